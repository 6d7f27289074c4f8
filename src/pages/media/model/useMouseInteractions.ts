import { useCallback } from 'react';
import { BLOCKS, type TBlock } from './types';

export interface IUseMouseInteractionsProps {
  setActiveBlock: (block: TBlock) => void;
  setActiveCategoryItem: (index: number) => void;
  setActiveMediaItem: (index: number) => void;
}

/** The pointer moves the focus as the keys do: hovering a row, a card or the back button focuses it. */
export function useMouseInteractions({
  setActiveBlock,
  setActiveCategoryItem,
  setActiveMediaItem,
}: IUseMouseInteractionsProps) {
  const handleMouseEnterForListView = useCallback(
    (index: number) => () => {
      setActiveBlock(BLOCKS.CATEGORIES);
      setActiveCategoryItem(index);
    },
    [setActiveBlock, setActiveCategoryItem],
  );
  const handleMouseEnterForGridView = useCallback(
    (index: number) => () => {
      setActiveBlock(BLOCKS.MEDIAS);
      setActiveMediaItem(index);
    },
    [setActiveBlock, setActiveMediaItem],
  );
  const handleMouseEnterForBackButton = useCallback(() => setActiveBlock(BLOCKS.BACK_BUTTON), [setActiveBlock]);
  const handleSearchClick = useCallback(() => setActiveBlock(BLOCKS.SEARCH), [setActiveBlock]);

  return {
    handleMouseEnterForListView,
    handleMouseEnterForGridView,
    handleMouseEnterForBackButton,
    handleSearchClick,
  };
}
