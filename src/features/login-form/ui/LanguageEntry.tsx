import { memo } from 'react';
import type { Language } from '@/shared/config/languages';
import { selectBranding, useAppSelector } from '@/shared/store';

export interface ILanguageEntryProps {
  language: Language | null;
  isFocused: boolean;
  onMouseEnter: () => void;
  onClick: () => void;
}

/** The current interface language; opening it shows the language popup. */
export const LanguageEntry = memo(({ language, isFocused, onMouseEnter, onClick }: ILanguageEntryProps) => {
  const { secondaryColor } = useAppSelector(selectBranding);
  return (
    <button
      type="button"
      tabIndex={-1}
      className={`login-form__language${isFocused ? ' login-form__language--focused' : ''}`}
      style={isFocused ? { borderColor: secondaryColor } : undefined}
      onMouseEnter={onMouseEnter}
      onClick={onClick}
      data-testid="login-language"
    >
      {language && <img className="login-form__flag" src={language.icon} alt="" />}
      <span>{language?.title}</span>
    </button>
  );
});
LanguageEntry.displayName = 'LanguageEntry';
