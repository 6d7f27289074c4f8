import { logPlayerError } from '../playerLog';
import type { IVoiceOverGateway, SubtitleCue, TUnsubscribe, VoiceOverLineResult } from '../types';
import { CueIndex, type TIndexedCue } from './CueIndex';
import { FrameTicker } from './FrameTicker';
import { NarrationCandidates } from './NarrationCandidates';
import { ListenerSet } from './ListenerSet';
import {
  CueStatus,
  type CueState,
  type INarrationClock,
  type Ticker,
  type TTick,
  type VoiceOverLine,
} from './narration';
import { toSpeakableText } from './speakableText';

export interface VoiceOverSchedulerOptions {
  gateway: IVoiceOverGateway;
  ticker?: Ticker;
  lookaheadSeconds?: number;
  lateStartGraceSeconds?: number;
  maxConcurrentSynthesis?: number;
  extendedPauseLeadSeconds?: number;
  narrationRate?: number;
}

export interface TAttachOptions {
  /** A new session of the same mount: its first tick handles the clock as after a seek. */
  newSession?: boolean;
}

const FORWARD_SEEK_SECONDS = 1;
const HIDDEN_SEEK_MARGIN_SECONDS = 0.5;
const HAVE_FUTURE_DATA = 3;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Turns one track's cues into lines timed to the video: requests them ahead, starts them on time. */
export class VoiceOverScheduler {
  private readonly gateway: IVoiceOverGateway;
  private readonly ticker: Ticker;
  private lookaheadSeconds: number;
  private lateStartGraceSeconds: number;
  private readonly maxConcurrentSynthesis: number;
  private extendedPauseLeadSeconds: number;
  private narrationRate: number;
  private delaySeconds = 0;
  private readonly cueStateByKey = new Map<string, CueState>();
  private index = new CueIndex([]);
  private languageCode: string | null = null;
  private epoch = 0;
  private disposed = false;
  private video: INarrationClock | null = null;
  private stopTicking: (() => void) | null = null;
  private lastCurrentTime: number | null = null;
  private lastTickMs: number | null = null;
  private lastEffectivePaused: boolean | null = null;
  private seekOnFirstTick = false;
  private playingCueKey: string | null = null;
  private extendedPauseSignaledCueKey: string | null = null;
  private readonly cueStateListeners = new ListenerSet<[key: string, status: CueStatus]>('cue state');
  private readonly lineReadyListeners = new ListenerSet<[line: VoiceOverLine]>('line ready');
  private readonly lineFailedListeners = new ListenerSet<[key: string, error: string, thrown: boolean]>(
    'line failed',
  );
  private readonly hardStopListeners = new ListenerSet<[key: string]>('hard stop');
  private readonly pausedListeners = new ListenerSet<[paused: boolean]>('paused changed');
  private readonly extendedPauseListeners = new ListenerSet<[key: string]>('extended pause due');
  private readonly lineSkippedListeners = new ListenerSet<[key: string]>('line skipped');
  private pendingCount = 0;
  private readonly candidates = new NarrationCandidates();

  constructor({
    gateway,
    ticker = new FrameTicker(),
    lookaheadSeconds = 6,
    lateStartGraceSeconds = 4,
    maxConcurrentSynthesis = 4,
    extendedPauseLeadSeconds = 0.15,
    narrationRate = 1,
  }: VoiceOverSchedulerOptions) {
    this.gateway = gateway;
    this.ticker = ticker;
    this.lookaheadSeconds = lookaheadSeconds;
    this.lateStartGraceSeconds = lateStartGraceSeconds;
    this.maxConcurrentSynthesis = maxConcurrentSynthesis;
    this.extendedPauseLeadSeconds = extendedPauseLeadSeconds;
    this.narrationRate = narrationRate;
  }

  attach(video: INarrationClock, { newSession = false }: TAttachOptions = {}): void {
    this.stopTicker();
    this.video = video;
    this.lastCurrentTime = null;
    this.lastTickMs = null;
    this.lastEffectivePaused = null;
    if (newSession) {
      // The line belongs to the old session; its audio went with the old ducking player.
      if (this.playingCueKey !== null) this.releasePlayingCue(this.playingCueKey);
      this.seekOnFirstTick = true;
    }
    this.stopTicking = this.ticker.start((tick) => this.runTick(tick));
  }

  detach(): void {
    this.stopTicker();
    this.video = null;
    this.lastCurrentTime = null;
    this.lastTickMs = null;
    this.lastEffectivePaused = null;
  }

