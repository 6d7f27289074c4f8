import { loginFields } from '@/shared/adapters/partner';

/** The partner's fields in focus order; a field's position is its focus index. */
export const LOGIN_FIELDS = loginFields;

export const LOGIN_FOCUS_ZONES = {
  /** The form's own key listener acts. */
  FORM: 'form',
  /** The language popup is open; the form's listener is removed. */
  LANGUAGES: 'languages',
} as const;

export type TLoginFocusZone = (typeof LOGIN_FOCUS_ZONES)[keyof typeof LOGIN_FOCUS_ZONES];

export const LOGIN_TOAST_MS = 10000;
