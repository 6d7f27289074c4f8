export { playerTrackFeatures } from '@/shared/adapters/partner';
