// Stand-ins for the players' tests: an element, an HLS client class and a scriptable transcode client.
import { FakeTextTrack } from '@media-player/testing/FakeMediaElement';
import type { TTranscodeClient } from '@/shared/api/transcode';
import type { TTranscodingCapabilities } from '@/shared/config/capabilityNormalizers.js';

/** A media element on EventTarget: its clock, its source and the events the test fires. */
export class FakeVideo extends EventTarget {
  readonly textTracks: FakeTextTrack[] = [];
  currentTime = 0;
  duration = NaN;
  paused = true;
  ended = false;
  readyState = 0;
  volume = 1;
  muted = false;
  playbackRate = 1;
  src = '';
  /** Whether the element plays HLS itself. */
  playsHls = false;
  loads = 0;
  plays = 0;
  readonly buffered = { length: 0, start: () => 0, end: () => 0 };
  addTextTrack(kind: TextTrackKind, label = '', language = ''): FakeTextTrack {
    const track = new FakeTextTrack(kind, label, language);
    this.textTracks.push(track);
    return track;
  }
  play(): Promise<void> {
    this.plays += 1;
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  canPlayType(type: string): string {
    return this.playsHls && type === 'application/vnd.apple.mpegurl' ? 'maybe' : '';
  }
  load(): void {
    this.loads += 1;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

type TListener = (event: string, data: unknown) => void;

/** The HLS client class the model makes its clients from; every instance is recorded. */
export class FakeHls {
  static instances: FakeHls[] = [];
  static supported = true;
  static isSupported(): boolean {
    return FakeHls.supported;
  }
  readonly calls: string[] = [];
  readonly config: unknown;
  media: FakeVideo | null = null;
  audioTrack = -1;
  subtitleTrack = 0;
  audioTracks: unknown[] = [];
  levels: unknown[] = [];
  currentLevel = -1;
  destroyed = false;
  private readonly listeners = new Map<string, Set<TListener>>();

  constructor(config?: unknown) {
    this.config = config;
    FakeHls.instances.push(this);
  }
  on(event: string, listener: TListener): void {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
  }
  once(event: string, listener: TListener): void {
    const wrapped: TListener = (name, data) => {
      this.off(event, wrapped);
      listener(name, data);
    };
    this.on(event, wrapped);
  }
  off(event: string, listener: TListener): void {
    this.listeners.get(event)?.delete(listener);
  }
  emit(event: string, data: unknown = {}): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(event, data);
  }
  loadSource(url: string): void {
    this.calls.push(`load ${url}`);
  }
  attachMedia(media: FakeVideo): void {
    this.media = media;
    this.calls.push('attach');
  }
  startLoad(position?: number): void {
    this.calls.push(position === undefined ? 'start' : `start ${position}`);
  }
  stopLoad(): void {
    this.calls.push('stop');
  }
  recoverMediaError(): void {
    this.calls.push('recover');
  }
  destroy(): void {
    this.destroyed = true;
    this.calls.push('destroy');
  }
  manifestParsed(): void {
    this.emit('hlsManifestParsed');
  }
  fragBuffered(): void {
    this.emit('hlsFragBuffered');
  }
  fatal(type: string, details: string): void {
    this.emit('hlsError', { fatal: true, type, details });
  }
}

type TCall = {
  op: string;
  args: unknown[];
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  taken: boolean;
};

/** A transcode client whose every answer the test gives, in any order. */
export class FakeTranscodeClient {
  readonly calls: TCall[] = [];
  readonly stops: [string, string | undefined][] = [];
  probeOn = true;
  vodOn = true;
  liveOn = false;
  capabilities = {} as TTranscodingCapabilities;

  private ask = (op: string) => (...args: unknown[]) =>
    new Promise((resolve, reject) => this.calls.push({ op, args, resolve, reject, taken: false }));

  /** The oldest call of an operation not yet answered. */
  pending(op: string): TCall {
    const call = this.calls.find((entry) => entry.op === op && !entry.taken);
    if (!call) throw new Error(`no pending ${op}; calls: ${this.ops().join(', ')}`);
    call.taken = true;
    return call;
  }

  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  get client(): TTranscodeClient {
    const flags = this as { probeOn: boolean; vodOn: boolean; liveOn: boolean };
    const stop = (contentId: string, sessionId?: string) => void this.stops.push([contentId, sessionId]);
    return {
      capabilities: this.capabilities,
      isAvailable: true,
      session: {
        get isAvailable() {
          return flags.probeOn || flags.vodOn || flags.liveOn;
        },
        stop,
      },
      liveChannel: {
        get isAvailable() {
          return flags.liveOn;
        },
        transcode: this.ask('live') as never,
        stop,
      },
      vod: {
        get isAvailable() {
          return flags.vodOn;
        },
        transcodeAudio: this.ask('transcodeAudio') as never,
        checkCanSeek: this.ask('checkCanSeek') as never,
        seek: this.ask('seek') as never,
      },
      probe: {
        get isAvailable() {
          return flags.probeOn;
        },
        run: this.ask('probe') as never,
      },
    };
  }
}
