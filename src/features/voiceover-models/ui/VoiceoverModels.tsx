import { useMemo } from 'react';
import { useKeydown, type IUseKeydownProps } from '@/shared/model';
import type { IVoiceoverModelsProps } from '../model/types';

/** The voice list of the settings; for now it has no rows, so left and back leave it. */
export const VoiceoverModels = ({ isKeydownActive, onChangeActiveSector }: IVoiceoverModelsProps) => {
  const handlers = useMemo(
    (): IUseKeydownProps => ({
      isActive: isKeydownActive,
      left: () => onChangeActiveSector('left'),
      back: () => onChangeActiveSector('back'),
      esc: () => onChangeActiveSector('back'),
    }),
    [isKeydownActive, onChangeActiveSector],
  );
  useKeydown(handlers);
  return <div className="voiceover-models" data-testid="voiceover-models" />;
};
