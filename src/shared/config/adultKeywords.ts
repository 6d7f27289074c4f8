export const ADULT_CONTENT_KEYWORDS = [
  'xxx',
  'ero',
  'sex',
  'sexual',
  '+18',
  '18+',
  'porn',
  'porno',
  'nude',
  'nudity',
  'erotic',
  'vulgar',
  'obscene',
  'adult content',
  'explicit',
  'xxx-rated',
  'nsfw',
  'xxx videos',
  'inappropriate',
  'offensive',
  'graphic content',
  'mature content',
  'fetish',
  'hardcore',
  'bdsm',
  'kinky',
  'sensual',
  'lust',
  'hot girls',
  'hot boys',
  'strip',
  'stripping',
  'stripper',
  'lap dance',
  'sex tape',
  'camgirl',
  'cams',
  'webcam show',
  'adult movie',
  'anal',
  'oral',
  'cum',
  'blowjob',
  'handjob',
  'threesome',
  'orgy',
  'naughty',
  'provocative',
  'hentai',
  'incest',
  'milf',
  'teen sex',
  'stepmom',
  'stepdad',
  'stepbro',
  'stepsis',
  'pegging',
  'dominatrix',
  'slave play',
  'roleplay',
  'booty',
  'big boobs',
  'big tits',
  'dildo',
  'vibrator',
  'sextoy',
  'sextoys',
] as const;

// Short words hide inside ordinary ones ("Canal", "Heroes", "Essex"), so they must start a word.
const WORD_START_MAX_LENGTH = 4;
// Letters (Latin with accents) and digits continue a word; anything else starts a new one.
const WORD_CHAR = 'a-z0-9\\u00c0-\\u024f';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&');

const isWordStartKeyword = (keyword: string): boolean =>
  keyword.length <= WORD_START_MAX_LENGTH && /^[a-z]+$/.test(keyword);

const buildAdultMatcher = (keywords: readonly string[]): RegExp => {
  const wordStart = keywords.filter(isWordStartKeyword).map(escapeRegExp);
  const anywhere = keywords.filter((keyword) => !isWordStartKeyword(keyword)).map(escapeRegExp);
  return new RegExp(`(?:^|[^${WORD_CHAR}])(?:${wordStart.join('|')})|${anywhere.join('|')}`, 'i');
};

const ADULT_MATCHER = buildAdultMatcher(ADULT_CONTENT_KEYWORDS);

/** True when a category or title name carries an adult keyword; a missing name is not adult. */
export const containsAdultKeywords = (name: string | null | undefined): boolean =>
  typeof name === 'string' && name !== '' && ADULT_MATCHER.test(name);
