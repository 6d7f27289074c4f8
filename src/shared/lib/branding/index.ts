export { BrandingUtil, initializeBranding, mapApiBrandingToState } from './BrandingUtil';
export { usePreloadedImage } from './usePreloadedImage';
export type { TImageLoader } from './usePreloadedImage';
export type {
  BrandingState,
  TInitializeAppBranding,
  TLoginPageBranding,
  TMenuItemsBoxForm,
  TSettingsVersion,
} from './model/types';
