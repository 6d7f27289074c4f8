import type { IViewProps } from '@/shared/model/types';

/** Props a screen may leave out; the lists fill in their defaults. */
type TDefaultedViewProps =
  | 'isActive'
  | 'endCount'
  | 'bufferEnd'
  | 'startMovingCount'
  | 'debounce'
  | 'innerWidth'
  | 'innerHeight'
  | 'margin'
  | 'padding'
  | 'content';

export type TGridViewProps<T> = Omit<IViewProps<T>, TDefaultedViewProps> &
  Partial<Pick<IViewProps<T>, TDefaultedViewProps>>;

export type TListType = 'horizontal' | 'vertical';

export type IListViewProps<T> = Omit<TGridViewProps<T>, 'columnCount'> & {
  columnCount?: number;
  /** Every value other than "horizontal" counts as vertical. */
  listType?: TListType;
};

export const FOCUS_LIST_DEFAULTS = {
  isActive: true,
  uniqueKey: '',
  endCount: 0,
  bufferEnd: 2,
  startMovingCount: 1,
  debounce: 200,
  innerWidth: 0,
  innerHeight: 0,
  margin: 2,
  padding: 2,
  activeItem: 0,
  isSelectedItem: false,
} as const;
