import type { TToastStatus } from '@/shared/model/types';

export const TOAST_STATUS_COLORS: Record<TToastStatus, string> = {
  success: '#00df80',
  warning: '#ffd21f',
  error: '#f04349',
};

export const TOAST_ICON_COLOR = '#252c32';

/** How long the view slides out before the slot is emptied. */
export const TOAST_REMOVAL_DELAY_MS = 300;
