export { brandingFeatures } from '@/shared/adapters/partner';
