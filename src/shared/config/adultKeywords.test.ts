import { describe, expect, it } from 'vitest';
import { ADULT_CONTENT_KEYWORDS, containsAdultKeywords } from './adultKeywords';

describe('containsAdultKeywords', () => {
  it.each([
    // short keywords inside ordinary words
    ['Documentaries', false],
    ['Canal+ Sport', false],
    ['Heroes', false],
    ['Zero Dark Thirty', false],
    ['Coral Reef', false],
    ['Moral Kombat', false],
    ['Illustrated History', false],
    ['Essex Live', false],
    ['Sussex FM', false],
    ['Scamsters', false],
    ['Cañero TV', false],
    // short keywords that start a word, running on inside it or not
    ['Sexy Hits', true],
    ['XXXtreme', true],
    ['Hot SEX', true],
    ['Late-night Xxx', true],
    ['[EROS] Channel', true],
    ['Live Cams 24', true],
    ['Oral history', true],
    // longer keywords and keywords with digits or symbols still match anywhere
    ['Bisexual Stories', true],
    ['Strippers Club', true],
    ['Adults18+', true],
    ['Cinema+18', true],
    ['Amateurporno', true],
    ['VIP Hot Girls', true],
    ['XXX-Rated', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (name, expected) => {
    expect(containsAdultKeywords(name)).toBe(expected);
  });

  it('matches every keyword on its own, in any letter case', () => {
    for (const keyword of ADULT_CONTENT_KEYWORDS) {
      expect(containsAdultKeywords(keyword.toUpperCase()), keyword).toBe(true);
    }
  });
});
