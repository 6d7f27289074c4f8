import { ICONS } from '@/shared/config/svgs';
import './Checkbox.css';

export type TCheckboxIconPosition = 'left' | 'right';

export interface ICheckboxProps {
  text: string;
  isSelected: boolean;
  isActive: boolean;
  onClick: () => void;
  onMouseEnter: () => void;
  iconPosition?: TCheckboxIconPosition;
  color?: string;
  backgroundColor?: string;
}

export const Checkbox = ({
  text,
  isSelected,
  isActive,
  onClick,
  onMouseEnter,
  iconPosition = 'left',
  color = 'white',
  backgroundColor = '#3b3c41',
}: ICheckboxProps) => {
  const mark = (
    <span className="kit-checkbox__box">
      {isSelected && (
        <span className="kit-checkbox__mark">
          <ICONS.CheckIcon width="2.4rem" height="2.4rem" color={color} />
        </span>
      )}
    </span>
  );
  // The focused look wins over the selected one.
  const look = isActive ? ' kit-checkbox--active' : isSelected ? ' kit-checkbox--selected' : '';
  return (
    <div
      className={`kit-checkbox${look}`}
      style={{ backgroundColor: isActive || isSelected ? backgroundColor : 'transparent' }}
      onClick={onClick}
      onMouseEnter={onMouseEnter}
      role="checkbox"
      aria-checked={isSelected}
    >
      {iconPosition === 'left' && mark}
      <span className="kit-checkbox__text">{text}</span>
      {iconPosition === 'right' && mark}
    </div>
  );
};
