import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation, useNavigate, type Location, type NavigateFunction } from 'react-router-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '@/shared/config/constants';
import { BrandingUtil } from '@/shared/lib/branding';
import { LanguageUtil } from '@/shared/lib/language';
import { Storage } from '@/shared/lib/storage';
import { setIsKeydownEnabled, setSelectedLanguage, store } from '@/shared/store';
import type { TDevice } from '@/shared/model/types';
import type { IPanelStandIn } from '../../../../test/fixtures/panel';
import type { TBackendDevice } from '../../../../test/fixtures/backend';
import { resetStore, settle, until } from '../model/startup.testkit';
import { SplashScreen } from './SplashScreen';

const { backend, fixtures } = await vi.hoisted(async () => {
  const backendFixtures = await import('../../../../test/fixtures/backend');
  const panelFixtures = await import('../../../../test/fixtures/panel');
  return {
    backend: await backendFixtures.startBackend({ passphrase: import.meta.env.PUBLIC_PAYLOAD_PASSPHRASE ?? '' }),
    fixtures: { ...backendFixtures, ...panelFixtures },
  };
});
vi.mock('@/shared/config/constants', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  HOST: backend.url,
}));

const SYNCING = 'Data is being synchronized. Please wait a moment while we complete the process';

let panel: IPanelStandIn;
let deadHost: string;
beforeAll(async () => {
  panel = await fixtures.startPanel({ scenario: { catalogue: fixtures.generateCatalogue({ channels: 4, movies: 4, series: 2 }) } });
  deadHost = await fixtures.deadHostAddress();
});
afterAll(async () => {
  await panel.close();
  await backend.close();
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  store.dispatch(setIsKeydownEnabled(false));
  backend.setScenario({
    providers: [
      fixtures.makeProvider({
        id: 12,
        name: 'Demo TV',
        provider_servers: [{ host: panel.host, id: 1, name: 'Main', user_agent: null, is_p2p_enabled: false }],
      }),
    ],
  });
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  backend.reset();
  panel.reset();
  localStorage.clear();
  resetStore();
});

const PROVIDER = {
  id: 12,
  brand_name: 'Demo TV',
  blocked: false,
  parent_id: null,
  provider_id: null,
  is_partner: true,
  provider_type: 'partner',
  status: 'active',
  sync_playlist: true,
  app_default_language: 'en',
};

/** A registered device whose key and record the page stored on an earlier start. */
const knownDevice = (fields: Partial<TBackendDevice> = {}): TBackendDevice => {
  const device = backend.addDevice({
    status: 'active',
    playlist: panel.playlistUrl(),
    provider: PROVIDER,
    server_id: 1,
    app_version: APP_VERSION,
    ...fields,
  });
  Storage.token.set(device.device_key);
  Storage.deviceInfo.set(device as unknown as TDevice);
  return device;
};

let location: Location;
let navigate: NavigateFunction;
const RouterProbe = () => {
  location = useLocation();
  navigate = useNavigate();
  return null;
};

const renderSplash = (state?: unknown, { strict = false } = {}) => {
  const tree = (
    <Provider store={store}>
      <MemoryRouter initialEntries={[{ pathname: '/', state }]}>
        <RouterProbe />
        <Routes>
          <Route path="/" element={<SplashScreen />} />
          {['/login', '/menu', '/error', '/settings'].map((path) => (
            <Route key={path} path={path} element={<div data-screen={path.slice(1)} />} />
          ))}
        </Routes>
      </MemoryRouter>
    </Provider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
};

// The run's updates arrive from real loopback answers, so the screen renders on its own, outside act.
const globals = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  globals.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  globals.IS_REACT_ACT_ENVIRONMENT = true;
});
const actUntil = (check: () => boolean, what?: string) => until(check, what);
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms);
  await settle();
};

const progressValue = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
const finishedSteps = () =>
  [...document.querySelectorAll('.splash-progress__step')].map((step) => step.getAttribute('data-finished') === 'true');
