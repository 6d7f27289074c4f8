export { DateDisplay } from './DateDisplay';
export type { IDateProps } from './DateDisplay';
