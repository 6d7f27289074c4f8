import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TPlayerTrackFeatures, TVodMediaKind } from '@/shared/config/capabilityNormalizers.js';
import { getContinueWatchingEntry } from '@/shared/lib/userLibrary';
import type { TMediaWithType } from '@/shared/model/mediaInfo';
import type { TBaseContentItem, TContinueWatchingEntry, TEpisode } from '@/shared/model/types';
import { initialContinueWatching, setBulkContinueWatching, setSelectedMedia, store } from '@/shared/store';
import { FakeHls, FakeTranscodeClient, FakeVideo } from '../../../../../test/kits/playerFakes';
import type { IUseMediaPlayerProps } from './types';
import { useMediaPlayer } from './useMediaPlayer';

const env = vi.hoisted(() => ({
  transcode: null as unknown as { client: unknown },
  extensions: { contentExtensions: ['mp4', 'mkv'] as string[] },
  features: {
    multiAudio: { movie: true, series: true },
    nativeSubtitles: { live: false, movie: true, series: true },
    openSubtitles: { movie: false, series: false },
  },
  trackProps: [] as Record<string, unknown>[],
  trackCalls: [] as string[],
}));

vi.mock('hls.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('hls.js')>();
  const { FakeHls: Fake } = await import('../../../../../test/kits/playerFakes');
  return { ...actual, default: Fake };
});
vi.mock('@/shared/adapters/partner', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shared/adapters/partner')>()),
  getTranscodeClient: () => env.transcode.client,
  vodPlaybackConfig: env.extensions,
  playerTrackFeatures: env.features,
}));
vi.mock('@/shared/api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/shared/api')>();
  return {
    ...actual,
    xtreamApi: {
      ...actual.xtreamApi,
      getContentUrl: ({ id, type, ext }: { id: string; type: string; ext: string }) =>
        `http://panel.test/${type}/user/pass/${id}.${ext}`,
    },
  };
});
// The track model has its own tests; here it records what the player hands it.
vi.mock('@/shared/model/vodTracks', () => ({
  useVodSubtitleAndAudioTracks: (props: Record<string, unknown>) => {
    env.trackProps.push(props);
    const record = (name: string) => () => void env.trackCalls.push(name);
    return {
      state: {
        audioTracks: [],
        subtitleTracks: [],
        voiceoverTracks: [],
        activeAudioTrack: -1,
        activeSubtitleTrack: -1,
        activeVoiceoverTrack: -1,
        isGeneratingVoiceover: false,
        isSearchingExternal: false,
      },
      actions: {
        attachHls: record('attachHls'),
        attachVideo: record('attachVideo'),
        detachHls: record('detachHls'),
        stopVoiceoverNarration: record('stopNarration'),
        setAudioTrack: record('setAudioTrack'),
        setSubtitleTrack: record('setSubtitleTrack'),
        setVoiceoverTrack: record('setVoiceoverTrack'),
      },
    };
  },
}));

const VELUNA: TPlayerTrackFeatures = {
  multiAudio: { movie: true, series: true },
  nativeSubtitles: { live: false, movie: true, series: true },
  openSubtitles: { movie: false, series: false },
};
const DORIX: TPlayerTrackFeatures = {
  multiAudio: { movie: false, series: false },
  nativeSubtitles: { live: false, movie: false, series: false },
  openSubtitles: { movie: false, series: false },
};

const FILM = 42;
const filmUrl = (ext: string, id: string | number = FILM, type = 'movie') => `http://panel.test/${type}/user/pass/${id}.${ext}`;
const playlist = (session: string) => `http://127.0.0.1:5051/vod-stream/${session}/playlist.m3u8`;

let fake: FakeTranscodeClient;
let video: FakeVideo;

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

function mount(props: Partial<IUseMediaPlayerProps> = {}, item: Partial<TBaseContentItem> = { stream_id: FILM }) {
  store.dispatch(setSelectedMedia({ name: 'Title', ...item } as TBaseContentItem));
  const videoRef = { current: video as unknown as HTMLVideoElement };
  const isSeries = item.series_id !== undefined;
  const hook = renderHook((extra: Partial<IUseMediaPlayerProps>) =>
    useMediaPlayer({ videoRef, isMovie: !isSeries, isSeries, ...props, ...extra }), { wrapper, initialProps: {} });
  return hook;
}

const flush = () => act(async () => {});
const answer = async (op: string, value: unknown) => {
  const call = fake.pending(op);
  await act(async () => call.resolve(value));
  return call;
};
const storeEntry = (position: number, duration = 100, id = FILM) =>
  store.dispatch(
    setBulkContinueWatching({ movie: { [id]: { position, duration, updatedAt: 1 } }, series: {} }),
  );
