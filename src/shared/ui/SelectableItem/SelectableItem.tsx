import { forwardRef, type CSSProperties } from 'react';
import { ICONS } from '@/shared/config/svgs';
import './SelectableItem.css';

export interface ISelectableItemProps {
  index: number;
  text: string;
  icon?: string;
  isSelected: boolean;
  isActive: boolean;
  onClick: (index: number) => void;
  onMouseEnter: (index: number) => void;
  style?: CSSProperties;
}

/** A row of a choice list; its root element goes to the owner so OK can fire the row's click. */
export const SelectableItem = forwardRef<HTMLDivElement, ISelectableItemProps>(
  ({ index, text, icon, isSelected, isActive, onClick, onMouseEnter, style }, ref) => (
    <div
      ref={ref}
      className={`kit-selectable${isActive ? ' active' : ''}${isSelected ? ' selected' : ''}`}
      style={style}
      onClick={() => onClick(index)}
      onMouseEnter={() => onMouseEnter(index)}
      role="option"
      aria-selected={isSelected}
    >
      {icon && <img className="kit-selectable__icon" src={icon} alt="" />}
      <span className="kit-selectable__text">{text}</span>
      {isSelected && (
        <span className="kit-selectable__check">
          <ICONS.CheckIcon width="3.4rem" height="3.4rem" color={isActive ? '#181818' : '#dee6f8'} />
        </span>
      )}
    </div>
  ),
);
SelectableItem.displayName = 'SelectableItem';
