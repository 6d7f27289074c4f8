export { hostFeatures } from '../_shared/hostFeatures.basic.js';
