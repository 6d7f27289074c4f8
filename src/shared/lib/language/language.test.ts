import { describe, expect, it } from 'vitest';
import { formatLongDate } from './formatLongDate';
import { LanguageUtil } from './LanguageUtil';
import { translate } from './translate';

describe('LanguageUtil.getValidLanguage', () => {
  it.each([
    ['zh', 'zh'],
    ['tr', 'tr'],
    [null, 'en'],
    ['', 'en'],
    ['EN', 'en'],
    [' pt', 'en'],
    ['pt-BR', 'en'],
    ['xx', 'en'],
  ])('%j → %s', (code, expected) => {
    expect(LanguageUtil.getValidLanguage(code)).toBe(expected);
  });
});

describe('translate', () => {
  it.each([
    ['en', 'server_error_text', 'We are having technical problems, please try again later.'],
    ['en', 'voiceover_model_extracting', 'Installing'],
    ['en', 'open_subtitles', 'OpenSubtitles'],
    ['zh', 'open_subtitles', 'OpenSubtitles'],
    ['xx', 'videoErrorMessage', 'videoErrorMessage'],
  ] as const)('%s %s → %s', (language, key, expected) => {
    expect(translate(language, key)).toBe(expected);
  });
});

describe('formatLongDate', () => {
  // Friday 5 January 2024, noon local time.
  const date = new Date(2024, 0, 5, 12);

  it.each([
    ['en', 'Friday January 5'],
    ['pt', 'sexta-feira 5 de janeiro'],
    ['es', 'viernes 5 de enero'],
    ['sq', 'e premte 5 janar'],
    ['de', 'Freitag 5. Januar'],
    // locales that put no comma between the parts come out as the formatter gives them
    ['it', 'venerdì 5 gennaio'],
    ['fr', 'vendredi 5 janvier'],
    ['zh', '1月5日星期五'],
    ['tr', '5 Ocak Cuma'],
  ])('%s → %s', (language, expected) => {
    expect(formatLongDate(date, language)).toBe(expected);
  });
});
