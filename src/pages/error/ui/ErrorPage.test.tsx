import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore } from '@/shared/store';
import { pressKeys } from '@/shared/model/keydown/keyPress.testkit';
import { ErrorPage } from './ErrorPage';

const logout = vi.fn(async () => {});
vi.mock('@/shared/lib/account', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAuth: () => ({ logout, isLoggingOut: false }),
}));

const Splash = () => <div data-testid="splash">{JSON.stringify(useLocation().state)}</div>;

const renderError = (state?: unknown) =>
  render(
    <Provider store={makeStore()}>
      <MemoryRouter initialEntries={[{ pathname: '/error', state }]}>
        <Routes>
          <Route path="/error" element={<ErrorPage />} />
          <Route path="/" element={<Splash />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );

const focusedTitle = () => document.querySelector('.kit-button.active')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  logout.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ErrorPage', () => {
  it('shows the heading with Reload focused', () => {
    renderError();
    expect(screen.getByRole('heading').textContent).toBe('Something went wrong!');
    expect(focusedTitle()).toBe('Reload');
  });

  it.each([
    { state: { reason: 'login_blocked' }, shown: 'Provider has blocked login' },
    { state: { reason: 'server_error_text' }, shown: 'We are having technical problems, please try again later.' },
    { state: { reason: 'no such text' }, shown: null },
    { state: undefined, shown: null },
  ])('shows the reason the start-up gave ($state)', ({ state, shown }) => {
    renderError(state);
    expect(document.querySelector('.error-page__reason')?.textContent ?? null).toBe(shown);
  });

  it('OK at start re-runs the start-up with the reload flow', () => {
    renderError();
    pressKeys('ok');
    expect(screen.getByTestId('splash').textContent).toBe('{"flow":"reloadFlow"}');
    expect(logout).not.toHaveBeenCalled();
  });

  it.each([
    { keys: ['right'] as const, focused: 'Logout' },
    { keys: ['right', 'right'] as const, focused: 'Logout' },
    { keys: ['right', 'left'] as const, focused: 'Reload' },
  ])('$keys focus $focused', ({ keys, focused }) => {
    renderError();
    pressKeys(...keys);
    expect(focusedTitle()).toBe(focused);
  });

  it('right then OK signs out', () => {
    renderError();
    pressKeys('right', 'ok');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('follows the pointer', () => {
    renderError();
    const [reload, signOut] = screen.getAllByRole('button');
    fireEvent.mouseEnter(signOut);
    expect(focusedTitle()).toBe('Logout');
    fireEvent.click(signOut);
    expect(logout).toHaveBeenCalledTimes(1);
    fireEvent.mouseEnter(reload);
    fireEvent.click(reload);
    expect(screen.getByTestId('splash').textContent).toBe('{"flow":"reloadFlow"}');
  });
});
