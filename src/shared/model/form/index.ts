export { FormFieldsUtil } from './FormFieldsUtil';
export { FormValidationUtil } from './FormValidationUtil';
export { FormStateUtil } from './FormStateUtil';
export { InputHandlerUtil, DEFAULT_ALLOWED_CHARACTER } from './InputHandlerUtil';
export { KeyboardNavigationUtil } from './KeyboardNavigationUtil';
export { useForm } from './useForm';
export type { IUseFormProps, IUseFormResult, IFormHandlers } from './useForm';
export type {
  TInputState,
  TInputStates,
  TInputSetters,
  TFormField,
  TFormFieldWithIndex,
  ValidationResult,
  InputConfig,
  NavigationConfig,
  TNavigationDirection,
} from './types';
