import type { Dispatch, SetStateAction } from 'react';
import type { TBaseContentItem, TDirection } from '@/shared/model/types';

export const LIVE_TV_SECTIONS = {
  CATEGORIES: 'categories',
  CHANNELS: 'channels',
  BACK_BUTTON: 'back_button',
} as const;

export type TLiveTVSection = (typeof LIVE_TV_SECTIONS)[keyof typeof LIVE_TV_SECTIONS];

/** Attempts the live stream player makes before it reports an error. */
export const MAX_RETRIES = 3;

export type TCategoryModelType = {
  id: string;
  title: string;
  isSelected: boolean;
};

export type TChannelModelType = {
  id: string;
  title: string;
  isSelected: boolean;
  stream_id?: number | string;
  category_id?: string;
};

export type TLiveLibraryChannelItem = Pick<TBaseContentItem, 'stream_id' | 'category_id'>;
export type TLiveLibraryCategoryItem = { id: string };

/** A built live address together with the channel it was built for. */
export type TLiveAddress = { channelId: string; address: string };

/** A channel entry of the live catalogue as the store holds it. */
export type TLiveCatalogueEntry = TBaseContentItem;

export type TSetState<T> = Dispatch<SetStateAction<T>>;
export type TRowAction = (index: number) => () => void;
export type TSectorHandler = (direction: TDirection) => void;
