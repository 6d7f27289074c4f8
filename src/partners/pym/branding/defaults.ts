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
    primaryColor: 'rgb(1, 175, 93)',
    favoriteButtonBackground: 'rgb(1, 175, 93)',
    loginReloadButtonBackground: '#ffffff',
    menuReloadButtonBackground: '#FAA72A',
    menuItemsActiveColor: '#fff',
    ...WHITE_SHADOWS,
    progressBarColor: GRADIENT_A,
    loginPage: loginPageBranding(
      { containerHeight: '12rem', imageWidth: '100%', imageHeight: '100%' },
      { padding: '2rem', focusedBorderColor: '#285a5b' },
    ),
  });
