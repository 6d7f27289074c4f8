import type { TAppBranding } from '@/shared/model/types';
import type { BrandingState, TInitializeAppBranding } from '@/shared/lib/branding/model/types';
import { adjustBrandingColor } from './adjustBrandingColor';
import { toSafeImageAddress } from './imageAddress';

/** How one partner maps the server's branding record. */
export type TBrandingMapperOptions = {
  defaults: () => TInitializeAppBranding;
  pictures: { logo: string; menuLogo: string; background: string };
  fallbackPrimaryColor: string;
  /** On: a missing active menu colour takes the server's secondary colour before the partner default. */
  activeColorFromSecondary: boolean;
  /** On: the sign-in logo follows the server's logo; off: always the menu logo picture. */
  loginLogoFromServer: boolean;
  readsMenuItemsBoxForm: boolean;
  fixed: Pick<
    BrandingState,
    | 'segmentBackground'
    | 'backgroundBoxList'
    | 'activeKeyboardBg'
    | 'menuOption'
    | 'loginReloadButtonBackground'
    | 'menuReloadButtonBackground'
    | 'favoriteButtonBackground'
  >;
};

// The backend's record is outside input: a field of the wrong type counts as absent.
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const number = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function createBrandingMapper(options: TBrandingMapperOptions) {
  return function mapApiBrandingToState(record: TAppBranding | null): BrandingState | null {
    if (!record || typeof record !== 'object') return null;
    const defaults = options.defaults();
    const logo = toSafeImageAddress(record.logo) ?? options.pictures.logo;
    const primaryColor = text(record.primary_color) ?? options.fallbackPrimaryColor;
    const secondary = text(record.secondary_color);
    const menuItemsActiveColor =
      text(record.menu_items_active_color) ??
      (options.activeColorFromSecondary ? secondary : undefined) ??
      defaults.menuItemsActiveColor;
    return {
      logo,
      menuLogo: logo,
      loginLogo: options.loginLogoFromServer ? logo : options.pictures.menuLogo,
      background: toSafeImageAddress(record.background_image) ?? options.pictures.background,
      primaryColor,
      secondaryColor: secondary ?? '#ffffff',
      logoSize: number(record.logo_size) ?? 10,
      playerVersion: number(record.player_version) ?? 1,
      playerIconsCollection: number(record.player_icons_collection) ?? 1,
      menuIconsCollection: number(record.menu_icons_collection) ?? 1,
      playerItemsColor: text(record.player_items_color) ?? '#ffffff',
      progressBarColor:
        text(record.progress_bar_color) ?? text(record.primary_color) ?? defaults.progressBarColor,
      menuIconsColor: text(record.menu_icons_color) ?? '#f8f8f8',
      menuItemsActiveColor,
      menuItemsBoxForm:
        options.readsMenuItemsBoxForm && record.menu_items_box_form === 'quadrate' ? 'quadrate' : 'round',
      menuItemsColor: text(record.menu_items_color) ?? '#707071',
      shodowPrimary: adjustBrandingColor(primaryColor, 10),
      shodowSecondary: adjustBrandingColor(primaryColor, 0),
      // The active colour falls back exactly as the shade base does, so both derive from it.
      shadowPrimaryForBranding: adjustBrandingColor(menuItemsActiveColor, 10),
      shadowSecondaryForBranding: adjustBrandingColor(menuItemsActiveColor, 0),
      ...options.fixed,
      settingsVersion: '1',
      liveTVLayoutVersion: 1,
      inputBorderColor: '#e1e1e1',
      favoriteButtonFavoritedBackground: '#1e4243',
      favoriteButtonFavoritedBorderColor: 'rgba(255, 204, 77, 0.35)',
      favoriteIconColor: '#ffffff',
      favoriteIconActiveColor: '#FFCC4D',
      loginPage: defaults.loginPage,
    };
  };
}
