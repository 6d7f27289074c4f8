import { useCallback, useMemo } from 'react';
import type { TContentState } from '@/shared/model/types';
import { setSelectedMedia, useAppDispatch } from '@/shared/store';
import type { TCategoryModelType } from './types';

export interface IUseCategoriesProps {
  catalogue: TContentState | null;
  selectedCategoryId: string;
  setSelectedCategoryId: (id: string) => void;
  setActiveMediaItem: (index: number) => void;
  /** Puts the change behind the category access guard. */
  wrapCategoryClick: (
    click: (index: number, row: TCategoryModelType) => void,
  ) => (index: number, row?: TCategoryModelType) => void;
}

const NO_ROWS: TCategoryModelType[] = [];

/** The category rows of the catalogue and the change of the selected category. */
export function useCategories({
  catalogue,
  selectedCategoryId,
  setSelectedCategoryId,
  setActiveMediaItem,
  wrapCategoryClick,
}: IUseCategoriesProps) {
  const dispatch = useAppDispatch();

  const displayedCategories = useMemo(
    () =>
      catalogue
        ? catalogue.keys.map((id) => ({
            id,
            title: catalogue.categories[id]?.category_info.category_name ?? '',
            isSelected: id === selectedCategoryId,
          }))
        : NO_ROWS,
    [catalogue, selectedCategoryId],
  );

  const changeCategory = useCallback(
    (_index: number, row: TCategoryModelType) => {
      setSelectedCategoryId(row.id);
      setActiveMediaItem(0);
      dispatch(setSelectedMedia(null));
    },
    [setSelectedCategoryId, setActiveMediaItem, dispatch],
  );

  const handleCategoryClick = useMemo(() => wrapCategoryClick(changeCategory), [wrapCategoryClick, changeCategory]);

  return { displayedCategories, handleCategoryClick };
}
