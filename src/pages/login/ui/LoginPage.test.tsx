import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authenticateWithProvider } from '@/shared/adapters/partner';
import type { TAuthenticateParams } from '@/shared/adapters/partner';
import { Storage } from '@/shared/lib/storage';
import { makeStore, setApplicationBranding, setSelectedLanguage } from '@/shared/store';
import { LoginPage } from './LoginPage';

vi.mock('@/shared/adapters/partner', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/adapters/partner')>()),
  authenticateWithProvider: vi.fn(),
}));
const signIn = vi.mocked(authenticateWithProvider);

const KEY_CODES: Record<string, number> = { Enter: 13, Escape: 27, Backspace: 8, ArrowUp: 38, ArrowDown: 40, Tab: 9, ' ': 32 };

/** One key press as the window sees it: the key text for the form, the code for the key hook. */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const keyCode = KEY_CODES[key] ?? key.toUpperCase().charCodeAt(0);
  const down = new KeyboardEvent('keydown', { key, keyCode, bubbles: true, cancelable: true, ...init });
  act(() => {
    window.dispatchEvent(down);
  });
  act(() => {
    window.dispatchEvent(new KeyboardEvent('keyup', { key, keyCode, bubbles: true, ...init }));
  });
  return down;
};
const type = (text: string) => [...text].forEach((key) => press(key));
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

const Splash = () => {
  const location = useLocation();
  return <div data-testid="splash">{JSON.stringify(location.state)}</div>;
};

const renderLogin = ({ reload = true } = {}) => {
  const store = makeStore();
  if (!reload) store.dispatch(setApplicationBranding({ loginReloadButtonBackground: null }));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/login']}>
        <Routes>
          <Route path="/login" element={<LoginPage />} />
          <Route path="/" element={<Splash />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return store;
};

const field = (id: string) => document.querySelector(`[data-field="${id}"] input`) as HTMLInputElement;
const values = () => ['provider', 'username', 'password'].map((id) => field(id).value);
const focusedField = () => document.activeElement?.closest('[data-field]')?.getAttribute('data-field') ?? null;
const lastSignIn = () => signIn.mock.calls.at(-1)?.[0] as TAuthenticateParams;

/** Fills the three fields from the first one, leaving the focus on the password. */
const fillForm = (provider: string, username: string, password: string) => {
  type(provider);
  press('Tab');
  type(username);
  press('Tab');
  type(password);
};

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  signIn.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LoginPage keys', () => {
  it('types into the focused field, symbols and blanks included, and steps with Tab and the arrows', () => {
    renderLogin();
    expect(focusedField()).toBe('provider');
    type('Demo');
    press('a', { ctrlKey: true });
    press('#');
    press(' ');
    press('Enter');
    press('Backspace');
    press('o', { shiftKey: true });
    press('ArrowDown');
    type('u1');
    press('ArrowUp');
    press('ArrowUp');
    expect(values()).toEqual(['Demo#O', 'u1', '']);
    expect(focusedField()).toBe('provider');
  });

  it('cancels every key-down it handles and leaves paste keys to the field', () => {
    renderLogin();
    expect(press('a').defaultPrevented).toBe(true);
    expect(press('Tab').defaultPrevented).toBe(true);
    expect(focusedField()).toBe('username');
    expect(press('v', { ctrlKey: true }).defaultPrevented).toBe(false);
    expect(press('Insert', { shiftKey: true }).defaultPrevented).toBe(false);
  });

  it.each([
    { reload: true, downs: 5 },
    { reload: false, downs: 4 },
  ])('with Reload shown $reload, Down stops on the language entry and Tab wraps to the first field', ({ reload, downs }) => {
    renderLogin({ reload });
    expect(screen.queryAllByRole('button', { name: 'Reload' })).toHaveLength(reload ? 1 : 0);
    for (let i = 0; i < downs + 2; i += 1) press('ArrowDown');
    expect(screen.getByTestId('login-language').className).toContain('focused');
    press('Tab');
    expect(focusedField()).toBe('provider');
  });

  it('Reload restarts the start-up with the reload flow', () => {
    renderLogin();
    for (let i = 0; i < 4; i += 1) press('Tab');
    press('Enter');
    expect(screen.getByTestId('splash').textContent).toBe('{"flow":"reloadFlow"}');
  });
});

