import { describe, expect, it } from 'vitest';
import { createPartnerClients } from '@/shared/config/partnerClients';
import * as dorix from '../dorix';
import * as kel from '../kel';
import * as pym from '../pym';
import * as veluna from '../veluna';

const NONE = { movie: false, series: false };
const TRANSCODING_OFF = { live: false, vod: false, probe: false, bundleFfmpeg: false };
const TRANSCODING_ON = { live: true, vod: true, probe: true, bundleFfmpeg: true };

describe.each([
  {
    partner: dorix,
    transcoding: {
      ...TRANSCODING_ON,
      stoppedDebounceMs: 5000,
      liveTranscodeFallback: false,
      liveTranscodeFallbackTimeoutMs: 4000,
    },
    tracks: { multiAudio: NONE, nativeSubtitles: { live: false, ...NONE }, openSubtitles: NONE },
    voices: [],
    contentBlock: true,
    extensions: ['mkv', 'mp4'],
  },
  {
    partner: kel,
    transcoding: { ...TRANSCODING_OFF, liveTranscodeFallback: false, liveTranscodeFallbackTimeoutMs: 4000 },
    tracks: { multiAudio: NONE, nativeSubtitles: { live: false, ...NONE }, openSubtitles: NONE },
    voices: [],
    contentBlock: false,
    extensions: ['mp4', 'mkv'],
  },
  {
    partner: pym,
    transcoding: { ...TRANSCODING_OFF, liveTranscodeFallback: false, liveTranscodeFallbackTimeoutMs: 4000 },
    tracks: { multiAudio: NONE, nativeSubtitles: { live: false, ...NONE }, openSubtitles: NONE },
    voices: [],
    contentBlock: false,
    extensions: ['mp4', 'mkv'],
  },
  {
    partner: veluna,
    transcoding: { ...TRANSCODING_ON, liveTranscodeFallback: true, liveTranscodeFallbackTimeoutMs: 6000 },
    tracks: {
      multiAudio: { movie: true, series: true },
      nativeSubtitles: { live: false, movie: true, series: true },
      openSubtitles: { movie: true, series: true },
    },
    voices: ['pt', 'en', 'es', 'it'],
    contentBlock: true,
    extensions: ['mp4', 'mkv'],
  },
])('$partner.partnerProfile.id', ({ partner, transcoding, tracks, voices, contentBlock, extensions }) => {
  it('builds its records from its host features', () => {
    expect(partner.transcodingFeatures).toStrictEqual(transcoding);
    expect(createPartnerClients(partner).getTranscodeClient().capabilities).toBe(partner.transcodingFeatures);
    expect(partner.playerTrackFeatures).toStrictEqual(tracks);
    const { preinstalledVoices, downloadableVoices } = partner.voiceoverFeatures;
    expect([...preinstalledVoices, ...downloadableVoices]).toEqual(voices);
    // The settings show the parental code item only under this flag.
    expect(partner.userLibraryFeatures.contentBlock).toBe(contentBlock);
  });

  it('offers no client without its bridge', async () => {
    const { getTranscodeClient, getSubtitleClient, getVoiceOverGateway } = createPartnerClients(partner);
    expect(getVoiceOverGateway().isAvailable).toBe(false);
    expect(getSubtitleClient().isAvailable).toBe(false);
    expect(await getSubtitleClient().search({})).toEqual({
      success: false,
      error: 'Subtitle search unavailable',
    });
    expect(await getTranscodeClient().vod.seek('1', 10, 'http://x', 100, 'movie')).toEqual({
      success: false,
      error: 'Transcoding unavailable',
    });
    expect(await getTranscodeClient().vod.checkCanSeek('1', 10)).toEqual({ canSeekInPlace: false });
  });

  it('tries its VOD container extensions in its order', () => {
    expect(partner.vodPlaybackConfig.contentExtensions).toEqual(extensions);
  });
});
