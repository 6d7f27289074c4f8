import { createBrandingMapper } from '../../_shared/branding/brandingMapper';
import { GRADIENT_A } from '../../_shared/branding/gradients';
import { brandingAssets } from './assets';
import { initializeBrandingDefaults } from './defaults';

export const mapApiBrandingToState = createBrandingMapper({
  defaults: initializeBrandingDefaults,
  pictures: {
    logo: brandingAssets.menuLogo,
    menuLogo: brandingAssets.menuLogo,
    background: brandingAssets.background,
  },
  fallbackPrimaryColor: 'rgb(151, 3, 229)',
  activeColorFromSecondary: false,
  loginLogoFromServer: true,
  readsMenuItemsBoxForm: false,
  fixed: {
    segmentBackground: 'rgba(170, 211, 233, 0.4)',
    backgroundBoxList: 'rgba(170, 211, 233, 0.4)',
    activeKeyboardBg: GRADIENT_A,
    menuOption: 'rms',
    loginReloadButtonBackground: '#ffffff',
    menuReloadButtonBackground: '#FAA72A',
    favoriteButtonBackground: 'rgb(151, 3, 229)',
  },
});
