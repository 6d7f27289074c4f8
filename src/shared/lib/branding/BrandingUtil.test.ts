import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TAppBranding } from '@/shared/model/types';

const SERVER_RECORD = { primary_color: '#112233', secondary_color: '#445566' } as TAppBranding;

async function loadWith(applyServerBranding: boolean) {
  vi.resetModules();
  vi.doMock('@/shared/config/partnerRecords', async (importOriginal) => ({
    ...(await importOriginal<typeof import('@/shared/config/partnerRecords')>()),
    brandingFeatures: { applyServerBranding },
  }));
  return (await import('./BrandingUtil')).BrandingUtil;
}

afterEach(() => {
  vi.doUnmock('@/shared/config/partnerRecords');
});

describe('BrandingUtil', () => {
  it.each<[boolean, string | null]>([
    [true, '#112233'],
    [false, null],
  ])('with server branding %s maps a server record to %s', async (apply, primary) => {
    const util = await loadWith(apply);
    expect(util.mapApiBrandingToState(SERVER_RECORD)?.primaryColor ?? null).toBe(primary);
    expect(util.mapApiBrandingToState(null)).toBeNull();
  });

  it("hands out a fresh copy of the build partner's defaults", async () => {
    const util = await loadWith(true);
    const first = util.initializeBranding();
    expect(first).toEqual(util.initializeBranding());
    expect(first).not.toBe(util.initializeBranding());
  });
});
