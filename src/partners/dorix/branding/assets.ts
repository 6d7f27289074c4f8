import logo from './images/logo.png';
import background from './images/background.png';
import menuLogo from './images/menu-logo.png';

export const brandingAssets = { logo, menuLogo, background };
