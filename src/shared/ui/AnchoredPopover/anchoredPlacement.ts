export type TAnchoredPlacement = 'bottom' | 'left';

/** Pixels of the window; exactly two of the four edges are set. */
export type TAnchoredPosition = {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  maxHeight: number;
};

export type TAnchorRect = Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom'>;

export const MARGIN = 8;
export const MIN_SPACE_BELOW = 200;
export const MIN_SPACE_SIDE = 240;

export const INITIAL_ANCHORED_POSITION: TAnchoredPosition = { top: 0, right: 0, maxHeight: 0 };

/**
 * "bottom": below the anchor with right edges aligned, above it when there is little room below and
 * more above. "left": beside it, top-aligned, to its left unless there is little room there and more
 * on the right.
 */
export const computeAnchoredPosition = (
  anchor: TAnchorRect,
  windowWidth: number,
  windowHeight: number,
  placement: TAnchoredPlacement,
): TAnchoredPosition => {
  if (placement === 'left') {
    const roomLeft = anchor.left - MARGIN;
    const roomRight = windowWidth - anchor.right - MARGIN;
    const maxHeight = windowHeight - anchor.top - MARGIN;
    if (roomLeft < MIN_SPACE_SIDE && roomRight > roomLeft) {
      return { top: anchor.top, left: anchor.right + MARGIN, maxHeight };
    }
    return { top: anchor.top, right: windowWidth - anchor.left + MARGIN, maxHeight };
  }
  const roomBelow = windowHeight - anchor.bottom - MARGIN;
  const roomAbove = anchor.top - MARGIN;
  const right = windowWidth - anchor.right;
  if (roomBelow < MIN_SPACE_BELOW && roomAbove > roomBelow) {
    return { bottom: windowHeight - anchor.top + MARGIN, right, maxHeight: roomAbove };
  }
  return { top: anchor.bottom + MARGIN, right, maxHeight: roomBelow };
};
