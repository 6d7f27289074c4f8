import type { TInitializeAppBranding } from '@/shared/lib/branding/model/types';
import { createBrandingDefaults, loginPageBranding } from '../../_shared/branding/brandingDefaults';
import { GRADIENT_B } from '../../_shared/branding/gradients';
import { brandingAssets } from './assets';

export const initializeBrandingDefaults = (): TInitializeAppBranding =>
  createBrandingDefaults({
    logo: brandingAssets.logo,
    menuLogo: brandingAssets.menuLogo,
    loginLogo: brandingAssets.menuLogo,
    background: brandingAssets.background,
    primaryColor: 'rgb(138, 57, 236)',
    favoriteButtonBackground: 'rgb(138, 57, 236)',
    loginReloadButtonBackground: null,
    menuReloadButtonBackground: '#8A39EC',
    menuItemsActiveColor: '#8A39EC',
    shadowPrimaryForBranding: '#e6e6e6',
    shadowSecondaryForBranding: '#ffffff',
    progressBarColor: GRADIENT_B,
    loginPage: loginPageBranding(
      { containerHeight: '12rem', imageWidth: '100%', imageHeight: '100%' },
      { padding: '1.5rem', focusedBorderColor: null },
    ),
  });
