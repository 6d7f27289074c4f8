export { dnsFeatures } from '@/shared/adapters/partner';
