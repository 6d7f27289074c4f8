import { pageTimers, type ITimers } from '../media';
import { clamp01, markDucked, unmarkDucked, type IDuckedLevelHolder } from './mainVolume';
import type { INarrationClock } from './narration';

/** The main video as narration uses it: its clock, its volume and its play state. */
export interface INarratedVideo extends INarrationClock {
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
}

/** The audio element of one line. */
export interface IAudioLine {
  volume: number;
  play(): Promise<void> | void;
  pause(): void;
  removeAttribute(name: 'src'): void;
  load(): void;
  addEventListener(type: 'ended', listener: () => void): void;
  removeEventListener(type: 'ended', listener: () => void): void;
}

export type TCreateAudio = (url: string) => IAudioLine;

export const createPageAudio: TCreateAudio = (url) => new Audio(url);

export type TFadeCurve = (progress: number) => number;

export interface DuckingPlayerOptions {
  video: INarratedVideo;
  duckVolume?: number;
  voiceOverVolume?: number;
  duckFadeSteps?: number;
  duckFadeStepMs?: number;
  onPlaybackRejected?: (cueKey: string) => void;
  onVideoResumeRejected?: (cueKey: string) => void;
  onLineEnded?: (cueKey: string) => void;
  fadeCurve?: TFadeCurve;
  allowVideoPause?: boolean;
  mainVolume?: number;
  ignoreMainVolume?: boolean;
  createAudio?: TCreateAudio;
  timers?: ITimers;
}

/** Calls play and hands any refusal, thrown or rejected, to the handler. */
function startPlayback(target: { play(): Promise<void> | void }, onRefused: (error: unknown) => void): void {
  try {
    Promise.resolve(target.play()).catch(onRefused);
  } catch (error) {
    onRefused(error);
  }
}

/** Plays one line at a time beside the video, holding the video's volume low while it speaks. */
export class DuckingPlayer implements IDuckedLevelHolder {
  private readonly video: INarratedVideo;
  private duckVolume: number;
  private voiceOverVolume: number;
  private readonly duckFadeSteps: number;
  private readonly duckFadeStepMs: number;
  private readonly onPlaybackRejected?: (cueKey: string) => void;
  private readonly onVideoResumeRejected?: (cueKey: string) => void;
  private readonly onLineEnded?: (cueKey: string) => void;
  private readonly fadeCurve: TFadeCurve;
  private allowVideoPause: boolean;
  private mainVolume: number;
  private ignoreMainVolume: boolean;
  private readonly createAudio: TCreateAudio;
  private readonly timers: ITimers;
  private videoOriginalVolume = 1;
  private currentAudio: IAudioLine | null = null;
  private currentCueKey: string | null = null;
  private removeEndedListener: (() => void) | null = null;
  private fadeIntervalId: unknown = null;
  private pausedForExtendedDescription = false;
  private isDucked = false;

  constructor(options: DuckingPlayerOptions) {
    this.video = options.video;
    this.duckVolume = options.duckVolume ?? 0.15;
    this.voiceOverVolume = options.voiceOverVolume ?? 1;
    this.duckFadeSteps = options.duckFadeSteps ?? 5;
    this.duckFadeStepMs = options.duckFadeStepMs ?? 30;
    this.onPlaybackRejected = options.onPlaybackRejected;
    this.onVideoResumeRejected = options.onVideoResumeRejected;
    this.onLineEnded = options.onLineEnded;
    this.fadeCurve = options.fadeCurve ?? ((progress) => progress);
    this.allowVideoPause = options.allowVideoPause ?? false;
    this.mainVolume = options.mainVolume ?? 1;
    this.ignoreMainVolume = options.ignoreMainVolume ?? false;
    this.createAudio = options.createAudio ?? createPageAudio;
    this.timers = options.timers ?? pageTimers;
  }

  get isPausedForExtendedDescription(): boolean {
    return this.pausedForExtendedDescription;
  }

  playLine(cueKey: string, audioUrl: string): void {
    this.stopLine(false);
    const audio = this.createAudio(audioUrl);
    audio.volume = this.effectiveLineVolume();
    this.currentAudio = audio;
    this.currentCueKey = cueKey;
    if (!this.isDucked) {
      this.videoOriginalVolume = this.video.volume;
      this.setDucked(true);
    }
    this.fadeVideoVolume(this.video.volume, () => this.effectiveDuckVolume());

    const onEnded = () => this.handleLineEnded(audio, cueKey);
    audio.addEventListener('ended', onEnded);
    this.removeEndedListener = () => audio.removeEventListener('ended', onEnded);
    startPlayback(audio, () => this.handleRefusedLine(audio, cueKey));
  }

  pauseForExtendedDescription(cueKey: string): void {
    if (!this.allowVideoPause || cueKey !== this.currentCueKey || this.pausedForExtendedDescription) return;
    this.cancelFade();
    this.video.volume = this.videoOriginalVolume;
    this.pausedForExtendedDescription = true;
    this.video.pause();
  }