/** All three catalogues are in and the loader has let go of the busy flag. */
const cataloguesLoaded = () => {
  const { global, liveTV, movies, series } = store.getState();
  return global.isLoading === false && [liveTV.liveTvData, movies.moviesData, series.seriesData].every(Boolean);
};
const spinnerShown = () => document.querySelector('.kit-loading-custom') !== null;

describe('SplashScreen', () => {
  it('runs the full flow at window start: the icons light step by step and the menu follows', async () => {
    knownDevice();
    renderSplash();

    expect(screen.getAllByRole('listitem').map((item) => item.getAttribute('aria-label'))).toEqual([
      'Registration',
      'Device Configuration',
      'Parsing Playlist',
    ]);
    await actUntil(() => finishedSteps()[1], 'the device record');
    expect(finishedSteps()).toEqual([true, true, false]);
    await actUntil(() => finishedSteps()[2], 'the catalogues');

    expect(progressValue()).toBe(100);
    expect(screen.getByRole('status').textContent).toBe('Please wait while the app retrieves playlist data');
    await tick(2000);
    expect(location.pathname).toBe('/menu');
    expect(store.getState().global.isKeydownEnabled).toBe(true);
  });

  it.each<[string, unknown, string[], boolean, string]>([
    ['a state without a flow runs the full flow', { other: 1 }, ['device/info'], true, '/menu'],
    ['the reload flow: device record and playlist', { flow: 'reloadFlow' }, ['device/info'], false, '/menu'],
    ['the playlist flow: the playlist only', { flow: 'parsePlaylistFlow' }, [], false, '/menu'],
    ['the first-start flow: settings and device record, then nothing', { flow: 'launchingFirstTimeFlow' }, ['device/info'], false, '/'],
  ])('%s', async (_name, state, backendSteps, isFullFlow, endsAt) => {
    knownDevice();
    renderSplash(state);
    await actUntil(() => store.getState().global.deviceInfo !== null || store.getState().movies.moviesData !== null, 'the run');
    if (endsAt === '/menu') await actUntil(cataloguesLoaded, 'the catalogues');
    await tick(2000);

    expect(location.pathname).toBe(endsAt);
    expect(Boolean(document.querySelector('.splash-progress'))).toBe(isFullFlow && endsAt === '/');
    expect(backend.requestsTo('device/info').map(({ path }) => path.slice(1))).toEqual(backendSteps);
    expect(panel.apiRequests().length > 0).toBe(endsAt === '/menu');
    if (endsAt === '/') expect(spinnerShown()).toBe(true);
  });

  it('runs nothing for a flow it does not know and shows the welcome line', async () => {
    renderSplash({ flow: 'noSuchFlow' });
    await tick(5000);

    expect(screen.getByText('Welcome to', { exact: false }).textContent).toBe('Welcome to Veluna');
    expect(backend.requests).toHaveLength(0);
    expect(location.pathname).toBe('/');
  });

  it('starts one run per mount under the development double mount', async () => {
    knownDevice();
    renderSplash({ flow: 'reloadFlow' }, { strict: true });
    await actUntil(() => panel.apiRequests().length > 0, 'the playlist step');
    await actUntil(cataloguesLoaded, 'the catalogues');
    await tick(2000);

    expect(backend.requestsTo('device/info')).toHaveLength(1);
    expect(location.pathname).toBe('/menu');
  });

  it('keeps its one run when a DNS migration re-enters "/", and shows the spinner for the new flow', async () => {
    knownDevice({ playlist: `${deadHost}/get.php?username=demo&password=demo-pass` });
    renderSplash();
    await actUntil(() => location.state !== null, 'the migration');

    expect(location.state).toEqual({ flow: 'parsePlaylistFlow' });
    expect(spinnerShown()).toBe(true);
    await actUntil(cataloguesLoaded, 'the catalogues');
    await tick(2000);
    expect(location.pathname).toBe('/menu');
    expect(backend.requestsTo('device/info')).toHaveLength(1);
    expect(backend.requestsTo('device/register')).toHaveLength(0);
  });

  it('keeps the status texts of the language at the start while the settings step restores another', async () => {
    knownDevice();
    Storage.language.set('de');
    renderSplash();
    await actUntil(() => store.getState().global.selectedLanguage === 'de', 'the restored language');

    expect(screen.getByRole('status').textContent).toBe(SYNCING);
    await actUntil(() => finishedSteps()[1], 'the device record');
    expect(screen.getByRole('status').textContent).toBe('Please wait while the app retrieves playlist data');
    await actUntil(cataloguesLoaded, 'the catalogues');
  });

  it('after two refused registrations goes on with the stored record, but shows the error screen and nothing else', async () => {
    knownDevice();
    Storage.token.remove();
    backend.setScenario({ overrides: { 'device/register': { status: 500, body: 'Server Error' } } });
    const refusals = () => vi.mocked(console.error).mock.calls.filter(([text]) => text === 'Error during device registration');
    renderSplash();
    await actUntil(() => refusals().length === 1, 'the first refusal');
    await tick(5000);
    await actUntil(() => refusals().length === 2, 'the second refusal');
    // Without a token the backend refuses the record, so the stored one leads on to the catalogues.
    await actUntil(cataloguesLoaded, 'the catalogues');
    expect(backend.requestsTo('device/info')).toHaveLength(1);
    await tick(1000);

    expect(location.pathname).toBe('/error');
    await tick(5000);
    expect(location.pathname).toBe('/error');
    expect(store.getState().global.isKeydownEnabled).toBe(true);
  });

  it('drops its pending navigation once another screen has taken over', async () => {
    knownDevice({ status: 'expired' });
    renderSplash({ flow: 'reloadFlow' });
    await actUntil(() => store.getState().global.deviceInfo !== null, 'the device record');
    act(() => navigate('/settings'));
    await tick(2000);

    expect(location.pathname).toBe('/settings');
  });

  describe('when a step fails', () => {
    it('a step that resolves false first lights only its own icon and fills the bar', async () => {
      vi.spyOn(LanguageUtil, 'getValidLanguage').mockImplementation(() => {
        throw new Error('broken');
      });
      renderSplash();
      await actUntil(() => finishedSteps()[0], 'the settings step');

      expect(finishedSteps()).toEqual([true, false, false]);
      expect(progressValue()).toBe(100);
      expect(console.error).toHaveBeenCalledWith('Error during configuration:', new Error('broken'));
      expect(backend.requests).toHaveLength(0);
    });

    it('a step that throws: the translated message in a popup, keys open, and the error screen 1000 ms later', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
      knownDevice({ app_branding: { primary_color: '#112233' } });
      vi.spyOn(BrandingUtil, 'mapApiBrandingToState').mockImplementation(() => {
        throw new Error('bad branding');
      });
      renderSplash({ flow: 'reloadFlow' });
      await actUntil(() => screen.queryByTestId('splash-failure') !== null, 'the failure popup');
      expect(screen.getByTestId('popup').textContent).toBe(
        'ErrorAn error occurred during the splash sequence. Please try again.',
      );
      act(() => void store.dispatch(setSelectedLanguage('fr')));

      expect(screen.getByTestId('popup').textContent).toBe(
        "ErreurUne erreur s'est produite au démarrage. Veuillez réessayer.",
      );
      expect(alert).not.toHaveBeenCalled();
      expect(console.error).toHaveBeenCalledWith('Error during splash sequence:', new Error('bad branding'));
      expect(store.getState().global.isKeydownEnabled).toBe(true);
      await tick(999);
      expect(location.pathname).toBe('/');
      await tick(1);
      expect(location.pathname).toBe('/error');
    });
  });
});
