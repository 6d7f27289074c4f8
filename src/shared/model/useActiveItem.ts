import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { clampActiveIndex, nextActiveIndex, prevActiveIndex } from './activeItem';

export interface IUseActiveItemProps {
  initialActive?: number;
  itemsCount: number;
  wrapAround?: boolean;
  onActiveChange?: (active: number) => void;
}

export interface IUseActiveItemResult {
  active: number;
  setActive: Dispatch<SetStateAction<number>>;
  goNext: () => void;
  goPrev: () => void;
  goToIndex: (index: number) => void;
  reset: () => void;
  isFirst: boolean;
  isLast: boolean;
}

export const useActiveItem = ({
  initialActive = 0,
  itemsCount,
  wrapAround = false,
  onActiveChange,
}: IUseActiveItemProps): IUseActiveItemResult => {
  const [active, setActive] = useState(initialActive);
  const onActiveChangeRef = useRef(onActiveChange);

  useEffect(() => {
    onActiveChangeRef.current = onActiveChange;
  }, [onActiveChange]);

  useEffect(() => {
    const clamped = clampActiveIndex(active, itemsCount);
    if (clamped !== active) setActive(clamped);
  }, [active, itemsCount]);

  useEffect(() => {
    onActiveChangeRef.current?.(active);
  }, [active]);

  const goNext = useCallback(
    () => setActive((current) => nextActiveIndex(current, itemsCount, wrapAround)),
    [itemsCount, wrapAround],
  );
  const goPrev = useCallback(
    () => setActive((current) => prevActiveIndex(current, itemsCount, wrapAround)),
    [itemsCount, wrapAround],
  );
  const goToIndex = useCallback(
    (index: number) => {
      if (index >= 0 && index < itemsCount) setActive(index);
    },
    [itemsCount],
  );
  const reset = useCallback(() => setActive(initialActive), [initialActive]);

  return {
    active,
    setActive,
    goNext,
    goPrev,
    goToIndex,
    reset,
    isFirst: active === 0,
    isLast: active === itemsCount - 1,
  };
};
