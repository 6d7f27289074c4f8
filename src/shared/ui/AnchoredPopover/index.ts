export { AnchoredPopover } from './AnchoredPopover';
export type { IAnchoredPopoverProps } from './AnchoredPopover';
export { HoverSubPopover } from './HoverSubPopover';
export type { IHoverSubPopoverProps } from './HoverSubPopover';
export { useAnchoredPosition } from './useAnchoredPosition';
export {
  computeAnchoredPosition,
  MARGIN,
  MIN_SPACE_BELOW,
  MIN_SPACE_SIDE,
  type TAnchoredPlacement,
  type TAnchoredPosition,
} from './anchoredPlacement';
