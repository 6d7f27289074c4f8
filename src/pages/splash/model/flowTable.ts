import { flowsMap, type TFlowName } from '@/shared/config/flows';
import type { TTranslationKey } from '@/shared/config/translations';
import type { TFlowItem } from '@/shared/model/types';

export type TStartupStepName = 'settings' | 'deviceInfo' | 'playlist';

/** The navigation state other screens enter the splash screen with. */
export type TSplashLocationState = { flow?: TFlowName };

export const DEFAULT_FLOW: TFlowName = 'fullFlow';

/** The steps each flow runs, in run order. */
export const FLOW_STEPS: Record<TFlowName, readonly TStartupStepName[]> = {
  fullFlow: ['settings', 'deviceInfo', 'playlist'],
  launchingFirstTimeFlow: ['settings', 'deviceInfo'],
  reloadFlow: ['deviceInfo', 'playlist'],
  parsePlaylistFlow: ['playlist'],
};

export const STEP_STATUS_KEYS: Record<TStartupStepName, TTranslationKey> = {
  settings: 'splash_status_syncing',
  deviceInfo: 'splash_status_syncing',
  playlist: 'splash_status_playlist',
};

// Inherited names ("constructor") are no flow.
const isKnownFlow = (name: string): name is TFlowName => Object.prototype.hasOwnProperty.call(FLOW_STEPS, name);

/** The flow named in a navigation state; no state or no `flow` field means the full flow. */
export const readFlowName = (state: unknown): string => {
  const flow = (state as TSplashLocationState | null | undefined)?.flow;
  return typeof flow === 'string' ? flow : DEFAULT_FLOW;
};

/** A name outside the four runs nothing. */
export const stepsOfFlow = (name: string): readonly TStartupStepName[] => (isKnownFlow(name) ? FLOW_STEPS[name] : []);

/** The step icons of a flow; a name outside the four shows none. */
export const flowItemsOf = (name: string): TFlowItem[] => (isKnownFlow(name) ? flowsMap[name] : []);

/** The bar shows the end of a step while that step runs. */
export const stepProgress = (index: number, count: number): number => ((index + 1) / count) * 100;
