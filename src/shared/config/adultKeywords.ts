export const ADULT_CONTENT_KEYWORDS = [
  'xxx',
  'ero',
  'sex',
  'sexual',
  'sexy',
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

// Words of letters match whole, with an optional plural "s", so "Canal", "Analyst" or "Stripes"
// stay clean; these also start longer words ("XXXtreme", "Pornstars").
const PREFIX_KEYWORDS: ReadonlySet<string> = new Set(['xxx', 'porn']);
const LETTER = '\\p{L}';

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const isLetterKeyword = (keyword: string): boolean => /^[a-z]+(?: [a-z]+)*$/.test(keyword);

const buildAdultMatcher = (keywords: readonly string[]): RegExp => {
  const prefixes = keywords.filter((keyword) => PREFIX_KEYWORDS.has(keyword)).map(escapeRegExp);
  const words = keywords
    .filter((keyword) => isLetterKeyword(keyword) && !PREFIX_KEYWORDS.has(keyword))
    .map(escapeRegExp);
  const anywhere = keywords.filter((keyword) => !isLetterKeyword(keyword)).map(escapeRegExp);
  // One word-start test before both word alternatives: the matcher tries it once per position.
  return new RegExp(
    `(?:^|[^${LETTER}])(?:${prefixes.join('|')}|(?:${words.join('|')})s?(?![${LETTER}]))|${anywhere.join('|')}`,
    'iu',
  );
};
const ADULT_MATCHER = buildAdultMatcher(ADULT_CONTENT_KEYWORDS);

/** True when a category or title name carries an adult keyword; a missing name is not adult. */
export const containsAdultKeywords = (name: string | null | undefined): boolean =>
  typeof name === 'string' && name !== '' && ADULT_MATCHER.test(name);
