import type { TPartnerSvgOverrides } from '@/shared/config/svg';

export const partnerSvgOverrides: TPartnerSvgOverrides = {};
