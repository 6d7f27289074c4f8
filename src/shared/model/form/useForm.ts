import { useCallback, useMemo, useState } from 'react';
import { FormFieldsUtil } from './FormFieldsUtil';
import { FormStateUtil } from './FormStateUtil';
import type { TFormField, TFormFieldWithIndex, TInputSetters, TInputState, TInputStates } from './types';

export interface IUseFormProps<F extends TFormField> {
  fields: readonly F[];
  setActive?: (index: number) => void;
  initialValues?: Record<string, string>;
  trimValues?: boolean;
}

export interface IFormHandlers {
  onMouseEnter: (index: number) => void;
  onClick: (id: string) => void;
}

export interface IUseFormResult<F extends TFormField> {
  inputs: TInputStates;
  setters: TInputSetters;
  handlers: Partial<IFormHandlers>;
  fields: TFormFieldWithIndex<F>[];
  clearInputErrorMessages: () => void;
  setFieldValue: (id: string, state: TInputState) => void;
  resetForm: () => void;
  getValues: () => Record<string, string>;
}

/** One record per field; stored values are never trimmed, only what `inputs` offers. */
export const useForm = <F extends TFormField>({
  fields,
  setActive,
  initialValues,
  trimValues = false,
}: IUseFormProps<F>): IUseFormResult<F> => {
  const [state, setState] = useState<TInputStates>(() =>
    FormStateUtil.createInitialState(fields, initialValues),
  );

  const setFieldValue = useCallback((id: string, input: TInputState) => {
    setState((previous) => ({ ...previous, [id]: input }));
  }, []);

  const indexedFields = useMemo(() => FormFieldsUtil.addFieldIndices(fields), [fields]);

  const inputs = useMemo(() => {
    const shown = FormStateUtil.createInputsObject(fields, state);
    return trimValues ? FormStateUtil.trimValues(shown) : shown;
  }, [fields, state, trimValues]);

  const setters = useMemo(
    () => FormStateUtil.createSettersObject(fields, setFieldValue),
    [fields, setFieldValue],
  );

  const handlers = useMemo((): Partial<IFormHandlers> => {
    if (!setActive) return {};
    const indexById = FormFieldsUtil.createFieldIndexMap(indexedFields);
    return {
      onMouseEnter: (index) => setActive(index),
      onClick: (id) => setActive(indexById[id] ?? 0),
    };
  }, [setActive, indexedFields]);

  const clearInputErrorMessages = useCallback(() => setState(FormStateUtil.clearErrors), []);
  const resetForm = useCallback(
    () => setState(FormStateUtil.createInitialState(fields, initialValues)),
    [fields, initialValues],
  );
  const getValues = useCallback(() => FormStateUtil.getValues(state), [state]);

  return {
    inputs,
    setters,
    handlers,
    fields: indexedFields,
    clearInputErrorMessages,
    setFieldValue,
    resetForm,
    getValues,
  };
};
