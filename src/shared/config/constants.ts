import type { TLanguageCode } from '@/shared/model/types';

/** A build setting as compiled in; a setting the partner's env file leaves out is not defined at all. */
const setting = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** Base address of the device backend, ending in "/"; no address is built in. */
export const HOST = setting(import.meta.env.PUBLIC_APP_API, '');
export const APP_VERSION = setting(import.meta.env.PUBLIC_APP_VERSION, '1.1.1');
export const APP_SPLASH_HIGHLIGHT = setting(import.meta.env.PUBLIC_APP_HIGHLIGHT, '');

export const DEFAULT_LANGUAGE: TLanguageCode = 'en';
/** Four decimal digits. */
export const DEFAULT_PARENTAL_CODE = setting(import.meta.env.PUBLIC_DEFAULT_PARENTAL_CODE, '');

/** Movie database REST API (version 3) base address, ending in "/3/". */
export const TMDB_HOST = setting(import.meta.env.PUBLIC_TMDB_HOST, '');
/** Movie database image base address, ending in "/t/p/". */
export const TMDB_IMAGE_PATH = setting(import.meta.env.PUBLIC_TMDB_IMAGE_PATH, '');
export const TMDB_API_KEY = setting(import.meta.env.PUBLIC_TMDB_API_KEY, '');

/** An OK held at least this long, key-down to key-up, is a long press. */
export const OK_LONG_PRESS_MS = 600;
