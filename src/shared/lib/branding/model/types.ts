export type TMenuItemsBoxForm = 'round' | 'quadrate' | 'halfcircle';

export type TSettingsVersion = '1' | '2' | '3';

export type TLoginPageBranding = {
  errMessageSize: { height: number };
  logo: { containerHeight: string; imageWidth: string; imageHeight: string };
  /** `focusedBorderColor` null means the primary colour. */
  input: { padding: string; focusedBorderColor: string | null };
};

/** The look of the application; pictures are addresses, colours are colour texts. */
export type BrandingState = {
  logo: string;
  menuLogo: string;
  loginLogo: string;
  background: string;
  primaryColor: string;
  secondaryColor: string;
  segmentBackground: string;
  backgroundBoxList: string;
  inputBorderColor: string;
  loginReloadButtonBackground: string | null;
  menuReloadButtonBackground: string | null;
  favoriteButtonBackground: string | null;
  favoriteButtonFavoritedBackground: string | null;
  favoriteButtonFavoritedBorderColor: string | null;
  favoriteIconColor: string;
  favoriteIconActiveColor: string;
  shodowPrimary: string;
  shodowSecondary: string;
  activeKeyboardBg: string;
  logoSize: number;
  playerVersion: number;
  playerIconsCollection: number;
  playerItemsColor: string;
  progressBarColor: string;
  menuIconsCollection: number;
  menuIconsColor: string;
  menuItemsActiveColor: string;
  menuItemsBoxForm: TMenuItemsBoxForm;
  menuItemsColor: string;
  menuOption: string;
  settingsVersion: TSettingsVersion;
  liveTVLayoutVersion: number;
  shadowPrimaryForBranding: string;
  shadowSecondaryForBranding: string;
  loginPage: TLoginPageBranding;
};

/** A partner's defaults have exactly the fields of the state. */
export type TInitializeAppBranding = BrandingState;
