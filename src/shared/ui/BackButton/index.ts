export { BackButton } from './BackButton';
export type { IBackButtonProps } from './BackButton';
