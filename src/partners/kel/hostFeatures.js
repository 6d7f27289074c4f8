// Shares its host features with the other partner without transcoding, player tracks or voice-over.
export { hostFeatures } from '../_shared/hostFeatures.basic.js';
