import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from '@/shared/model';
import type { TBaseContentItem, TContentItem } from '@/shared/model/types';
import {
  continueWatchingFields,
  isSameListedTitle,
  lastWatchedEpisodeSubtitle,
  titleIdOf,
  transformMediaItem as baseCardOf,
} from './cardModel';
import type { TMediaLockFields } from './lockOps';
import { useContinueWatching } from './useContinueWatching';
import { useMediaFavorites } from './useMediaFavorites';
import { isOfScreenKind } from './useMediaPageState';
import { BLOCKS, type TBlock } from './types';

export interface IUseMediaSelectionProps {
  isMovies: boolean;
  /** The titles the grid shows: the search result while searching, else the category's. */
  shownMedia: TContentItem[] | null;
  selectedMedia: TBaseContentItem | null;
  setActiveMediaItem: (index: number) => void;
  setActiveBlock: (block: TBlock) => void;
  wrapMediaClick: (click: (index: number) => void) => (index: number) => void;
  openMedia: (item: TContentItem | undefined) => void;
  enrichMediaItem: (item: TContentItem) => TMediaLockFields;
}

/** Choosing a title of the grid, the cards' models, and the grid focus that follows the selected title. */
export function useMediaSelection({
  isMovies,
  shownMedia,
  selectedMedia,
  setActiveMediaItem,
  setActiveBlock,
  wrapMediaClick,
  openMedia,
  enrichMediaItem,
}: IUseMediaSelectionProps) {
  const translate = useTranslation();
  const { enrichMediaFavorite } = useMediaFavorites(isMovies);
  const { getEntry, removeEntry } = useContinueWatching(isMovies);

  const handleMediaItemClick = useMemo(
    () => wrapMediaClick((index) => openMedia(shownMedia?.[index])),
    [wrapMediaClick, openMedia, shownMedia],
  );

  // Built only for the cards the grid draws.
  const transformMediaItem = useCallback(
    (item: TContentItem) => {
      const titleId = titleIdOf(isMovies, item);
      const entry = getEntry(titleId);
      return {
        ...baseCardOf(item),
        ...enrichMediaItem(item),
        ...enrichMediaFavorite(item),
        ...continueWatchingFields(entry, () => removeEntry(titleId)),
        subtitle: isMovies ? undefined : lastWatchedEpisodeSubtitle(entry, translate),
      };
    },
    [isMovies, getEntry, removeEntry, enrichMediaItem, enrichMediaFavorite, translate],
  );

  useEffect(() => {
    if (!selectedMedia || !shownMedia) return;
    const index = shownMedia.findIndex((item) => isSameListedTitle(selectedMedia, item));
    if (index < 0) return;
    setActiveMediaItem(index);
    setActiveBlock(BLOCKS.MEDIAS);
  }, [shownMedia, selectedMedia, setActiveMediaItem, setActiveBlock]);

  useEffect(() => {
    if (isOfScreenKind(isMovies, selectedMedia)) setActiveBlock(BLOCKS.MEDIAS);
  }, [isMovies, selectedMedia, setActiveBlock]);

  return { handleMediaItemClick, transformMediaItem };
}
