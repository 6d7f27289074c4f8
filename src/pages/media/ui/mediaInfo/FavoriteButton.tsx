/*
 * Draws a toggle button whose colours come from the branding in the store and whose state comes
 * from props. It changes nothing itself: the click goes to the parent, and a new `isFavorite` then
 * switches the background, icon colour, fill and label together.
 */
import { ICONS } from '@/shared/config/svgs';
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import { selectBranding, useAppSelector } from '@/shared/store';

export interface IFavoriteButtonProps {
  isFavorite: boolean;
  isFocused: boolean;
  onClick: () => void;
  onMouseEnter: () => void;
}

/** The heart; drawn only when the branding gives it a background. */
export const FavoriteButton = ({ isFavorite, isFocused, onClick, onMouseEnter }: IFavoriteButtonProps) => {
  const translate = useTranslation();
  const branding = useAppSelector(selectBranding);
  // An empty string counts as no background too, so the button is left out.
  if (!branding.favoriteButtonBackground) return null;
  // The favourite state falls back to the plain background when its own is missing or empty, so
  // the button keeps a colour in both states.
  const background = isFavorite
    ? branding.favoriteButtonFavoritedBackground || branding.favoriteButtonBackground
    : branding.favoriteButtonBackground;
  return (
    <button
      type="button"
      tabIndex={-1}
      className={`media-info__button media-info__favorite${isFocused ? ' media-info__button--focused' : ''}`}
      style={{ backgroundColor: background }}
      aria-label={translate(isFavorite ? translationKeys.remove_from_favorites : translationKeys.add_to_favorites)}
      aria-pressed={isFavorite}
      onClick={onClick}
      onMouseEnter={onMouseEnter}
      data-testid="media-info-favorite"
    >
      <ICONS.HEART
        width="2.8rem"
        height="2.8rem"
        filled={isFavorite}
        color={isFavorite ? branding.favoriteIconActiveColor : branding.favoriteIconColor}
      />
    </button>
  );
};