const film = () => getContinueWatchingEntry('movie', FILM);

const AAC = { success: true, audio: { codec_name: 'aac', channels: 2, sample_rate: '48000' }, audioTracks: [{ index: 0, codec_name: 'aac' }], subtitleTracks: [], duration: 100 };
const withAudio = (codec: string | null, extra: object = {}) => ({
  ...AAC,
  audio: codec === null ? null : { codec_name: codec, channels: 2, sample_rate: '48000' },
  ...extra,
});
const FAILED = { success: false, error: 'probe failed' };
const DETAILS_3600 = { mediaType: 'movie', info: { name: 'T', duration_secs: 3600 }, movie_data: {} } as TMediaWithType;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeTranscodeClient();
  env.transcode = fake;
  env.extensions.contentExtensions = ['mp4', 'mkv'];
  Object.assign(env.features, structuredClone(VELUNA));
  env.trackProps.length = 0;
  env.trackCalls.length = 0;
  FakeHls.instances.length = 0;
  video = new FakeVideo();
  store.dispatch(setBulkContinueWatching(initialContinueWatching));
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  store.dispatch(setSelectedMedia(null));
});

type TVerdictCase = {
  name: string;
  probe: boolean;
  vod: boolean;
  features?: TPlayerTrackFeatures;
  probes?: unknown[];
  hint?: string;
  resume?: number;
  expected: { direct: string } | { op: 'transcodeAudio' | 'seek'; url: string; seekTime?: number };
};

