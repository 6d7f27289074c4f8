import { useEffect, useLayoutEffect, useRef } from 'react';
import type { TInputSetters } from '@/shared/model';
import { LOGIN_FIELDS, LOGIN_FOCUS_ZONES, type TLoginFocusZone } from './constants';
import { resolveLoginKey, type TLoginFocusLayout } from './loginFocus';

export interface IUseLoginKeyboardProps {
  active: number;
  activeKeyboard: TLoginFocusZone;
  layout: TLoginFocusLayout;
  /** Field values as typed, blanks at the ends included. */
  values: Readonly<Record<string, string>>;
  setters: TInputSetters;
  setActive: (index: number) => void;
  handleLogin: () => void;
  handleReload: () => void;
  handleLanguages: () => void;
}

/**
 * The form's own window listener, present while its zone has the focus. It acts on key-down for
 * every key and, unlike the shared key hook, ignores the key gate and the connection state, so
 * fields can be corrected while a sign-in runs.
 */
export const useLoginKeyboard = (props: IUseLoginKeyboardProps): void => {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const listens = props.activeKeyboard === LOGIN_FOCUS_ZONES.FORM;

  useEffect(() => {
    if (!listens) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const { active, layout, values, setters, setActive, handleLogin, handleReload, handleLanguages } = latest.current;
      const field = LOGIN_FIELDS[active];
      const action = resolveLoginKey(event, active, layout, field ? (values[field.id] ?? '') : '');
      if (action.kind === 'native') return;
      event.preventDefault();
      switch (action.kind) {
        case 'focus':
          setActive(action.index);
          break;
        case 'submit':
          handleLogin();
          break;
        case 'reload':
          handleReload();
          break;
        case 'languages':
          handleLanguages();
          break;
        case 'value':
          if (field) setters[field.id]?.({ value: action.value, error: false });
          break;
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [listens]);
};
