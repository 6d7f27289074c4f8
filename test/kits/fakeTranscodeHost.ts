import { EventEmitter } from 'node:events';
import path from 'node:path';
import { createMaskedLog, type TTranscodeLog } from '../../src/shared/config/credentialMask.js';
import { FfmpegRunError, type IFfmpegJob, type IProbeChild, type TFfmpegJobEvents, type TProbeOutcome } from '../../host/transcoding/ffmpegRunner';
import {
  createTranscodeContext,
  type IClock,
  type IProcessLauncher,
  type ISessionFs,
  type TTranscodeContext,
} from '../../host/transcoding/transcodeContext';

export const HLS_ROOT = '/data/hls';
export const T0 = 1766526000000;

const flushIo = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** Time only moves when a test advances it; due timers run in order. */
export class FakeClock implements IClock {
  private time = T0;
  private timers: { at: number; seq: number; fn: () => void }[] = [];
  private seq = 0;
  now = () => this.time;
  setTimeout = (fn: () => void, ms: number) => {
    this.timers.push({ at: this.time + Math.max(0, ms), seq: this.seq++, fn });
  };
  async advance(ms: number): Promise<void> {
    const target = this.time + ms;
    for (;;) {
      await flushIo();
      this.timers.sort((a, b) => a.at - b.at || a.seq - b.seq);
      const next = this.timers[0];
      if (!next || next.at > target) break;
      this.timers.shift();
      this.time = next.at;
      next.fn();
    }
    this.time = target;
    await flushIo();
  }
  /** Advances in steps until the promise settles (or the budget is spent). */
  async settle<T>(promise: Promise<T>, budgetMs = 120_000, stepMs = 100): Promise<T> {
    let done = false;
    void promise.then(() => (done = true), () => (done = true));
    for (let spent = 0; !done && spent < budgetMs; spent += stepMs) await this.advance(stepMs);
    if (!done) throw new Error('promise did not settle within the fake time budget');
    return promise;
  }
}

export class FakeFs implements ISessionFs {
  files = new Map<string, string>();
  dirs = new Set<string>();
  freeGiB: number | null = 10;
  exists = async (p: string) => this.files.has(p) || this.dirs.has(p);
  mkdirp = async (p: string) => {
    for (let dir = p; dir !== path.dirname(dir); dir = path.dirname(dir)) this.dirs.add(dir);
  };
  watchers = new Set<{ dir: string; onName: (name: string) => void }>();
  readText = async (p: string) => this.files.get(p) ?? null;
  writeText = async (p: string, text: string) => {
    this.files.set(p, text);
    for (const watcher of this.watchers) if (watcher.dir === path.dirname(p)) watcher.onName(path.basename(p));
  };
  removeFile = async (p: string) => {
    this.files.delete(p);
  };
  watch = (dir: string, onName: (name: string) => void) => {
    const watcher = { dir, onName };
    this.watchers.add(watcher);
    return () => void this.watchers.delete(watcher);
  };
  list = async (p: string) => {
    const names = new Set<string>();
    for (const entry of [...this.dirs, ...this.files.keys()]) if (path.dirname(entry) === p) names.add(path.basename(entry));
    return [...names];
  };
  removeDir = async (p: string) => {
    for (const dir of [...this.dirs]) if (dir === p || dir.startsWith(`${p}/`)) this.dirs.delete(dir);
    for (const file of [...this.files.keys()]) if (file.startsWith(`${p}/`)) this.files.delete(file);
  };
  freeBytes = async () => {
    if (this.freeGiB === null) throw new Error('statfs failed');
    return this.freeGiB * 1024 ** 3;
  };
}

export const playlistText = (segments: number, mediaSequence = 0, segmentSeconds = 5) =>
  [
    '#EXTM3U',
    `#EXT-X-MEDIA-SEQUENCE:${mediaSequence}`,
    ...Array.from({ length: segments }, (_, i) => `#EXTINF:${segmentSeconds}.000000,\nseg${mediaSequence + i}.ts`),
  ].join('\n');

