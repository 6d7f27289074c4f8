import { useCallback, useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import type { TBaseContentItem, TContentItem, TContentState } from '@/shared/model/types';
import {
  selectMoviesData,
  selectMoviesSelectedCategoryId,
  selectSelectedMedia,
  selectSeriesData,
  selectSeriesSelectedCategoryId,
  setMoviesSelectedCategoryId,
  setSeriesSelectedCategoryId,
  useAppDispatch,
  useAppSelector,
} from '@/shared/store';
import { BLOCKS, type TBlock } from './types';

const categoryContents = (catalogue: TContentState | null, id: string): TContentItem[] | null =>
  catalogue && Object.hasOwn(catalogue.categories, id) ? catalogue.categories[id].contents : null;

/** Whether the selected title is of the screen's kind, which puts the grid in front. */
export const isOfScreenKind = (isMovies: boolean, item: TBaseContentItem | null): boolean =>
  item?.stream_type === (isMovies ? 'movie' : 'series');

/** The kind the query names, the sectors and focus, and the kind's catalogue values of the store. */
export function useMediaPageState() {
  const [params] = useSearchParams();
  const isMovies = params.get('type') === 'movies';
  const dispatch = useAppDispatch();
  const catalogue = useAppSelector(isMovies ? selectMoviesData : selectSeriesData);
  const selectedCategoryId = useAppSelector(isMovies ? selectMoviesSelectedCategoryId : selectSeriesSelectedCategoryId);
  const selectedMedia = useAppSelector(selectSelectedMedia);
  const [activeBlock, setActiveBlock] = useState<TBlock>(() =>
    isOfScreenKind(isMovies, selectedMedia) ? BLOCKS.MEDIAS : BLOCKS.CATEGORIES,
  );
  const [activeCategoryItem, setActiveCategoryItem] = useState(0);
  const [activeMediaItem, setActiveMediaItem] = useState(0);

  const setSelectedCategoryId = useCallback(
    (id: string) => dispatch((isMovies ? setMoviesSelectedCategoryId : setSeriesSelectedCategoryId)(id)),
    [dispatch, isMovies],
  );

  return {
    isMovies,
    catalogue,
    selectedCategoryId,
    setSelectedCategoryId,
    selectedMedia,
    mediaData: categoryContents(catalogue, selectedCategoryId),
    activeBlock,
    setActiveBlock,
    activeCategoryItem,
    setActiveCategoryItem,
    activeMediaItem,
    setActiveMediaItem,
  };
}
