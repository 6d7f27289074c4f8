export { CategoryItem } from './CategoryItem';
export type { ICategoryItemProps } from './CategoryItem';
export { categoryActions, builtInTitleKey } from './categoryItemRules';
