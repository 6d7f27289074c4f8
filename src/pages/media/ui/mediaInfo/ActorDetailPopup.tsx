/*
 * Shows an actor with their credits and lets the user jump to those found in the playlist. Credits
 * are matched to the store's catalogues by title; a chosen one opens through the callback, closes
 * the screen if it is already open underneath, or raises a notice if the playlist lacks it. The
 * focused section and one index per row are kept here and passed down to the rows. Keys go to the
 * screen and its rows or to the notice, never to both, and to neither while the code popup is
 * open.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { translationKeys } from '@/shared/config/translations';
import { getKindMediaId } from '@/shared/lib/userLibrary';
import { useKeydown, useTranslation } from '@/shared/model';
import { EMedia, type TBaseContentItem, type TDirection } from '@/shared/model/types';
import { selectMoviesData, selectSelectedMedia, selectSeriesData, useAppSelector } from '@/shared/store';
import { Popup } from '@/shared/ui';
import { useIsCodePopupOpen } from '../../model/codePopupContext';
import { ACTOR_FILMOGRAPHY_SECTIONS, firstActorSection, nextActorSection, type TActorSection } from '../../model/cast/actorSections';
import type { TActorDetail, TFilmographyItem, TFilmographyKind } from '../../model/cast/castTypes';
import { findInPlaylist } from '../../model/cast/playlistIndex';
import { ActorBio } from './ActorBio';
import { ActorFilmography } from './ActorFilmography';
import { MediaHeader } from './MediaHeader';

/**
 * The item is the playlist's entry, not the credit; the actor's id goes along with it.
 */
export type TOpenMedia = (item: TBaseContentItem, actorId: number, kind: TFilmographyKind) => void;

export interface IActorDetailPopupProps {
  actor: TActorDetail;
  onClose: () => void;
  onOpenMedia: TOpenMedia;
  /** The kind of the title open underneath. */
  currentKind?: TFilmographyKind;
  showMovies?: boolean;
  showSeries?: boolean;
}

const KIND_OF: Record<TFilmographyKind, EMedia> = { movie: EMedia.MOVIE, series: EMedia.SERIES };
const { BACK, MOVIES } = ACTOR_FILMOGRAPHY_SECTIONS;

