import type { TFlowItem } from '@/shared/model/types';
import { ICONS } from './svgs';

export type TFlowName = 'fullFlow' | 'launchingFirstTimeFlow' | 'reloadFlow' | 'parsePlaylistFlow';

export type TFlowsMap = Record<TFlowName, TFlowItem[]>;

const STEP_ICON_COLOR = '#fff';

/** The three start-up steps in their fixed order, with whether the flow runs each. */
const flowSteps = (
  registration: boolean,
  deviceConfiguration: boolean,
  parsingPlaylist: boolean,
): TFlowItem[] => [
  { title: 'Registration', icon: <ICONS.LaunchIcon color={STEP_ICON_COLOR} />, active: registration },
  {
    title: 'Device Configuration',
    icon: <ICONS.DeviceConfigurationIcon color={STEP_ICON_COLOR} />,
    active: deviceConfiguration,
  },
  { title: 'Parsing Playlist', icon: <ICONS.DataTransferIcon color={STEP_ICON_COLOR} />, active: parsingPlaylist },
];

export const flowsMap: TFlowsMap = {
  fullFlow: flowSteps(true, true, true),
  launchingFirstTimeFlow: flowSteps(true, true, false),
  reloadFlow: flowSteps(false, true, true),
  parsePlaylistFlow: flowSteps(false, false, true),
};
