import type { TLanguageCode } from '@/shared/model/types';

// Build settings the page bundler compiles in; a setting the partner leaves out is not defined at all.
declare const PUBLIC_APP_API: string | undefined;
declare const PUBLIC_APP_VERSION: string | undefined;
declare const PUBLIC_APP_HIGHLIGHT: string | undefined;
declare const PUBLIC_DEFAULT_PARENTAL_CODE: string | undefined;
declare const PUBLIC_TMDB_HOST: string | undefined;
declare const PUBLIC_TMDB_IMAGE_PATH: string | undefined;
declare const PUBLIC_TMDB_API_KEY: string | undefined;

/** Base address of the device backend, ending in "/". */
export const HOST: string = typeof PUBLIC_APP_API === 'string' ? PUBLIC_APP_API : '';
export const APP_VERSION: string = typeof PUBLIC_APP_VERSION === 'string' ? PUBLIC_APP_VERSION : '1.1.1';
export const APP_SPLASH_HIGHLIGHT: string =
  typeof PUBLIC_APP_HIGHLIGHT === 'string' ? PUBLIC_APP_HIGHLIGHT : '';

export const DEFAULT_LANGUAGE: TLanguageCode = 'en';
/** Four decimal digits. */
export const DEFAULT_PARENTAL_CODE: string =
  typeof PUBLIC_DEFAULT_PARENTAL_CODE === 'string' ? PUBLIC_DEFAULT_PARENTAL_CODE : '';

/** Movie database REST API (version 3) base address, ending in "/3/". */
export const TMDB_HOST: string = typeof PUBLIC_TMDB_HOST === 'string' ? PUBLIC_TMDB_HOST : '';
/** Movie database image base address, ending in "/t/p/". */
export const TMDB_IMAGE_PATH: string =
  typeof PUBLIC_TMDB_IMAGE_PATH === 'string' ? PUBLIC_TMDB_IMAGE_PATH : '';
export const TMDB_API_KEY: string = typeof PUBLIC_TMDB_API_KEY === 'string' ? PUBLIC_TMDB_API_KEY : '';

/** An OK held at least this long, key-down to key-up, is a long press. */
export const OK_LONG_PRESS_MS = 600;
