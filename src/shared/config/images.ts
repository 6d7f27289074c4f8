import defaultLiveStream from '@/shared/assets/images/default-live-stream.png';
import flagAlbania from '@/shared/assets/images/flag-albania.png';
import flagBrazil from '@/shared/assets/images/flag-brazil.png';
import flagChina from '@/shared/assets/images/flag-china.png';
import flagEnglish from '@/shared/assets/images/flag-english.png';
import flagFrance from '@/shared/assets/images/flag-france.png';
import flagGermany from '@/shared/assets/images/flag-germany.png';
import flagItaly from '@/shared/assets/images/flag-italy.png';
import flagPortugal from '@/shared/assets/images/flag-portugal.png';
import flagSpain from '@/shared/assets/images/flag-spain.png';
import flagTurkey from '@/shared/assets/images/flag-turkey.png';
import keyBackspace from '@/shared/assets/images/key-backspace.png';
import keyShift from '@/shared/assets/images/key-shift.png';
import keySpace from '@/shared/assets/images/key-space.png';

/** Addresses of the pictures the page build delivers with the page. */
export const IMAGES = {
  BACKSPACE: keyBackspace,
  SHIFT: keyShift,
  SPACE: keySpace,
  DEFAULT_LIVE_STREAM: defaultLiveStream,
  RECTANGLE_ENG: flagEnglish,
  RECTANGLE_BRAZIL: flagBrazil,
  RECTANGLE_SPAIN: flagSpain,
  RECTANGLE_ITALY: flagItaly,
  RECTANGLE_ALBANINAN: flagAlbania,
  RECTANGLE_FRANCE: flagFrance,
  RECTANGLE_GERMANY: flagGermany,
  RECTANGLE_CHINESE: flagChina,
  RECTANGLE_TURKEY: flagTurkey,
  RECTANGLE_PORTUGAL: flagPortugal,
} as const;
