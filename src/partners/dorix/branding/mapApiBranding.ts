import { createBrandingMapper } from '../../_shared/branding/brandingMapper';
import { brandingAssets } from './assets';
import { initializeBrandingDefaults } from './defaults';

export const mapApiBrandingToState = createBrandingMapper({
  defaults: initializeBrandingDefaults,
  pictures: {
    logo: brandingAssets.logo,
    menuLogo: brandingAssets.menuLogo,
    background: brandingAssets.background,
  },
  fallbackPrimaryColor: '#000000',
  activeColorFromSecondary: true,
  loginLogoFromServer: true,
  readsMenuItemsBoxForm: true,
  fixed: {
    segmentBackground: '#f0f0f0',
    backgroundBoxList: '#ffffff',
    activeKeyboardBg: '#0078d4',
    menuOption: 'default',
    loginReloadButtonBackground: null,
    menuReloadButtonBackground: '#8A39EC',
    favoriteButtonBackground: 'rgb(138, 57, 236)',
  },
});
