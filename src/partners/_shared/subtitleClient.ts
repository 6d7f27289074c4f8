export { createSubtitleClient } from '@/shared/api/subtitles';
