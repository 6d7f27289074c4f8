import { translationKeys, type TTranslationKey } from '@/shared/config/translations';

/** Titles of the built-in categories, shown in the interface language. */
const BUILT_IN_TITLES: Record<string, TTranslationKey> = {
  All: translationKeys.all,
  Favorites: translationKeys.favorites,
  'Recently added': translationKeys.recently_added,
  'Last watched': translationKeys.last_watched,
};

export const builtInTitleKey = (title: string): TTranslationKey | undefined =>
  Object.prototype.hasOwnProperty.call(BUILT_IN_TITLES, title) ? BUILT_IN_TITLES[title] : undefined;

export type TCategoryActionsInput = {
  isActive: boolean;
  isLocked?: boolean;
  canBlock?: boolean;
  isFavorite?: boolean;
  hasBlockHandler: boolean;
  hasFavoriteHandler: boolean;
};

export type TCategoryActions = {
  lockButton: boolean;
  staticLock: boolean;
  favoriteButton: boolean;
  lockShown: boolean;
  favoriteShown: boolean;
  /** Room the title leaves on its right, rem. */
  titleRoom: number;
};

export const categoryActions = ({
  isActive,
  isLocked = false,
  canBlock = false,
  isFavorite = false,
  hasBlockHandler,
  hasFavoriteHandler,
}: TCategoryActionsInput): TCategoryActions => {
  const lockButton = hasBlockHandler && (canBlock || isLocked);
  const staticLock = isLocked && !lockButton;
  const lockSlot = lockButton || staticLock;
  const favoriteButton = hasFavoriteHandler;
  const lockShown = lockSlot && (isLocked || (isActive && canBlock));
  const favoriteShown = favoriteButton && (isFavorite || isActive);
  const shownCount = Number(lockShown) + Number(favoriteShown);
  return {
    lockButton,
    staticLock,
    favoriteButton,
    lockShown,
    favoriteShown,
    titleRoom: shownCount === 2 ? 13.5 : shownCount === 1 ? 8.3 : 0,
  };
};
