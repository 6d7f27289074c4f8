import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AnchoredPopover } from './AnchoredPopover';

export interface IHoverSubPopoverProps {
  trigger: ReactNode;
  openDelayMs?: number;
  closeDelayMs?: number;
  children?: ReactNode;
}

/** A row whose nested menu opens on a short hover and survives the pointer's way across to it. */
export const HoverSubPopover = ({
  trigger,
  openDelayMs = 150,
  closeDelayMs = 200,
  children,
}: IHoverSubPopoverProps) => {
  const anchorRef = useRef<HTMLDivElement>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [isOpen, setIsOpen] = useState(false);

  const cancel = useCallback(() => {
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
  }, []);

  const later = useCallback(
    (open: boolean, delay: number) => {
      cancel();
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        setIsOpen(open);
      }, delay);
    },
    [cancel],
  );

  useEffect(() => cancel, [cancel]);

  const onEnter = () => later(true, openDelayMs);
  const onLeave = () => later(false, closeDelayMs);
  const close = useCallback(() => {
    cancel();
    setIsOpen(false);
  }, [cancel]);

  return (
    <div ref={anchorRef} className="kit-hover-sub-popover" onMouseEnter={onEnter} onMouseLeave={onLeave}>
      {trigger}
      <AnchoredPopover isOpen={isOpen} onClose={close} anchorRef={anchorRef} placement="left">
        <div onMouseEnter={onEnter} onMouseLeave={onLeave}>
          {children}
        </div>
      </AnchoredPopover>
    </div>
  );
};
