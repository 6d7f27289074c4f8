/*
 * Exercises the actor screen against the real store, through key presses and pointer events. The
 * checks read the section name from the DOM, the title of the focused card and the two callback
 * mocks. Before each test the store gets a small playlist in which a film and a series share an
 * id, so that matching by title and comparing by kind can be told apart.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressKeys } from '@/shared/model/keydown/keyPress.testkit';
import type { TBaseContentItem, TContentState } from '@/shared/model/types';
import { setMoviesData, setSelectedMedia, setSeriesData, store } from '@/shared/store';
import type { TActorDetail, TFilmographyItem } from '../../model/cast/castTypes';
import { CodePopupOpenProvider } from '../../model/codePopupContext';
import { ActorDetailPopup, type IActorDetailPopupProps } from './ActorDetailPopup';

/**
 * Ids here come from the cast data and differ from the playlist's: "Open Film" is 1 here and 11
 * there, so a lookup by id would fail.
 */
const credit = (id: number, title: string): TFilmographyItem => ({ id, title, stream_icon: `/p${id}.jpg`, rating: 6 });
/**
 * Only the fields a lookup needs are filled in; the cast to never lets this partial shape pass as
 * full content.
 */
const catalogue = (items: Partial<TBaseContentItem>[]): TContentState =>
  ({ keys: ['all'], categories: { all: { category_info: {}, contents: items } } }) as never;

/**
 * Two films and the show have a playlist entry, while "Missing Film" has none. The empty photo and
 * the null birthplace cover the placeholder and the left-out line.
 */
const ACTOR: TActorDetail = {
  id: 8,
  name: 'Ann',
  photo: '',
  biography: 'Born somewhere.',
  birthday: '1970-01-01',
  place_of_birth: null,
  movies: [credit(1, 'Open Film'), credit(2, 'Missing Film'), credit(3, 'Shared Id')],
  series: [credit(4, 'Open Show')],
};

/**
 * Rerendering the same tree with another provider value keeps the component's state, so a test can
 * open or close the code popup without losing the focused section and card.
 */
const mount = (actor: TActorDetail, props: Partial<IActorDetailPopupProps> = {}, isCodePopupOpen = false) => {
  const onClose = vi.fn();
  const onOpenMedia = vi.fn();
  const screenOf = (codeOpen: boolean) => (
    <Provider store={store}>
      <CodePopupOpenProvider value={codeOpen}>
        <ActorDetailPopup actor={actor} onClose={onClose} onOpenMedia={onOpenMedia} {...props} />
      </CodePopupOpenProvider>
    </Provider>
  );
  const { rerender } = render(screenOf(isCodePopupOpen));
  return { onClose, onOpenMedia, setCodePopupOpen: (codeOpen: boolean) => rerender(screenOf(codeOpen)) };
};
const section = () => screen.getByTestId('actor-screen').dataset.section;
/**
 * Gives undefined when no card is active.
 */
const focusedTitle = () => document.querySelector('.kit-compact-card.active .kit-compact-card__title')?.textContent;

// The scroll stub does nothing, so focus changes can ask for scrolling freely. Names differ from
// the credits in case and outer spaces, which the title lookup has to overlook.
beforeEach(() => {
  Element.prototype.scrollTo = () => undefined;
  store.dispatch(setMoviesData(catalogue([{ name: ' open film ', stream_id: 11 }, { name: 'Shared Id', stream_id: 40 }])));
  store.dispatch(setSeriesData(catalogue([{ name: 'OPEN SHOW', series_id: 40 }])));
  // The title open underneath is series 40, the same number as the film "Shared Id".
  store.dispatch(setSelectedMedia({ name: 'Open Show', series_id: 40 } as TBaseContentItem));
});
// Unmounts the screen, so the next test finds a single one and no old key handler answers.
afterEach(cleanup);

