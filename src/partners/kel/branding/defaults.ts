import type { TInitializeAppBranding } from '@/shared/lib/branding/model/types';
import {
  createBrandingDefaults,
  loginPageBranding,
  WHITE_SHADOWS,
} from '../../_shared/branding/brandingDefaults';
import { GRADIENT_A } from '../../_shared/branding/gradients';
import { brandingAssets } from './assets';

export const initializeBrandingDefaults = (): TInitializeAppBranding =>
  createBrandingDefaults({
    logo: brandingAssets.menuLogo,
    menuLogo: brandingAssets.menuLogo,
    loginLogo: brandingAssets.menuLogo,
    background: brandingAssets.background,
    primaryColor: 'rgb(151, 3, 229)',
    favoriteButtonBackground: 'rgb(151, 3, 229)',
    loginReloadButtonBackground: '#ffffff',
    menuReloadButtonBackground: '#FAA72A',
    menuItemsActiveColor: 'rgb(151, 3, 229)',
    ...WHITE_SHADOWS,
    progressBarColor: GRADIENT_A,
    loginPage: loginPageBranding(
      { containerHeight: '15rem', imageWidth: '25rem', imageHeight: 'auto' },
      { padding: '2rem', focusedBorderColor: 'rgb(230, 191, 255)' },
    ),
  });
