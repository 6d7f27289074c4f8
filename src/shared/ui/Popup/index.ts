export { Popup } from './Popup';
export type { IPopupProps } from './types';