describe('ActorDetailPopup', () => {
  it('draws the facts as text and dims the titles the playlist lacks', () => {
    mount({ ...ACTOR, biography: '<script>x</script>' });
    expect(screen.getByTestId('actor-photo-placeholder')).toBeTruthy();
    expect(screen.getByTestId('actor-birthday').textContent).toBe('Birthday: 1970-01-01');
    expect(screen.queryByTestId('actor-place-of-birth')).toBeNull();
    expect(screen.getByText('<script>x</script>')).toBeTruthy();
    const dimmed = [...document.querySelectorAll('.kit-compact-card--dimmed')].map((card) => card.textContent);
    expect(dimmed).toEqual(['Missing Film']);
  });

  // Each pair in a walk is the key pressed and the section expected afterwards; the presses build
  // on each other. A repeated section means the key had no effect, as with the second "down" in
  // the first case, which stays on the series.
  it.each([
    { name: 'films and series: first the films; up, down walk the three rows', actor: ACTOR, first: 'filmography-movies', walk: [['down', 'filmography-series'], ['down', 'filmography-series'], ['up', 'filmography-movies'], ['up', 'actor-back'], ['up', 'actor-back'], ['down', 'filmography-movies']] },
    { name: 'films only: down from the films does nothing', actor: { ...ACTOR, series: [] }, first: 'filmography-movies', walk: [['down', 'filmography-movies'], ['up', 'actor-back'], ['down', 'filmography-movies']] },
    { name: 'series only: the series first, back row above it', actor: { ...ACTOR, movies: [] }, first: 'filmography-series', walk: [['up', 'actor-back'], ['down', 'filmography-series'], ['down', 'filmography-series']] },
    { name: 'no credits: only the back row', actor: { ...ACTOR, movies: [], series: [] }, first: 'actor-back', walk: [['down', 'actor-back'], ['up', 'actor-back']] },
    { name: 'a row whose flag is off is not entered', actor: ACTOR, props: { showSeries: false }, first: 'filmography-movies', walk: [['down', 'filmography-movies']] },
  ])('$name', ({ actor, props, first, walk }) => {
    mount(actor, props);
    expect(section()).toBe(first);
    for (const [key, expected] of walk) {
      pressKeys(key as 'up' | 'down');
      expect(section()).toBe(expected);
    }
  });

  it('opens a title the playlist holds through the hop, with the entry, the actor and the kind', () => {
    const { onOpenMedia, onClose } = mount(ACTOR, { currentKind: 'series' });
    pressKeys('ok');
    // The callback gets the playlist's own entry, spaces included, not the credit that was
    // clicked.
    expect(onOpenMedia).toHaveBeenCalledWith({ name: ' open film ', stream_id: 11 }, 8, 'movie');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the title open underneath closes the screen; the same id of the other kind opens', () => {
    const { onOpenMedia, onClose } = mount(ACTOR, { currentKind: 'series' });
    // Two steps right reach index 2, "Shared Id". Its id equals the open title's, but it is a film
    // and the open one is a series, so it is opened.
    pressKeys('right', 'right', 'ok');
    expect(onOpenMedia).toHaveBeenCalledWith({ name: 'Shared Id', stream_id: 40 }, 8, 'movie');
    // On the series row the kind and the id both match, so the screen closes and the open count
    // stays at one.
    pressKeys('down', 'ok');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpenMedia).toHaveBeenCalledTimes(1);
  });

  it('a title the playlist lacks opens the notice, under which the lists take no keys', () => {
    const { onOpenMedia, onClose } = mount(ACTOR);
    pressKeys('right', 'ok');
    expect(screen.getByTestId('not-in-playlist').textContent).toMatch(/not included in your playlist/);
    // If these keys reached the lists, the section or the focused card would change; the later
    // check still finds "Missing Film" focused.
    pressKeys('right', 'down', 'up');
    expect(section()).toBe('filmography-movies');
    pressKeys('ok');
    // Fading out: no longer shown, removed a moment later.
    expect(screen.getByTestId('popup').dataset.shown).toBe('false');
    expect(focusedTitle()).toBe('Missing Film');
    expect(onOpenMedia).not.toHaveBeenCalled();
    // The lists take keys again as soon as the notice is closed, even while it is still fading
    // out.
    pressKeys('right');
    expect(focusedTitle()).toBe('Shared Id');
    // Goes back to the missing title and reopens the notice; this "back" closes only the notice,
    // and the next one closes the screen.
    pressKeys('left', 'ok', 'back');
    expect(onClose).not.toHaveBeenCalled();
    pressKeys('back');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('pointer: hovering a card focuses its row and card, a click opens it; the back row closes', () => {
    const { onOpenMedia, onClose } = mount(ACTOR, { currentKind: 'series' });
    fireEvent.mouseEnter(screen.getByText('Open Show').closest('[role="button"]') as Element);
    expect(section()).toBe('filmography-series');
    fireEvent.click(screen.getByText('Open Show').closest('[role="button"]') as Element);
    // The click closes instead of opening because "Open Show" is the title underneath. The mock
    // does not unmount anything, so the back row can be tried next and brings the count to two.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.mouseEnter(screen.getByTestId('media-info-back'));
    expect(section()).toBe('actor-back');
    fireEvent.click(screen.getByTestId('media-info-back'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onOpenMedia).not.toHaveBeenCalled();
  });

  it("takes no keys while the screen's code popup is open above it", () => {
    const { onOpenMedia, onClose, setCodePopupOpen } = mount(ACTOR, {}, true);
    pressKeys('right', 'up', 'ok', 'back', 'esc');
    expect(section()).toBe('filmography-movies');
    expect(onOpenMedia).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    setCodePopupOpen(false);
    // One step from index 0 lands on "Missing Film", which shows that the earlier "right" was
    // dropped, not stored.
    pressKeys('right');
    expect(focusedTitle()).toBe('Missing Film');
  });
});
