export { LoginForm } from './ui/LoginForm';
export type { ILoginFormProps, TLanguageListSlotProps } from './ui/LoginForm';