  stopLine(restoreVolume: boolean): void {
    this.cancelFade();
    const keptKey = this.currentCueKey;
    this.releaseAudio();
    if (this.pausedForExtendedDescription) {
      this.pausedForExtendedDescription = false;
      this.resumeVideo(keptKey);
      return;
    }
    if (restoreVolume && this.isDucked) this.restoreVideoLevel();
  }

  setPaused(paused: boolean): void {
    const audio = this.currentAudio;
    const cueKey = this.currentCueKey;
    if (!audio || cueKey === null || this.pausedForExtendedDescription) return;
    if (paused) audio.pause();
    else startPlayback(audio, () => this.handleRefusedLine(audio, cueKey));
  }

  dispose(): void {
    this.stopLine(true);
    unmarkDucked(this.video, this);
  }

  setVoiceOverVolume(volume: number): void {
    this.voiceOverVolume = volume;
    this.applyLineVolume();
  }

  setDuckVolume(volume: number): void {
    this.duckVolume = volume;
    this.reapplyDuckLevel();
  }

  setMainVolume(volume: number): void {
    this.mainVolume = volume;
    this.applyLineVolume();
    this.reapplyDuckLevel();
  }

  setIgnoreMainVolume(ignore: boolean): void {
    this.ignoreMainVolume = ignore;
    this.applyLineVolume();
    this.reapplyDuckLevel();
  }

  setAllowVideoPause(allow: boolean): void {
    this.allowVideoPause = allow;
  }

  /** The viewer changed the volume while the video is held low: it returns to the new level. */
  moveSavedLevel(level: number): void {
    this.videoOriginalVolume = level;
    if (this.fadeIntervalId !== null) return; // a running fade reads its target at every step
    if (this.currentAudio && !this.pausedForExtendedDescription)
      this.video.volume = this.effectiveDuckVolume();
    else this.video.volume = level;
  }

  private handleLineEnded(audio: IAudioLine, cueKey: string): void {
    if (audio !== this.currentAudio) return;
    this.releaseAudio();
    this.onLineEnded?.(cueKey);
    if (this.pausedForExtendedDescription) {
      this.pausedForExtendedDescription = false;
      this.restoreVideoLevel();
      this.resumeVideo(cueKey);
    } else {
      this.fadeVideoVolume(
        this.video.volume,
        () => this.videoOriginalVolume,
        () => this.setDucked(false),
      );
    }
  }

  // Silence that never ends would keep the video low until the next line, so the level returns at once.
  private handleRefusedLine(audio: IAudioLine, cueKey: string): void {
    if (audio !== this.currentAudio) return;
    this.cancelFade();
    this.releaseAudio();
    if (this.isDucked && !this.pausedForExtendedDescription) this.restoreVideoLevel();
    this.onPlaybackRejected?.(cueKey);
  }

  private resumeVideo(cueKey: string | null): void {
    startPlayback(this.video, () => {
      if (cueKey !== null) this.onVideoResumeRejected?.(cueKey);
    });
  }

  private releaseAudio(): void {
    const audio = this.currentAudio;
    this.removeEndedListener?.();
    this.removeEndedListener = null;
    this.currentAudio = null;
    this.currentCueKey = null;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  private restoreVideoLevel(): void {
    this.video.volume = this.videoOriginalVolume;
    this.setDucked(false);
  }

  private setDucked(ducked: boolean): void {
    this.isDucked = ducked;
    if (ducked) markDucked(this.video, this);
    else unmarkDucked(this.video, this);
  }

  private mainVolumeFactor(): number {
    return this.ignoreMainVolume ? 1 : clamp01(this.mainVolume);
  }

  private effectiveDuckVolume(): number {
    return clamp01(this.duckVolume * this.mainVolumeFactor());
  }

  private effectiveLineVolume(): number {
    return clamp01(this.voiceOverVolume * this.mainVolumeFactor());
  }

  private applyLineVolume(): void {
    if (this.currentAudio) this.currentAudio.volume = this.effectiveLineVolume();
  }

  private reapplyDuckLevel(): void {
    if (this.currentAudio && this.fadeIntervalId === null && !this.pausedForExtendedDescription) {
      this.video.volume = this.effectiveDuckVolume();
    }
  }

  /** Moves the video's volume to the target in even steps; the target is read at every step. */
  private fadeVideoVolume(from: number, target: () => number, onComplete?: () => void): void {
    this.cancelFade();
    this.video.volume = from;
    let steps = 0;
    this.fadeIntervalId = this.timers.setInterval(() => {
      steps += 1;
      const progress = Math.min(1, steps / this.duckFadeSteps);
      const fraction = clamp01(this.fadeCurve(progress));
      this.video.volume = clamp01(from + (target() - from) * fraction);
      if (progress < 1) return;
      this.cancelFade();
      onComplete?.();
    }, this.duckFadeStepMs);
  }

  private cancelFade(): void {
    if (this.fadeIntervalId !== null) this.timers.clearInterval(this.fadeIntervalId);
    this.fadeIntervalId = null;
  }
}
