import type { TFormField, TFormFieldWithIndex } from './types';

const addFieldIndices = <F extends TFormField>(fields: readonly F[]): TFormFieldWithIndex<F>[] =>
  fields.map((field, index) => ({ ...field, index }));

const createFieldIndexMap = (fields: readonly TFormFieldWithIndex[]): Record<string, number> =>
  Object.fromEntries(fields.map((field) => [field.id, field.index]));

export const FormFieldsUtil = { addFieldIndices, createFieldIndexMap };
