export { Time } from './Time';
export type { ITimeProps } from './Time';
