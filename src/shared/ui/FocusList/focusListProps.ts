import { FOCUS_LIST_DEFAULTS, type TGridViewProps } from './types';

/** What the grid and the list take alike: all of a grid's props but its column count. */
export type TFocusListCommonProps<T> = Omit<TGridViewProps<T>, 'columnCount'>;

// One empty list for every render, so an omitted content never reads as a new list.
const EMPTY: never[] = [];

/** The props both views read, each left-out one filled with its default. */
export const withFocusListDefaults = <T>(props: TFocusListCommonProps<T>) => {
  const D = FOCUS_LIST_DEFAULTS;
  return {
    isActive: props.isActive ?? D.isActive,
    uniqueKey: props.uniqueKey ?? D.uniqueKey,
    endCount: props.endCount ?? D.endCount,
    bufferEnd: props.bufferEnd ?? D.bufferEnd,
    startMovingCount: props.startMovingCount ?? D.startMovingCount,
    debounce: props.debounce ?? D.debounce,
    innerWidth: props.innerWidth ?? D.innerWidth,
    innerHeight: props.innerHeight ?? D.innerHeight,
    margin: props.margin ?? D.margin,
    padding: props.padding ?? D.padding,
    Card: props.Card,
    onClick: props.onClick,
    onLongPressOk: props.onLongPressOk,
    onMouseEnter: props.onMouseEnter,
    changeSector: props.changeSector,
    activeItem: props.activeItem ?? D.activeItem,
    setActiveItem: props.setActiveItem,
    isSelectedItem: props.isSelectedItem ?? D.isSelectedItem,
    itemModel: props.itemModel,
    content: props.content ?? (EMPTY as T[]),
  };
};

export type TResolvedFocusListProps<T> = ReturnType<typeof withFocusListDefaults<T>>;
