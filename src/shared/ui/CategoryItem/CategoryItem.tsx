import { forwardRef, type MouseEvent } from 'react';
import { ICONS } from '@/shared/config/svgs';
import { useTranslation } from '@/shared/model';
import type { ICardProps } from '@/shared/model/types';
import { selectBranding, useAppSelector } from '@/shared/store';
import { MarqueeText } from '../MarqueeText';
import { builtInTitleKey, categoryActions } from './categoryItemRules';
import './CategoryItem.css';

type TRowClickHandler = (event: MouseEvent<HTMLElement>) => void;

export interface ICategoryItemProps extends ICardProps {
  icon?: string;
  isLocked?: boolean;
  canBlock?: boolean;
  onBlockClick?: TRowClickHandler;
  isFavorite?: boolean;
  onFavoriteClick?: TRowClickHandler;
}

const ACTION_SELECTOR = '.kit-category-item__action';

/** A row of the category and channel lists. */
export const CategoryItem = forwardRef<HTMLDivElement, ICategoryItemProps>(
  (
    {
      index,
      realIndex,
      top,
      width,
      height,
      title,
      isSelected,
      isActive,
      onClick,
      onMouseEnter,
      icon,
      isLocked = false,
      canBlock = false,
      onBlockClick,
      isFavorite = false,
      onFavoriteClick,
    },
    ref,
  ) => {
    const translate = useTranslation();
    const { primaryColor } = useAppSelector(selectBranding);
    const titleKey = builtInTitleKey(title);
    const actions = categoryActions({
      isActive,
      isLocked,
      canBlock,
      isFavorite,
      hasBlockHandler: Boolean(onBlockClick),
      hasFavoriteHandler: Boolean(onFavoriteClick),
    });
    const hasActions = actions.lockButton || actions.staticLock || actions.favoriteButton;

    // Entering one of the buttons must not move the list's focus.
    const onEnter = (event: MouseEvent<HTMLDivElement>) => {
      if (event.target instanceof Element && event.target.closest(ACTION_SELECTOR)) return;
      onMouseEnter(index, realIndex)();
    };

    const actionButton = (
      shown: boolean,
      label: string,
      handler: TRowClickHandler | undefined,
      picture: JSX.Element,
    ) => (
      <button
        type="button"
        aria-label={label}
        className={`kit-category-item__action${shown ? '' : ' kit-category-item__action--hidden'}`}
        tabIndex={shown ? 0 : -1}
        onClick={(event) => {
          event.stopPropagation();
          handler?.(event);
        }}
      >
        {picture}
      </button>
    );

    return (
      <div
        ref={ref}
        className={`kit-category-item${isActive ? ' active' : ''}${isSelected ? ' selected' : ''}`}
        style={{ top, width, height, backgroundColor: isSelected ? primaryColor : undefined }}
        onClick={onClick(index)}
        onMouseEnter={onEnter}
      >
        {icon && <img className="kit-category-item__icon" src={icon} alt="" />}
        <div
          className={`kit-category-item__title${hasActions ? ' kit-category-item__title--with-actions' : ''}`}
          style={hasActions ? { marginRight: `${actions.titleRoom}rem` } : undefined}
        >
          <MarqueeText isActive={isActive} textStyle={{ fontSize: '2.6rem' }}>
            {titleKey ? translate(titleKey) : title}
          </MarqueeText>
        </div>
        {hasActions && (
          <div className="kit-category-item__actions">
            {actions.favoriteButton &&
              actionButton(
                actions.favoriteShown,
                'Favorite',
                onFavoriteClick,
                <ICONS.HEART width="2.4rem" height="2.4rem" filled={isFavorite} />,
              )}
            {actions.lockButton &&
              actionButton(
                actions.lockShown,
                'Lock',
                onBlockClick,
                isLocked ? (
                  <ICONS.LOCK width="2.4rem" height="2.4rem" />
                ) : (
                  <ICONS.UNLOCK width="2.4rem" height="2.4rem" />
                ),
              )}
            {actions.staticLock && (
              <span className="kit-category-item__static-lock">
                <ICONS.LOCK width="2.4rem" height="2.4rem" />
              </span>
            )}
          </div>
        )}
      </div>
    );
  },
);
CategoryItem.displayName = 'CategoryItem';