  setCues(cues: readonly SubtitleCue[]): void {
    this.epoch += 1;
    this.cueStateByKey.clear();
    this.pendingCount = 0;
    this.replaceIndex(cues);
    this.playingCueKey = null;
  }

  updateCues(cues: readonly SubtitleCue[]): void {
    this.replaceIndex(cues);
  }

  setLanguageCode(languageCode: string | null): void {
    this.invalidateStaleCues();
    this.epoch += 1;
    this.languageCode = languageCode;
    if (languageCode === null) this.hardStopPlayingCue();
  }

  get isGenerating(): boolean {
    return this.pendingCount > 0;
  }

  setLookaheadSeconds(seconds: number): void {
    this.lookaheadSeconds = seconds;
  }

  setLateStartGraceSeconds(seconds: number): void {
    this.lateStartGraceSeconds = seconds;
  }

  setExtendedPauseLeadSeconds(seconds: number): void {
    this.extendedPauseLeadSeconds = seconds;
  }

  setNarrationRate(rate: number): void {
    this.narrationRate = rate;
  }

  setDelaySeconds(seconds: number): void {
    this.delaySeconds = seconds;
  }

  getDelaySeconds(): number {
    return this.delaySeconds;
  }

  onCueStateChanged(listener: (key: string, status: CueStatus) => void): TUnsubscribe {
    return this.cueStateListeners.add(listener);
  }

  onLineReady(listener: (line: VoiceOverLine) => void): TUnsubscribe {
    return this.lineReadyListeners.add(listener);
  }

  onLineFailed(listener: (key: string, error: string, thrown: boolean) => void): TUnsubscribe {
    return this.lineFailedListeners.add(listener);
  }

  onHardStop(listener: (key: string) => void): TUnsubscribe {
    return this.hardStopListeners.add(listener);
  }

  onPlaybackPausedChanged(listener: (paused: boolean) => void): TUnsubscribe {
    return this.pausedListeners.add(listener);
  }

  onExtendedPauseDue(listener: (key: string) => void): TUnsubscribe {
    return this.extendedPauseListeners.add(listener);
  }

  onLineSkipped(listener: (key: string) => void): TUnsubscribe {
    return this.lineSkippedListeners.add(listener);
  }

  notifyLineEnded(key: string): void {
    if (key !== this.playingCueKey) return;
    this.playingCueKey = null;
    this.setStatus(key, CueStatus.Played);
  }

  releasePlayingCue(key: string): void {
    this.notifyLineEnded(key);
  }

  stop(): void {
    this.hardStopPlayingCue();
  }

  dispose(): void {
    if (this.disposed) return;
    this.invalidateStaleCues();
    this.detach();
    this.disposed = true;
    this.epoch += 1;
    this.cueStateByKey.clear();
    this.pendingCount = 0;
    this.replaceIndex([]);
    this.playingCueKey = null;
  }

  /** One tick of the clock; a failing listener is logged, and the next frame ticks again. */
  private runTick(tick: TTick): void {
    try {
      this.tick(tick);
    } catch (error) {
      logPlayerError('narration tick failed:', error);
    }
  }

  private tick({ fromInterval, nowMs }: TTick): void {
    const video = this.video;
    if (this.disposed || !video) return;
    const t = video.currentTime;
    const effectivePaused = video.paused || video.readyState < HAVE_FUTURE_DATA;

    const previousTime = this.lastCurrentTime;
    const previousTickMs = this.lastTickMs;
    this.lastCurrentTime = t;
    this.lastTickMs = nowMs;
    if (previousTime === null) {
      if (this.seekOnFirstTick) this.handleSeek(t, true);
    } else {
      const step = t - previousTime;
      if (step < 0) this.handleSeek(t, true);
      else if (step > this.forwardSeekThreshold(fromInterval, nowMs, previousTickMs, video))
        this.handleSeek(t, false);
    }
    this.seekOnFirstTick = false;

    if (effectivePaused !== this.lastEffectivePaused) {
      this.lastEffectivePaused = effectivePaused;
      this.pausedListeners.notify(effectivePaused);
    }
    this.settlePlayingCue(t);
    this.candidates.refresh(
      this.index,
      this.cueStateByKey,
      t - this.delaySeconds,
      this.lookaheadSeconds,
      this.lateStartGraceSeconds,
    );
    if (this.languageCode !== null) this.requestDueSynthesis(t);
    if (!effectivePaused) this.startNextDueLine(t);
    this.checkExtendedPauseDue(t);
  }

