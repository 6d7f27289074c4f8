import { useEffect, useMemo, useState } from 'react';
import { useKeydown } from '@/shared/model/keydown';

export type TVoiceoverModelsNavigation = {
  isActive: boolean;
  rowCount: number;
  buttonCountForRow: (row: number) => number;
  onLeaveLeft: () => void;
  onBack: () => void;
  onActivate: (row: number, button: number) => void;
  initialRow: number;
};

/** Up and down between rows with buttons, left and right between a row's buttons; nothing wraps. */
export function useVoiceoverModelsNavigation({
  isActive,
  rowCount,
  buttonCountForRow,
  onLeaveLeft,
  onBack,
  onActivate,
  initialRow,
}: TVoiceoverModelsNavigation) {
  const [activeRow, setActiveRow] = useState(initialRow);
  const [activeButton, setActiveButton] = useState(0);
  const buttonCount = buttonCountForRow(activeRow);

  // The row's buttons changed under the focus: keep the index, within the buttons it now has.
  useEffect(() => {
    setActiveButton((button) => Math.min(button, Math.max(buttonCount - 1, 0)));
  }, [buttonCount]);

  const handlers = useMemo(() => {
    const moveTo = (step: 1 | -1) => {
      for (let row = activeRow + step; row >= 0 && row < rowCount; row += step) {
        if (buttonCountForRow(row) > 0) {
          setActiveRow(row);
          setActiveButton(0);
          return;
        }
      }
    };
    return {
      isActive,
      up: () => moveTo(-1),
      down: () => moveTo(1),
      right: () => setActiveButton((button) => Math.min(button + 1, Math.max(buttonCount - 1, 0))),
      left: () => (activeButton > 0 ? setActiveButton(activeButton - 1) : onLeaveLeft()),
      back: onBack,
      esc: onBack,
      ok: () => {
        if (activeButton < buttonCount) onActivate(activeRow, activeButton);
      },
    };
  }, [isActive, activeRow, activeButton, buttonCount, rowCount, buttonCountForRow, onLeaveLeft, onBack, onActivate]);
  useKeydown(handlers);

  return { activeRow, activeButton, setActiveRow, setActiveButton };
}
