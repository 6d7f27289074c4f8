export { GridView } from './GridView';
export { ListView } from './ListView';
export type { TGridViewProps, IListViewProps, TListType } from './types';
