/*
 * Draws up to two horizontal rows of cards with one shared row component, told apart by `kind`.
 * The focus is not kept here: the active section, the active index of each kind and the row refs
 * come in as props, and clicks, hovers and moves go back out through the callbacks. A row
 * highlights and takes keys only when its own section is the active one and keys are allowed.
 */
import { useCallback, type RefObject } from 'react';
import { translationKeys } from '@/shared/config/translations';
import { useTranslation } from '@/shared/model';
import type { TDirection } from '@/shared/model/types';
import { FilmographyCard, ListView } from '@/shared/ui';
import { ACTOR_FILMOGRAPHY_SECTIONS, type TActorSection } from '../../model/cast/actorSections';
import type { TFilmographyItem, TFilmographyKind } from '../../model/cast/castTypes';
import { useHasMoreRight } from '../../model/cast/useHasMoreRight';

export interface IActorFilmographyProps {
  movies: TFilmographyItem[];
  series: TFilmographyItem[];
  activeSection: TActorSection;
  /** False while something above the screen takes the keys. */
  isKeydownActive: boolean;
  /**
   * One index per kind, so a row keeps its place while the other row has the focus.
   */
  activeItems: Record<TFilmographyKind, number>;
  setActiveItem: (kind: TFilmographyKind, index: number) => void;
  onItemClick: (item: TFilmographyItem, kind: TFilmographyKind) => void;
  onActivateSection: (section: TActorSection) => void;
  changeSector: (direction: TDirection) => void;
  /**
   * Each row attaches the ref of its own kind to its outer div; the ref of a row that is not drawn
   * holds no element.
   */
  sectionRefs: Record<TFilmographyKind, RefObject<HTMLDivElement>>;
  showMovies?: boolean;
  showSeries?: boolean;
}

/**
 * The items already have the shape the card takes, and a module-level function keeps the same
 * reference between renders.
 */
const sameItem = (item: TFilmographyItem) => item;

type TRowProps = Omit<IActorFilmographyProps, 'movies' | 'series' | 'showMovies' | 'showSeries'> & {
  kind: TFilmographyKind;
  items: TFilmographyItem[];
};

const FilmographyRow = ({ kind, items, activeSection, isKeydownActive, activeItems, setActiveItem, onItemClick, onActivateSection, changeSector, sectionRefs }: TRowProps) => {
  const translate = useTranslation();
  // The kind names the data and the section names the focus target; this value ties them together
  // for both `isActive` and hover.
  const section = kind === 'movie' ? ACTOR_FILMOGRAPHY_SECTIONS.MOVIES : ACTOR_FILMOGRAPHY_SECTIONS.SERIES;
  const { listWrapRef, hasMoreRight } = useHasMoreRight(items.length);
  // Adds the kind to a bare index: `setActive(3)` in the series row becomes
  // `setActiveItem('series', 3)`.
  const setActive = useCallback((index: number) => setActiveItem(kind, index), [kind, setActiveItem]);
  // Takes the index first and returns the handler. The focus moves before the item opens; without
  // an item, the click only moves the focus.
  const click = useCallback(
    (index: number, item?: TFilmographyItem) => () => {
      setActiveItem(kind, index);
      if (item) onItemClick(item, kind);
    },
    [kind, onItemClick, setActiveItem],
  );
  // The section has to change along with the index, or the hovered card would be marked in a row
  // that is still inactive.
  const hover = useCallback(
    (index: number) => () => {
      onActivateSection(section);
      setActiveItem(kind, index);
    },
    [kind, section, onActivateSection, setActiveItem],
  );
  return (
    <div ref={sectionRefs[kind]} className="actor-filmography__section" data-testid={`actor-${kind}-row`}>
      <h2 className="media-info__row-title">{translate(kind === 'movie' ? translationKeys.movies : translationKeys.series)}</h2>
      <div ref={listWrapRef} className={`fade-row${hasMoreRight ? ' fade-row--more' : ''}`}>
        <ListView<TFilmographyItem>
          uniqueKey={kind === 'movie' ? 'actor-movies' : 'actor-series'}
          listType="horizontal"
          isActive={isKeydownActive && activeSection === section}
          content={items}
          itemModel={sameItem}
          Card={FilmographyCard}
          activeItem={activeItems[kind]}
          setActiveItem={setActive}
          innerWidth={18}
          innerHeight={30}
          margin={1.2}
          padding={1}
          endCount={6}
          startMovingCount={3}
          bufferEnd={2}
          debounce={50}
          onClick={click}
          onMouseEnter={hover}
          changeSector={changeSector}
        />
      </div>
    </div>
  );
};

/** The actor's films above their series, each row only when on and not empty. */
export const ActorFilmography = ({ movies, series, showMovies = true, showSeries = true, ...rest }: IActorFilmographyProps) => (
  <div className="actor-filmography">
    {showMovies && movies.length > 0 && <FilmographyRow kind="movie" items={movies} {...rest} />}
    {showSeries && series.length > 0 && <FilmographyRow kind="series" items={series} {...rest} />}
  </div>
);
