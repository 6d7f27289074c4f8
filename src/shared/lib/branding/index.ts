export type { BrandingState, TInitializeAppBranding, TLoginPageBranding, TMenuItemsBoxForm, TSettingsVersion } from './model/types';
