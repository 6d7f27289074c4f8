import { describe, expect, it, vi } from 'vitest';
import {
  normalizePlayerTrackCapabilities,
  normalizeTranscodingCapabilities,
  normalizeVoiceoverCapabilities,
  type TPartnerHostFeatures,
} from '../../src/shared/config/capabilityNormalizers.js';
import type { IBridgeTransport } from './bridgeObjects';
import { describeBridge } from './bridgeObjects';
import { createBridgeObjects } from './bridgeScript';

const capabilitiesOf = (features: TPartnerHostFeatures) => ({
  transcoding: normalizeTranscodingCapabilities(features.transcoding),
  playerTracks: normalizePlayerTrackCapabilities(features.playerTracks),
  voiceover: normalizeVoiceoverCapabilities(features.voiceover),
});

const transport = (): IBridgeTransport & { invoke: ReturnType<typeof vi.fn>; send: ReturnType<typeof vi.fn> } => ({
  invoke: vi.fn(async () => undefined),
  send: vi.fn(),
});

const SYSTEM = { getOS: 'request', getDeviceUUID: 'request', setUserAgent: 'message' };

describe('bridge objects by capability', () => {
  it.each<[string, TPartnerHostFeatures, object]>([
    ['nothing on', {}, { systemAPI: SYSTEM }],
    ['probe alone', { transcoding: { probe: true } }, { systemAPI: SYSTEM, ffmpegAPI: { probeMedia: 'request' } }],
    ['live alone', { transcoding: { live: true } }, { systemAPI: SYSTEM, ffmpegAPI: { transcodeVideo: 'request', stopTranscode: 'message' } }],
    [
      'OpenSubtitles for series only',
      { playerTracks: { openSubtitles: { series: true } } },
      { systemAPI: SYSTEM, subtitleAPI: { searchSubtitles: 'request', downloadSubtitle: 'request' } },
    ],
    [
      'downloadable voices only',
      { voiceover: { downloadableVoices: ['en'] } },
      {
        systemAPI: SYSTEM,
        voiceoverAPI: { generateLine: 'request', cancelLine: 'request', listVoices: 'request', warmUp: 'request' },
        voiceoverModelsAPI: { getStatus: 'request', download: 'request', pause: 'request', cancel: 'request', delete: 'request' },
      },
    ],
  ])('%s', (_name, features, shape) => {
    expect(describeBridge(createBridgeObjects(capabilitiesOf(features), transport()))).toEqual(shape);
  });

  it('publishes ffmpegAPI methods in the order live, VOD, stop, probe', () => {
    const objects = createBridgeObjects(capabilitiesOf({ transcoding: { probe: true, vod: true, live: true } }), transport());
    expect(Object.keys(objects.ffmpegAPI)).toEqual(['transcodeVideo', 'transcodeVodAudio', 'checkCanSeekVod', 'seekVod', 'stopTranscode', 'probeMedia']);
  });

  it('forwards arguments unchanged, and a voice language as {lang}', async () => {
    const wire = transport();
    const objects = createBridgeObjects(
      capabilitiesOf({ transcoding: { vod: true }, playerTracks: { openSubtitles: true }, voiceover: { preinstalledVoices: ['pt'] } }),
      wire,
    );
    await objects.ffmpegAPI.seekVod.call('7', 42, 'http://h/x.mkv', 60, 'movie');
    objects.ffmpegAPI.stopTranscode.call('7', 's1');
    await objects.subtitleAPI.searchSubtitles.call({ tmdbId: 603 });
    await objects.voiceoverAPI.warmUp.call('pt');
    await objects.voiceoverModelsAPI.delete.call('en');
    await objects.voiceoverAPI.generateLine.call({ text: 'Olá', lang: 'pt', targetDurationSeconds: 2 });
    expect(wire.invoke.mock.calls).toEqual([
      ['ffmpegAPI:seekVod', '7', 42, 'http://h/x.mkv', 60, 'movie'],
      ['subtitleAPI:searchSubtitles', { tmdbId: 603 }],
      ['voiceoverAPI:warmUp', { lang: 'pt' }],
      ['voiceoverModelsAPI:delete', { lang: 'en' }],
      ['voiceoverAPI:generateLine', { text: 'Olá', lang: 'pt', targetDurationSeconds: 2 }],
    ]);
    expect(wire.send.mock.calls).toEqual([['ffmpegAPI:stopTranscode', '7', 's1']]);
  });
});
