export { Button } from './Button';
export type { IButtonProps, TButtonSize } from './Button';
export { buttonStyle } from './buttonStyle';