/** An FFmpeg job that does what its test tells it. */
export class FakeFfmpegJob extends EventEmitter implements IFfmpegJob {
  killRequested = false;
  running = false;
  ended = false;
  held = false;
  signals: NodeJS.Signals[] = [];
  constructor(
    readonly args: readonly string[],
    private readonly fs: FakeFs,
  ) {
    super();
  }
  override on<E extends keyof TFfmpegJobEvents>(event: E, listener: (...args: TFfmpegJobEvents[E]) => void): this {
    return super.on(event, listener as (...args: unknown[]) => void);
  }
  /** The session directory the command writes into. */
  get dir(): string {
    const out = this.args.find((a) => a.startsWith(HLS_ROOT) && a.endsWith('.m3u8'))!;
    return path.dirname(out);
  }
  get seekTime(): number | null {
    const i = this.args.indexOf('-ss');
    return i === -1 ? null : Number(this.args[i + 1]);
  }
  /** "fast" / "accurate", "+resilient" for the resilient input options; "start" without a seek. */
  get mode(): string {
    const base = this.seekTime === null ? 'start' : this.args.includes('-noaccurate_seek') ? 'fast' : 'accurate';
    return this.args.includes('50000000') ? `${base}+resilient` : base;
  }
  hold(on: boolean): void {
    if (this.running && !this.ended) this.held = on;
  }
  run(): void {
    this.running = true;
    queueMicrotask(() => this.emit('start', `ffmpeg ${this.args.join(' ')}`));
  }
  kill(signal: NodeJS.Signals): void {
    this.signals.push(signal);
    if (!this.running || this.ended) return;
    this.exit({ code: null, signal, killedByUs: true }, 'killed');
  }
  writePlaylist(name: string, segments: number, mediaSequence = 0): void {
    void this.fs.writeText(path.join(this.dir, name), playlistText(segments, mediaSequence));
  }
  stderr(...lines: string[]): void {
    for (const line of lines) this.emit('stderr', line);
  }
  finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.emit('end');
  }
  fail(message: string, exit: Partial<{ code: number | null; signal: NodeJS.Signals | null }> = {}): void {
    this.exit({ code: exit.code ?? 1, signal: exit.signal ?? null, killedByUs: false }, message);
  }
  private exit(exit: { code: number | null; signal: NodeJS.Signals | null; killedByUs: boolean }, message: string) {
    if (this.ended) return;
    this.ended = true;
    this.emit('error', new FfmpegRunError(message, exit, message));
  }
}

export type TProbeScript = (args: readonly string[]) => TProbeOutcome | Promise<TProbeOutcome> | 'hang';

export class FakeLauncher implements IProcessLauncher {
  jobs: FakeFfmpegJob[] = [];
  probes: { args: readonly string[]; killed: NodeJS.Signals[] }[] = [];
  /** Runs when a job starts; the default writes nothing. */
  onRun: (job: FakeFfmpegJob) => void = () => {};
  probeScript: TProbeScript = () => probeOk({ streams: [] });
  constructor(private readonly fs: FakeFs) {}
  ffmpeg = (args: readonly string[]) => {
    const job = new FakeFfmpegJob(args, this.fs);
    const run = job.run.bind(job);
    job.run = () => {
      run();
      queueMicrotask(() => this.onRun(job));
    };
    this.jobs.push(job);
    return job;
  };
  ffprobe = (args: readonly string[]): IProbeChild => {
    const record = { args, killed: [] as NodeJS.Signals[] };
    this.probes.push(record);
    let resolveKilled: (outcome: TProbeOutcome) => void = () => {};
    const killed = new Promise<TProbeOutcome>((resolve) => (resolveKilled = resolve));
    const scripted = this.probeScript(args);
    const done = Promise.race([scripted === 'hang' ? new Promise<TProbeOutcome>(() => {}) : Promise.resolve(scripted), killed]);
    return {
      done,
      kill: (signal) => {
        record.killed.push(signal);
        resolveKilled({ code: null, signal, killedByUs: true, stdout: '', stderr: '' });
      },
    };
  };
}

export const probeOk = (json: unknown): TProbeOutcome => ({
  code: 0,
  signal: null,
  killedByUs: false,
  stdout: JSON.stringify(json),
  stderr: '',
});

export const probeFailed = (code = 1, stderr = ''): TProbeOutcome => ({ code, signal: null, killedByUs: false, stdout: '', stderr });

export const isFirstFrameProbe = (args: readonly string[]) => args.includes('-read_intervals');

export type TLogLine = { level: 'log' | 'warn' | 'error'; text: string };

export function createFakeHost(options: { userAgent?: string | null; referer?: string | null; port?: number } = {}) {
  const clock = new FakeClock();
  const fs = new FakeFs();
  const launch = new FakeLauncher(fs);
  const lines: TLogLine[] = [];
  const log: TTranscodeLog = createMaskedLog({
    log: (...a) => lines.push({ level: 'log', text: a.map(String).join(' ') }),
    warn: (...a) => lines.push({ level: 'warn', text: a.map(String).join(' ') }),
    error: (...a) => lines.push({ level: 'error', text: a.map(String).join(' ') }),
  });
  const ctx: TTranscodeContext = createTranscodeContext({
    hlsDir: HLS_ROOT,
    port: () => options.port ?? 5051,
    streamHeaders: () => ({ userAgent: options.userAgent ?? null, referer: options.referer ?? null }),
    platform: 'linux',
    clock,
    fs,
    launch,
    log,
    random: () => 0.417,
  });
  void fs.mkdirp(HLS_ROOT);
  return { ctx, clock, fs, launch, lines };
}
