export { userLibraryFeatures } from '@/shared/adapters/partner';
