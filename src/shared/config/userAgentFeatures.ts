export { userAgentFeatures } from '@/shared/adapters/partner';
