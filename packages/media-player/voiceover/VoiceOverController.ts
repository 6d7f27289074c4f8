import { VoiceOverError } from '../errors';
import { TypedEventEmitter } from '../TypedEventEmitter';
import {
  TrackKind,
  type IVoiceOverGateway,
  type PlayerEvents,
  type PlayerPreferenceStore,
  type SubtitleSource,
  type SubtitleTrackId,
  type TUnsubscribe,
  type VoiceOverVoiceDescriptor,
} from '../types';
import { DuckingPlayer, type INarratedVideo, type TCreateAudio, type TFadeCurve } from './DuckingPlayer';
import type { Ticker } from './narration';
import { VoiceOverScheduler } from './VoiceOverScheduler';

export const VOICE_OVER_SOURCE_ID = 'voice-over-gateway';
export const TRACK_SWITCH_DEBOUNCE_MS = 300;

/** A voice offered as a track; its id is the voice's language code. */
export interface VoiceOverTrack {
  trackId: string;
  language: string;
  displayName: string;
  kind: TrackKind.Dub;
  sourceId: typeof VOICE_OVER_SOURCE_ID;
}

export interface VoiceOverControllerOptions {
  gateway: IVoiceOverGateway;
  events: TypedEventEmitter<PlayerEvents>;
  preferenceStore?: PlayerPreferenceStore;
  duckVolume?: number;
  voiceOverVolume?: number;
  allowVideoPause?: boolean;
  mainVolume?: number;
  ignoreMainVolume?: boolean;
  duckFadeCurve?: TFadeCurve;
  trackSwitchDebounceMs?: number;
  ticker?: Ticker;
  lookaheadSeconds?: number;
  lateStartGraceSeconds?: number;
  maxConcurrentSynthesis?: number;
  extendedPauseLeadSeconds?: number;
  narrationRate?: number;
  createAudio?: TCreateAudio;
}

const toVoiceTrack = ({ languageCode, displayName }: VoiceOverVoiceDescriptor): VoiceOverTrack => ({
  trackId: languageCode,
  language: languageCode,
  displayName,
  kind: TrackKind.Dub,
  sourceId: VOICE_OVER_SOURCE_ID,
});

/** Narration's public face: voices as tracks, the chosen voice, the bound subtitle track and the ducked lines. */
export class VoiceOverController {
  private readonly gateway: IVoiceOverGateway;
  private readonly events: TypedEventEmitter<PlayerEvents>;
  private readonly preferenceStore?: PlayerPreferenceStore;
  private readonly scheduler: VoiceOverScheduler;
  private readonly trackSwitchDebounceMs: number;
  private readonly duckFadeCurve?: TFadeCurve;
  private readonly createAudio?: TCreateAudio;
  private duckVolume?: number;
  private voiceOverVolume?: number;
  private allowVideoPause?: boolean;
  private mainVolume?: number;
  private ignoreMainVolume?: boolean;
  private duckingPlayer: DuckingPlayer | null = null;
  private hasAttached = false;
  private tracks: VoiceOverTrack[] = [];
  private tracksPromise: Promise<VoiceOverTrack[]> | null = null;
  private selectedTrackValue: VoiceOverTrack | null = null;
  private hasUserSelected = false;
  private boundSource: SubtitleSource | null = null;
  private boundSubtitleTrackId: SubtitleTrackId | null = null;
  private unsubscribeFromCues: TUnsubscribe | null = null;
  private deactivateReading: (() => void) | null = null;
  private rebindTimeoutId: ReturnType<typeof setTimeout> | null = null;
  private lastGenerating = false;
  private readonly ownEvents = new TypedEventEmitter<{
    selectionChanged: VoiceOverTrack | null;
    generatingChanged: boolean;
  }>();
  private readonly schedulerSubscriptions: TUnsubscribe[];

