// The icon pack of the partner this page is built for; screens take icons only from here.
import { partnerSvgOverrides } from './partnerRecords';
import { defaultSvgPack, mergeSvgPacks } from './svg';

export type { SvgIconProps } from './svg';

export const {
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
} = mergeSvgPacks(defaultSvgPack, partnerSvgOverrides);
