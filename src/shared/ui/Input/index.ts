export { Input } from './Input';
export type { IInputProps, TInputType } from './Input';
