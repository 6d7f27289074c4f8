import type { ComponentType } from 'react';
import type { TBaseCardProps, TViewAction } from '@/shared/model/types';
import { cardRealIndex, type TRange } from './focusListRules';
import { rem } from './focusListLayout';

export type TFocusListCardsInput<T> = {
  range: TRange;
  content: T[];
  activeItem: number;
  isActive: boolean;
  isSelectedItem: boolean;
  startMovingCount: number;
  bufferEnd: number;
  uniqueKey: string;
  Card: ComponentType<TBaseCardProps<T>>;
  onClick: (index: number, item?: T) => TViewAction;
  onMouseEnter: (index: number) => TViewAction;
  itemModel: (item: T) => T;
  /** Position of card i inside the scroller, rem. */
  place: (i: number) => { top: number; left: number };
  width: number;
  height: number;
};

/** The drawn cards of the current range; per-item work stays inside the range. */
export const renderFocusListCards = <T,>(input: TFocusListCardsInput<T>) => {
  const { range, content, activeItem, isActive, Card } = input;
  const cards = [];
  const end = Math.min(range.end, content.length);
  for (let i = range.start; i < end; i += 1) {
    const item = content[i];
    const { top, left } = input.place(i);
    const props = {
      index: i,
      isActive: isActive && i === activeItem,
      isSelected: input.isSelectedItem,
      realIndex: cardRealIndex(i, range.start, activeItem, input.startMovingCount, input.bufferEnd),
      top: rem(top),
      left: rem(left),
      width: rem(input.width),
      height: rem(input.height),
      onClick: () => input.onClick(i, item),
      onMouseEnter: (index: number) => () => input.onMouseEnter(index)(),
      ...input.itemModel(item),
    } as TBaseCardProps<T>;
    cards.push(<Card key={`${input.uniqueKey}_${i}`} {...props} />);
  }
  return cards;
};
