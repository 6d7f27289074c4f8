import background from './images/background.png';
import menuLogo from './images/menu-logo.png';

export const brandingAssets = { menuLogo, background };