describe('play request: direct or transcode', () => {
  const cases: TVerdictCase[] = [
    { name: 'no probe, no VOD transcode: the first extension, no host call', probe: false, vod: false, expected: { direct: filmUrl('mp4') } },
    { name: 'no probe, VOD transcode: always transcoded, AAC too', probe: false, vod: true, hint: 'aac', expected: { op: 'transcodeAudio', url: filmUrl('mp4') } },
    { name: 'probe without VOD transcode: direct whatever the verdict', probe: true, vod: false, probes: [withAudio('ac3')], expected: { direct: filmUrl('mp4') } },
    { name: 'one AAC track: direct', probe: true, vod: true, probes: [AAC], expected: { direct: filmUrl('mp4') } },
    { name: 'pcm_ audio: direct', probe: true, vod: true, probes: [withAudio('pcm_s16le')], expected: { direct: filmUrl('mp4') } },
    { name: 'AC3 in capitals: transcoded', probe: true, vod: true, probes: [withAudio('AC3')], expected: { op: 'transcodeAudio', url: filmUrl('mp4') } },
    { name: 'no audio: direct', probe: true, vod: true, probes: [withAudio(null, { audioTracks: [] })], expected: { direct: filmUrl('mp4') } },
    { name: 'two audio tracks, multi-audio on: transcoded', probe: true, vod: true, probes: [withAudio('aac', { audioTracks: [{}, {}] })], expected: { op: 'transcodeAudio', url: filmUrl('mp4') } },
    { name: 'two audio tracks, multi-audio off: direct', probe: true, vod: true, features: DORIX, probes: [withAudio('aac', { audioTracks: [{}, {}] })], expected: { direct: filmUrl('mp4') } },
    { name: 'a text subtitle, native subtitles on: transcoded', probe: true, vod: true, probes: [withAudio('aac', { subtitleTracks: [{}] })], expected: { op: 'transcodeAudio', url: filmUrl('mp4') } },
    { name: 'a text subtitle, native subtitles off: direct', probe: true, vod: true, features: DORIX, probes: [withAudio('aac', { subtitleTracks: [{}] })], expected: { direct: filmUrl('mp4') } },
    { name: 'the first probe fails: the second extension', probe: true, vod: true, probes: [FAILED, AAC], expected: { direct: filmUrl('mkv') } },
    { name: 'every probe fails, no hint: the first extension direct', probe: true, vod: true, probes: [FAILED, FAILED], expected: { direct: filmUrl('mp4') } },
    { name: 'every probe fails, an AC3 hint: transcoded', probe: true, vod: true, probes: [FAILED, FAILED], hint: 'ac3', expected: { op: 'transcodeAudio', url: filmUrl('mp4') } },
    { name: 'resume at exactly 5 s: from the beginning', probe: true, vod: true, probes: [withAudio('ac3')], resume: 5, expected: { op: 'transcodeAudio', url: filmUrl('mp4') } },
    { name: 'resume at 5.1 s: the session starts with a seek', probe: true, vod: true, probes: [withAudio('ac3')], resume: 5.1, expected: { op: 'seek', url: filmUrl('mp4'), seekTime: 5.1 } },
  ];

  it.each(cases)('$name', async ({ probe, vod, features, probes = [], hint, resume, expected }) => {
    fake.probeOn = probe;
    fake.vodOn = vod;
    if (features) Object.assign(env.features, structuredClone(features));
    if (resume !== undefined) storeEntry(resume);
    const { result } = mount({ audioCodecName: hint });
    const transcodingSeen: boolean[] = [];
    act(() => result.current.handlePlay());
    transcodingSeen.push(result.current.isTranscoding);
    for (const probeAnswer of probes) await answer('probe', probeAnswer);
    if ('direct' in expected) {
      expect(result.current).toMatchObject({ url: expected.direct, isTranscodedUrl: false, isPlayerOpen: true });
      expect(fake.ops().filter((op) => op !== 'probe')).toEqual([]);
      if (!probe && !vod) expect(transcodingSeen).toEqual([false]);
      return;
    }
    const call = fake.pending(expected.op);
    if (expected.op === 'seek') expect(call.args.slice(0, 3)).toEqual([String(FILM), expected.seekTime, expected.url]);
    else expect(call.args.slice(0, 2)).toEqual([expected.url, String(FILM)]);
    await act(async () => call.resolve({ success: true, outputPath: playlist('s1'), sessionId: 's1', seekTime: 0 }));
    expect(result.current).toMatchObject({ url: playlist('s1'), isTranscodedUrl: true, isTranscoding: false });
  });

  it('takes the probe duration as the content duration and hands it to the host', async () => {
    const { result } = mount();
    act(() => result.current.handlePlay());
    await answer('probe', withAudio('ac3', { duration: 5400 }));
    expect(result.current.contentDuration).toBe(5400);
    expect(fake.pending('transcodeAudio').args[2]).toBe(5400);
  });

  it('plays the first extension directly when the probe call throws', async () => {
    const { result } = mount();
    act(() => result.current.handlePlay());
    await act(async () => fake.pending('probe').reject(new Error('bridge gone')));
    expect(result.current).toMatchObject({ url: filmUrl('mp4'), isTranscoding: false });
    expect(console.log).toHaveBeenCalledWith('[DEBUG]  ffprobe failed, playing direct URL:', expect.stringContaining('bridge gone'));
  });

  it.each([
    ['a session from the beginning has baseline 0', undefined, 0, 0],
    ['a resume seek takes the measured baseline', 7, 21.4, 21.4],
    ['a resume seek without a measurement takes the resume position', 22, null, 22],
  ])('%s', async (_name, resume, measured, baseline) => {
    fake.probeOn = false;
    if (resume !== undefined) storeEntry(resume);
    const { result } = mount();
    act(() => result.current.handlePlay());
    const op = resume === undefined ? 'transcodeAudio' : 'seek';
    await answer(op, { success: true, outputPath: playlist('s1'), sessionId: 's1', seekTime: resume === undefined ? undefined : 20, subtitleTimeOffsetSeconds: measured, subtitleTracks: [{ index: 2, vttUrl: 'x.vtt', isDefault: true }] });
    expect(result.current.seekTimeOffset).toBe(resume === undefined ? 0 : 20);
    expect(env.trackProps.at(-1)).toMatchObject({ subtitleTimeOffsetSeconds: baseline, subtitleTracks: [{ index: 2 }] });
  });

  it.each([
    ['"Superseded"', { success: false, error: 'Superseded' }, false],
    ['"Stopped"', { success: false, error: 'Stopped' }, false],
    ['a failure', { success: false, error: 'Server returned 403 Forbidden' }, true],
    ['a success without an address', { success: true }, true],
  ])('a transcode answered %s: error view %s, never the provider address', async (_name, body, isError) => {
    fake.probeOn = false;
    const { result } = mount();
    act(() => result.current.handlePlay());
    await answer('transcodeAudio', body);
    expect(result.current).toMatchObject({ videoError: isError, isTranscoding: false, url: null });
    expect(console.warn).not.toHaveBeenCalledWith('[MediaPlayer] VOD transcode failed:', expect.stringContaining('403'));
  });
});

describe('media element errors', () => {
  it('moves to the next extension, then shows the error view without starting over', async () => {
    fake.probeOn = false;
    fake.vodOn = false;
    const { result } = mount();
    act(() => result.current.handlePlay());
    act(() => result.current.onError());
    expect(result.current.url).toBe(filmUrl('mkv'));
    act(() => result.current.onError());
    expect(result.current).toMatchObject({ url: filmUrl('mkv'), videoError: true, isPreparingPlayback: false });
  });

  it('shows the error view at once on a transcoded address', async () => {
    fake.probeOn = false;
    const { result } = mount();
    act(() => result.current.handlePlay());
    await answer('transcodeAudio', { success: true, outputPath: playlist('s1'), sessionId: 's1' });
    act(() => result.current.onError());
    expect(result.current.videoError).toBe(true);
  });

  it('applies a direct resume once, after an extension fallback too', async () => {
    fake.probeOn = false;
    fake.vodOn = false;
    storeEntry(600, 3600);
    const { result } = mount({ media: DETAILS_3600 });
    act(() => result.current.handlePlay());
    act(() => result.current.onError());
    act(() => video.fire('canplay'));
    expect(video.currentTime).toBe(600);
    video.currentTime = 700;
    act(() => video.fire('canplay'));
    expect(video.currentTime).toBe(700);
  });
});

