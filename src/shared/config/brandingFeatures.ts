// Reads the partner's leaf record directly, so readers of one record load nothing else of the partner.
export { brandingFeatures } from '@partner/features';
