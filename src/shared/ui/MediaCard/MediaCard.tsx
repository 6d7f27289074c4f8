import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import { ICONS } from '@/shared/config/svgs';
import { openMenuStore, useIsMenuOpen } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';
import { Rating } from '../Rating';
import { continueWatchingFill, posterAfterError } from './cardRules';
import defaultPoster from './default-poster.svg';
import { MediaCardContextMenu } from './MediaCardContextMenu';
import type { IMediaCardProps } from './types';
import './MediaCard.css';

/** Poster card of the movie and series grid, with its own menu. */
export const MediaCard = ({
  index,
  realIndex,
  top,
  left,
  width,
  height,
  title,
  isActive,
  isSelected,
  onClick,
  onMouseEnter,
  subtitle,
  image,
  rating,
  isLocked = false,
  onBlockClick,
  isFavorite = false,
  onFavoriteClick,
  continueWatchingPercent,
  onRemoveContinueWatchingClick,
}: IMediaCardProps) => {
  const { primaryColor } = useAppSelector(selectBranding);
  const menuId = `media-card-${useId()}`;
  const isMenuOpen = useIsMenuOpen(menuId);
  const menuAreaRef = useRef<HTMLDivElement>(null);
  const [poster, setPoster] = useState(image || defaultPoster);

  useEffect(() => {
    setPoster(image || defaultPoster);
  }, [image]);

  const label = title || `Item ${index + 1}`;
  const fill = continueWatchingFill(continueWatchingPercent);
  const hasMenu = Boolean(onFavoriteClick || onBlockClick || onRemoveContinueWatchingClick);

  const toggleMenu = (event: MouseEvent) => {
    event.stopPropagation();
    if (isMenuOpen) openMenuStore.close(menuId);
    else openMenuStore.open(menuId);
  };

  return (
    <div
      className={`kit-media-card${isActive ? ' active' : ''}${isSelected ? ' selected' : ''}`}
      style={{ top, left, width, height }}
      onClick={onClick(index)}
      onMouseEnter={onMouseEnter ? onMouseEnter(index, realIndex) : undefined}
    >
      <div className="kit-media-card__poster">
        <img
          className="kit-media-card__image"
          src={poster}
          alt={label}
          title={label}
          onError={() => setPoster((current) => posterAfterError(current, defaultPoster))}
        />
        {fill !== null && (
          <div className="kit-media-card__progress">
            <div
              className="kit-media-card__progress-fill"
              style={{ width: `${fill}%`, backgroundColor: primaryColor }}
            />
          </div>
        )}
        <div className="kit-media-card__top">
          <Rating rating={rating} />
          <div className="kit-media-card__marks">
            {isLocked && <ICONS.LOCK width="2rem" height="2rem" />}
            {isFavorite && <ICONS.HEART width="2rem" height="2rem" filled />}
            {hasMenu && (
              <div ref={menuAreaRef} className="kit-media-card__menu-area">
                <button
                  type="button"
                  tabIndex={-1}
                  className="kit-media-card__more"
                  aria-label="More"
                  onClick={toggleMenu}
                >
                  <ICONS.MORE_HORIZONTAL />
                </button>
              </div>
            )}
          </div>
        </div>
      </div>
      <div className="kit-media-card__text">
        <p className="kit-media-card__title">{label}</p>
        {subtitle && <p className="kit-media-card__subtitle">{subtitle}</p>}
      </div>
      {hasMenu && (
        <MediaCardContextMenu
          isOpen={isMenuOpen}
          onClose={() => openMenuStore.close(menuId)}
          anchorRef={menuAreaRef}
          isFavorite={isFavorite}
          isLocked={isLocked}
          onFavoriteClick={onFavoriteClick}
          onBlockClick={onBlockClick}
          onRemoveContinueWatchingClick={onRemoveContinueWatchingClick}
        />
      )}
    </div>
  );
};
