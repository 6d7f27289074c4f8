export { Languages } from './ui/Languages';
export type { ILanguagesProps } from './model/types';
