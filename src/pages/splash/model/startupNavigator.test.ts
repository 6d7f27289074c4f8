import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorProbe } from './startup.testkit';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

type TProbe = ReturnType<typeof createNavigatorProbe>;

describe('the start-up navigator', () => {
  it.each<[string, (probe: TProbe) => void, string[]]>([
    ['shows the login screen 2000 ms later', ({ navigator }) => navigator.toLogin(), ['/login']],
    ['shows the menu 2000 ms later', ({ navigator }) => navigator.toMenu(), ['/menu']],
    [
      'goes nowhere else once the error screen is due',
      ({ navigator }) => {
        navigator.toError(1000, 'server_error_text');
        navigator.toMenu();
        navigator.navigate('/', { state: { flow: 'parsePlaylistFlow' } });
        navigator.toError(0, 'server_error_text');
      },
      ['/error'],
    ],
    [
      'drops a pending navigation that the error screen overtakes',
      ({ navigator }) => {
        navigator.toLogin();
        navigator.toError(1000, 'server_error_text');
      },
      ['/error'],
    ],
    [
      'drops what is pending when the screen goes',
      ({ navigator, unmount }) => {
        navigator.toMenu();
        unmount();
      },
      [],
    ],
    [
      'starts nothing once the screen is gone',
      ({ navigator, unmount }) => {
        unmount();
        navigator.toError(0, 'server_error_text');
        navigator.navigate('/login');
      },
      [],
    ],
  ])('%s', (_name, act, expected) => {
    const probe = createNavigatorProbe();
    act(probe);
    vi.advanceTimersByTime(1999);
    expect(probe.paths()).toEqual(expected.filter((path) => path === '/error'));
    vi.advanceTimersByTime(1);
    expect(probe.paths()).toEqual(expected);
  });

  it('passes the navigation state of the data layer on at once', () => {
    const probe = createNavigatorProbe();
    probe.navigator.navigate('/', { state: { flow: 'parsePlaylistFlow' } });
    expect(probe.navigate).toHaveBeenCalledExactlyOnceWith('/', { state: { flow: 'parsePlaylistFlow' } });
  });

  it('hands the error screen the reason of the first failure', () => {
    const probe = createNavigatorProbe();
    probe.navigator.toError(0, 'login_blocked');
    probe.navigator.toError(0, 'server_error_text');
    expect(probe.navigate).toHaveBeenCalledExactlyOnceWith('/error', { state: { reason: 'login_blocked' } });
  });
});