describe('generations, close and unmount', () => {
  it('plays a title chosen while the previous one is still being transcoded, and stops the late session', async () => {
    fake.probeOn = false;
    const { result } = mount();
    act(() => result.current.playContent('1', 'movie'));
    act(() => result.current.playContent('2', 'movie'));
    expect(fake.ops()).toEqual(['transcodeAudio', 'transcodeAudio']);
    await answer('transcodeAudio', { success: true, outputPath: playlist('a'), sessionId: 'a' });
    expect(fake.stops).toContainEqual(['1', 'a']);
    expect(result.current.url).toBeNull();
    await answer('transcodeAudio', { success: true, outputPath: playlist('b'), sessionId: 'b' });
    expect(result.current.url).toBe(playlist('b'));
  });

  it('stops a session whose success arrives after the close, and shows nothing', async () => {
    fake.probeOn = false;
    const { result } = mount();
    act(() => result.current.handlePlay());
    act(() => result.current.onClose());
    expect(fake.stops).toEqual([[String(FILM), '']]);
    await answer('transcodeAudio', { success: true, outputPath: playlist('late'), sessionId: 'late' });
    expect(fake.stops.at(-1)).toEqual([String(FILM), 'late']);
    expect(result.current).toMatchObject({ url: null, isPlayerOpen: false, videoError: false });
  });

  it('stops a probe by content id at close; its answer starts nothing', async () => {
    const { result } = mount();
    act(() => result.current.handlePlay());
    act(() => result.current.onClose());
    expect(fake.stops).toEqual([[String(FILM), undefined]]);
    await answer('probe', withAudio('ac3'));
    expect(fake.ops()).toEqual(['probe']);
    expect(result.current).toMatchObject({ url: null, videoError: false });
  });

  it('closes in order, once: narration, client, element, session, menus; a second close does nothing', async () => {
    fake.probeOn = false;
    const { result } = mount();
    act(() => result.current.handlePlay());
    await answer('transcodeAudio', { success: true, outputPath: playlist('s1'), sessionId: 's1' });
    const client = FakeHls.instances.at(-1)!;
    env.trackCalls.length = 0;
    act(() => result.current.onClose());
    expect(env.trackCalls.slice(0, 2)).toEqual(['stopNarration', 'detachHls']);
    expect(client.destroyed).toBe(true);
    expect(fake.stops.at(-1)).toEqual([String(FILM), 's1']);
    const stops = fake.stops.length;
    act(() => result.current.onClose());
    expect(fake.stops).toHaveLength(stops);
    expect(result.current).toMatchObject({ isPlayerOpen: false, url: null, seekTimeOffset: 0, contentDuration: undefined });
  });

  it('writes the last position and stops the session at unmount', async () => {
    fake.probeOn = false;
    fake.vodOn = false;
    const { result, unmount } = mount();
    act(() => result.current.handlePlay());
    act(() => video.fire('canplay'));
    video.duration = 3600;
    video.currentTime = 900;
    act(() => video.fire('timeupdate'));
    video.currentTime = 1000;
    vi.advanceTimersByTime(1000);
    act(() => video.fire('timeupdate'));
    unmount();
    expect(film()?.position).toBe(1000);
  });
});

