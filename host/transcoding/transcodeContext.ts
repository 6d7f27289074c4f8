import type { TProbeAudioTrack, TProbeSubtitleTrack } from '../../src/shared/api/bridge/contract';
import type { TTranscodeLog } from '../../src/shared/config/credentialMask.js';
import type { IFfmpegJob, IProbeChild } from './ffmpegRunner';
import type { TStreamHeaders } from './inputOptions';

export type TEndReason = 'stopped' | 'error' | 'finished';

/** One running transcode session of a content. */
export type TTranscodeSession = {
  command: IFfmpegJob;
  directory: string;
  sessionId: string;
  /** VOD only: source time at which the output begins. */
  startOffset?: number;
  /** VOD only: source time up to which the output is written. */
  transcodedUpTo?: number;
  /** Seek sessions only: the measured first video time, null until measured. */
  subtitleTimeOffsetSeconds?: number | null;
  hlsListSize?: number;
  playablePath?: string;
  stderrTail: string[];
  processEnded: boolean;
  /** The stall watchdog ended the run: the provider stopped sending. */
  stalled?: boolean;
  endReason?: TEndReason;
  endError?: string;
};

export type TTrackLayout = { audioTracks: TProbeAudioTrack[]; subtitleTracks: TProbeSubtitleTrack[] };

export interface IClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): void;
}

/** File system operations of the service, all on native paths. */
export interface ISessionFs {
  exists(path: string): Promise<boolean>;
  mkdirp(path: string): Promise<void>;
  /** The file's text, or null when it cannot be read. */
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  /** Names in a directory; raises when it cannot be read. */
  list(path: string): Promise<string[]>;
  removeDir(path: string): Promise<void>;
  removeFile(path: string): Promise<void>;
  /** Calls back with the name of each entry created or changed in a directory; answers the unwatch. */
  watch(dir: string, onName: (name: string) => void): () => void;
  /** Free bytes of the file system holding the path; raises when unknown. */
  freeBytes(path: string): Promise<number>;
}

export interface IProcessLauncher {
  ffmpeg(args: readonly string[]): IFfmpegJob;
  ffprobe(args: readonly string[]): IProbeChild;
}

/** A transcode or seek request still preparing: a matching stop cancels it before FFmpeg starts. */
export type TRequestToken = { contentId: string; cancelled: boolean; superseded: boolean };

/** The service's process-wide state and what it runs on. */
export type TTranscodeContext = {
  activeTranscodes: Map<string, TTranscodeSession>;
  activeProbes: Map<string, IProbeChild>;
  stoppedContentIds: Set<string>;
  stoppedDebounceMs: number | undefined;
  trackLayoutCache: Map<string, TTrackLayout>;
  pendingRequests: Map<string, Set<TRequestToken>>;
  /** The newest session id registered per content, killed or not. */
  latestSessionIds: Map<string, string>;
  /** VOD sessions kept within a window of the viewer, by session name. */
  sessionWindows: Map<string, { served(fileName: string): void }>;
  hlsDir: string;
  /** The local media server's port in use. */
  port(): number;
  streamHeaders(): TStreamHeaders;
  platform: NodeJS.Platform;
  clock: IClock;
  fs: ISessionFs;
  launch: IProcessLauncher;
  log: TTranscodeLog;
  random(): number;
};

export type TTranscodeContextDeps = Omit<
  TTranscodeContext,
  | 'activeProbes'
  | 'stoppedContentIds'
  | 'stoppedDebounceMs'
  | 'trackLayoutCache'
  | 'pendingRequests'
  | 'latestSessionIds'
  | 'sessionWindows'
  | 'activeTranscodes'
> & { activeTranscodes?: Map<string, TTranscodeSession> };

export function createTranscodeContext(deps: TTranscodeContextDeps): TTranscodeContext {
  return {
    activeTranscodes: new Map(),
    ...deps,
    activeProbes: new Map(),
    stoppedContentIds: new Set(),
    stoppedDebounceMs: undefined,
    trackLayoutCache: new Map(),
    pendingRequests: new Map(),
    latestSessionIds: new Map(),
    sessionWindows: new Map(),
  };
}

/** Takes a finite number of at least 0; anything else leaves the setting as it was. */
export function setStoppedDebounceMs(ctx: TTranscodeContext, value: unknown): void {
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) ctx.stoppedDebounceMs = value;
}

export function markStopped(ctx: TTranscodeContext, contentId: string): void {
  const ms = ctx.stoppedDebounceMs;
  if (ms === undefined) return;
  ctx.stoppedContentIds.add(contentId);
  // Each mark removes itself; a second stop inside the window does not lengthen it.
  ctx.clock.setTimeout(() => ctx.stoppedContentIds.delete(contentId), ms);
}

export const isStopped = (ctx: TTranscodeContext, contentId: string): boolean => ctx.stoppedContentIds.has(contentId);

export function killActiveProbe(ctx: TTranscodeContext, contentId: string): void {
  const probe = ctx.activeProbes.get(contentId);
  if (!probe) return;
  probe.kill('SIGKILL');
  ctx.activeProbes.delete(contentId);
}

export function beginRequest(ctx: TTranscodeContext, contentId: string): TRequestToken {
  const token: TRequestToken = { contentId, cancelled: false, superseded: false };
  const set = ctx.pendingRequests.get(contentId) ?? new Set();
  // A slower older request must not start its FFmpeg over the newer one's session.
  for (const older of set) older.superseded = true;
  set.add(token);
  ctx.pendingRequests.set(contentId, set);
  return token;
}

export function endRequest(ctx: TTranscodeContext, token: TRequestToken): void {
  const set = ctx.pendingRequests.get(token.contentId);
  set?.delete(token);
  if (set?.size === 0) ctx.pendingRequests.delete(token.contentId);
}

/** A request is over for good when a stop cancelled it or the stopped window holds its content. */
export const isCancelled = (ctx: TTranscodeContext, token: TRequestToken): boolean =>
  token.cancelled || isStopped(ctx, token.contentId);

export const sleep = (ctx: TTranscodeContext, ms: number): Promise<void> =>
  new Promise((resolve) => ctx.clock.setTimeout(resolve, ms));
