import type { ComponentType, ReactNode } from 'react';
import type { TDirection } from './common';

/** The action a focus list runs for an item (OK, click or pointer entry). */
export type TViewAction = () => void;

/** What a focus list gives each card, plus the item's fields as `itemModel` shaped them. */
export type TBaseCardProps<T> = T & {
  index: number;
  isActive: boolean;
  isSelected: boolean;
  realIndex: number;
  top: string;
  left: string;
  onClick: (index: number, item?: T) => TViewAction;
  onMouseEnter: (index: number, realIndex: number) => TViewAction;
  width: string;
  height: string;
};

/** What a screen gives a focus list (sizes in rem). */
export interface IViewProps<T> {
  isActive: boolean;
  uniqueKey?: string;
  columnCount: number;
  endCount: number;
  bufferEnd: number;
  startMovingCount: number;
  debounce: number;
  innerWidth: number;
  innerHeight: number;
  margin: number;
  padding: number;
  Card: ComponentType<TBaseCardProps<T>>;
  onClick: (index: number, item?: T) => TViewAction;
  onLongPressOk?: (index: number, item?: T) => void;
  onMouseEnter: (index: number) => TViewAction;
  changeSector: (direction: TDirection) => void;
  activeItem?: number;
  setActiveItem?: (index: number) => void;
  isSelectedItem?: boolean;
  itemModel: (item: T) => T;
  content: T[];
}

/** Base of the media and category cards. */
export interface ICardProps {
  index: number;
  realIndex: number;
  top: string;
  left: string;
  title: string;
  isSelected: boolean;
  isActive: boolean;
  onClick: (index: number) => TViewAction;
  onMouseEnter: (index: number, realIndex: number) => TViewAction;
  width: string;
  height: string;
}

/** One step of a splash flow. */
export type TFlowItem = {
  icon: ReactNode;
  title: string;
  active: boolean;
};
