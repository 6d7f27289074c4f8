import type { TPartnerSvgOverrides } from '@/shared/config/svg';
import {
  LIVE_TV_BUTTON_ICON1,
  MOVIES_BUTTON_ICON1,
  SERIES_BUTTON_ICON1,
  SETTINGS_BUTTON_ICON1,
} from './menuButtonIcons';

export const partnerSvgOverrides: TPartnerSvgOverrides = {
  LIVE_TV_BUTTON_ICON1,
  MOVIES_BUTTON_ICON1,
  SERIES_BUTTON_ICON1,
  SETTINGS_BUTTON_ICON1,
};
