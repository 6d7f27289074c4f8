import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import type { TTranslationKey } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import type { TDirection } from '@/shared/model/types';
import { selectBranding, useAppSelector } from '@/shared/store';
import { Button } from '@/shared/ui/Button';
import { Input } from '@/shared/ui/Input';
import { Loading } from '@/shared/ui/Loading';
import { Popup } from '@/shared/ui/Popup';
import { LOGIN_FIELDS, LOGIN_FOCUS_ZONES, type TLoginFocusZone } from '../model/constants';
import { getLoginFocusLayout } from '../model/loginFocus';
import { useLanguagePopup } from '../model/useLanguagePopup';
import { useLogin } from '../model/useLogin';
import { useLoginForm } from '../model/useLoginForm';
import { useLoginKeyboard } from '../model/useLoginKeyboard';
import { LanguageEntry } from './LanguageEntry';
import './LoginForm.css';

export type TLanguageListSlotProps = {
  isKeydownActive: boolean;
  onChangeActiveSector: (direction: TDirection) => void;
};

export interface ILoginFormProps {
  /** The language list drawn inside the popup. */
  renderLanguages: (props: TLanguageListSlotProps) => ReactNode;
}

const RELOAD_TEXT_COLOR = '#000';

/** The sign-in form: the partner's fields, Login, Reload when branded, and the language entry. */
export const LoginForm = ({ renderLanguages }: ILoginFormProps) => {
  const translate = useTranslation();
  const { loginLogo, loginPage, primaryColor, secondaryColor, loginReloadButtonBackground } =
    useAppSelector(selectBranding);
  const [active, setActive] = useState(0);
  const [activeKeyboard, setActiveKeyboard] = useState<TLoginFocusZone>(LOGIN_FOCUS_ZONES.FORM);
  const layout = useMemo(
    () => getLoginFocusLayout(LOGIN_FIELDS.length, loginReloadButtonBackground !== null),
    [loginReloadButtonBackground],
  );

  const { inputs, setters, handlers, clearInputErrorMessages, getValues } = useLoginForm(setActive);
  // The fields show and extend what was typed; only the sign-in reads trimmed values.
  const values = getValues();
  const { isLoading, handleLogin, handleReload } = useLogin({
    inputs,
    clearInputErrorMessages,
    setActive,
    setActiveKeyboard,
  });
  const focusLanguageEntry = useCallback(() => setActive(layout.languageIndex), [layout.languageIndex]);
  const languagePopup = useLanguagePopup({ focusLanguageEntry, setActiveKeyboard });
  useLoginKeyboard({
    active,
    activeKeyboard,
    layout,
    values,
    setters,
    setActive,
    handleLogin,
    handleReload,
    handleLanguages: languagePopup.actions.open,
  });

  const { reloadIndex } = layout;
  const isFormZone = activeKeyboard === LOGIN_FOCUS_ZONES.FORM;
  const isFocused = (index: number) => isFormZone && active === index;

  return (
    <div className="login-form" data-testid="login-form" style={{ '--login-primary': primaryColor } as CSSProperties}>
      <div className="login-form__panel">
        <div className="login-form__logo" style={{ height: loginPage.logo.containerHeight }}>
          <img
            src={loginLogo}
            alt=""
            style={{ width: loginPage.logo.imageWidth, height: loginPage.logo.imageHeight }}
          />
        </div>
        {LOGIN_FIELDS.map((field, index) => (
          <div className="login-form__field" key={field.id} data-field={field.id}>
            <Input
              placeholder={translate(field.placeholder as TTranslationKey)}
              type={field.id === 'password' ? 'password' : 'text'}
              value={values[field.id]}
              isFocused={isFocused(index)}
              onMouseEnter={() => handlers.onMouseEnter?.(index)}
              onClick={() => handlers.onClick?.(field.id)}
              onChange={(value) => setters[field.id]?.({ value, error: false })}
            />
          </div>
        ))}
        <Button
          title={translate('login')}
          size="large"
          isActive={isFocused(layout.loginIndex)}
          borderColor={secondaryColor}
          style={{ background: primaryColor, width: '100%' }}
          onMouseEnter={() => setActive(layout.loginIndex)}
          onClick={handleLogin}
        />
        {reloadIndex !== null && (
          <Button
            title={translate('reload')}
            size="large"
            color={RELOAD_TEXT_COLOR}
            isActive={isFocused(reloadIndex)}
            borderColor={primaryColor}
            style={{ background: loginReloadButtonBackground ?? undefined, width: '100%', marginTop: '2rem' }}
            onMouseEnter={() => setActive(reloadIndex)}
            onClick={handleReload}
          />
        )}
        <LanguageEntry
          language={languagePopup.selectedLanguage}
          isFocused={isFocused(layout.languageIndex)}
          onMouseEnter={focusLanguageEntry}
          onClick={languagePopup.actions.open}
        />
      </div>
      <Popup
        isOpen={languagePopup.isOpen}
        onClose={languagePopup.actions.close}
        title={translate('languages')}
      >
        {renderLanguages({
          isKeydownActive: languagePopup.isOpen,
          onChangeActiveSector: languagePopup.actions.onChangeActiveSector,
        })}
      </Popup>
      {isLoading && (
        // Drawn only: keys, typing and Reload stay live while the sign-in runs.
        <div className="login-form__busy">
          <Loading.Spinner />
        </div>
      )}
    </div>
  );
};
