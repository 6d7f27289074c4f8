export { playlistFeatures } from '@/shared/adapters/partner';
