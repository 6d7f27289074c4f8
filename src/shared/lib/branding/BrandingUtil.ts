import {
  brandingFeatures,
  initializeBrandingDefaults,
  mapApiBrandingToState as mapPartnerBranding,
} from '@/shared/config/partnerRecords';
import type { TAppBranding } from '@/shared/model/types';
import type { BrandingState, TInitializeAppBranding } from './model/types';

/** The partner's default look: the branding slice's initial state, and what logout restores. */
export function initializeBranding(): TInitializeAppBranding {
  return initializeBrandingDefaults();
}

/** The server's branding as state, or null when there is none or this partner keeps its own look. */
export function mapApiBrandingToState(record: TAppBranding | null): BrandingState | null {
  return brandingFeatures.applyServerBranding ? mapPartnerBranding(record) : null;
}

export const BrandingUtil = { initializeBranding, mapApiBrandingToState };
