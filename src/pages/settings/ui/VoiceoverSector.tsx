import { VoiceoverModels } from '@/features/voiceover-models';
import { useTranslation } from '@/shared/model';
import { SETTINGS_SECTORS, type ISettingsSectorProps } from '../model/types';

export const VoiceoverSector = ({ focusedSector, onChangeActiveSector }: ISettingsSectorProps) => {
  const translate = useTranslation();
  return (
    <div className="settings-voiceover" data-testid="voiceover-sector">
      <p className="settings-voiceover__hint">{translate('voiceover_settings_hint')}</p>
      <VoiceoverModels
        isKeydownActive={focusedSector === SETTINGS_SECTORS.SETTINGS_DETAILS}
        onChangeActiveSector={onChangeActiveSector}
      />
    </div>
  );
};