describe('LoginPage submit', () => {
  it.each([
    { name: 'an empty password', entries: ['Demo', 'user', ''] },
    { name: 'a provider of blanks only', entries: ['', 'user', 'pass'] },
  ])('with $name shows the fill-in toast and signs nothing in', ({ entries }) => {
    const store = renderLogin();
    const [provider, username, password] = entries;
    fillForm(provider, username, password);
    press('Tab');
    press('Enter');
    expect(signIn).not.toHaveBeenCalled();
    expect(store.getState().toast).toMatchObject({ desc: 'Please fill in all fields', duration: 10000, status: 'error' });
    expect(store.getState().global.isLoading).toBeNull();
  });

  it('treats blanks pasted around a value as no value', () => {
    const store = renderLogin();
    act(() => {
      field('provider').value = '   ';
      field('provider').dispatchEvent(new Event('input', { bubbles: true }));
    });
    press('Tab');
    type('user');
    press('Tab');
    type('pass');
    press('Tab');
    press('Enter');
    expect(signIn).not.toHaveBeenCalled();
    expect(store.getState().toast?.desc).toBe('Please fill in all fields');
  });

  it('signs in with the typed values, refuses a second submit and keeps the fields after a failure', () => {
    const store = renderLogin();
    fillForm('Demo', 'user', 'pass');
    press('Tab');
    press('Enter');
    press('Enter');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(lastSignIn()).toMatchObject({ appName: 'Demo', username: 'user', password: 'pass' });
    expect(store.getState().global).toMatchObject({ isLoading: true, isKeydownEnabled: false });
    expect(screen.getByRole('progressbar')).toBeTruthy();

    act(() => lastSignIn().errorCallback('Invalid account credentials or your account is not active.'));
    expect(store.getState().global).toMatchObject({ isLoading: false, isKeydownEnabled: true });
    expect(store.getState().toast).toMatchObject({
      desc: 'Invalid account credentials or your account is not active.',
      duration: 10000,
      status: 'error',
    });
    expect(values()).toEqual(['Demo', 'user', 'pass']);
    expect(screen.queryByRole('progressbar')).toBeNull();

    press('Enter');
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['Network Error', 'We are having technical problems, please try again later.'],
    ['<html><body>502 Bad Gateway</body></html>', 'We are having technical problems, please try again later.'],
    ['Provider has blocked login', 'Provider has blocked login'],
  ])('shows the failure "%s" as "%s"', (message, shown) => {
    const store = renderLogin();
    fillForm('Demo', 'user', 'pass');
    press('Tab');
    press('Enter');
    act(() => lastSignIn().errorCallback(message));
    expect(store.getState().toast?.desc).toBe(shown);
  });

  it.each([
    ['Provider has blocked login', 'Der Anbieter hat die Anmeldung gesperrt'],
    ['No provider has this name', 'Kein Anbieter hat diesen Namen'],
    ['No provider servers found.', 'Keine Server des Anbieters gefunden.'],
    ['Invalid account credentials or your account is not active.', 'Ungültige Zugangsdaten oder das Konto ist nicht aktiv.'],
    ['The sign-in answer holds no device record', 'Die Antwort der Anmeldung enthält keinen Gerätedatensatz'],
    ['Server error occurred. Please try again later.', 'Wir haben gerade technische Probleme, bitte versuche es später erneut.'],
    ['Device is blocked', 'Device is blocked'],
  ])('shows the failure "%s" in the interface language as "%s"', (message, shown) => {
    const store = renderLogin();
    act(() => void store.dispatch(setSelectedLanguage('de')));
    fillForm('Demo', 'user', 'pass');
    press('Tab');
    press('Enter');
    act(() => lastSignIn().errorCallback(message));
    expect(store.getState().toast?.desc).toBe(shown);
  });

  it('hands over to the playlist step on success and leaves the busy flag to it', () => {
    const store = renderLogin();
    fillForm('Demo', 'user', 'pass');
    press('Tab');
    press('Enter');
    act(() => lastSignIn().goToMenu(null));
    expect(screen.getByTestId('splash').textContent).toBe('{"flow":"parsePlaylistFlow"}');
    expect(store.getState().global).toMatchObject({ isLoading: true, isKeydownEnabled: false });
  });

  it('keeps typing and Reload live while the sign-in runs', () => {
    renderLogin();
    fillForm('Demo', 'user', 'pass');
    press('Tab');
    press('Enter');
    press('ArrowUp');
    press('Backspace');
    press('ArrowDown');
    press('ArrowDown');
    press('Enter');
    expect(screen.getByTestId('splash').textContent).toBe('{"flow":"reloadFlow"}');
  });
});

describe('LoginPage language popup', () => {
  it('opens on the language entry, switches every text at once, stays open and closes on Esc', () => {
    const store = renderLogin();
    for (let i = 0; i < 5; i += 1) press('Tab');
    press('Enter');
    tick(100);
    expect(screen.getByTestId('popup').getAttribute('data-shown')).toBe('true');
    expect(screen.getByRole('heading').textContent).toBe('Languages');
    // The release of the Enter that opened the list chose nothing, so a provider's default can still apply.
    expect(Storage.language.get()).toBeNull();

    // While the popup is open, typing reaches no field.
    type('x');
    press('ArrowDown');
    press('Enter');
    expect(store.getState().global.selectedLanguage).toBe('pt');
    expect(Storage.language.get()).toBe('pt');
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(screen.getByTestId('popup')).toBeTruthy();

    press('Escape');
    tick(300);
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.getByTestId('login-language').className).toContain('focused');
    press('Tab');
    type('y');
    expect(values()).toEqual(['y', '', '']);
  });

  it('closes on Backspace from the list and on the close button', () => {
    renderLogin();
    for (let i = 0; i < 5; i += 1) press('Tab');
    press('Enter');
    press('Backspace');
    tick(300);
    expect(screen.queryByTestId('popup')).toBeNull();
    press('Enter');
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    tick(300);
    expect(screen.queryByTestId('popup')).toBeNull();
  });
});
