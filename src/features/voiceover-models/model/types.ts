import type { TDirection } from '@/shared/model/types';

export interface IVoiceoverModelsProps {
  /** True while the settings screen's details sector holds the key input. */
  isKeydownActive: boolean;
  /** Called with "left" or "back" when the focus leaves the manager. */
  onChangeActiveSector?: (direction: TDirection) => void;
}

export type TVoiceoverModelActionKey = 'download' | 'pause' | 'resume' | 'cancel' | 'update' | 'retry' | 'delete';

export interface IVoiceoverModelButton {
  key: TVoiceoverModelActionKey;
  label: string;
  run: () => void;
}

export interface IDeleteConfirmPendingAction {
  lang: string;
  onConfirm: () => void;
}
