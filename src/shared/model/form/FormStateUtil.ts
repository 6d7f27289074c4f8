import { FormValidationUtil } from './FormValidationUtil';
import type { TFormField, TInputSetters, TInputState, TInputStates } from './types';

const EMPTY_INPUT: TInputState = { value: '', error: false };

const mapStates = (state: TInputStates, map: (input: TInputState) => TInputState): TInputStates =>
  Object.fromEntries(Object.entries(state).map(([id, input]) => [id, map(input)]));

const createInitialState = (
  fields: readonly TFormField[],
  initialValues: Record<string, string> = {},
): TInputStates =>
  Object.fromEntries(fields.map(({ id }) => [id, { value: initialValues[id] ?? '', error: false }]));

const clearErrors = (state: TInputStates): TInputStates =>
  mapStates(state, (input) => ({ ...input, error: false }));

const getValues = (state: TInputStates): Record<string, string> =>
  Object.fromEntries(Object.entries(state).map(([id, input]) => [id, input.value]));

/** The fields' states in field order; a field without state reads as empty, other ids are dropped. */
const createInputsObject = (fields: readonly TFormField[], state: TInputStates): TInputStates =>
  Object.fromEntries(fields.map(({ id }) => [id, state[id] ?? EMPTY_INPUT]));

const createSettersObject = (
  fields: readonly TFormField[],
  setter: (id: string, state: TInputState) => void,
): TInputSetters =>
  Object.fromEntries(fields.map(({ id }) => [id, (input: TInputState) => setter(id, input)]));

const valuesOf = (state: TInputStates, ids: readonly string[]) =>
  Object.fromEntries(ids.map((id) => [id, state[id]?.value ?? '']));

const validateRequired = (state: TInputStates, ids: readonly string[] = Object.keys(state)): boolean =>
  FormValidationUtil.validateFields(valuesOf(state, ids)).isValid;

const setErrors = (state: TInputStates, ids: readonly string[]): TInputStates => {
  const next = { ...state };
  for (const id of ids) if (next[id]) next[id] = { ...next[id], error: true };
  return next;
};

const hasErrors = (state: TInputStates): boolean => Object.values(state).some((input) => input.error);

const getErrorFields = (state: TInputStates): string[] =>
  Object.entries(state)
    .filter(([, input]) => input.error)
    .map(([id]) => id);

/** Sets `error` on every examined field that fails validation; flags already set stay set. */
const validateAndSetErrors = (
  state: TInputStates,
  ids: readonly string[] = Object.keys(state),
): TInputStates => {
  const { errors } = FormValidationUtil.validateFields(valuesOf(state, ids));
  return setErrors(
    state,
    ids.filter((id) => errors[id]),
  );
};

const trimValues = (state: TInputStates): TInputStates =>
  mapStates(state, (input) => ({ ...input, value: input.value.trim() }));

export const FormStateUtil = {
  createInitialState,
  clearErrors,
  getValues,
  createInputsObject,
  createSettersObject,
  validateRequired,
  setErrors,
  hasErrors,
  getErrorFields,
  validateAndSetErrors,
  trimValues,
};
