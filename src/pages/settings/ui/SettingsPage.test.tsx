import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, setParentalCode } from '@/shared/store';
import { pressKeys, type TPressKey } from '@/shared/model/keydown/keyPress.testkit';
import { SettingsPage } from './SettingsPage';

const logout = vi.fn(async () => {});
vi.mock('@/shared/lib/account', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useAuth: () => ({ logout, isLoggingOut: false }),
}));

const partner = vi.hoisted(() => ({ contentBlock: true, voices: true }));
vi.mock('@/shared/adapters/partner', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/shared/adapters/partner')>();
  return {
    ...original,
    get userLibraryFeatures() {
      return { ...original.userLibraryFeatures, contentBlock: partner.contentBlock };
    },
    get voiceoverFeatures() {
      return partner.voices ? original.voiceoverFeatures : { ...original.voiceoverFeatures, preinstalledVoices: [], downloadableVoices: [] };
    },
  };
});

const Landing = () => {
  const { pathname, state } = useLocation();
  return <div data-testid="landing">{`${pathname} ${JSON.stringify(state)}`}</div>;
};

const renderSettings = () => {
  const store = makeStore();
  store.dispatch(setParentalCode('4321'));
  render(
    <Provider store={store}>
      <MemoryRouter initialEntries={['/settings']}>
        <Routes>
          <Route path="/settings" element={<SettingsPage />} />
          <Route path="*" element={<Landing />} />
        </Routes>
      </MemoryRouter>
    </Provider>,
  );
  return store;
};

const DETAILS = ['languages', 'parental-code-sector', 'voiceover-sector', 'logout-confirmation'] as const;
type TDetails = (typeof DETAILS)[number];

/** Where the screen stands: the focused sector, the highlighted item, the shown details, or the screen left to. */
const where = () => {
  const landing = screen.queryByTestId('landing');
  if (landing) return { left: landing.textContent };
  const sector = document.querySelector('.kit-back-button--focused')
    ? 'back-button'
    : document.querySelector('.settings-page__details--focused')
      ? 'details'
      : 'list';
  return {
    sector,
    highlighted: document.querySelector('.settings-list .kit-selectable.active')?.textContent ?? null,
    shown: DETAILS.find((id) => screen.queryByTestId(id)),
  };
};