  constructor(options: VoiceOverControllerOptions) {
    this.gateway = options.gateway;
    this.events = options.events;
    this.preferenceStore = options.preferenceStore;
    this.trackSwitchDebounceMs = options.trackSwitchDebounceMs ?? TRACK_SWITCH_DEBOUNCE_MS;
    this.duckFadeCurve = options.duckFadeCurve;
    this.createAudio = options.createAudio;
    this.duckVolume = options.duckVolume;
    this.voiceOverVolume = options.voiceOverVolume;
    this.allowVideoPause = options.allowVideoPause;
    this.mainVolume = options.mainVolume;
    this.ignoreMainVolume = options.ignoreMainVolume;
    const scheduler = new VoiceOverScheduler({
      gateway: options.gateway,
      ticker: options.ticker,
      lookaheadSeconds: options.lookaheadSeconds,
      lateStartGraceSeconds: options.lateStartGraceSeconds,
      maxConcurrentSynthesis: options.maxConcurrentSynthesis,
      extendedPauseLeadSeconds: options.extendedPauseLeadSeconds,
      narrationRate: options.narrationRate,
    });
    this.scheduler = scheduler;
    this.schedulerSubscriptions = [
      scheduler.onLineReady((line) => {
        this.duckingPlayer?.playLine(line.cueKey, line.audioUrl);
        this.events.emit('voiceOverLinePlayed', {
          trackId: this.trackIdText(),
          cueKey: line.cueKey,
          clipped: line.clipped,
          isExtended: line.isExtended,
        });
      }),
      scheduler.onExtendedPauseDue((cueKey) => this.duckingPlayer?.pauseForExtendedDescription(cueKey)),
      scheduler.onHardStop(() => this.duckingPlayer?.stopLine(true)),
      scheduler.onPlaybackPausedChanged((paused) => {
        if (this.duckingPlayer && !this.duckingPlayer.isPausedForExtendedDescription) {
          this.duckingPlayer.setPaused(paused);
        }
      }),
      scheduler.onLineFailed((_cueKey, error, thrown) =>
        this.events.emit('voiceOverLineFailed', {
          trackId: this.trackIdText(),
          error: thrown ? new VoiceOverError(error) : error,
        }),
      ),
      scheduler.onLineSkipped((cueKey) =>
        this.events.emit('voiceOverLineSkipped', { trackId: this.trackIdText(), cueKey }),
      ),
      scheduler.onCueStateChanged(() => {
        const generating = scheduler.isGenerating;
        if (generating === this.lastGenerating) return;
        this.lastGenerating = generating;
        this.ownEvents.emit('generatingChanged', generating);
      }),
    ];
  }

  /** Every attach after the first of this controller is a new session: its clock starts over. */
  attach(video: INarratedVideo): void {
    this.duckingPlayer?.dispose();
    this.duckingPlayer = new DuckingPlayer({
      video,
      duckVolume: this.duckVolume,
      voiceOverVolume: this.voiceOverVolume,
      allowVideoPause: this.allowVideoPause,
      mainVolume: this.mainVolume,
      ignoreMainVolume: this.ignoreMainVolume,
      fadeCurve: this.duckFadeCurve,
      createAudio: this.createAudio,
      onPlaybackRejected: (cueKey) => {
        this.scheduler.releasePlayingCue(cueKey);
        this.events.emit('voiceOverPlaybackRejected', { trackId: this.trackIdText() });
      },
      onVideoResumeRejected: () =>
        this.events.emit('voiceOverVideoResumeRejected', { trackId: this.trackIdText() }),
      onLineEnded: (cueKey) => this.scheduler.notifyLineEnded(cueKey),
    });
    this.scheduler.attach(video, { newSession: this.hasAttached });
    this.hasAttached = true;
  }

  detach(): void {
    this.scheduler.detach();
    this.duckingPlayer?.dispose();
    this.duckingPlayer = null;
  }

  destroy(): void {
    this.cancelPendingBind();
    this.unbindSource();
    this.boundSource = null;
    this.boundSubtitleTrackId = null;
    for (const unsubscribe of this.schedulerSubscriptions.splice(0)) unsubscribe();
    this.duckingPlayer?.dispose();
    this.duckingPlayer = null;
    this.scheduler.dispose();
  }

  getTracks(): Promise<VoiceOverTrack[]> {
    this.tracksPromise ??= this.gateway.listVoices().then((voices) => {
      this.tracks = voices.map(toVoiceTrack);
      this.restoreRememberedVoice();
      return this.tracks;
    });
    return this.tracksPromise;
  }

  selectTrack(trackId: string | null): void {
    this.hasUserSelected = true;
    if (trackId === null) {
      this.setSelection(null);
      this.scheduler.setLanguageCode(null);
      this.preferenceStore?.setVoiceOverLanguage?.(null);
      return;
    }
    const track = this.tracks.find((candidate) => candidate.trackId === trackId);
    if (!track) return;
    this.setSelection(track);
    this.scheduler.setLanguageCode(track.language);
    this.preferenceStore?.setVoiceOverLanguage?.(track.language);
  }

