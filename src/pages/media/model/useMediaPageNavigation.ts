import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router-dom';
import { ROUTE_PATHS } from '@/shared/config/routePaths';
import { SYSTEM_CATEGORY } from '@/shared/lib/catalogue';
import { useKeydown, type IUseKeydownProps } from '@/shared/model';
import type { TDirection } from '@/shared/model/types';
import { setSelectedMedia, setSelectedMediaIndex, useAppDispatch } from '@/shared/store';
import { BLOCKS, type TBlock } from './types';

export interface IUseMediaPageNavigationProps {
  isMovies: boolean;
  activeBlock: TBlock;
  setActiveBlock: (block: TBlock) => void;
  activeCategoryItem: number;
  setSelectedCategoryId: (id: string) => void;
  /** The selected category holds at least one title. */
  hasCategoryTitles: boolean;
  /** The grid shows at least one title (the search result while searching). */
  hasShownTitles: boolean;
  isMediaInfoOpen: boolean;
  /** Back and esc of the lists are ignored: the code popup is open or has just closed. */
  isBackGuarded: () => boolean;
}

/** The moves between the screen's sectors and the way back to the menu. */
export function useMediaPageNavigation({
  isMovies,
  activeBlock,
  setActiveBlock,
  activeCategoryItem,
  setSelectedCategoryId,
  hasCategoryTitles,
  hasShownTitles,
  isMediaInfoOpen,
  isBackGuarded,
}: IUseMediaPageNavigationProps) {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();

  const resetCategoryAndNavigateToMenu = useCallback(() => {
    setSelectedCategoryId(SYSTEM_CATEGORY.RECENTLY_ADDED);
    navigate(ROUTE_PATHS.MENU, { state: { prev: isMovies ? 'movies' : 'series' } });
    dispatch(setSelectedMediaIndex(0));
    dispatch(setSelectedMedia(null));
  }, [setSelectedCategoryId, navigate, isMovies, dispatch]);

  const leaveUnlessGuarded = useCallback(() => {
    if (!isBackGuarded()) resetCategoryAndNavigateToMenu();
  }, [isBackGuarded, resetCategoryAndNavigateToMenu]);

  const handleListViewNavigation = useCallback(
    (direction: TDirection) => {
      switch (direction) {
        case 'up':
          setActiveBlock(BLOCKS.BACK_BUTTON);
          return;
        case 'right':
          if (activeCategoryItem === 0) {
            if (hasCategoryTitles) setActiveBlock(BLOCKS.SEARCH);
          } else if (hasShownTitles) setActiveBlock(BLOCKS.MEDIAS);
          return;
        case 'back':
        case 'esc':
          leaveUnlessGuarded();
          return;
        default:
      }
    },
    [setActiveBlock, activeCategoryItem, hasCategoryTitles, hasShownTitles, leaveUnlessGuarded],
  );

  const handleGridViewNavigation = useCallback(
    (direction: TDirection) => {
      switch (direction) {
        case 'left':
          setActiveBlock(BLOCKS.CATEGORIES);
          return;
        case 'up':
          setActiveBlock(BLOCKS.SEARCH);
          return;
        case 'back':
        case 'esc':
          leaveUnlessGuarded();
          return;
        default:
      }
    },
    [setActiveBlock, leaveUnlessGuarded],
  );

  const handleBackButtonNavigation = useMemo(
    (): IUseKeydownProps => ({
      isActive: activeBlock === BLOCKS.BACK_BUTTON && !isMediaInfoOpen,
      down: () => setActiveBlock(BLOCKS.CATEGORIES),
      right: () => setActiveBlock(BLOCKS.SEARCH),
      ok: resetCategoryAndNavigateToMenu,
      back: resetCategoryAndNavigateToMenu,
      esc: resetCategoryAndNavigateToMenu,
    }),
    [activeBlock, isMediaInfoOpen, setActiveBlock, resetCategoryAndNavigateToMenu],
  );
  useKeydown(handleBackButtonNavigation);

  // The search field answers OK alone here; its text entry has a listener of its own.
  const searchSectorKeys = useMemo(
    (): IUseKeydownProps => ({
      isActive: activeBlock === BLOCKS.SEARCH && !isMediaInfoOpen,
      ok: () => setActiveBlock(BLOCKS.SEARCH),
    }),
    [activeBlock, isMediaInfoOpen, setActiveBlock],
  );
  useKeydown(searchSectorKeys);

  return {
    handleListViewNavigation,
    handleGridViewNavigation,
    handleBackButtonNavigation,
    resetCategoryAndNavigateToMenu,
  };
}
