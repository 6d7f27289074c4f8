import { act, cleanup, renderHook } from '@testing-library/react';
import { ErrorDetails, ErrorTypes } from 'hls.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TTranscodingCapabilities } from '@/shared/config/capabilityNormalizers.js';
import { FakeHls, FakeTranscodeClient, FakeVideo } from '../../../../test/kits/playerFakes';
import { useHls, type TUseHlsOptions } from './useHls';

const env = vi.hoisted(() => ({ transcode: null as unknown as { client: unknown } }));

vi.mock('hls.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('hls.js')>();
  const { FakeHls: Fake } = await import('../../../../test/kits/playerFakes');
  return { ...actual, default: Fake };
});
vi.mock('@/shared/config/partnerRecords', () => ({ getTranscodeClient: () => env.transcode.client }));

const CHANNEL = '42';
const NATIVE = 'http://panel.test/live/demo/demo-pass/42.m3u8';
const MPEG_TS = 'http://panel.test/live/demo/demo-pass/42.ts';
const OTHER_TS = 'http://panel.test/live/demo/demo-pass/43.ts';
const OUTPUT = 'http://127.0.0.1:5051/live-stream/42/index.m3u8';

const FALLBACK_ON = { liveTranscodeFallback: true, liveTranscodeFallbackTimeoutMs: 6000 } as TTranscodingCapabilities;
const FALLBACK_OFF = { liveTranscodeFallback: false, liveTranscodeFallbackTimeoutMs: 4000 } as TTranscodingCapabilities;

let fake: FakeTranscodeClient;
let video: FakeVideo;
let onError: ReturnType<typeof vi.fn>;

function mount(url: string | null, options: TUseHlsOptions = {}) {
  const videoRef = { current: video as unknown as HTMLVideoElement };
  return renderHook(({ address }: { address: string | null }) =>
    useHls(videoRef, address, { maxRetries: 3, channelId: CHANNEL, onError, ...options }), {
    initialProps: { address: url },
  });
}

