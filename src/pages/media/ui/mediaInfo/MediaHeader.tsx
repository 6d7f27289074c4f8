/*
 * Draws the back button and hands its click and hover to the parent, which also owns the focus.
 */
import { ICONS } from '@/shared/config/svgs';
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';

export interface IMediaHeaderProps {
  /**
   * Sets only the focus class; with `tabIndex` at -1 the button stays out of the browser's Tab
   * order, so this flag shows where the focus is.
   */
  isFocused: boolean;
  onClick: () => void;
  onMouseEnter: () => void;
}

/** The back row at the top of the sheet. */
export const MediaHeader = ({ isFocused, onClick, onMouseEnter }: IMediaHeaderProps) => {
  const translate = useTranslation();
  return (
    <div className="media-info__header">
      <button
        type="button"
        tabIndex={-1}
        className={`media-info__back${isFocused ? ' media-info__back--focused' : ''}`}
        onClick={onClick}
        onMouseEnter={onMouseEnter}
        data-testid="media-info-back"
      >
        <ICONS.BackIcon width="3rem" height="3rem" color="white" />
        <span>{translate(translationKeys.back)}</span>
      </button>
    </div>
  );
};
