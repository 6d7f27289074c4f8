import type { TAutoMigrateDnsParams } from '@/shared/adapters/partner/types';

// Placeholder until DNS auto-migration is built: no playlist is ever changed, so it always rejects.
export async function autoMigrateDns(_params: TAutoMigrateDnsParams): Promise<void> {
  throw new Error('DNS migration unavailable');
}
