import { readBridge } from '@/shared/api/bridge';
import type { TVoiceoverModelStatus } from '@/shared/api/bridge/contract';
import type { TTranslationKey } from '@/shared/config/translations';
import type { TVoiceoverModelActionKey } from './types';

type TActionConfig = { key: TVoiceoverModelActionKey; labelKey: TTranslationKey };

/** The buttons of a row by its status, in their order on the row. */
export const VOICEOVER_MODEL_ACTIONS_BY_STATUS: Record<TVoiceoverModelStatus, readonly TActionConfig[]> = {
  ready: [{ key: 'delete', labelKey: 'voiceover_model_delete' }],
  'update-available': [
    { key: 'update', labelKey: 'voiceover_model_update' },
    { key: 'delete', labelKey: 'voiceover_model_delete' },
  ],
  downloadable: [{ key: 'download', labelKey: 'voiceover_model_download' }],
  queued: [{ key: 'cancel', labelKey: 'voiceover_model_cancel' }],
  downloading: [
    { key: 'pause', labelKey: 'voiceover_model_pause' },
    { key: 'cancel', labelKey: 'voiceover_model_cancel' },
  ],
  extracting: [],
  paused: [
    { key: 'resume', labelKey: 'voiceover_model_resume' },
    { key: 'cancel', labelKey: 'voiceover_model_cancel' },
  ],
  error: [{ key: 'retry', labelKey: 'voiceover_model_retry' }],
};

/** The status texts shown after a row's name; the other statuses have none. */
export const VOICEOVER_MODEL_STATUS_LABEL_KEY: Partial<Record<TVoiceoverModelStatus, TTranslationKey>> = {
  'update-available': 'voiceover_model_update_available',
  queued: 'voiceover_model_queued',
  downloading: 'voiceover_model_downloading',
  extracting: 'voiceover_model_extracting',
  error: 'voiceover_model_error',
};

const BRIDGE_METHOD_OF: Record<TVoiceoverModelActionKey, 'download' | 'pause' | 'cancel' | 'delete'> = {
  download: 'download',
  retry: 'download',
  resume: 'download',
  update: 'download',
  pause: 'pause',
  cancel: 'cancel',
  delete: 'delete',
};

export const VoiceoverModelActionsUtils = {
  /** A preinstalled row has no buttons, whatever its status. */
  getConfigs: (status: TVoiceoverModelStatus, isPreinstalled: boolean): readonly TActionConfig[] =>
    isPreinstalled ? [] : (VOICEOVER_MODEL_ACTIONS_BY_STATUS[status] ?? []),

  /** The bridge call of an action; nothing without the bridge or its method. */
  run: (key: TVoiceoverModelActionKey, lang: string): Promise<unknown> | undefined => {
    const method = readBridge('voiceoverModelsAPI')?.[BRIDGE_METHOD_OF[key]];
    return typeof method === 'function' ? method(lang) : undefined;
  },
};
