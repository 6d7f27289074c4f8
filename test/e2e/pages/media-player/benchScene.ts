// What the subtitle benches run in the page: the adapter's cue listener and the controller's redraw,
// each beside a bare loop doing the same work.
import { AttachedHlsAdapter } from '@media-player/hls/AttachedHlsAdapter';
import { HLS_CLIENT_EVENTS, type IHlsClient } from '@media-player/hls/hlsClient';
import { SubtitleController } from '@media-player/subtitles/SubtitleController';
import { SubtitleDelayProcessor } from '@media-player/subtitles/SubtitleDelayProcessor';
import { SubtitleRegistry } from '@media-player/subtitles/SubtitleRegistry';
import { SubtitleSelectionService } from '@media-player/subtitles/SubtitleSelectionService';
import { TextTrackCueRenderer } from '@media-player/subtitles/TextTrackCueRenderer';
import {
  asSubtitleSourceId,
  asSubtitleTrackId,
  TrackKind,
  type SubtitleCue,
  type SubtitleSource,
  type SubtitleTrack,
} from '@media-player/types';

const CUE_LINE = 88;
const TRACK_ID = asSubtitleTrackId(200000);

/** Only the events the adapter listens to: the client itself is not what is measured. */
class ClientStandIn {
  private readonly listeners = new Map<string, (event: string, data: unknown) => void>();
  audioTrack = -1;
  subtitleTrack = -1;
  constructor(readonly media: HTMLVideoElement) {}
  on(event: string, listener: (event: string, data: unknown) => void): void {
    this.listeners.set(event, listener);
  }
  off(event: string): void {
    this.listeners.delete(event);
  }
  emit(event: string, data: unknown): void {
    this.listeners.get(event)?.(event, data);
  }
}

const cueText = (i: number, tag: string) => `Line ${i} ${tag}\nsecond row`;
const cueList = (count: number, tag = ''): SubtitleCue[] =>
  Array.from({ length: count }, (_, i) => ({ startSeconds: i * 2, endSeconds: i * 2 + 1.5, text: cueText(i, tag) }));

const timed = (run: () => void): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};

/** The mean of `repeat` timed runs, each after its own untimed preparation: page timers are coarse. */
const meanOf = (repeat: number, prepare: () => void, run: () => void): number => {
  let total = 0;
  for (let i = 0; i < repeat; i++) {
    prepare();
    total += timed(run);
  }
  return total / repeat;
};

type TCueTrackBench = { track: TextTrack; emitted: number };
const cueTracks = new Map<string, TCueTrackBench>();

/** A video whose one subtitle track holds `count` cues, watched by an adapter. */
const setUpCueTrack = (name: string, count: number): void => {
  const video = document.createElement('video');
  document.body.append(video);
  const track = video.addTextTrack('subtitles', name, 'en');
  track.mode = 'hidden';
  for (const cue of cueList(count)) track.addCue(new VTTCue(cue.startSeconds, cue.endSeconds, cue.text));
  const client = new ClientStandIn(video);
  const adapter = new AttachedHlsAdapter();
  const bench: TCueTrackBench = { track, emitted: 0 };
  adapter.on('subtitleCuesChanged', () => bench.emitted++);
  adapter.attachHls(client as unknown as IHlsClient);
  client.emit(HLS_CLIENT_EVENTS.subtitleTracksUpdated, { subtitleTracks: [{ name, lang: 'en' }] });
  cueTracks.set(name, bench);
};

const cueTrack = (name: string): TCueTrackBench => {
  const bench = cueTracks.get(name);
  if (!bench) throw new Error(`no cue track ${name}`);
  return bench;
};

/** Milliseconds of `times` "cuechange" events on an unchanged list. */
const unchangedCueChangeMs = (name: string, times: number): number => {
  const { track } = cueTrack(name);
  const event = new Event('cuechange');
  return timed(() => {
    for (let i = 0; i < times; i++) track.dispatchEvent(event);
  });
};

const addCueAtEnd = (track: TextTrack): void => {
  const last = track.cues?.[track.cues.length - 1];
  const start = (last?.endTime ?? 0) + 1;
  track.addCue(new VTTCue(start, start + 1, 'added'));
};

/** Mean milliseconds of one "cuechange" after a cue was added at the end (the cue is added untimed). */
const addedCueChangeMs = (name: string, repeat: number): number => {
  const { track } = cueTrack(name);
  return meanOf(
    repeat,
    () => addCueAtEnd(track),
    () => track.dispatchEvent(new Event('cuechange')),
  );
};

