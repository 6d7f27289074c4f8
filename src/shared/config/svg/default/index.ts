import type { SvgPack } from '../types';
import {
  ArrowIcon,
  BackIcon,
  CheckIcon,
  DataTransferIcon,
  DeviceConfigurationIcon,
  HEART,
  LaunchIcon,
  LOCK,
  MORE_HORIZONTAL,
  MORE_VERTICAL,
  PLAY,
  RELOAD,
  STAR,
  UNLOCK,
  WarningIcon,
  XmarkIcon,
} from './icons';
import {
  LIVE_TV_BUTTON_ICON1,
  MOVIES_BUTTON_ICON1,
  SERIES_BUTTON_ICON1,
  SETTINGS_BUTTON_ICON1,
} from './menuButtonIcons';

/** The icons of a partner that overrides none. */
export const defaultSvgPack: SvgPack = {
  ArrowIcon,
  BackIcon,
  CheckIcon,
  DataTransferIcon,
  DeviceConfigurationIcon,
  HEART,
  LaunchIcon,
  LIVE_TV_BUTTON_ICON1,
  LOCK,
  MORE_HORIZONTAL,
  MORE_VERTICAL,
  MOVIES_BUTTON_ICON1,
  PLAY,
  RELOAD,
  SERIES_BUTTON_ICON1,
  SETTINGS_BUTTON_ICON1,
  STAR,
  UNLOCK,
  WarningIcon,
  XmarkIcon,
};
