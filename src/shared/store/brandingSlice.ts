import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { BrandingUtil, type BrandingState } from '@/shared/lib/branding';

export type { BrandingState };

export const brandingSlice = createSlice({
  name: 'brandingState',
  reducerPath: 'branding',
  initialState: (): BrandingState => BrandingUtil.initializeBranding(),
  reducers: {
    // Only the fields the payload holds change; a field given as undefined counts as absent.
    setApplicationBranding: (state, action: PayloadAction<Partial<BrandingState>>) => {
      const fields = Object.entries(action.payload).filter(([, value]) => value !== undefined);
      Object.assign(state, Object.fromEntries(fields));
    },
  },
  selectors: {
    selectBranding: (state) => state,
  },
});

export const { setApplicationBranding } = brandingSlice.actions;

export const { selectBranding } = brandingSlice.selectors;
