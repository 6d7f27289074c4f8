import { useCallback } from 'react';
import { ParentalCodeSector } from '@/features/parental-code';
import type { TDirection } from '@/shared/model/types';
import { SETTINGS_CONFIG_ITEMS, SETTINGS_SECTORS, type ISettingsDetailsProps } from '../model/types';
import { LanguageSector } from './LanguageSector';
import { LogoutConfirmation } from './LogoutConfirmation';
import { VoiceoverSector } from './VoiceoverSector';

/** The shown item's details; every sector reports "left" (to the list) and "back" (to the menu). */
export const SettingsDetails = ({ selectedOption, focusedSector, setFocusedSector, onBack }: ISettingsDetailsProps) => {
  const onChangeActiveSector = useCallback(
    (direction: TDirection) => {
      if (direction === 'left') setFocusedSector(SETTINGS_SECTORS.SETTINGS_LISTS);
      else if (direction === 'back') onBack();
    },
    [setFocusedSector, onBack],
  );
  const activatePinInput = useCallback(() => setFocusedSector(SETTINGS_SECTORS.SETTINGS_DETAILS), [setFocusedSector]);
  const sectorProps = { focusedSector, onChangeActiveSector };

  switch (selectedOption) {
    case SETTINGS_CONFIG_ITEMS.PARENTAL_CODE:
      return (
        <ParentalCodeSector
          isPinInputActive={focusedSector === SETTINGS_SECTORS.SETTINGS_DETAILS}
          onActivatePinInput={activatePinInput}
          onChangeActiveSector={onChangeActiveSector}
        />
      );
    case SETTINGS_CONFIG_ITEMS.VOICEOVER:
      return <VoiceoverSector {...sectorProps} />;
    case SETTINGS_CONFIG_ITEMS.LOGOUT:
      return <LogoutConfirmation {...sectorProps} activeSectorName={SETTINGS_SECTORS.SETTINGS_DETAILS} />;
    default:
      return <LanguageSector {...sectorProps} />;
  }
};
