export const ACTOR_FILMOGRAPHY_SECTIONS = {
  BACK: 'actor-back',
  MOVIES: 'filmography-movies',
  SERIES: 'filmography-series',
} as const;

export type TActorSection = (typeof ACTOR_FILMOGRAPHY_SECTIONS)[keyof typeof ACTOR_FILMOGRAPHY_SECTIONS];

/** Which filmography rows are drawn: their flag is on and they hold a card. */
export type TShownRows = { movies: boolean; series: boolean };

const { BACK, MOVIES, SERIES } = ACTOR_FILMOGRAPHY_SECTIONS;

export const firstActorSection = (shown: TShownRows): TActorSection => (shown.movies ? MOVIES : shown.series ? SERIES : BACK);

/** The sector that up or down leads to, or null when the focus stays. */
export const nextActorSection = (section: TActorSection, move: 'up' | 'down', shown: TShownRows): TActorSection | null => {
  if (section === BACK) return move === 'down' ? (shown.movies ? MOVIES : shown.series ? SERIES : null) : null;
  if (section === MOVIES) return move === 'up' ? BACK : shown.series ? SERIES : null;
  return move === 'up' ? (shown.movies ? MOVIES : BACK) : null;
};
