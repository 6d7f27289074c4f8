import { describe, expect, it, vi } from 'vitest';
import { normalizeTranscodingCapabilities } from '../../config/capabilityNormalizers.js';
import { createTranscodeClient } from './transcodeClient';
import type { IFfmpegApi } from './types';

const ALL_ON = normalizeTranscodingCapabilities({ live: true, vod: true, probe: true });
const PROBE_ONLY = normalizeTranscodingCapabilities({ probe: true });
const ALL_OFF = normalizeTranscodingCapabilities(undefined);

function fullBridge(): Required<IFfmpegApi> {
  return {
    transcodeVideo: vi.fn(async () => ({ success: true, sessionId: 'live' })),
    transcodeVodAudio: vi.fn(async () => ({ success: true, sessionId: 'vod' })),
    checkCanSeekVod: vi.fn(async () => ({ canSeekInPlace: true })),
    seekVod: vi.fn(async () => ({ success: true, sessionId: 'seek' })),
    stopTranscode: vi.fn(),
    probeMedia: vi.fn(async () => ({ success: true })),
  };
}

describe('createTranscodeClient', () => {
  it.each([
    ['every capability with the full bridge', ALL_ON, 'full', { any: true, session: true, live: true, vod: true, probe: true }],
    ['probe only', PROBE_ONLY, 'probe', { any: true, session: false, live: false, vod: false, probe: true }],
    ['capabilities off', ALL_OFF, 'full', { any: false, session: false, live: false, vod: false, probe: false }],
    ['no bridge in the page', ALL_ON, 'none', { any: false, session: false, live: false, vod: false, probe: false }],
    ['bridge lacking seekVod', ALL_ON, 'noSeek', { any: true, session: true, live: true, vod: false, probe: true }],
  ] as const)('%s', (_name, capabilities, bridgeKind, expected) => {
    const full = fullBridge();
    const bridge: IFfmpegApi | undefined =
      bridgeKind === 'none'
        ? undefined
        : bridgeKind === 'probe'
          ? { probeMedia: full.probeMedia }
          : bridgeKind === 'noSeek'
            ? { ...full, seekVod: undefined }
            : full;
    const client = createTranscodeClient(capabilities, () => bridge);
    expect({
      any: client.isAvailable,
      session: client.session.isAvailable,
      live: client.liveChannel.isAvailable,
      vod: client.vod.isAvailable,
      probe: client.probe.isAvailable,
    }).toEqual(expected);
  });

  it('answers unavailable groups at once without reaching the host', async () => {
    const bridge = fullBridge();
    const client = createTranscodeClient(ALL_OFF, () => bridge);
    await expect(client.vod.seek('1', 10, 'http://h/x', 60, 'movie')).resolves.toEqual({
      success: false,
      error: 'Transcoding unavailable',
    });
    await expect(client.liveChannel.transcode('http://h/x', '1')).resolves.toMatchObject({ success: false });
    await expect(client.probe.run('http://h/x')).resolves.toMatchObject({ error: 'Transcoding unavailable' });
    await expect(client.vod.checkCanSeek('1', 10)).resolves.toEqual({ canSeekInPlace: false });
    client.session.stop('1');
    for (const fn of Object.values(bridge)) expect(fn).not.toHaveBeenCalled();
  });

  it('passes arguments and answers through unchanged, and copes with a method removed later', async () => {
    const bridge: IFfmpegApi = fullBridge();
    const client = createTranscodeClient(ALL_ON, () => bridge);
    await expect(client.vod.seek('7', 42, 'http://h/movie/u/p/7.mkv', '600', 'series')).resolves.toEqual({
      success: true,
      sessionId: 'seek',
    });
    expect(bridge.seekVod).toHaveBeenCalledWith('7', 42, 'http://h/movie/u/p/7.mkv', '600', 'series');
    client.liveChannel.stop('9', 's1');
    expect(bridge.stopTranscode).toHaveBeenCalledWith('9', 's1');
    delete bridge.transcodeVodAudio;
    await expect(client.vod.transcodeAudio('http://h/x', '7', 60, 'movie')).resolves.toEqual({
      success: false,
      error: 'Transcoding unavailable',
    });
  });
});
