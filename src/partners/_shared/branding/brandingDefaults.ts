import type { BrandingState, TLoginPageBranding } from '@/shared/lib/branding/model/types';
import { adjustBrandingColor } from './adjustBrandingColor';
import { GRADIENT_A } from './gradients';

/** The fields in which the partners' defaults differ; the shadows derive from their base colours. */
export type TPartnerBrandingDefaults = Pick<
  BrandingState,
  | 'logo'
  | 'menuLogo'
  | 'loginLogo'
  | 'background'
  | 'primaryColor'
  | 'favoriteButtonBackground'
  | 'loginReloadButtonBackground'
  | 'menuReloadButtonBackground'
  | 'menuItemsActiveColor'
  | 'progressBarColor'
  | 'shadowPrimaryForBranding'
  | 'shadowSecondaryForBranding'
  | 'loginPage'
>;

/** The shadow pair most partners derive from white. */
export const WHITE_SHADOWS = {
  shadowPrimaryForBranding: adjustBrandingColor('#fff', 10),
  shadowSecondaryForBranding: adjustBrandingColor('#fff', 0),
};

export const loginPageBranding = (
  logo: TLoginPageBranding['logo'],
  input: TLoginPageBranding['input'],
): TLoginPageBranding => ({ errMessageSize: { height: 0 }, logo, input });

/** A complete default record from the partner's own values (the caller passes fresh objects). */
export function createBrandingDefaults(partner: TPartnerBrandingDefaults): BrandingState {
  return {
    secondaryColor: '#fff',
    segmentBackground: 'rgba(170, 211, 233, 0.4)',
    backgroundBoxList: 'rgba(170, 211, 233, 0.4)',
    inputBorderColor: '#e1e1e1',
    favoriteButtonFavoritedBackground: '#1e4243',
    favoriteButtonFavoritedBorderColor: 'rgba(255, 204, 77, 0.35)',
    favoriteIconColor: '#ffffff',
    favoriteIconActiveColor: '#FFCC4D',
    shodowPrimary: '#7EE3B7',
    shodowSecondary: '#28605D',
    activeKeyboardBg: GRADIENT_A,
    playerVersion: 1,
    playerIconsCollection: 1,
    playerItemsColor: '#dbdbdb',
    menuIconsCollection: 1,
    menuIconsColor: '#f8f8f8',
    menuItemsBoxForm: 'round',
    menuItemsColor: '#707071',
    liveTVLayoutVersion: 1,
    menuOption: 'rms',
    settingsVersion: '1',
    logoSize: 10,
    ...partner,
  };
}
