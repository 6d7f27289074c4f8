import { useRef, useState } from 'react';
import { AnchoredPopover, HoverSubPopover, Popup } from '@/shared/ui';
import type { TSceneApi } from './sceneApi';

/** A "player" that can go full screen, a menu trigger near its bottom edge and a popup. */
export const OverlayScene = ({ api }: { api: TSceneApi }) => {
  const anchorRef = useRef<HTMLButtonElement>(null);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [isPopupOpen, setIsPopupOpen] = useState(false);
  api.setPopupOpen = setIsPopupOpen;

  return (
    <div id="player" style={{ position: 'relative', width: '100vw', height: '100vh', background: '#202020' }}>
      <button
        id="fullscreen"
        type="button"
        onClick={() => document.getElementById('player')?.requestFullscreen()}
      >
        full screen
      </button>
      <button
        id="menu-trigger"
        ref={anchorRef}
        type="button"
        style={{ position: 'absolute', right: 40, bottom: 60, width: 120, height: 40 }}
        onClick={() => setIsMenuOpen((open) => !open)}
      >
        menu
      </button>
      <AnchoredPopover isOpen={isMenuOpen} onClose={() => setIsMenuOpen(false)} anchorRef={anchorRef}>
        <div id="menu-row" style={{ height: 60 }}>
          row
        </div>
        <HoverSubPopover
          trigger={
            <div id="nested-trigger" style={{ height: 60 }}>
              more
            </div>
          }
        >
          <div id="nested-row" style={{ height: 60 }}>
            nested
          </div>
        </HoverSubPopover>
      </AnchoredPopover>
      <Popup isOpen={isPopupOpen} onClose={() => setIsPopupOpen(false)} title="Notice">
        <div id="popup-body" style={{ width: 400, height: 200, background: '#444' }}>
          body
        </div>
      </Popup>
    </div>
  );
};
