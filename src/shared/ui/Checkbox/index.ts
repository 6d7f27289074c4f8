export { Checkbox } from './Checkbox';
export type { ICheckboxProps, TCheckboxIconPosition } from './Checkbox';
