import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, setApplicationBranding } from '@/shared/store';
import { pressKeys, type TPressKey } from '@/shared/model/keydown/keyPress.testkit';
import { getMenuStartIndex } from '../model/menuStart';
import { MenuPage } from './MenuPage';

const Elsewhere = () => {
  const location = useLocation();
  return <div data-testid="elsewhere">{`${location.pathname}${location.search} ${JSON.stringify(location.state)}`}</div>;
};

const renderMenu = (state?: unknown, { reload = true } = {}) => {
  const store = makeStore();
  if (!reload) store.dispatch(setApplicationBranding({ menuReloadButtonBackground: null }));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={[{ pathname: '/menu', state }]}>
        <Routes>
          <Route path="/menu" element={<MenuPage />} />
          <Route path="*" element={<Elsewhere />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
};

const focused = () =>
  screen
    .getAllByTestId('menu-button')
    .findIndex((button) => button.getAttribute('data-active-sector') === 'true');
const reloadFocused = () => screen.getByTestId('menu-reload').className.includes('focused');
const destination = () => screen.getByTestId('elsewhere').textContent;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('getMenuStartIndex', () => {
  it.each([
    [{ prev: 'movies' }, 1],
    [{ prev: 'series' }, 2],
    [{ prev: 'settings' }, 3],
    [{ prev: 'live_tv' }, 0],
    [{ prev: 'toString' }, 0],
    [{ prev: 2 }, 0],
    [{ flow: 'reloadFlow' }, 0],
    [null, 0],
    [undefined, 0],
    ['movies', 0],
  ])('state %j starts on button %i', (state, index) => {
    expect(getMenuStartIndex(state)).toBe(index);
  });
});

describe('MenuPage', () => {
  it('focuses the button the viewer came back from', () => {
    renderMenu({ prev: 'movies' });
    expect(focused()).toBe(1);
    expect(screen.getAllByTestId('menu-button').map((button) => button.textContent)).toEqual([
      'Live TV',
      'Movies',
      'Series',
      'Settings',
    ]);
  });

  it.each([
    { name: 'up on Live TV stays', state: undefined, keys: ['up'] as TPressKey[], index: 0 },
    { name: 'down on Settings stays', state: { prev: 'settings' }, keys: ['down'] as TPressKey[], index: 3 },
    { name: 'down then up moves and comes back', state: undefined, keys: ['down', 'down', 'up'] as TPressKey[], index: 1 },
  ])('$name', ({ state, keys, index }) => {
    renderMenu(state);
    pressKeys(...keys);
    expect(focused()).toBe(index);
  });

  it.each([
    { state: undefined, to: '/live-tv null' },
    { state: { prev: 'movies' }, to: '/media?type=movies null' },
    { state: { prev: 'series' }, to: '/media?type=series null' },
    { state: { prev: 'settings' }, to: '/settings null' },
  ])('OK opens the focused button: $to', ({ state, to }) => {
    renderMenu(state);
    pressKeys('ok');
    expect(destination()).toBe(to);
  });

  it('left moves to Reload, where up and down do nothing and right returns to the same button', () => {
    renderMenu({ prev: 'series' });
    pressKeys('left');
    expect(reloadFocused()).toBe(true);
    expect(focused()).toBe(-1);
    // The focused button keeps its look; only its border colour tells where the focus is.
    expect(screen.getAllByTestId('menu-button')[2].className).toContain('menu-button--focused');
    pressKeys('up', 'down', 'right');
    expect(focused()).toBe(2);
    expect(reloadFocused()).toBe(false);
  });

  it('left then OK re-runs the start-up with the reload flow', () => {
    renderMenu();
    pressKeys('left', 'ok');
    expect(destination()).toBe('/ {"flow":"reloadFlow"}');
  });

  it('without a Reload background there is no Reload button and left keeps the focus', () => {
    renderMenu(undefined, { reload: false });
    expect(screen.queryByTestId('menu-reload')).toBeNull();
    pressKeys('left');
    expect(focused()).toBe(0);
  });

  it('follows the pointer: hover moves the focus, a click opens', () => {
    renderMenu();
    fireEvent.mouseEnter(screen.getByTestId('menu-reload'));
    pressKeys('up', 'down');
    expect(reloadFocused()).toBe(true);
    fireEvent.mouseEnter(screen.getAllByTestId('menu-button')[3]);
    expect(focused()).toBe(3);
    fireEvent.click(screen.getAllByTestId('menu-button')[2]);
    expect(destination()).toBe('/media?type=series null');
  });
});
