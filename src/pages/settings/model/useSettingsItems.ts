import { useMemo } from 'react';
import { hasVoiceoverCapability } from '@/shared/config/capabilityNormalizers';
import { userLibraryFeatures, voiceoverFeatures } from '@/shared/adapters/partner';
import { useTranslation } from '@/shared/model';
import { visibleSettingsItems } from './settingsItems';

/** The partner's settings items in the interface language; rebuilt when the language changes. */
export const useSettingsItems = () => {
  const translate = useTranslation();
  return useMemo(
    () =>
      visibleSettingsItems(
        { contentBlock: userLibraryFeatures.contentBlock, hasVoiceover: hasVoiceoverCapability(voiceoverFeatures) },
        translate,
      ),
    [translate],
  );
};
