export { SelectableItem } from './SelectableItem';
export type { ISelectableItemProps } from './SelectableItem';
