import logo from './images/logo.svg';
import background from './images/background.svg';
import menuLogo from './images/menu-logo.svg';

export const brandingAssets = { logo, menuLogo, background };
