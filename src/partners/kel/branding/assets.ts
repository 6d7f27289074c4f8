import background from './images/background.svg';
import menuLogo from './images/menu-logo.svg';

export const brandingAssets = { menuLogo, background };