  // Hidden pages tick late; a step is a seek only when the clock ran ahead of the wall time.
  private forwardSeekThreshold(
    fromInterval: boolean,
    nowMs: number,
    previousTickMs: number | null,
    video: INarrationClock,
  ): number {
    if (!fromInterval || previousTickMs === null) return FORWARD_SEEK_SECONDS;
    const elapsedSeconds = Math.max(0, nowMs - previousTickMs) / 1000;
    return elapsedSeconds * (video.playbackRate ?? 1) + HIDDEN_SEEK_MARGIN_SECONDS;
  }

  private handleSeek(t: number, revive: boolean): void {
    this.hardStopPlayingCue();
    for (const { key } of this.index.entries) {
      const state = this.cueStateByKey.get(key);
      if (!state) continue;
      const waiting =
        state.status === CueStatus.Unseen ||
        state.status === CueStatus.Pending ||
        state.status === CueStatus.Ready;
      if (waiting && this.adjustedEnd(state.cue) < t) {
        if (state.status === CueStatus.Pending) state.abortController?.abort();
        this.setStatus(key, CueStatus.Skipped);
        this.lineSkippedListeners.notify(key);
      }
    }
    if (!revive) return;
    for (const { key } of this.index.entries) {
      const state = this.cueStateByKey.get(key);
      if (!state) continue;
      const done = state.status === CueStatus.Played || state.status === CueStatus.Skipped;
      if (done && this.adjustedEnd(state.cue) > t && toSpeakableText(state.cue.text) !== undefined) {
        this.setStatus(key, CueStatus.Unseen);
      }
    }
  }

  private settlePlayingCue(t: number): void {
    const key = this.playingCueKey;
    if (key === null) return;
    const state = this.cueStateByKey.get(key);
    if (!state) {
      this.playingCueKey = null;
      return;
    }
    if (!state.line?.isExtended && t > this.adjustedEnd(state.cue)) {
      this.playingCueKey = null;
      this.setStatus(key, CueStatus.Played);
    }
  }

  private requestDueSynthesis(t: number): void {
    if (this.pendingCount >= this.maxConcurrentSynthesis) return;
    for (const { key } of [...this.candidates.dueCues]) {
      if (this.pendingCount >= this.maxConcurrentSynthesis) return;
      const state = this.cueStateByKey.get(key);
      if (state?.status !== CueStatus.Unseen) continue;
      if (t > this.adjustedEnd(state.cue) + this.lateStartGraceSeconds) {
        this.setStatus(key, CueStatus.Skipped);
        this.lineSkippedListeners.notify(key);
      } else if (this.adjustedStart(state.cue) <= t + this.lookaheadSeconds) {
        this.setStatus(key, CueStatus.Pending);
        this.requestSynthesis(key, state);
      }
    }
  }

