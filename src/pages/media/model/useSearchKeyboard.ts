import { useEffect } from 'react';
import { searchKeyAction } from './searchRules';
import { BLOCKS, type TBlock } from './types';

export interface IUseSearchKeyboardProps {
  activeBlock: TBlock;
  isBlocked: boolean;
  inputValue: string;
  onChangeInputValue: (text: string) => void;
  setActiveBlock: (block: TBlock) => void;
  setActiveMediaItem: (index: number) => void;
  setActiveCategoryItem: (index: number) => void;
  /** Whether the grid below shows at least one title. */
  hasTitles: boolean;
}

/**
 * The search field's own text entry. It listens on the document, ahead of the screen's key hook on
 * the window, and takes every key's default away so the field never edits itself.
 */
export function useSearchKeyboard({
  activeBlock,
  isBlocked,
  inputValue,
  onChangeInputValue,
  setActiveBlock,
  setActiveMediaItem,
  setActiveCategoryItem,
  hasTitles,
}: IUseSearchKeyboardProps): void {
  const isActive = activeBlock === BLOCKS.SEARCH && !isBlocked;

  useEffect(() => {
    if (!isActive) return;
    const frames = new Set<number>();
    const atNextFrame = (move: () => void) => {
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        move();
      });
      frames.add(frame);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      event.preventDefault();
      const action = searchKeyAction(event.key, inputValue, hasTitles);
      if (action.kind === 'text') onChangeInputValue(action.text);
      else if (action.kind === 'toGrid')
        atNextFrame(() => {
          setActiveMediaItem(0);
          setActiveBlock(BLOCKS.MEDIAS);
        });
      else if (action.kind === 'toCategories')
        atNextFrame(() => {
          setActiveCategoryItem(0);
          setActiveBlock(BLOCKS.CATEGORIES);
        });
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [
    isActive,
    inputValue,
    hasTitles,
    onChangeInputValue,
    setActiveBlock,
    setActiveMediaItem,
    setActiveCategoryItem,
  ]);
}