/** The actor's full-screen page over the info popup, with their films and series. */
export const ActorDetailPopup = ({ actor, onClose, onOpenMedia, currentKind, showMovies = true, showSeries = true }: IActorDetailPopupProps) => {
  const translate = useTranslation();
  const selectedMedia = useAppSelector(selectSelectedMedia);
  // Both selectors run on every render in a fixed order, as hooks must. The object itself is new
  // each time, so the memos below depend on its two parts.
  const catalogues = { movie: useAppSelector(selectMoviesData), series: useAppSelector(selectSeriesData) };
  const { movie: moviesData, series: seriesData } = catalogues;
  // Copies each credit and adds the flag, leaving the actor's data untouched; the lookups run
  // again only when the credits or the catalogue change.
  const movies = useMemo(
    () => actor.movies.map((item) => ({ ...item, isInPlaylist: findInPlaylist(moviesData, item.title) !== undefined })),
    [actor.movies, moviesData],
  );
  const series = useMemo(
    () => actor.series.map((item) => ({ ...item, isInPlaylist: findInPlaylist(seriesData, item.title) !== undefined })),
    [actor.series, seriesData],
  );
  // A row counts only if its flag is on and it has credits, so navigation never stops on an empty
  // one.
  const shown = { movies: showMovies && movies.length > 0, series: showSeries && series.length > 0 };
  // Computed once on mount; a later change of the rows does not move the focus by itself.
  const [section, setSection] = useState<TActorSection>(() => firstActorSection(shown));
  // One index per row, so coming back to a row finds the card that was focused before.
  const [activeItems, setActiveItems] = useState<Record<TFilmographyKind, number>>({ movie: 0, series: 0 });
  const [isNoticeOpen, setIsNoticeOpen] = useState(false);
  // The screen's code popup, asked for by a hop to a locked title, is drawn above: it takes the keys.
  const isCodePopupOpen = useIsCodePopupOpen();
  const takesKeys = !isNoticeOpen && !isCodePopupOpen;
  const sheetRef = useRef<HTMLDivElement>(null);
  const sectionRefs = { movie: useRef<HTMLDivElement>(null), series: useRef<HTMLDivElement>(null) };

  // Also runs after the first render. The optional calls allow for environments whose elements
  // lack these scroll methods.
  useEffect(() => {
    if (section === BACK) sheetRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    else sectionRefs[section === MOVIES ? 'movie' : 'series'].current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    // The refs are stable; only a sector change scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [section]);

  const setActiveItem = useCallback((kind: TFilmographyKind, index: number) => {
    // Returning the same object for an unchanged index lets React skip the update, for example
    // when the pointer enters the card already focused.
    setActiveItems((current) => (current[kind] === index ? current : { ...current, [kind]: index }));
  }, []);

  const openItem = useCallback(
    (item: TFilmographyItem, kind: TFilmographyKind) => {
      // Looked up again because the rows carry only a yes or no, while opening needs the entry
      // itself.
      const found = findInPlaylist(kind === 'movie' ? moviesData : seriesData, item.title);
      if (!found) {
        setIsNoticeOpen(true);
        return;
      }
      // Ids are compared within one kind, since a film and a series may both be 40. The null test
      // keeps two missing ids from counting as equal. Without a current kind, no title is treated
      // as already open.
      const openId = selectedMedia ? getKindMediaId(KIND_OF[kind], selectedMedia) : null;
      if (currentKind === kind && openId !== null && openId === getKindMediaId(KIND_OF[kind], found)) {
        onClose();
        return;
      }
      onOpenMedia(found, actor.id, kind);
    },
    [moviesData, seriesData, selectedMedia, currentKind, onClose, onOpenMedia, actor.id],
  );

  const move = useCallback(
    (direction: 'up' | 'down') => {
      // No next section means the focus stays where it is.
      const next = nextActorSection(section, direction, shown);
      if (next) setSection(next);
    },
    [section, shown.movies, shown.series], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Left and right are ignored here; only vertical moves change the section.
  const changeSector = useCallback(
    (direction: TDirection) => {
      if (direction === 'up' || direction === 'down') move(direction);
    },
    [move],
  );

  // Up, down and ok are set only on the back row. On the other rows the lists report their own
  // moves and clicks, and handling them here too would act twice on one press. Back and esc close
  // from any section.
  const screenKeys = useMemo(() => {
    const onBackRow = section === BACK;
    return {
      isActive: takesKeys,
      up: onBackRow ? () => move('up') : undefined,
      down: onBackRow ? () => move('down') : undefined,
      ok: onBackRow ? onClose : undefined,
      back: onClose,
      esc: onClose,
    };
  }, [section, takesKeys, move, onClose]);
  useKeydown(screenKeys);

  const closeNotice = useCallback(() => setIsNoticeOpen(false), []);
  // Active only while the notice is open, which is when the screen's own keys are off, so closing
  // the notice does not also close the screen.
  const noticeKeys = useMemo(
    () => ({ isActive: isNoticeOpen && !isCodePopupOpen, back: closeNotice, esc: closeNotice, ok: closeNotice }),
    [isNoticeOpen, isCodePopupOpen, closeNotice],
  );
  useKeydown(noticeKeys);

  return (
    <div ref={sheetRef} className="actor-screen" data-testid="actor-screen" data-section={section}>
      <MediaHeader isFocused={section === BACK} onClick={onClose} onMouseEnter={() => setSection(BACK)} />
      <ActorBio actor={actor} />
      <ActorFilmography
        movies={movies}
        series={series}
        showMovies={showMovies}
        showSeries={showSeries}
        activeSection={section}
        isKeydownActive={takesKeys}
        activeItems={activeItems}
        setActiveItem={setActiveItem}
        onItemClick={openItem}
        onActivateSection={setSection}
        changeSector={changeSector}
        sectionRefs={sectionRefs}
      />
      <Popup isOpen={isNoticeOpen} onClose={closeNotice} style={{ padding: 0, background: 'transparent' }}>
        <div className="actor-screen__notice-card">
          <p className="actor-screen__notice" data-testid="not-in-playlist">
            {translate(translationKeys.movie_not_in_playlist)}
          </p>
        </div>
      </Popup>
    </div>
  );
};