describe('HLS client', () => {
  const transcoded = async () => {
    fake.probeOn = false;
    const hook = mount();
    act(() => hook.result.current.handlePlay());
    await answer('transcodeAudio', { success: true, outputPath: playlist('s1'), sessionId: 's1' });
    return { ...hook, client: FakeHls.instances.at(-1)! };
  };

  it('starts at the first segment with subtitles off, playing when the request asked', async () => {
    const { client } = await transcoded();
    expect(client.config).toMatchObject({ startPosition: 0, maxBufferLength: 30, maxMaxBufferLength: 600 });
    expect(client.calls).toEqual([`load ${playlist('s1')}`, 'attach']);
    expect(env.trackCalls).toContain('attachHls');
    act(() => client.manifestParsed());
    expect(client.subtitleTrack).toBe(-1);
    expect(video.plays).toBe(1);
  });

  it.each([
    ['network', 'fragLoadError', 5, 'start'],
    ['network', 'manifestParsingError', 5, `load ${playlist('s1')}`],
    ['media', 'bufferStalledError', 3, 'recover'],
  ])('answers %s errors (%s) %i times, then gives up', async (type, details, times, step) => {
    const { result, client } = await transcoded();
    client.calls.length = 0;
    for (let i = 0; i < times; i += 1) {
      act(() => client.fatal(`${type}Error`, details));
      act(() => void vi.advanceTimersByTime(1000));
    }
    expect(client.calls).toEqual(Array(times).fill(step));
    expect(result.current.videoError).toBe(false);
    act(() => client.fatal(`${type}Error`, details));
    expect(client.destroyed).toBe(true);
    expect(result.current.videoError).toBe(true);
  });

  it('gives up at once on another fatal error type', async () => {
    const { result, client } = await transcoded();
    act(() => client.fatal('otherError', 'internalException'));
    expect(client.destroyed).toBe(true);
    expect(result.current.videoError).toBe(true);
  });

  it('logs the stall diagnostic once after 15 s without a fragment, never after one was buffered', async () => {
    const { client } = await transcoded();
    const stalls = () => vi.mocked(console.warn).mock.calls.filter(([line]) => line === '[HLS] no playback after 15s');
    act(() => void vi.advanceTimersByTime(14_999));
    expect(stalls()).toHaveLength(0);
    act(() => void vi.advanceTimersByTime(20_000));
    expect(stalls()).toHaveLength(1);
    expect(JSON.stringify(stalls()[0])).not.toContain('pass');

    const second = await (async () => {
      cleanup();
      FakeHls.instances.length = 0;
      return transcoded();
    })();
    act(() => second.client.fragBuffered());
    act(() => void vi.advanceTimersByTime(20_000));
    expect(stalls()).toHaveLength(1);
    expect(client).not.toBe(second.client);
  });

  it('gives a direct address to the element itself and attaches the track model to it', async () => {
    fake.probeOn = false;
    fake.vodOn = false;
    const { result } = mount();
    act(() => result.current.handlePlay());
    expect(result.current.mediaSrc).toBe(filmUrl('mp4'));
    expect(FakeHls.instances).toHaveLength(0);
    expect(env.trackCalls).toContain('attachVideo');
  });
});

type TSeekCase = {
  name: string;
  check: unknown;
  seek?: unknown | Error;
  offset: number;
  localTime?: number;
  baseline: number;
  seekLoading: boolean;
  videoError: boolean;
  restarted?: string;
  newSession?: boolean;
};

