import type { MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { ICONS } from '@/shared/config/svgs';
import { pageRoot, usePortalTarget } from '../lib/usePortalTarget';
import type { IPopupProps } from './types';
import { usePopupVisibility } from './usePopupVisibility';
import './Popup.css';

const stopClick = (event: MouseEvent) => event.stopPropagation();

/** The modal layer; keys stay with the owning screen, which routes them to the contents. */
export const Popup = ({
  isOpen,
  onClose,
  style,
  title,
  titleClassName,
  backdropFilter = true,
  hideCloseButton = false,
  children,
}: IPopupProps) => {
  const { isRendered, isShown } = usePopupVisibility(isOpen);
  const target = usePortalTarget(pageRoot);

  if (!isRendered) return null;

  // Only a press on the backdrop itself closes: a drag that starts inside the content does not.
  const onBackdropPress = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  return createPortal(
    <div
      className={`kit-popup${isShown ? ' kit-popup--shown' : ''}`}
      style={{ backdropFilter: backdropFilter ? 'blur(20px)' : 'none' }}
      onMouseDown={onBackdropPress}
      data-testid="popup"
      data-shown={isShown}
    >
      {!hideCloseButton && (
        <button type="button" className="kit-popup__close" aria-label="Close" onClick={onClose}>
          <ICONS.XmarkIcon width="3.2rem" height="3.2rem" color="white" />
        </button>
      )}
      <div className="kit-popup__content" style={style} onClick={stopClick} data-popup-content="">
        {title && (
          <h2 className={`kit-popup__title${titleClassName ? ` ${titleClassName}` : ''}`}>{title}</h2>
        )}
        {children}
      </div>
    </div>,
    target,
  );
};
