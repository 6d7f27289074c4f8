export const MEDIA_INFO_SECTIONS = {
  BACK: 'back',
  GENERAL: 'general',
  FAVORITE: 'favorite',
  ERROR: 'error',
  SEASONS: 'seasons',
  EPISODES: 'episodes',
  CAST: 'cast',
} as const;

export type TMediaInfoSection = (typeof MEDIA_INFO_SECTIONS)[keyof typeof MEDIA_INFO_SECTIONS];

/** What the sheet holds, which decides where a move may go. */
export type TSectionFlags = { hasEpisodes: boolean; hasCast: boolean; hasFavorite: boolean };

export type TSectionMove = 'up' | 'down' | 'left' | 'right';

const { BACK, GENERAL, FAVORITE, SEASONS, EPISODES, CAST } = MEDIA_INFO_SECTIONS;

const belowButtons = ({ hasEpisodes, hasCast }: TSectionFlags): TMediaInfoSection | null =>
  hasEpisodes ? SEASONS : hasCast ? CAST : null;

/** The sector a move leads to from the active one, or null when it stays. */
export const nextSection = (section: TMediaInfoSection, move: TSectionMove, flags: TSectionFlags): TMediaInfoSection | null => {
  switch (section) {
    case BACK:
      return move === 'down' ? GENERAL : null;
    case GENERAL:
      if (move === 'up') return BACK;
      if (move === 'down') return belowButtons(flags);
      return move === 'right' && flags.hasFavorite ? FAVORITE : null;
    case FAVORITE:
      if (move === 'down') return belowButtons(flags);
      return move === 'left' ? GENERAL : null;
    case SEASONS:
      if (move === 'up') return GENERAL;
      return move === 'down' ? EPISODES : null;
    case EPISODES:
      if (move === 'up') return SEASONS;
      return move === 'down' && flags.hasCast ? CAST : null;
    case CAST:
      if (move === 'up') return flags.hasEpisodes ? EPISODES : GENERAL;
      return null;
    default:
      return null;
  }
};

/** Sectors whose keys the sheet's own key map takes (the lists take their own). */
export const isButtonSection = (section: TMediaInfoSection, hasFavorite: boolean): boolean =>
  section === GENERAL || section === BACK || section === MEDIA_INFO_SECTIONS.ERROR || (section === FAVORITE && hasFavorite);
