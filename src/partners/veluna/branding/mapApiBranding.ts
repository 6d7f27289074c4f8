import { createBrandingMapper } from '../../_shared/branding/brandingMapper';
import { brandingAssets } from './assets';
import { initializeBrandingDefaults } from './defaults';

export const mapApiBrandingToState = createBrandingMapper({
  defaults: initializeBrandingDefaults,
  pictures: {
    logo: brandingAssets.menuLogo,
    menuLogo: brandingAssets.menuLogo,
    background: brandingAssets.background,
  },
  fallbackPrimaryColor: '#000000',
  activeColorFromSecondary: true,
  loginLogoFromServer: false,
  readsMenuItemsBoxForm: false,
  fixed: {
    segmentBackground: '#f0f0f0',
    backgroundBoxList: '#ffffff',
    activeKeyboardBg: '#0078d4',
    menuOption: 'default',
    loginReloadButtonBackground: '#ffffff',
    menuReloadButtonBackground: '#FAA72A',
    favoriteButtonBackground: '#285a5b',
  },
});
