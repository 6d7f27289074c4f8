export { Toast, ToastIcon, ToastMessage, ToastProgress } from './Toast';
export type { IToastIconProps, IToastMessageProps, IToastProgressProps } from './Toast';
export { GridView, ListView } from './FocusList';
export type { TGridViewProps, IListViewProps, TListType } from './FocusList';
export { Popup } from './Popup';
export type { IPopupProps } from './Popup';
export { usePortalTarget, pageRoot } from './lib/usePortalTarget';
export { Button, buttonStyle } from './Button';
export type { IButtonProps, TButtonSize } from './Button';
export { Input } from './Input';
export type { IInputProps, TInputType } from './Input';
export { Checkbox } from './Checkbox';
export type { ICheckboxProps, TCheckboxIconPosition } from './Checkbox';
export { DateDisplay } from './DateDisplay';
export type { IDateProps } from './DateDisplay';
export { Time } from './Time';
export type { ITimeProps } from './Time';
export { Loading } from './Loading';
export { MarqueeText } from './MarqueeText';
export type { IMarqueeTextProps } from './MarqueeText';
export { Text } from './Text';
export type { ITextProps, TTextAlign, TTextSize, TTextVariant } from './Text';
export { LazyImage } from './LazyImage';
export type { ILazyImageProps } from './LazyImage';
export { Rating, getStarRating } from './Rating';
export type { IRatingProps } from './Rating';
export { SelectableItem } from './SelectableItem';
export type { ISelectableItemProps } from './SelectableItem';
export { BackButton } from './BackButton';
export type { IBackButtonProps } from './BackButton';
export { PageLayout } from './PageLayout';
export type { IPageLayoutProps } from './PageLayout';
export {
  AnchoredPopover,
  HoverSubPopover,
  useAnchoredPosition,
  computeAnchoredPosition,
  MARGIN,
  MIN_SPACE_BELOW,
  MIN_SPACE_SIDE,
} from './AnchoredPopover';
export type {
  IAnchoredPopoverProps,
  IHoverSubPopoverProps,
  TAnchoredPlacement,
  TAnchoredPosition,
} from './AnchoredPopover';
export { MediaCard, MediaCardContextMenu, defaultPoster, continueWatchingFill, posterAfterError } from './MediaCard';
export type { IMediaCardProps, IMediaCardContextMenuProps } from './MediaCard';
export { CategoryItem } from './CategoryItem';
export type { ICategoryItemProps } from './CategoryItem';
export { CompactCard, FilmographyCard } from './CompactCard';
export type { TCompactCardItem } from './CompactCard';
export { PinCode, InputOTP, InputOTPGroup, InputOTPSeparator, InputOTPSlot } from './PinCode';
export type {
  TPinCodeProps,
  TInputOTPProps,
  TInputOTPGroupProps,
  TInputOTPSlotProps,
  TInputOTPSeparatorProps,
} from './PinCode';
