import { Iso639Util } from './Iso639Util';

const displayNamesByUiLanguage = new Map<string, Intl.DisplayNames | null>();

const displayNamesFor = (uiLanguage: string): Intl.DisplayNames | null => {
  if (!displayNamesByUiLanguage.has(uiLanguage)) {
    let names: Intl.DisplayNames | null = null;
    try {
      names = new Intl.DisplayNames([uiLanguage], { type: 'language' });
    } catch {
      // an interface language the locale data does not know: codes stand in for names
    }
    displayNamesByUiLanguage.set(uiLanguage, names);
  }
  return displayNamesByUiLanguage.get(uiLanguage) ?? null;
};

const nameOf = (names: Intl.DisplayNames | null, code: string): string | undefined => {
  try {
    return names?.of(code);
  } catch {
    // malformed codes ("pt_br", "subtitle 1") are refused with a RangeError
    return undefined;
  }
};

/** The language's name in the interface language, else its code upper-cased. */
export const getLanguageDisplayName = (code: string | null | undefined, uiLanguage: string): string | undefined => {
  if (!code) return undefined;
  const canonical = Iso639Util.toIso6391(code);
  const name = nameOf(displayNamesFor(uiLanguage), canonical);
  if (!name || name === canonical) return code.toUpperCase();
  const [first] = name;
  return first.toLocaleUpperCase(uiLanguage) + name.slice(first.length);
};
