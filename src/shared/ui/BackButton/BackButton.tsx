import { ICONS } from '@/shared/config/svgs';
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import './BackButton.css';

export interface IBackButtonProps {
  onClick: () => void;
  isFocused?: boolean;
  onMouseEnter?: () => void;
}

export const BackButton = ({ onClick, isFocused = false, onMouseEnter }: IBackButtonProps) => {
  const translate = useTranslation();
  return (
    <button
      type="button"
      tabIndex={-1}
      className={`kit-back-button${isFocused ? ' kit-back-button--focused' : ''}`}
      onClick={onClick}
      onMouseEnter={onMouseEnter}
    >
      <ICONS.ArrowIcon width="3rem" height="3rem" color="white" />
      <span className="kit-back-button__text">{translate(translationKeys.back)}</span>
    </button>
  );
};
