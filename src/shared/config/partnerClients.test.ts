import { afterEach, describe, expect, it, vi } from 'vitest';

const made = vi.hoisted(() => ({ transcode: 0, subtitle: 0, voiceOver: 0 }));

vi.mock('@/shared/api/transcode', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shared/api/transcode')>();
  return {
    ...actual,
    createTranscodeClient: (...args: Parameters<typeof actual.createTranscodeClient>) => {
      made.transcode += 1;
      return actual.createTranscodeClient(...args);
    },
  };
});
vi.mock('@/shared/api/subtitles', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shared/api/subtitles')>();
  return {
    ...actual,
    createSubtitleClient: (...args: Parameters<typeof actual.createSubtitleClient>) => {
      made.subtitle += 1;
      return actual.createSubtitleClient(...args);
    },
  };
});
vi.mock('@/shared/api/voiceover', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shared/api/voiceover')>();
  return {
    ...actual,
    createVoiceOverGateway: (...args: Parameters<typeof actual.createVoiceOverGateway>) => {
      made.voiceOver += 1;
      return actual.createVoiceOverGateway(...args);
    },
  };
});

afterEach(() => {
  made.transcode = made.subtitle = made.voiceOver = 0;
  vi.resetModules();
});

describe('partner clients', () => {
  it('are not made while the partner folders, the records and the gateway load', async () => {
    vi.resetModules();
    await Promise.all([
      import('@/partners/dorix'),
      import('@/partners/kel'),
      import('@/partners/pym'),
      import('@/partners/veluna'),
      import('./partnerRecords'),
      import('@/shared/adapters/partner'),
      import('@/shared/lib/auth'),
      import('@/shared/lib/account'),
    ]);
    expect(made).toEqual({ transcode: 0, subtitle: 0, voiceOver: 0 });
  });

  it('are each made once, on first use, and kept', async () => {
    vi.resetModules();
    const records = await import('./partnerRecords');
    const transcodeClient = records.getTranscodeClient();
    expect(made).toEqual({ transcode: 1, subtitle: 0, voiceOver: 0 });
    expect(records.getTranscodeClient()).toBe(transcodeClient);
    expect(records.getSubtitleClient()).toBe(records.getSubtitleClient());
    expect(records.getVoiceOverGateway()).toBe(records.getVoiceOverGateway());
    expect(made).toEqual({ transcode: 1, subtitle: 1, voiceOver: 1 });
    expect(transcodeClient.capabilities).toBe(records.transcodingFeatures);
  });

  it('check the bridge when first used, not when the module loads', async () => {
    vi.resetModules();
    const records = await import('./partnerRecords');
    vi.stubGlobal('voiceoverAPI', { listVoices: async () => ['pt'] });
    try {
      expect(records.getVoiceOverGateway().isAvailable).toBe(
        records.voiceoverFeatures.preinstalledVoices.length > 0 ||
          records.voiceoverFeatures.downloadableVoices.length > 0,
      );
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