  private requestSynthesis(key: string, state: CueState): void {
    const languageCode = this.languageCode;
    if (languageCode === null) return;
    const epoch = this.epoch;
    const abortController = new AbortController();
    state.abortController = abortController;
    const { cue } = state;
    const request = {
      text: toSpeakableText(cue.text) ?? cue.text,
      languageCode,
      targetDurationSeconds: (cue.endSeconds - cue.startSeconds) / this.narrationRate,
    };
    let answer: Promise<VoiceOverLineResult>;
    try {
      answer = this.gateway.generateLine(request, abortController.signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer
      .then(
        (result) => this.acceptResult(key, epoch, result),
        (error: unknown) => this.acceptFailure(key, epoch, error),
      )
      .catch((error: unknown) => logPlayerError('narration result failed:', error));
  }

  private pendingStateOf(key: string, epoch: number): CueState | undefined {
    const state = this.cueStateByKey.get(key);
    return epoch === this.epoch && state?.status === CueStatus.Pending ? state : undefined;
  }

  private acceptResult(key: string, epoch: number, result: VoiceOverLineResult): void {
    const state = this.pendingStateOf(key, epoch);
    if (!state) return;
    if (!result.success) {
      this.setStatus(key, CueStatus.Skipped);
      this.lineFailedListeners.notify(key, result.error, false);
      return;
    }
    const now = this.video?.currentTime ?? 0;
    if (now > this.adjustedEnd(state.cue) + this.lateStartGraceSeconds) {
      this.setStatus(key, CueStatus.Skipped);
      this.lineSkippedListeners.notify(key);
      return;
    }
    state.line = {
      cueKey: key,
      audioUrl: result.audioUrl,
      durationSeconds: result.durationSeconds,
      clipped: result.clipped,
      isExtended: result.durationSeconds > state.cue.endSeconds - state.cue.startSeconds,
    };
    this.setStatus(key, CueStatus.Ready);
  }

  private acceptFailure(key: string, epoch: number, error: unknown): void {
    if (!this.pendingStateOf(key, epoch)) return;
    this.setStatus(key, CueStatus.Skipped);
    this.lineFailedListeners.notify(key, errorText(error), true);
  }

  private startNextDueLine(t: number): void {
    if (this.playingCueKey !== null) return;
    let winner: { entry: TIndexedCue; line: VoiceOverLine } | undefined;
    for (const key of this.candidates.readyKeys) {
      const entry = this.index.get(key);
      const state = this.cueStateByKey.get(key);
      if (!entry || !state?.line) continue;
      if (this.adjustedStart(state.cue) > t) continue;
      if (t > this.adjustedEnd(state.cue) + this.lateStartGraceSeconds) continue;
      const best = winner?.entry;
      const earlier =
        !best ||
        state.cue.startSeconds < best.cue.startSeconds ||
        (state.cue.startSeconds === best.cue.startSeconds && entry.position < best.position);
      if (earlier) winner = { entry, line: state.line };
    }
    if (!winner) return;
    this.playingCueKey = winner.entry.key;
    this.setStatus(winner.entry.key, CueStatus.Playing);
    this.lineReadyListeners.notify(winner.line);
  }

  private checkExtendedPauseDue(t: number): void {
    const key = this.playingCueKey;
    if (key === null || key === this.extendedPauseSignaledCueKey) return;
    const state = this.cueStateByKey.get(key);
    if (!state?.line?.isExtended) return;
    const nextStart = this.index.nextStartAfter(state.cue.startSeconds);
    const threshold =
      nextStart === undefined
        ? this.adjustedStart(state.cue)
        : nextStart + this.delaySeconds - this.extendedPauseLeadSeconds;
    if (t < threshold) return;
    this.extendedPauseSignaledCueKey = key;
    this.extendedPauseListeners.notify(key);
  }

  private invalidateStaleCues(): void {
    const previousLanguage = this.languageCode;
    for (const [key, state] of this.cueStateByKey) {
      if (state.status === CueStatus.Pending) {
        if (previousLanguage !== null) this.cancelAtGateway(previousLanguage, state.cue);
        state.abortController?.abort();
      } else if (state.status === CueStatus.Ready) {
        state.line = undefined;
      } else {
        continue;
      }
      this.setStatus(key, CueStatus.Skipped);
      this.lineSkippedListeners.notify(key);
    }
  }

  private cancelAtGateway(languageCode: string, cue: SubtitleCue): void {
    const text = toSpeakableText(cue.text) ?? cue.text;
    // The host keeps nothing for a cancelled line, so its answer, or its failure, changes nothing here.
    Promise.resolve()
      .then(() => this.gateway.cancelLine({ languageCode, text }))
      .catch(() => undefined);
  }

  private hardStopPlayingCue(): void {
    const key = this.playingCueKey;
    if (key === null) return;
    this.playingCueKey = null;
    this.setStatus(key, CueStatus.Played);
    this.hardStopListeners.notify(key);
  }

  private replaceIndex(cues: readonly SubtitleCue[]): void {
    this.index = new CueIndex(cues);
    for (const entry of this.index.entries) {
      if (this.cueStateByKey.has(entry.key)) continue;
      const speakable = toSpeakableText(entry.cue.text) !== undefined;
      this.cueStateByKey.set(entry.key, {
        cue: entry.cue,
        status: speakable ? CueStatus.Unseen : CueStatus.Skipped,
      });
      if (!speakable) this.lineSkippedListeners.notify(entry.key);
    }
    this.candidates.invalidate();
  }

  private setStatus(key: string, status: CueStatus): void {
    const state = this.cueStateByKey.get(key);
    if (!state || state.status === status) return;
    const previous = state.status;
    state.status = status;
    if (previous === CueStatus.Pending) this.pendingCount -= 1;
    if (status === CueStatus.Pending) this.pendingCount += 1;
    this.candidates.statusChanged(key, previous, status, this.index);
    this.cueStateListeners.notify(key, status);
  }

  private adjustedStart(cue: SubtitleCue): number {
    return cue.startSeconds + this.delaySeconds;
  }

  private adjustedEnd(cue: SubtitleCue): number {
    return cue.endSeconds + this.delaySeconds;
  }

  private stopTicker(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }
}
