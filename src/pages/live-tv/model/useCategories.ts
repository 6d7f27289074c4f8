/*
 * Builds the category rows from the catalogue and opens a category when its row is chosen. The
 * choice goes to the store, and the id that comes back as a prop rebuilds the rows with the new
 * selection.
 */
import { useCallback, useMemo } from 'react';
import { setLiveTVSelectedCategoryId, useAppDispatch } from '@/shared/store';
import type { TContentState } from '@/shared/model/types';
import { toCategoryRows } from './liveRows';
import type { TRowAction } from './types';

interface IUseCategoriesProps {
  liveTvData: TContentState | null;
  liveTVSelectedCategoryID: string;
  setActiveChannelItem: (index: number) => void;
}

export const useCategories = ({ liveTvData, liveTVSelectedCategoryID, setActiveChannelItem }: IUseCategoriesProps) => {
  const dispatch = useAppDispatch();
  const displayedCategories = useMemo(
    () => toCategoryRows(liveTvData, liveTVSelectedCategoryID),
    [liveTvData, liveTVSelectedCategoryID],
  );

  // A locked category opens without the code: its channels ask for it when chosen.
  const handleCategoryClick: TRowAction = useCallback(
    (index) => () => {
      const row = displayedCategories[index];
      if (!row) return;
      dispatch(setLiveTVSelectedCategoryId(row.id));
      // The old index belongs to the previous category's list and could lie past the end of the
      // new one.
      setActiveChannelItem(0);
    },
    [displayedCategories, dispatch, setActiveChannelItem],
  );

  return { displayedCategories, handleCategoryClick };
};
