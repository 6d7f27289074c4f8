export { Toast } from './Toast';
export { ToastIcon, ToastMessage, ToastProgress } from './ToastParts';
export type { IToastIconProps, IToastMessageProps, IToastProgressProps } from './types';
