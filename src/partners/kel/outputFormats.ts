import type { TOutputFormatsConfig } from '@/shared/config/partner/types';

export const outputFormatsConfig: TOutputFormatsConfig | null = null;
