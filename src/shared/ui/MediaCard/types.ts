import type { MouseEvent, RefObject } from 'react';
import type { ICardProps } from '@/shared/model/types';

type TCardClickHandler = (event: MouseEvent<HTMLElement>) => void;

export interface IMediaCardProps extends Omit<ICardProps, 'title' | 'onMouseEnter'> {
  title?: string;
  onMouseEnter?: ICardProps['onMouseEnter'];
  description?: string;
  subtitle?: string;
  image?: string;
  category?: string;
  /** 0 to 5, as a number or numeric text. */
  rating?: number | string;
  isLocked?: boolean;
  canBlock?: boolean;
  onBlockClick?: TCardClickHandler;
  isFavorite?: boolean;
  onFavoriteClick?: TCardClickHandler;
  continueWatchingPercent?: number;
  onRemoveContinueWatchingClick?: TCardClickHandler;
}

export interface IMediaCardContextMenuProps {
  isOpen: boolean;
  onClose: () => void;
  anchorRef: RefObject<HTMLElement | null>;
  isFavorite?: boolean;
  isLocked?: boolean;
  onFavoriteClick?: TCardClickHandler;
  onBlockClick?: TCardClickHandler;
  onRemoveContinueWatchingClick?: TCardClickHandler;
}
