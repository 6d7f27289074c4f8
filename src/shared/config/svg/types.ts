import type { ComponentType } from 'react';

/** A size without a unit is in pixels; a size in rem follows the window scaling. */
export type SvgIconProps = {
  width?: string;
  height?: string;
  color?: string;
};

export type SvgIconComponent = ComponentType<SvgIconProps>;

export type IHeartIconProps = SvgIconProps & {
  filled?: boolean;
};

/** The 20 icons every screen may draw. */
export type SvgPack = {
  ArrowIcon: SvgIconComponent;
  BackIcon: SvgIconComponent;
  CheckIcon: SvgIconComponent;
  DataTransferIcon: SvgIconComponent;
  DeviceConfigurationIcon: SvgIconComponent;
  HEART: ComponentType<IHeartIconProps>;
  LaunchIcon: SvgIconComponent;
  LIVE_TV_BUTTON_ICON1: SvgIconComponent;
  LOCK: SvgIconComponent;
  MORE_HORIZONTAL: SvgIconComponent;
  MORE_VERTICAL: SvgIconComponent;
  MOVIES_BUTTON_ICON1: SvgIconComponent;
  PLAY: SvgIconComponent;
  RELOAD: SvgIconComponent;
  SERIES_BUTTON_ICON1: SvgIconComponent;
  SETTINGS_BUTTON_ICON1: SvgIconComponent;
  STAR: SvgIconComponent;
  UNLOCK: SvgIconComponent;
  WarningIcon: SvgIconComponent;
  XmarkIcon: SvgIconComponent;
};

export type TSvgIconName = keyof SvgPack;

/** A partner's replacements for some icons of the default pack. */
export type TPartnerSvgOverrides = Partial<SvgPack>;
