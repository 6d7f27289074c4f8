import { Languages } from '@/features/languages';
import { SETTINGS_SECTORS, type ISettingsSectorProps } from '../model/types';

export const LanguageSector = ({ focusedSector, onChangeActiveSector }: ISettingsSectorProps) => (
  <Languages
    rearrangeSelectedFirst={false}
    itemMarginBottom="0.2rem"
    isKeydownActive={focusedSector === SETTINGS_SECTORS.SETTINGS_DETAILS}
    onChangeActiveSector={onChangeActiveSector}
  />
);
