import { defaultSvgPack, mergeSvgPacks } from '@/shared/config/svg';
import { partnerSvgOverrides } from './overrides';

export type { SvgIconProps } from '@/shared/config/svg';

const pack = mergeSvgPacks(defaultSvgPack, partnerSvgOverrides);

export const ArrowIcon = pack.ArrowIcon;
export const BackIcon = pack.BackIcon;
export const CheckIcon = pack.CheckIcon;
export const DataTransferIcon = pack.DataTransferIcon;
export const DeviceConfigurationIcon = pack.DeviceConfigurationIcon;
export const HEART = pack.HEART;
export const LaunchIcon = pack.LaunchIcon;
export const LIVE_TV_BUTTON_ICON1 = pack.LIVE_TV_BUTTON_ICON1;
export const LOCK = pack.LOCK;
export const MORE_HORIZONTAL = pack.MORE_HORIZONTAL;
export const MORE_VERTICAL = pack.MORE_VERTICAL;
export const MOVIES_BUTTON_ICON1 = pack.MOVIES_BUTTON_ICON1;
export const PLAY = pack.PLAY;
export const RELOAD = pack.RELOAD;
export const SERIES_BUTTON_ICON1 = pack.SERIES_BUTTON_ICON1;
export const SETTINGS_BUTTON_ICON1 = pack.SETTINGS_BUTTON_ICON1;
export const STAR = pack.STAR;
export const UNLOCK = pack.UNLOCK;
export const WarningIcon = pack.WarningIcon;
export const XmarkIcon = pack.XmarkIcon;
