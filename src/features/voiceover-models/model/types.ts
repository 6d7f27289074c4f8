import type { TDirection } from '@/shared/model/types';

export interface IVoiceoverModelsProps {
  /** Keys are live only while this is true. */
  isKeydownActive: boolean;
  /** "left" from a row's first button, "back" on back or Esc. */
  onChangeActiveSector: (direction: TDirection) => void;
}