const inList = (highlighted: string, shown: TDetails) => ({ sector: 'list', highlighted, shown });
const inDetails = (shown: TDetails) => ({ sector: 'details', highlighted: null, shown });
const TO_MENU = { left: '/menu {"prev":"settings"}' };

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  logout.mockClear();
  Object.assign(partner, { contentBlock: true, voices: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SettingsPage keys', () => {
  it.each<{ name: string; keys: TPressKey[]; then: object; logouts?: number; lockAndVoices?: boolean }>([
    { name: 'opens on the list with the languages shown', keys: [], then: inList('Languages', 'languages') },
    { name: 'moves the highlight and the shown details together', keys: ['down'], then: inList('Parental code', 'parental-code-sector') },
    { name: 'stops on the last item', keys: ['down', 'down', 'down', 'down'], then: inList('Logout', 'logout-confirmation') },
    { name: 'goes up to the back button from the first item', keys: ['down', 'up', 'up'], then: { sector: 'back-button', highlighted: null, shown: 'languages' } },
    { name: 'comes down from the back button to the same item', keys: ['up', 'down'], then: inList('Languages', 'languages') },
    { name: 'leaves through OK on the back button', keys: ['up', 'ok'], then: TO_MENU },
    { name: 'leaves through back on the back button', keys: ['up', 'back'], then: TO_MENU },
    { name: 'leaves through back in the list', keys: ['down', 'back'], then: TO_MENU },
    { name: 'leaves through Esc in the list', keys: ['esc'], then: TO_MENU },
    { name: 'moves into the details with right', keys: ['right'], then: inDetails('languages') },
    { name: 'ignores right in the language details', keys: ['right', 'right'], then: inDetails('languages') },
    { name: 'returns to the list with left from the languages', keys: ['right', 'left'], then: inList('Languages', 'languages') },
    { name: 'leaves with back from the languages', keys: ['right', 'back'], then: TO_MENU },
    { name: 'takes back as a deletion while digits are entered', keys: ['down', 'ok', '1', 'back'], then: inDetails('parental-code-sector') },
    { name: 'leaves with back from an empty code', keys: ['down', 'ok', '1', 'back', 'back'], then: TO_MENU },
    { name: 'returns to the list with left from the voices', keys: ['down', 'down', 'right', 'left'], then: inList('Voice-over', 'voiceover-sector') },
    { name: 'leaves with back from the voices', keys: ['down', 'down', 'right', 'back'], then: TO_MENU },
    { name: 'opens the confirmation with OK on logout', keys: ['down', 'down', 'down', 'ok'], then: inDetails('logout-confirmation'), logouts: 0 },
    { name: 'logs out with a second OK', keys: ['down', 'down', 'down', 'ok', 'ok'], then: inDetails('logout-confirmation'), logouts: 1 },
    { name: 'returns to the list with left from the confirmation', keys: ['down', 'down', 'down', 'ok', 'left'], then: inList('Logout', 'logout-confirmation') },
    { name: 'leaves with Esc from the confirmation', keys: ['down', 'down', 'down', 'ok', 'esc'], then: TO_MENU, logouts: 0 },
    { name: 'without lock and voices: down reaches logout', keys: ['down'], then: inList('Logout', 'logout-confirmation'), lockAndVoices: false },
    { name: 'without lock and voices: right then OK logs out', keys: ['down', 'right', 'ok'], then: inDetails('logout-confirmation'), logouts: 1, lockAndVoices: false },
  ])('$name', ({ keys, then, logouts = 0, lockAndVoices = true }) => {
    Object.assign(partner, { contentBlock: lockAndVoices, voices: lockAndVoices });
    renderSettings();
    pressKeys(...keys);
    expect(where()).toEqual(then);
    expect(logout).toHaveBeenCalledTimes(logouts);
  });

  it('types digits only once the code details have the focus', () => {
    renderSettings();
    pressKeys('down', '1', '2');
    expect((document.querySelector('.parental-code-sector input') as HTMLInputElement).value).toBe('');
    pressKeys('right', '1', '2');
    expect((document.querySelector('.parental-code-sector input') as HTMLInputElement).value).toBe('12');
  });

  it('renames the items with the interface language', () => {
    renderSettings();
    pressKeys('right', 'down', 'ok');
    expect(screen.getAllByRole('option').slice(0, 4).map((row) => row.textContent)).toEqual([
      'Idiomas',
      'Código parental',
      expect.any(String),
      expect.any(String),
    ]);
  });
});

describe('SettingsPage pointer', () => {
  const item = (text: string) => screen.getByText(text, { selector: '.settings-list .kit-selectable__text' }).parentElement!;

  it('hovering another item highlights it and leaves the details alone; OK then opens it', () => {
    renderSettings();
    fireEvent.mouseEnter(item('Voice-over'));
    expect(where()).toEqual(inList('Voice-over', 'languages'));
    pressKeys('ok');
    expect(where()).toEqual(inDetails('voiceover-sector'));
  });

  it('hovering the shown item moves the focus into its details', () => {
    renderSettings();
    pressKeys('down');
    fireEvent.mouseEnter(item('Parental code'));
    expect(where()).toEqual(inDetails('parental-code-sector'));
  });

  it('a click opens the item and its details take the keys', () => {
    renderSettings();
    fireEvent.click(item('Logout'));
    expect(where()).toEqual(inDetails('logout-confirmation'));
    pressKeys('ok');
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('hovering the logout button changes nothing; each click logs out', () => {
    renderSettings();
    pressKeys('down', 'down', 'down');
    const button = screen.getByRole('button', { name: 'Logout' });
    fireEvent.mouseEnter(button);
    expect(where()).toEqual(inList('Logout', 'logout-confirmation'));
    fireEvent.click(button);
    fireEvent.click(button);
    expect(logout).toHaveBeenCalledTimes(2);
  });

  it('a click on the code details gives them the focus', () => {
    renderSettings();
    pressKeys('down');
    fireEvent.click(screen.getByTestId('parental-code-sector'));
    expect(where()).toEqual(inDetails('parental-code-sector'));
  });

  it('the back button takes the focus on hover and leaves on a click', () => {
    renderSettings();
    fireEvent.mouseEnter(screen.getByRole('button', { name: /back/i }));
    expect(where()).toMatchObject({ sector: 'back-button' });
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(where()).toEqual(TO_MENU);
  });
});