describe('transcoded seek', () => {
  const SUBS = [{ index: 3, vttUrl: 'http://127.0.0.1:5051/vod-stream/s2/s3.vtt', isDefault: false }];
  const playing = async () => {
    fake.probeOn = false;
    const hook = mount();
    act(() => hook.result.current.handlePlay());
    await answer('transcodeAudio', { success: true, outputPath: playlist('s1'), sessionId: 's1', subtitleTracks: [] });
    act(() => video.fire('canplay'));
    return { ...hook, client: FakeHls.instances.at(-1)! };
  };
  const NO = { canSeekInPlace: false };

  const cases: TSeekCase[] = [
    { name: 'in place', check: { canSeekInPlace: true, startOffset: 600, outputPath: playlist('s1') }, offset: 600, localTime: 400, baseline: 0, seekLoading: false, videoError: false },
    { name: 'in place on the second answer', check: NO, seek: { success: true, canSeekInPlace: true, startOffset: 0, outputPath: playlist('s1') }, offset: 0, localTime: 1000, baseline: 0, seekLoading: false, videoError: false, restarted: 'start 1000' },
    { name: 'a new session', check: NO, seek: { success: true, outputPath: playlist('s2'), sessionId: 's2', seekTime: 990, subtitleTimeOffsetSeconds: 990.6, subtitleTracks: SUBS }, offset: 990, baseline: 990.6, seekLoading: false, videoError: false, newSession: true },
    { name: 'a new session without a measured baseline', check: NO, seek: { success: true, outputPath: playlist('s2'), sessionId: 's2', seekTime: 990, subtitleTimeOffsetSeconds: null, subtitleTracks: SUBS }, offset: 990, baseline: 1000, seekLoading: false, videoError: false, newSession: true },
    { name: '"Superseded"', check: NO, seek: { success: false, error: 'Superseded' }, offset: 0, baseline: 0, seekLoading: true, videoError: false },
    { name: '"Stopped"', check: NO, seek: { success: false, error: 'Stopped' }, offset: 0, baseline: 0, seekLoading: true, videoError: false },
    { name: 'a failure', check: NO, seek: { success: false, error: 'FFmpeg error: gone' }, offset: 0, baseline: 0, seekLoading: false, videoError: true },
    { name: 'an exception', check: NO, seek: new Error('bridge gone'), offset: 0, baseline: 0, seekLoading: false, videoError: true },
  ];

  it.each(cases)('$name', async ({ check, seek, offset, localTime, baseline, seekLoading, videoError, restarted, newSession }) => {
    const { result, client } = await playing();
    video.paused = false;
    let settled = false;
    let promise: Promise<void> | undefined;
    act(() => {
      promise = result.current.onSeekTranscoded(1000, true);
    });
    void promise?.then(() => (settled = true));
    await answer('checkCanSeek', check);
    if (seek !== undefined) {
      expect(result.current.isSeekLoading).toBe(true);
      expect(client.calls.at(-1)).toBe('stop');
      const call = fake.pending('seek');
      expect(call.args).toEqual([String(FILM), 1000, filmUrl('mp4'), undefined, 'movie']);
      await act(async () => (seek instanceof Error ? call.reject(seek) : call.resolve(seek)));
    }
    if (localTime !== undefined) {
      expect(video.currentTime).toBe(localTime);
      act(() => video.fire('seeked'));
    }
    if (newSession) {
      expect(result.current.url).toBeNull();
      expect(client.destroyed).toBe(false);
      act(() => void vi.advanceTimersByTime(50));
      expect(result.current.url).toBe(playlist('s2'));
      expect(client.destroyed).toBe(true);
      expect(FakeHls.instances.at(-1)).not.toBe(client);
      act(() => video.fire('canplay'));
      expect(env.trackProps.at(-1)).toMatchObject({ subtitleTracks: SUBS });
    }
    await flush();
    expect(result.current).toMatchObject({ seekTimeOffset: offset, isSeekLoading: seekLoading, videoError });
    expect(env.trackProps.at(-1)).toMatchObject({ subtitleTimeOffsetSeconds: baseline });
    if (restarted) expect(client.calls).toContain(restarted);
    expect(settled).toBe(true);
  });

  it('moves in place only once the refreshed playlist reaches a target past the element\'s timeline', async () => {
    const { result, client } = await playing();
    video.paused = false;
    video.duration = 10;
    video.currentTime = 4;
    const inPlace = { canSeekInPlace: true, startOffset: 0, outputPath: playlist('s1') };
    let settled = false;
    act(() => void result.current.onSeekTranscoded(30, true)?.then(() => (settled = true)));
    await answer('checkCanSeek', inPlace);
    expect(client.calls.at(-1)).toBe('start 30');
    for (const duration of [20, 35]) {
      expect(video.currentTime).toBe(4);
      video.duration = duration;
      act(() => video.fire('durationchange'));
    }
    expect(video.currentTime).toBe(30);
    act(() => video.fire('seeked'));
    await flush();
    expect(settled).toBe(true);

    // A newer seek while the first waits: the older target is never applied.
    video.duration = 35;
    act(() => void result.current.onSeekTranscoded(50, true));
    await answer('checkCanSeek', inPlace);
    act(() => void result.current.onSeekTranscoded(32, true));
    await answer('checkCanSeek', inPlace);
    expect(video.currentTime).toBe(32);
    video.duration = 60;
    act(() => video.fire('durationchange'));
    expect(video.currentTime).toBe(32);
  });

  it('stays paused when the seek was made while paused, in a new session too', async () => {
    const { result } = await playing();
    const plays = video.plays;
    act(() => void result.current.onSeekTranscoded(1000, false));
    await answer('checkCanSeek', NO);
    await answer('seek', { success: true, outputPath: playlist('s2'), sessionId: 's2', seekTime: 1000, subtitleTimeOffsetSeconds: 1000 });
    // The element's own autoplay, re-armed by the new client's attaching, is disarmed by a pause after it.
    vi.spyOn(video, 'pause').mockImplementation(() => void FakeHls.instances.at(-1)!.calls.push('element pause'));
    act(() => void vi.advanceTimersByTime(50));
    expect(FakeHls.instances.at(-1)!.calls).toEqual([`load ${playlist('s2')}`, 'attach', 'element pause']);
    act(() => FakeHls.instances.at(-1)!.manifestParsed());
    act(() => video.fire('canplay'));
    expect(video.plays).toBe(plays);
    expect(result.current.isSeekLoading).toBe(false);
  });

  it('is refused without VOD transcoding, after the close, or before any transcode', async () => {
    fake.probeOn = false;
    fake.vodOn = false;
    const direct = mount();
    act(() => direct.result.current.handlePlay());
    expect(direct.result.current.onSeekTranscoded(10)).toBeUndefined();
    cleanup();
    fake.vodOn = true;
    const { result } = await playing();
    act(() => result.current.onClose());
    expect(result.current.onSeekTranscoded(10)).toBeUndefined();
    expect(fake.ops()).not.toContain('checkCanSeek');
  });

  it('writes the seek target at close even without a time update', async () => {
    storeEntry(300, 3600);
    const { result } = await (async () => {
      fake.probeOn = false;
      const hook = mount({ media: DETAILS_3600 });
      act(() => hook.result.current.handlePlay());
      await answer('seek', { success: true, outputPath: playlist('s1'), sessionId: 's1', seekTime: 300, subtitleTimeOffsetSeconds: 300 });
      act(() => video.fire('canplay'));
      return hook;
    })();
    video.duration = Infinity;
    video.currentTime = 5;
    act(() => video.fire('timeupdate'));
    expect(film()?.position).toBe(305);
    act(() => void result.current.onSeekTranscoded(1800));
    act(() => result.current.onClose());
    expect(film()?.position).toBe(1800);
  });
});

