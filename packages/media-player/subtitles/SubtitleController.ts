import { pageTimers, type IMediaElement, type ITimers } from '../media';
import { logPlayerError } from '../playerLog';
import type {
  SubtitleCue,
  SubtitleSource,
  SubtitleSourceId,
  SubtitleTrack,
  SubtitleTrackId,
  TUnsubscribe,
} from '../types';
import type { SubtitleDelayProcessor } from './SubtitleDelayProcessor';
import type { SubtitleRegistry } from './SubtitleRegistry';
import type { SubtitleSelectionService } from './SubtitleSelectionService';
import type { ISubtitleRenderer } from './TextTrackCueRenderer';

export const REPAIR_INTERVAL_MS = 500;
const REPAIR_EVENTS = ['loadedmetadata', 'canplay', 'progress', 'timeupdate'] as const;

export interface SubtitleControllerOptions {
  registry: SubtitleRegistry;
  selection: SubtitleSelectionService;
  delay: SubtitleDelayProcessor;
  renderer: ISubtitleRenderer;
  timers?: ITimers;
}

/** Follows the selected subtitle track to its source and keeps its cues drawn, delayed, on the video. */
export class SubtitleController {
  private readonly registry: SubtitleRegistry;
  private readonly selection: SubtitleSelectionService;
  private readonly delay: SubtitleDelayProcessor;
  private readonly renderer: ISubtitleRenderer;
  private readonly timers: ITimers;
  private video: IMediaElement | null = null;
  private canonicalCues: SubtitleCue[] = [];
  private unsubscribeFromCues: TUnsubscribe | null = null;
  private previouslySelectedTrack: SubtitleTrack | null = null;
  private subscribedSource: SubtitleSource | null = null;
  private repairIntervalId: unknown = null;
  private repairEventTarget: IMediaElement | null = null;
  private readonly unsubscribers: TUnsubscribe[];
  private readonly onRepairEvent = () => this.repairFromTimer();

  constructor({ registry, selection, delay, renderer, timers = pageTimers }: SubtitleControllerOptions) {
    this.registry = registry;
    this.selection = selection;
    this.delay = delay;
    this.renderer = renderer;
    this.timers = timers;
    // Subscribed first, so the new track is bound before anyone listening through this controller hears of it.
    this.unsubscribers = [
      selection.onSelectionChanged((track) => this.handleSelectionChanged(track)),
      delay.onDelayChanged(() => this.rerender()),
      registry.onTracksChanged(() => this.rebindIfSourceReplaced()),
    ];
  }

  attach(video: IMediaElement): void {
    this.video = video;
    try {
      this.rerender();
    } finally {
      this.syncRepairLoop();
    }
  }

  detach(): void {
    this.stopRepairLoop();
    this.renderer.clear();
    this.video = null;
  }

  getTracks(): SubtitleTrack[] {
    return this.registry.getTracks();
  }

  onTracksChanged(listener: (tracks: SubtitleTrack[]) => void): TUnsubscribe {
    return this.registry.onTracksChanged(listener);
  }

  selectTrack(trackId: SubtitleTrackId | null): void {
    this.selection.select(trackId);
  }

  get selectedTrack(): SubtitleTrack | null {
    return this.selection.selected;
  }

  onSelectionChanged(listener: (track: SubtitleTrack | null) => void): TUnsubscribe {
    return this.selection.onSelectionChanged(listener);
  }

  setDelaySeconds(seconds: number): void {
    this.delay.setDelaySeconds(seconds);
  }

  destroy(): void {
    this.stopRepairLoop();
    this.endCueSubscription();
    this.subscribedSource = null;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.renderer.clear();
    this.video = null;
  }

  handleSelectionChanged(track: SubtitleTrack | null): void {
    this.endCueSubscription();
    const previous = this.previouslySelectedTrack;
    this.previouslySelectedTrack = track;
    if (previous && (track === null || previous.sourceId !== track.sourceId)) {
      this.findSource(previous.sourceId)?.selectTrack(null);
    }
    if (track === null) {
      this.subscribedSource = null;
      this.rerender();
      this.syncRepairLoop();
      return;
    }
    this.bindSelectedTrack(track);
  }

  bindSelectedTrack(track: SubtitleTrack): void {
    const source = this.findSource(track.sourceId) ?? null;
    this.subscribedSource = source;
    let delivered = false;
    if (source) {
      this.unsubscribeFromCues = source.onCuesChanged(track.trackId, (cues) => {
        delivered = true;
        this.canonicalCues = cues;
        this.redrawFromDelivery();
      });
      source.selectTrack(track.trackId);
    }
    if (!delivered) this.rerender();
    this.syncRepairLoop();
  }

  rebindIfSourceReplaced(): void {
    const track = this.selection.selected;
    if (!track) return;
    const source = this.findSource(track.sourceId);
    if (!source || source === this.subscribedSource) return;
    if (!source.getTracks().some((candidate) => candidate.trackId === track.trackId)) return;
    this.endCueSubscription();
    this.bindSelectedTrack(track);
  }

  findSource(sourceId: SubtitleSourceId): SubtitleSource | undefined {
    return this.registry.getSource(sourceId);
  }

  rerender(): void {
    const video = this.video;
    if (!video || !this.selection.selected || !this.subscribedSource || this.subscribedSource.rendersNatively) {
      this.renderer.clear();
      return;
    }
    const cues = this.canonicalCues;
    const delayed: SubtitleCue[] = new Array(cues.length);
    for (let i = 0; i < cues.length; i++) delayed[i] = this.delay.apply(cues[i]);
    this.renderer.render(video, delayed);
  }

  syncRepairLoop(): void {
    if (this.video && this.selection.selected) this.startRepairLoop();
    else this.stopRepairLoop();
  }

  startRepairLoop(): void {
    const video = this.video;
    if (!video || (this.repairIntervalId !== null && this.repairEventTarget === video)) return;
    this.stopRepairLoop();
    for (const type of REPAIR_EVENTS) video.addEventListener(type, this.onRepairEvent);
    this.repairEventTarget = video;
    this.repairIntervalId = this.timers.setInterval(this.onRepairEvent, REPAIR_INTERVAL_MS);
  }

  stopRepairLoop(): void {
    if (this.repairIntervalId !== null) this.timers.clearInterval(this.repairIntervalId);
    this.repairIntervalId = null;
    const target = this.repairEventTarget;
    if (target) for (const type of REPAIR_EVENTS) target.removeEventListener(type, this.onRepairEvent);
    this.repairEventTarget = null;
  }

  repairIfWiped(): void {
    if (this.renderer.isIntact && !this.renderer.isIntact()) this.rerender();
  }

  private endCueSubscription(): void {
    this.unsubscribeFromCues?.();
    this.unsubscribeFromCues = null;
    this.canonicalCues = [];
  }

  // Deliveries come from fetch answers and client events: a failed drawing is logged there.
  private redrawFromDelivery(): void {
    try {
      this.rerender();
    } catch (error) {
      logPlayerError('subtitle drawing failed:', error);
    }
  }

  private repairFromTimer(): void {
    try {
      this.repairIfWiped();
    } catch (error) {
      logPlayerError('subtitle repair failed:', error);
    }
  }
}
