export type TInputState = {
  value: string;
  /** The field is shown as faulty. */
  error: boolean;
};

export type TInputStates = Record<string, TInputState>;

export type TInputSetters = Record<string, (state: TInputState) => void>;

export type TFormField = {
  id: string;
  placeholder?: string;
  [extra: string]: unknown;
};

export type TFormFieldWithIndex<F extends TFormField = TFormField> = F & { index: number };

export type ValidationResult = {
  isValid: boolean;
  errors: Record<string, boolean>;
};

export type InputConfig = {
  /** A pattern for one character. */
  allowedCharacters?: RegExp;
  maxLength?: number;
};

export type NavigationConfig = {
  minIndex: number;
  maxIndex: number;
  wrapAround?: boolean;
};

export type TNavigationDirection = 'up' | 'down' | 'next' | 'prev';
