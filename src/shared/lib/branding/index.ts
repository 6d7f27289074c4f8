export { BrandingUtil, initializeBranding, mapApiBrandingToState } from './BrandingUtil';
export type {
  BrandingState,
  TInitializeAppBranding,
  TLoginPageBranding,
  TMenuItemsBoxForm,
  TSettingsVersion,
} from './model/types';