describe('entry points', () => {
  const episode = (id: string, num: number): TEpisode =>
    ({ id, episode_num: num, title: `E${num}`, container_extension: 'mkv', info: { duration_secs: 1000, audio: { codec_name: 'aac' } } }) as TEpisode;
  const EPISODES = [episode('301', 1), episode('303', 3), episode('305', 5)];
  const seasons = () => {
    const selected: TEpisode[] = [];
    return {
      selected,
      props: {
        getFirstEpisode: () => EPISODES[0],
        getEpisodeById: (id: string | number) => EPISODES.find((e) => e.id === String(id)),
        getSeasonIdByEpisodeId: () => '1',
        setSelectedEpisode: (e: TEpisode) => void selected.push(e),
      },
    };
  };
  const seriesEntries = (entries: Record<string, Partial<TContinueWatchingEntry>>) =>
    store.dispatch(
      setBulkContinueWatching({
        movie: {},
        series: { 7: Object.fromEntries(Object.entries(entries).map(([id, e]) => [id, { duration: 1000, episodeId: id, ...e }])) },
      } as never),
    );

  type TEntryCase = {
    name: string;
    act: 'play' | 'playOver' | 'episode303' | 'movie' | 'movieOver';
    entries?: Record<string, Partial<TContinueWatchingEntry>>;
    movieEntry?: number;
    plays: string;
    at: number;
    remaining?: string[];
  };
  const cases: TEntryCase[] = [
    { name: 'continuing a film resumes at its position', act: 'movie', movieEntry: 1200, plays: filmUrl('mp4'), at: 1200 },
    { name: 'starting a film over removes its entry and plays from 0', act: 'movieOver', movieEntry: 1200, plays: filmUrl('mp4'), at: 0 },
    { name: 'the series button plays the most recent episode at its position', act: 'play', entries: { 303: { position: 100, updatedAt: 1 }, 305: { position: 200, updatedAt: 2 } }, plays: filmUrl('mp4', 305, 'series'), at: 200, remaining: ['303', '305'] },
    { name: 'starting the series over restarts that episode and removes only its entry', act: 'playOver', entries: { 303: { position: 100, updatedAt: 1 }, 305: { position: 200, updatedAt: 2 } }, plays: filmUrl('mp4', 305, 'series'), at: 0, remaining: ['303'] },
    { name: 'an entry naming an unknown episode plays the first from 0', act: 'play', entries: { 999: { position: 100, updatedAt: 3 } }, plays: filmUrl('mp4', 301, 'series'), at: 0 },
    { name: 'an episode card without an entry plays from 0', act: 'episode303', entries: { 305: { position: 200, updatedAt: 2 } }, plays: filmUrl('mp4', 303, 'series'), at: 0 },
  ];

  it.each(cases)('$name', async ({ act: entry, entries, movieEntry, plays, at, remaining }) => {
    fake.probeOn = false;
    fake.vodOn = false;
    if (movieEntry !== undefined) storeEntry(movieEntry, 3600);
    if (entries) seriesEntries(entries);
    const isMovie = entry.startsWith('movie');
    const { props, selected } = seasons();
    const { result } = mount(isMovie ? {} : props, isMovie ? { stream_id: FILM } : { series_id: 7 });
    act(() => {
      if (entry === 'episode303') result.current.handlePlayEpisode(EPISODES[1]);
      else result.current.handlePlay(entry.endsWith('Over'));
    });
    expect(result.current.url).toBe(plays);
    act(() => video.fire('canplay'));
    expect(video.currentTime).toBe(at);
    if (!isMovie) expect(selected.at(-1)?.id).toBe(plays.match(/(\d+)\.mp4$/)![1]);
    if (remaining) expect(Object.keys(store.getState().userLibrary.continueWatching.series[7] ?? {})).toEqual(remaining);
    if (entry === 'movieOver') expect(film()).toBeNull();
  });
});

