import { useCallback, useMemo, useState } from 'react';
import { languages } from '@/shared/config/languages';
import type { TDirection } from '@/shared/model/types';
import { selectSelectedLanguage, useAppSelector } from '@/shared/store';
import { LOGIN_FOCUS_ZONES, type TLoginFocusZone } from './constants';

export interface IUseLanguagePopupProps {
  /** Focuses the form's language entry. */
  focusLanguageEntry: () => void;
  setActiveKeyboard: (zone: TLoginFocusZone) => void;
}

/** The login screen's language popup; while it is open the form's own listener is off. */
export const useLanguagePopup = ({ focusLanguageEntry, setActiveKeyboard }: IUseLanguagePopupProps) => {
  const [isOpen, setIsOpen] = useState(false);
  const code = useAppSelector(selectSelectedLanguage);
  const selectedLanguage = languages.find((language) => language.code === code) ?? null;

  const open = useCallback(() => {
    focusLanguageEntry();
    setIsOpen(true);
    setActiveKeyboard(LOGIN_FOCUS_ZONES.LANGUAGES);
  }, [focusLanguageEntry, setActiveKeyboard]);

  const close = useCallback(() => {
    setIsOpen(false);
    setActiveKeyboard(LOGIN_FOCUS_ZONES.FORM);
  }, [setActiveKeyboard]);

  const onChangeActiveSector = useCallback(
    (direction: TDirection) => {
      if (direction === 'back') close();
    },
    [close],
  );

  const actions = useMemo(() => ({ open, close, onChangeActiveSector }), [open, close, onChangeActiveSector]);
  return { isOpen, selectedLanguage, actions };
};
