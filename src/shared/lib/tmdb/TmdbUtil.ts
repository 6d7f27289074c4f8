import { TMDB_IMAGE_PATH } from '@/shared/config/constants';
import type { TTMDBImageSize } from '@/shared/model/types';

/** The image base address with a size; the caller appends the picture's path ("/…"). */
const getImageUrl = (size: TTMDBImageSize = 'original'): string => `${TMDB_IMAGE_PATH}${size}`;

export const TmdbUtil = { getImageUrl };