const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const client = () => FakeHls.instances.at(-1)!;
const fire = (type: string) => act(() => video.fire(type));
const fatal = (type: string, details: string) => act(() => client().fatal(type, details));
const answerLive = async (value: unknown) => {
  const call = fake.pending('live');
  await act(async () => call.resolve(value));
  return call;
};
const liveCalls = () => fake.calls.filter((call) => call.op === 'live').map((call) => call.args);
const loaded = () => FakeHls.instances.map((hls) => hls.calls.find((c) => c.startsWith('load '))?.slice(5));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'] });
  fake = new FakeTranscodeClient();
  fake.liveOn = true;
  fake.capabilities = FALLBACK_ON;
  env.transcode = fake;
  FakeHls.instances.length = 0;
  FakeHls.supported = true;
  video = new FakeVideo();
  onError = vi.fn();
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('live player', () => {
  it('a native channel plays through one client, the loader off at the first picture', async () => {
    const hook = mount(NATIVE);
    await flush();
    expect(loaded()).toEqual([NATIVE]);
    expect(hook.result.current.isLoading).toBe(true);
    act(() => client().manifestParsed());
    expect(video.plays).toBe(1);
    await fire('playing');
    await advance(10_000);
    expect(hook.result.current).toEqual({ error: null, isLoading: false, retries: 0 });
    expect(liveCalls()).toEqual([]);
  });

  it('a new callback on every draw does not rebuild the client nor restart the stall window', async () => {
    const hook = mount(NATIVE);
    await flush();
    for (let i = 0; i < 5; i += 1) {
      await advance(1000);
      hook.rerender({ address: NATIVE });
    }
    await advance(1000);
    expect(FakeHls.instances).toHaveLength(1);
    expect(liveCalls()).toEqual([[NATIVE, CHANNEL]]);
  });

  type TStep =
    | ['stall']
    | ['advance', number]
    | ['fire', string]
    | ['fatal', string, string]
    | ['answer', unknown]
    | ['reject', string]
    | ['address', string];
  type TRow = {
    name: string;
    url: string;
    caps?: TTranscodingCapabilities;
    steps: TStep[];
    error: string | null;
    isLoading: boolean;
    loaded: string[];
    stops?: [string, string | undefined][];
    retries?: number;
    onError?: string[];
  };
  const OK = { success: true, outputPath: OUTPUT, sessionId: 's1' };
  const NET = ErrorTypes.NETWORK_ERROR;
  const FRAG = ErrorDetails.FRAG_LOAD_ERROR;

  const rows: TRow[] = [
    {
      name: 'stall → fallback, loader throughout, the transcoded attempt plays',
      url: NATIVE,
      steps: [['stall'], ['answer', OK], ['fire', 'playing']],
      error: null,
      isLoading: false,
      loaded: [NATIVE, OUTPUT],
    },
    {
      name: 'fatal manifest error → fallback at once, the native client destroyed',
      url: NATIVE,
      steps: [['fatal', NET, ErrorDetails.MANIFEST_LOAD_ERROR]],
      error: null,
      isLoading: true,
      loaded: [NATIVE],
    },
    {
      name: 'recovery held 1500 ms → transcode stopped, its late answer stopped too',
      url: NATIVE,
      steps: [['stall'], ['fire', 'playing'], ['advance', 1500], ['answer', { ...OK, sessionId: 's9' }]],
      error: null,
      isLoading: false,
      loaded: [NATIVE],
      stops: [
        [CHANNEL, undefined],
        [CHANNEL, 's9'],
      ],
    },
    {
      name: 'recovery broken by waiting → the transcode takes over',
      url: NATIVE,
      steps: [['stall'], ['fire', 'playing'], ['advance', 1000], ['fire', 'waiting'], ['advance', 1000], ['answer', OK]],
      error: null,
      isLoading: true,
      loaded: [NATIVE, OUTPUT],
      stops: [],
    },
    {
      name: 'a fatal error after confirmed recovery takes the ordinary retries and gives up',
      url: NATIVE,
      steps: [
        ['stall'],
        ['fire', 'playing'],
        ['advance', 1500],
        ...Array.from({ length: 4 }, (): TStep => ['fatal', ErrorTypes.MEDIA_ERROR, ErrorDetails.BUFFER_STALLED_ERROR]),
      ],
      error: 'Media error: Stream may be corrupted.',
      isLoading: false,
      loaded: [NATIVE],
      retries: 3,
      onError: ['Media error: Stream may be corrupted.'],
    },
    {
      name: 'a transcoded attempt without a picture gives up after 8000 ms',
      url: MPEG_TS,
      steps: [['answer', OK], ['advance', 7999]],
      error: null,
      isLoading: true,
      loaded: [OUTPUT],
    },
    {
      name: 'the transcoded give-up shows the generic key and tells the caller',
      url: MPEG_TS,
      steps: [['answer', OK], ['advance', 8000]],
      error: 'videoErrorMessage',
      isLoading: false,
      loaded: [OUTPUT],
      onError: ['videoErrorMessage'],
    },
    {
      name: 'without the fallback the fourth network error gives up',
      url: NATIVE,
      caps: FALLBACK_OFF,
      steps: Array.from({ length: 4 }, (): TStep => ['fatal', NET, FRAG]),
      error: 'Network error: Unable to load the video.',
      isLoading: false,
      loaded: [NATIVE],
      retries: 3,
      onError: ['Network error: Unable to load the video.'],
    },
    {
      name: 'with the fallback the fourth network error forces the transcode instead',
      url: NATIVE,
      steps: [...Array.from({ length: 4 }, (): TStep => ['fatal', NET, FRAG]), ['answer', OK]],
      error: null,
      isLoading: true,
      loaded: [NATIVE, OUTPUT],
      retries: 3,
    },
    {
      name: '"Superseded" leaves the loader on without an error',
      url: MPEG_TS,
      steps: [['answer', { success: false, error: 'Superseded' }]],
      error: null,
      isLoading: true,
      loaded: [],
    },
    {
      name: '"Stopped" ends in the generic key',
      url: MPEG_TS,
      steps: [['answer', { success: false, error: 'Stopped' }]],
      error: 'videoErrorMessage',
      isLoading: false,
      loaded: [],
    },
    {
      name: 'a refused source (403) ends in the generic key',
      url: MPEG_TS,
      steps: [['answer', { success: false, error: 'Server returned 403 Forbidden (access denied)' }]],
      error: 'videoErrorMessage',
      isLoading: false,
      loaded: [],
    },
    {
      name: 'a server failure ends in the server key',
      url: MPEG_TS,
      steps: [['answer', { success: false, error: 'Server returned 5XX Server Error reply' }]],
      error: 'server_error_text',
      isLoading: false,
      loaded: [],
    },
    {
      name: 'a rejected request is classified by its message',
      url: MPEG_TS,
      steps: [['reject', 'HTTP error 503 Server Error']],
      error: 'server_error_text',
      isLoading: false,
      loaded: [],
    },
    {
      name: 'an answer after an address change stops its session and attaches nothing',
      url: MPEG_TS,
      steps: [['address', OTHER_TS], ['answer', OK]],
      error: null,
      isLoading: true,
      loaded: [],
      stops: [[CHANNEL, 's1']],
    },
    {
      name: 'a change from a playing channel to one that needs a transcode never re-attaches the first',
      url: NATIVE,
      steps: [['fire', 'playing'], ['address', OTHER_TS], ['advance', 10_000]],
      error: null,
      isLoading: true,
      loaded: [NATIVE],
    },
  ];

  it.each(rows)('$name', async (row) => {
    fake.capabilities = row.caps ?? FALLBACK_ON;
    const hook = mount(row.url);
    await flush();
    for (const step of row.steps) {
      if (step[0] === 'stall') await advance(6000);
      else if (step[0] === 'advance') await advance(step[1]);
      else if (step[0] === 'fire') await fire(step[1]);
      else if (step[0] === 'fatal') await fatal(step[1], step[2]);
      else if (step[0] === 'answer') await answerLive(step[1]);
      else if (step[0] === 'reject') {
        const call = fake.pending('live');
        await act(async () => call.reject(new Error(step[1])));
      } else {
        hook.rerender({ address: step[1] });
        await flush();
      }
    }
    expect(hook.result.current.error).toBe(row.error);
    expect(hook.result.current.isLoading).toBe(row.isLoading);
    expect(loaded()).toEqual(row.loaded);
    if (row.stops) expect(fake.stops).toEqual(row.stops);
    expect(hook.result.current.retries).toBe(row.retries ?? 0);
    expect(onError.mock.calls.map(([text]) => text)).toEqual(row.onError ?? []);
    if (row.loaded.length) expect(FakeHls.instances.slice(0, -1).every((hls) => hls.destroyed)).toBe(true);
  });

  it('a manifest failure that no fallback takes tells the caller its detail name, with no error shown', async () => {
    fake.capabilities = FALLBACK_OFF;
    const hook = mount(NATIVE);
    await flush();
    await fatal(ErrorTypes.NETWORK_ERROR, ErrorDetails.MANIFEST_PARSING_ERROR);
    expect(client().destroyed).toBe(true);
    expect(onError).toHaveBeenCalledWith(ErrorDetails.MANIFEST_PARSING_ERROR);
    expect(hook.result.current).toEqual({ error: null, isLoading: false, retries: 0 });
  });

  it('the retries spent natively stay spent for the transcode of the same address; a new address starts at 0', async () => {
    const hook = mount(NATIVE);
    await flush();
    for (let i = 0; i < 2; i += 1) await fatal(ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_ERROR);
    await advance(6000);
    await answerLive({ success: true, outputPath: OUTPUT, sessionId: 's1' });
    await fatal(ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_ERROR);
    await fatal(ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_ERROR);
    expect(hook.result.current.error).toBe('Network error: Unable to load the video.');
    hook.rerender({ address: 'http://panel.test/live/demo/demo-pass/44.m3u8' });
    await flush();
    expect(hook.result.current).toEqual({ error: null, isLoading: true, retries: 0 });
  });

  it('unmounting during a preparation stops the session its late answer names', async () => {
    const hook = mount(MPEG_TS);
    await flush();
    hook.unmount();
    await answerLive({ success: true, outputPath: OUTPUT, sessionId: 's7' });
    expect(fake.stops).toEqual([[CHANNEL, 's7']]);
  });

  it('a channel without an id is named "live-stream" in every request', async () => {
    mount(MPEG_TS, { channelId: undefined });
    await flush();
    expect(liveCalls()).toEqual([[MPEG_TS, 'live-stream']]);
  });

  it('a ".ts" address goes to the client as it comes when live transcoding is unavailable', async () => {
    fake.liveOn = false;
    mount(MPEG_TS);
    await flush();
    expect(loaded()).toEqual([MPEG_TS]);
    expect(liveCalls()).toEqual([]);
  });

  it('the watchdog nudges a frozen position and restarts a paused element', async () => {
    mount(NATIVE);
    await flush();
    await fire('playing');
    video.paused = false;
    video.readyState = 4;
    video.currentTime = 10;
    // Recorded at the first tick; still exactly 2000 ms at the second, more than that at the third.
    await advance(4000);
    expect(video.currentTime).toBe(10);
    await advance(2000);
    expect(video.currentTime).toBeCloseTo(10.1);
    video.paused = true;
    const plays = video.plays;
    await advance(2000);
    expect(video.plays).toBe(plays + 1);
  });

  it.each([
    ['the element plays HLS itself', true, null, false],
    ['nothing plays HLS', false, 'HLS is not supported in this browser. Please use a modern browser.', false],
  ])('without the client library: %s', async (_name, playsHls, error, isLoading) => {
    FakeHls.supported = false;
    video.playsHls = playsHls;
    const hook = mount(NATIVE);
    await flush();
    if (playsHls) {
      expect(video.src).toBe(NATIVE);
      await fire('loadedmetadata');
      expect(video.plays).toBe(1);
    }
    expect(hook.result.current.error).toBe(error);
    expect(hook.result.current.isLoading).toBe(isLoading);
  });

  it('log lines mask the account of the address', async () => {
    mount(NATIVE);
    await flush();
    act(() => client().manifestParsed());
    const lines = vi.mocked(console.log).mock.calls.map((args) => args.join(' ')).join('\n');
    expect(lines).toContain('[HLS] Manifest parsed for');
    expect(lines).not.toContain('demo-pass');
  });
});
