import type { TLanguageCode } from '@/shared/model/types';
import { IMAGES } from './images';

export const VALID_LANGUAGE_CODES = [
  'en',
  'pt',
  'es',
  'it',
  'sq',
  'fr',
  'de',
  'zh',
  'tr',
] as const satisfies readonly TLanguageCode[];

/** One entry of the language picker; titles are fixed and never translated. */
export type Language = {
  title: string;
  code: TLanguageCode;
  icon: string;
};

export const languages: readonly Language[] = [
  { title: 'English', code: 'en', icon: IMAGES.RECTANGLE_ENG },
  { title: 'Português', code: 'pt', icon: IMAGES.RECTANGLE_BRAZIL },
  { title: 'Español', code: 'es', icon: IMAGES.RECTANGLE_SPAIN },
  { title: 'Italiano', code: 'it', icon: IMAGES.RECTANGLE_ITALY },
  { title: 'Albanian', code: 'sq', icon: IMAGES.RECTANGLE_ALBANINAN },
  { title: 'Français', code: 'fr', icon: IMAGES.RECTANGLE_FRANCE },
  { title: 'German', code: 'de', icon: IMAGES.RECTANGLE_GERMANY },
  { title: 'Chinese', code: 'zh', icon: IMAGES.RECTANGLE_CHINESE },
  { title: 'Turkish', code: 'tr', icon: IMAGES.RECTANGLE_TURKEY },
];
