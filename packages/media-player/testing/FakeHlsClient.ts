import { HLS_CLIENT_EVENTS, type IHlsClient, type TRendition } from '../hls/hlsClient';
import type { FakeMediaElement } from './FakeMediaElement';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one store for listeners of three payload types
type TAnyListener = (event: any, data: any) => void;

/** An HLS client that emits the events the core observes and records what the core writes. */
export class FakeHlsClient implements IHlsClient {
  /** Every value written to the current audio track, in order. */
  readonly audioTrackWrites: number[] = [];
  /** Every value written to the current subtitle track, in order. */
  readonly subtitleTrackWrites: number[] = [];
  private readonly listeners = new Map<string, Set<TAnyListener>>();
  private audio = -1;
  private subtitle = -1;

  constructor(public media: FakeMediaElement | null = null) {}

  get audioTrack(): number {
    return this.audio;
  }

  set audioTrack(value: number) {
    this.audio = value;
    this.audioTrackWrites.push(value);
  }

  get subtitleTrack(): number {
    return this.subtitle;
  }

  set subtitleTrack(value: number) {
    this.subtitle = value;
    this.subtitleTrackWrites.push(value);
  }

  on(event: string, listener: TAnyListener): void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
  }

  off(event: string, listener: TAnyListener): void {
    this.listeners.get(event)?.delete(listener);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }

  emitAudioTracks(audioTracks: TRendition[]): void {
    this.emit(HLS_CLIENT_EVENTS.audioTracksUpdated, { audioTracks });
  }

  emitSubtitleTracks(subtitleTracks: TRendition[]): void {
    this.emit(HLS_CLIENT_EVENTS.subtitleTracksUpdated, { subtitleTracks });
  }

  emitSubtitleFragProcessed(): void {
    this.emit(HLS_CLIENT_EVENTS.subtitleFragProcessed, { success: true });
  }

  private emit(event: string, data: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(event, data);
  }
}