  get selectedTrack(): VoiceOverTrack | null {
    return this.selectedTrackValue;
  }

  onSelectionChanged(listener: (track: VoiceOverTrack | null) => void): TUnsubscribe {
    return this.ownEvents.on('selectionChanged', listener);
  }

  get isGenerating(): boolean {
    return this.scheduler.isGenerating;
  }

  onGeneratingChanged(listener: (generating: boolean) => void): TUnsubscribe {
    return this.ownEvents.on('generatingChanged', listener);
  }

  /** Of the calls within the debounce window only the last binds. */
  bindSubtitleSource(source: SubtitleSource | null, trackId: SubtitleTrackId | null): void {
    this.cancelPendingBind();
    this.rebindTimeoutId = setTimeout(() => {
      this.rebindTimeoutId = null;
      this.applySubtitleBinding(source, trackId);
    }, this.trackSwitchDebounceMs);
  }

  /** Ends the line in progress at once; the chosen voice and the remembered language stay. */
  stop(): void {
    this.scheduler.stop();
    // A line the scheduler already let go of (its cue list was replaced) may still be speaking.
    this.duckingPlayer?.stopLine(true);
  }

  setDuckVolume(volume: number): void {
    this.duckVolume = volume;
    this.duckingPlayer?.setDuckVolume(volume);
  }

  setVoiceOverVolume(volume: number): void {
    this.voiceOverVolume = volume;
    this.duckingPlayer?.setVoiceOverVolume(volume);
  }

  setAllowVideoPause(allow: boolean): void {
    this.allowVideoPause = allow;
    this.duckingPlayer?.setAllowVideoPause(allow);
  }

  setMainVolume(volume: number): void {
    this.mainVolume = volume;
    this.duckingPlayer?.setMainVolume(volume);
  }

  setIgnoreMainVolume(ignore: boolean): void {
    this.ignoreMainVolume = ignore;
    this.duckingPlayer?.setIgnoreMainVolume(ignore);
  }

  setDelaySeconds(seconds: number): void {
    this.scheduler.setDelaySeconds(seconds);
  }

  setLookaheadSeconds(seconds: number): void {
    this.scheduler.setLookaheadSeconds(seconds);
  }

  setLateStartGraceSeconds(seconds: number): void {
    this.scheduler.setLateStartGraceSeconds(seconds);
  }

  setExtendedPauseLeadSeconds(seconds: number): void {
    this.scheduler.setExtendedPauseLeadSeconds(seconds);
  }

  setNarrationRate(rate: number): void {
    this.scheduler.setNarrationRate(rate);
  }

  private restoreRememberedVoice(): void {
    if (this.hasUserSelected) return;
    const remembered = this.preferenceStore?.getVoiceOverLanguage?.();
    if (!remembered) return;
    const track = this.tracks.find((candidate) => candidate.language === remembered);
    if (!track) return;
    this.setSelection(track);
    this.scheduler.setLanguageCode(track.language);
  }

  private setSelection(track: VoiceOverTrack | null): void {
    if (track?.trackId === this.selectedTrackValue?.trackId) return;
    this.selectedTrackValue = track;
    this.ownEvents.emit('selectionChanged', track);
  }

  private applySubtitleBinding(source: SubtitleSource | null, trackId: SubtitleTrackId | null): void {
    if (source === this.boundSource && trackId === this.boundSubtitleTrackId) return;
    this.unbindSource();
    this.boundSource = source;
    this.boundSubtitleTrackId = trackId;
    // A fresh list, so no state of the old track's cues survives the rebind.
    this.scheduler.setCues([]);
    if (source === null || trackId === null) return;
    this.unsubscribeFromCues = source.onCuesChanged(trackId, (cues) => this.scheduler.updateCues(cues));
    if (source.activateForReading) this.deactivateReading = source.activateForReading(trackId);
    else source.selectTrack(trackId);
  }

  private unbindSource(): void {
    this.unsubscribeFromCues?.();
    this.unsubscribeFromCues = null;
    this.deactivateReading?.();
    this.deactivateReading = null;
  }

  private cancelPendingBind(): void {
    if (this.rebindTimeoutId !== null) clearTimeout(this.rebindTimeoutId);
    this.rebindTimeoutId = null;
  }

  private trackIdText(): string {
    return this.selectedTrackValue?.trackId ?? '';
  }
}