/** The bare walk after the same addition: every cue of the track read into a new record. */
const bareWalkMs = (name: string, repeat: number): number => {
  const { track } = cueTrack(name);
  return meanOf(
    repeat,
    () => addCueAtEnd(track),
    () => {
      const cues = track.cues;
      if (!cues) return;
      const list: SubtitleCue[] = new Array(cues.length);
      for (let i = 0; i < cues.length; i++) {
        const cue = cues[i] as VTTCue;
        list[i] = { startSeconds: cue.startTime, endSeconds: cue.endTime, text: cue.text };
      }
    },
  );
};

/** A source that hands the controller whatever list the bench gives it. */
class ListSource implements SubtitleSource {
  readonly sourceId = asSubtitleSourceId('vod-extracted');
  private listener: ((cues: SubtitleCue[]) => void) | null = null;
  private readonly tracks: SubtitleTrack[] = [
    { trackId: TRACK_ID, displayName: 'English', language: 'en', kind: TrackKind.Default, sourceId: this.sourceId },
  ];
  getTracks = () => this.tracks;
  selectTrack(): void {}
  onTracksChanged = () => () => undefined;
  onCuesChanged(_trackId: unknown, listener: (cues: SubtitleCue[]) => void) {
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }
  dispose(): void {}
  deliver(cues: SubtitleCue[]): void {
    this.listener?.(cues);
  }
}

type TRedrawBench = { source: ListSource; delay: SubtitleDelayProcessor; base: SubtitleCue[]; grown: SubtitleCue[] };
let redraw: TRedrawBench | null = null;
let round = 0;

/** A controller drawing a selected extracted track of `count` cues, and that list grown by `growth`. */
const setUpRedraw = (count: number, growth: number): void => {
  const video = document.createElement('video');
  document.body.append(video);
  const source = new ListSource();
  const registry = new SubtitleRegistry([source]);
  const selection = new SubtitleSelectionService(registry);
  const delay = new SubtitleDelayProcessor();
  const controller = new SubtitleController({
    registry,
    selection,
    delay,
    renderer: new TextTrackCueRenderer({ cueLine: () => CUE_LINE }),
  });
  controller.attach(video);
  controller.selectTrack(TRACK_ID);
  const grown = cueList(count + growth);
  redraw = { source, delay, base: grown.slice(0, count), grown };
};

const redrawBench = (): TRedrawBench => {
  if (!redraw) throw new Error('no redraw bench');
  return redraw;
};

/** The drawing starts from the base list at no delay, drawn in full by a list the last one does not prefix. */
const resetDrawing = (bench: TRedrawBench): void => {
  bench.delay.setDelaySeconds(0);
  bench.source.deliver(cueList(1, `reset ${round++}`));
  bench.source.deliver(bench.base);
};

/** Mean milliseconds from the controller's receipt of the grown list to the end of its drawing. */
const appendMs = (repeat: number): number => {
  const bench = redrawBench();
  return meanOf(
    repeat,
    () => resetDrawing(bench),
    () => bench.source.deliver(bench.grown.slice()),
  );
};

/** Mean milliseconds of the full redraw that a delay change makes of the base list. */
const delayChangeMs = (repeat: number): number => {
  const bench = redrawBench();
  return meanOf(
    repeat,
    () => resetDrawing(bench),
    () => bench.delay.setDelaySeconds(0.25),
  );
};

/** The bare full drawing: a track emptied and filled with the same cues, placed on the same line. */
const bareRedrawMs = (count: number, repeat: number): number => {
  const video = document.createElement('video');
  const track = video.addTextTrack('subtitles', 'bare');
  track.mode = 'showing';
  const cues = cueList(count);
  const fill = () => {
    for (const { startSeconds, endSeconds, text } of cues) {
      const cue = new VTTCue(startSeconds, endSeconds, text);
      cue.snapToLines = false;
      cue.line = CUE_LINE;
      cue.lineAlign = 'end';
      track.addCue(cue);
    }
  };
  fill();
  return meanOf(
    repeat,
    () => undefined,
    () => {
      const drawn = track.cues;
      if (drawn) for (let i = drawn.length - 1; i >= 0; i--) track.removeCue(drawn[i]);
      fill();
    },
  );
};

export const benchScene = {
  setUpCueTrack,
  unchangedCueChangeMs,
  addedCueChangeMs,
  bareWalkMs,
  setUpRedraw,
  appendMs,
  delayChangeMs,
  bareRedrawMs,
};

export type TBenchScene = typeof benchScene;
