import { describe, expect, it } from 'vitest';
import { ADULT_CONTENT_KEYWORDS, containsAdultKeywords } from './adultKeywords';

describe('containsAdultKeywords', () => {
  it.each([
    // keywords hidden inside ordinary words
    'Documentaries',
    'Canal Sport',
    'Canal+ Sport',
    'Heroes',
    'Zero Dark',
    'Zero Dark Thirty',
    'Coral Reef',
    'Moral Kombat',
    'Illustrated Man',
    'Essex Life',
    'Sussex FM',
    'Stripes',
    'Analyze This',
    'The Analyst',
    'Analog Days',
    'Sexta-Feira Santa',
    'Cumberland News',
    'Scamsters',
    'Cañero TV',
    // words that only end in a keyword
    'Bisexual Stories',
    'Amateurporno',
    '',
    null,
    undefined,
  ])('%j is not adult', (name) => {
    expect(containsAdultKeywords(name)).toBe(false);
  });

  it.each([
    'XXX Zone',
    'XXXtreme',
    'Pornstars',
    'Sexy Nights',
    'Sexy Hits',
    'Hot Strippers',
    'Strippers Club',
    '+18 Movies',
    'Hot SEX',
    'Late-night Xxx',
    '[EROS] Channel',
    'Live Cams 24',
    'Cams24',
    'Oral history',
    'Adults18+',
    'Cinema+18',
    'VIP Hot Girls',
    'XXX-Rated',
    'Bad Milfs',
  ])('%j is adult', (name) => {
    expect(containsAdultKeywords(name)).toBe(true);
  });

  it('matches every keyword on its own, in any letter case', () => {
    for (const keyword of ADULT_CONTENT_KEYWORDS) {
      expect(containsAdultKeywords(keyword.toUpperCase()), keyword).toBe(true);
    }
  });

  it('matches a phrase only as a whole', () => {
    expect(containsAdultKeywords('Lap Dance Academy')).toBe(true);
    expect(containsAdultKeywords('Slap Dance')).toBe(false);
    expect(containsAdultKeywords('Lap Dancer')).toBe(false);
  });
});
