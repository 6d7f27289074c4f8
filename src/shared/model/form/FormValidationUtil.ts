import type { ValidationResult } from './types';

const isBlank = (value: string | undefined): boolean => !value || value.trim() === '';

/** A field is in error when empty or white space only; every given name gets an entry. */
const validateFields = (values: Record<string, string | undefined>): ValidationResult => {
  const errors = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, isBlank(value)]));
  return { isValid: !Object.values(errors).some(Boolean), errors };
};

const trimFields = (values: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([name, value]) => [name, value.trim()]));

export const FormValidationUtil = { validateFields, trimFields };
