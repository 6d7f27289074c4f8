/*
 * Turns key presses into section moves and button actions, with one of two handler sets passed to
 * `useKeydown`. While the player is open, back and esc close it and the arrows have no handler;
 * otherwise the arrows follow `nextSection` and back or esc closes the sheet.
 */
import { useMemo } from 'react';
import { useKeydown } from '@/shared/model';
import { MEDIA_INFO_SECTIONS, nextSection, type TMediaInfoSection, type TSectionFlags, type TSectionMove } from './mediaInfoSections';

export interface IUseMediaInfoKeyboardNavigationProps {
  isActive: boolean;
  isPlayerOpen: boolean;
  section: TMediaInfoSection;
  setSection: (section: TMediaInfoSection) => void;
  flags: TSectionFlags;
  onPlay: () => void;
  onToggleFavorite: () => void;
  onClosePopup: () => void;
  onClosePlayer: () => void;
}

/** The sheet's own keys: the buttons and the back row, or the few that act over the open player. */
export function useMediaInfoKeyboardNavigation({
  isActive,
  isPlayerOpen,
  section,
  setSection,
  flags,
  onPlay,
  onToggleFavorite,
  onClosePopup,
  onClosePlayer,
}: IUseMediaInfoKeyboardNavigationProps): void {
  // The flags are unpacked so that the memo depends on three booleans. A new `flags` object with
  // equal values then does not rebuild the handlers.
  const { hasEpisodes, hasCast, hasFavorite } = flags;
  const handlers = useMemo(() => {
    if (isPlayerOpen) {
      return {
        isActive,
        back: onClosePlayer,
        esc: onClosePlayer,
        // OK closes the player only from the error section; in other sections it does nothing
        // here.
        ok: () => {
          if (section === MEDIA_INFO_SECTIONS.ERROR) onClosePlayer();
        },
      };
    }
    const go = (move: TSectionMove) => () => {
      // A null target means the move leads nowhere, and the section stays as it is.
      const next = nextSection(section, move, { hasEpisodes, hasCast, hasFavorite });
      if (next) setSection(next);
    };
    // In the seasons, episodes and cast sections OK falls through without an action.
    const ok = () => {
      if (section === MEDIA_INFO_SECTIONS.GENERAL) onPlay();
      else if (section === MEDIA_INFO_SECTIONS.BACK) onClosePopup();
      else if (section === MEDIA_INFO_SECTIONS.FAVORITE) onToggleFavorite();
    };
    return { isActive, up: go('up'), down: go('down'), left: go('left'), right: go('right'), ok, back: onClosePopup, esc: onClosePopup };
  }, [isActive, isPlayerOpen, section, setSection, hasEpisodes, hasCast, hasFavorite, onPlay, onToggleFavorite, onClosePopup, onClosePlayer]);
  useKeydown(handlers);
}
