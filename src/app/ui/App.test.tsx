import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation, useNavigate, type Location, type NavigateFunction } from 'react-router-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { makeStore } from '@/shared/store';
import { App } from './App';

const renderApp = (initialEntry: { pathname: string; state?: unknown }) => {
  const seen: Location[] = [];
  let navigate: NavigateFunction = () => {};
  const Probe = () => {
    const location = useLocation();
    navigate = useNavigate();
    if (seen.at(-1)?.key !== location.key) seen.push(location);
    return null;
  };
  const view = render(
    <StrictMode>
      <Provider store={makeStore()}>
        <MemoryRouter initialEntries={[initialEntry]}>
          <App />
          <Probe />
        </MemoryRouter>
      </Provider>
    </StrictMode>,
  );
  const screen = () => view.container.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null;
  return { seen, screen, navigate: (path: string) => act(() => void navigate(path)) };
};

// Unmounted after each test: the start-up sequence it begins must not outlive the test's window.
afterEach(cleanup);

describe('App', () => {
  it.each([
    { pathname: '/menu', state: { prev: 'movies' } },
    { pathname: '/nowhere' },
    { pathname: '/', state: { flow: 'reloadFlow' } },
  ])('starts a load at $pathname on the splash screen without state, navigating once', (entry) => {
    const { seen, screen } = renderApp(entry);
    expect(seen.map(({ pathname }) => pathname)).toEqual([entry.pathname, '/']);
    expect(seen.at(-1)?.state).toBeNull();
    expect(screen()).toBe('splash');
  });

  it.each([
    { path: '/login', screen: 'login' },
    { path: '/menu', screen: 'menu' },
    { path: '/live-tv', screen: 'live-tv' },
    { path: '/media?type=movies', screen: 'media' },
    { path: '/settings', screen: 'settings' },
    { path: '/error', screen: 'error' },
    { path: '/unknown', screen: null },
  ])('routes $path to $screen and stays there', ({ path, screen: expected }) => {
    const { screen, navigate, seen } = renderApp({ pathname: '/' });
    navigate(path);
    expect(screen()).toBe(expected);
    expect(seen.at(-1)?.pathname).toBe(path.split('?')[0]);
  });
});
