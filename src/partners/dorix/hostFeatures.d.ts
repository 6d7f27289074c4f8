import type { TPartnerHostFeatures } from '../../shared/config/capabilityNormalizers';

export declare const hostFeatures: TPartnerHostFeatures;
