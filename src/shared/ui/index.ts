export { Toast, ToastIcon, ToastMessage, ToastProgress } from './Toast';
export type { IToastIconProps, IToastMessageProps, IToastProgressProps } from './Toast';
export { GridView, ListView } from './FocusList';
export type { TGridViewProps, IListViewProps, TListType } from './FocusList';
