import { useCallback, useEffect, useRef, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import { useAnchorBox } from '../AnchoredPopover/useAnchorBox';
import type { IMediaCardContextMenuProps } from './types';

const MENU_GAP_PX = 8;

type TMenuPlace = { top: number; right: number };

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** The card's own menu: favourite, lock and continue-watching entries, each only with its handler. */
export const MediaCardContextMenu = ({
  isOpen,
  onClose,
  anchorRef,
  isFavorite = false,
  isLocked = false,
  onFavoriteClick,
  onBlockClick,
  onRemoveContinueWatchingClick,
}: IMediaCardContextMenuProps) => {
  const translate = useTranslation();
  const menuRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  const [place, setPlace] = useState<TMenuPlace>({ top: 0, right: 0 });

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const placeBelow = useCallback(
    (box: DOMRect) => setPlace({ top: box.bottom + MENU_GAP_PX, right: window.innerWidth - box.right }),
    [],
  );
  useAnchorBox(anchorRef, isOpen, placeBelow);

  useEffect(() => {
    if (!isOpen) return;
    const onPress = (event: globalThis.MouseEvent) => {
      const target = event.target;
      if (!(target instanceof Node)) return;
      if (menuRef.current?.contains(target) || anchorRef.current?.contains(target)) return;
      onCloseRef.current();
    };
    const timer = setTimeout(() => document.addEventListener('mousedown', onPress), 0);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('mousedown', onPress);
    };
  }, [isOpen, anchorRef]);

  if (!isOpen) return null;

  const entry = (text: string, handler: (event: MouseEvent<HTMLElement>) => void) => (
    <button
      type="button"
      tabIndex={-1}
      className="kit-card-menu__entry"
      onClick={(event) => {
        event.stopPropagation();
        handler(event);
        onClose();
      }}
    >
      {text}
    </button>
  );

  return createPortal(
    <div
      ref={menuRef}
      className="kit-card-menu"
      style={{ top: place.top, right: place.right }}
      onMouseDown={stop}
      onClick={stop}
      role="menu"
    >
      {onFavoriteClick &&
        entry(
          translate(isFavorite ? translationKeys.remove_from_favorites : translationKeys.add_to_favorites),
          onFavoriteClick,
        )}
      {onBlockClick &&
        entry(
          translate(isLocked ? translationKeys.unlock_content : translationKeys.lock_content),
          onBlockClick,
        )}
      {onRemoveContinueWatchingClick &&
        entry(translate(translationKeys.remove_from_continue_watching), onRemoveContinueWatchingClick)}
    </div>,
    document.body,
  );
};
