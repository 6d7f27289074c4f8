import type { TMediaWithType } from './types';

/** Every complete details answer of the page's life, shared by every loader. */
export const mediaInfoCache = new Map<string, TMediaWithType>();