describe('progress', () => {
  type TProgressCase = {
    name: string;
    duration: number;
    details?: number;
    probe?: number;
    positions: number[];
    end?: 'close' | 'ended' | 'finished';
    expected: number | null;
  };
  const cases: TProgressCase[] = [
    { name: '3540 of 3600 s (98.3 %) keeps no entry', duration: 3600, positions: [3540], expected: null },
    { name: '50 of 3600 s keeps none (below 60 s)', duration: 3600, positions: [50], expected: null },
    { name: '61 of 3600 s is kept', duration: 3600, positions: [61], expected: 61 },
    { name: '15 of 1000 s keeps none (below 2 %)', duration: 1000, positions: [15], expected: null },
    { name: '25 of 1000 s is kept', duration: 1000, positions: [25], expected: 25 },
    { name: 'overstated details lose to the probe: 990 of 1000 s ends the film', duration: Infinity, details: 7200, probe: 1000, positions: [990], expected: null },
    { name: 'the details stand in for an element without a duration', duration: NaN, details: 1000, positions: [400], expected: 400 },
    { name: '"ended" removes the entry before the close', duration: 3600, positions: [3000], end: 'ended', expected: null },
    { name: 'a close as finished removes the entry of a title left mid-way', duration: 3600, positions: [3000], end: 'finished', expected: null },
  ];

  it.each(cases)('$name', async ({ duration, details, probe, positions, end = 'close', expected }) => {
    fake.probeOn = probe !== undefined;
    fake.vodOn = probe !== undefined;
    const media = details === undefined ? undefined : ({ mediaType: 'movie', info: { name: 'T', duration_secs: details }, movie_data: {} } as TMediaWithType);
    const { result } = mount({ media });
    act(() => result.current.handlePlay());
    if (probe !== undefined) await answer('probe', withAudio('aac', { duration: probe }));
    act(() => video.fire('canplay'));
    video.duration = duration;
    for (const position of positions) {
      video.currentTime = position;
      act(() => video.fire('timeupdate'));
    }
    if (end === 'ended') {
      video.ended = true;
      act(() => video.fire('ended'));
      expect(result.current.isPlayerOpen).toBe(false);
    } else if (end === 'finished') {
      act(() => result.current.onCloseFinished());
      expect(result.current.isPlayerOpen).toBe(false);
    } else {
      act(() => result.current.onClose());
    }
    expect(film()?.position ?? null).toBe(expected);
  });

  it('writes at most every 7 s on time updates, at once on pause', () => {
    fake.probeOn = false;
    fake.vodOn = false;
    const { result } = mount();
    act(() => result.current.handlePlay());
    act(() => video.fire('canplay'));
    video.duration = 3600;
    const tick = (position: number, ms: number) => {
      vi.advanceTimersByTime(ms);
      video.currentTime = position;
      act(() => video.fire('timeupdate'));
    };
    tick(100, 0);
    expect(film()?.position).toBe(100);
    tick(102, 2000);
    tick(104, 2000);
    expect(film()?.position).toBe(100);
    tick(110, 3000);
    expect(film()?.position).toBe(110);
    tick(112, 2000);
    act(() => video.fire('pause'));
    expect(film()?.position).toBe(112);
  });

  it('writes nothing on an early time update while preparing: the stored entry survives', () => {
    fake.probeOn = false;
    fake.vodOn = false;
    storeEntry(1200, 3600);
    const { result } = mount();
    act(() => result.current.handlePlay());
    video.duration = 3600;
    video.currentTime = 0;
    act(() => video.fire('timeupdate'));
    act(() => video.fire('pause'));
    expect(film()?.position).toBe(1200);
    act(() => video.fire('canplay'));
    expect(video.currentTime).toBe(1200);
  });

  it('writes the title position in a session started at 600 s', async () => {
    fake.probeOn = false;
    storeEntry(600, 3600);
    const { result } = mount({ media: DETAILS_3600 });
    act(() => result.current.handlePlay());
    await answer('seek', { success: true, outputPath: playlist('s1'), sessionId: 's1', seekTime: 600, subtitleTimeOffsetSeconds: 600 });
    act(() => video.fire('canplay'));
    video.duration = Infinity;
    video.currentTime = 30;
    act(() => video.fire('timeupdate'));
    expect(film()?.position).toBe(630);
    expect(result.current.mediaKind satisfies TVodMediaKind).toBe('movie');
  });
});
