import type { CSSProperties, ReactNode } from 'react';

export interface IPopupProps {
  isOpen: boolean;
  onClose: () => void;
  /** Applied to the content box. */
  style?: CSSProperties;
  title?: string;
  titleClassName?: string;
  backdropFilter?: boolean;
  hideCloseButton?: boolean;
  children?: ReactNode;
}
