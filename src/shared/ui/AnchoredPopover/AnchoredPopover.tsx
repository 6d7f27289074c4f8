import type { ReactNode, RefObject, SyntheticEvent } from 'react';
import { createPortal } from 'react-dom';
import { documentBody, usePortalTarget } from '../lib/usePortalTarget';
import type { TAnchoredPlacement } from './anchoredPlacement';
import { useAnchoredPosition } from './useAnchoredPosition';
import { useOutsidePress } from './useOutsidePress';
import './AnchoredPopover.css';

export interface IAnchoredPopoverProps {
  isOpen: boolean;
  onClose: () => void;
  anchorRef: RefObject<HTMLElement | null>;
  className?: string;
  placement?: TAnchoredPlacement;
  children?: ReactNode;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** A mouse menu beside its trigger, drawn where the viewer sees it (inside a fullscreen player too). */
export const AnchoredPopover = ({
  isOpen,
  onClose,
  anchorRef,
  className,
  placement = 'bottom',
  children,
}: IAnchoredPopoverProps) => {
  const target = usePortalTarget(documentBody);
  const position = useAnchoredPosition(anchorRef, isOpen, placement);
  useOutsidePress(isOpen, anchorRef, onClose);

  if (!isOpen) return null;
  const { maxHeight, ...edges } = position;
  return createPortal(
    <div
      data-anchored-popover=""
      className={`kit-anchored-popover${className ? ` ${className}` : ''}`}
      style={{ ...edges, maxHeight: maxHeight > 0 ? maxHeight : undefined }}
      onClick={stop}
      onMouseDown={stop}
    >
      {children}
    </div>,
    target,
  );
};
