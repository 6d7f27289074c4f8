import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SubtitleError } from '../errors';
import { FakeMediaElement } from '../testing';
import {
  asSubtitleSourceId,
  asSubtitleTrackId,
  TrackKind,
  type SubtitleCue,
  type SubtitleSource,
  type SubtitleSourceId,
  type SubtitleTrack,
  type SubtitleTrackId,
} from '../types';
import { SubtitleController } from './SubtitleController';
import { SubtitleDelayProcessor } from './SubtitleDelayProcessor';
import { SubtitleRegistry } from './SubtitleRegistry';
import { SubtitleSelectionService } from './SubtitleSelectionService';
import type { ISubtitleRenderer } from './TextTrackCueRenderer';

const cue = (startSeconds: number, endSeconds: number, text = `${startSeconds}`): SubtitleCue => ({ startSeconds, endSeconds, text });

/** A source whose tracks and cues the test sets; every selectTrack call is recorded in a shared log. */
class StubSource implements SubtitleSource {
  private tracks: SubtitleTrack[];
  private readonly trackListeners = new Set<(tracks: SubtitleTrack[]) => void>();
  private readonly cueListeners = new Map<number, Set<(cues: SubtitleCue[]) => void>>();
  readonly cached = new Map<number, SubtitleCue[]>();
  disposed = false;

  constructor(
    readonly sourceId: SubtitleSourceId,
    ids: number[],
    private readonly log: string[],
    readonly rendersNatively = false,
  ) {
    this.tracks = ids.map((id) => ({ trackId: asSubtitleTrackId(id), displayName: `t${id}`, kind: TrackKind.Manual, sourceId }));
  }

  getTracks = () => this.tracks;
  selectTrack(trackId: SubtitleTrackId | null): void {
    this.log.push(`${this.sourceId}.select(${trackId})`);
    const cached = trackId === null ? undefined : this.cached.get(trackId);
    if (cached && trackId !== null) this.deliver(trackId, cached);
  }
  onTracksChanged(listener: (tracks: SubtitleTrack[]) => void) {
    this.trackListeners.add(listener);
    return () => this.trackListeners.delete(listener);
  }
  onCuesChanged(trackId: SubtitleTrackId, listener: (cues: SubtitleCue[]) => void) {
    const set = this.cueListeners.get(trackId) ?? new Set();
    this.cueListeners.set(trackId, set);
    set.add(listener);
    return () => set.delete(listener);
  }
  dispose() {
    this.disposed = true;
  }
  setTracks(ids: number[]) {
    this.tracks = ids.map((id) => ({ trackId: asSubtitleTrackId(id), displayName: `t${id}`, kind: TrackKind.Manual, sourceId: this.sourceId }));
    for (const listener of this.trackListeners) listener(this.tracks);
  }
  deliver(trackId: number, cues: SubtitleCue[]) {
    for (const listener of this.cueListeners.get(trackId) ?? []) listener(cues);
  }
  listenerCount(trackId: number) {
    return this.cueListeners.get(trackId)?.size ?? 0;
  }
}

/** Records each render and clear in the shared log; intact unless told otherwise. */
class RecordingRenderer implements ISubtitleRenderer {
  intact = true;
  failNext = false;
  constructor(readonly calls: string[] = []) {}
  render(_video: unknown, cues: readonly SubtitleCue[]) {
    if (this.failNext) {
      this.failNext = false;
      throw new SubtitleError('Failed to add subtitle cue');
    }
    this.calls.push(`render(${cues.map((c) => `${c.startSeconds}-${c.endSeconds}`).join(',')})`);
  }
  clear() {
    this.calls.push('clear');
  }
  isIntact = () => this.intact;
}

const HLS = asSubtitleSourceId('hls-native');
const OS = asSubtitleSourceId('opensubtitles');
const VOD = asSubtitleSourceId('vod-extracted');

const setUp = () => {
  const log: string[] = [];
  const stream = new StubSource(HLS, [0, 1], log, true);
  const open = new StubSource(OS, [100000], log);
  const extracted = new StubSource(VOD, [200000, 200001], log);
  extracted.cached.set(200000, [cue(10, 12)]);
  extracted.cached.set(200001, [cue(20, 22)]);
  open.cached.set(100000, [cue(5, 6)]);
  const registry = new SubtitleRegistry([stream, open, extracted]);
  const selection = new SubtitleSelectionService(registry);
  const delay = new SubtitleDelayProcessor();
  const renderer = new RecordingRenderer(log);
  const controller = new SubtitleController({ registry, selection, delay, renderer });
  const video = new FakeMediaElement();
  return { log, stream, open, extracted, registry, selection, delay, renderer, controller, video };
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SubtitleRegistry and selection', () => {
  it('composes tracks in registration order; a source registered again goes last', () => {
    const { registry, extracted, log } = setUp();
    expect(registry.getTracks().map((t) => t.trackId)).toEqual([0, 1, 100000, 200000, 200001]);
    const lists: number[][] = [];
    registry.onTracksChanged((tracks) => lists.push(tracks.map((t) => t.trackId)));
    registry.unregisterSource(VOD);
    expect(extracted.disposed).toBe(true);
    registry.unregisterSource(VOD);
    registry.registerSource(new StubSource(VOD, [200000], log));
    registry.registerSource(registry.getSource(OS) as SubtitleSource);
    expect(lists).toEqual([[0, 1, 100000], [0, 1, 100000, 200000], [0, 1, 100000, 200000]]);
    expect(registry.findSourceForTrack(asSubtitleTrackId(200000))?.sourceId).toBe(VOD);
    expect(registry.findSourceForTrack(asSubtitleTrackId(7))).toBeUndefined();
  });

  it('ignores an unknown id and the current id, and clears with null', () => {
    const { selection } = setUp();
    const seen: (number | null)[] = [];
    selection.onSelectionChanged((track) => seen.push(track?.trackId ?? null));
    selection.select(asSubtitleTrackId(1));
    selection.select(asSubtitleTrackId(42));
    selection.select(asSubtitleTrackId(1));
    selection.select(null);
    selection.select(null);
    expect(seen).toEqual([1, null]);
  });
});

describe('SubtitleController', () => {
  it.each<[string, number[], string[]]>([
    ['an extracted track draws its cues', [200000], ['vod-extracted.select(200000)', 'render(10-12)']],
    [
      'between two tracks of one source only the new id is selected',
      [200000, 200001],
      ['vod-extracted.select(200000)', 'render(10-12)', 'vod-extracted.select(200001)', 'render(20-22)'],
    ],
    [
      'from OpenSubtitles to the stream: the old source is told null and the drawing goes',
      [100000, 0],
      ['opensubtitles.select(100000)', 'render(5-6)', 'opensubtitles.select(null)', 'hls-native.select(0)', 'clear'],
    ],
    [
      'off deselects and clears',
      [200000, -1],
      ['vod-extracted.select(200000)', 'render(10-12)', 'vod-extracted.select(null)', 'clear'],
    ],
    ['a track of no source changes nothing', [555], []],
  ])('%s', (_name, picks, expected) => {
    const { controller, video, log } = setUp();
    controller.attach(video);
    log.length = 0;
    for (const id of picks) controller.selectTrack(id === -1 ? null : asSubtitleTrackId(id));
    expect(log).toEqual(expected);
  });

  it('collects cues before an element is attached and draws them at attach', () => {
    const { controller, video, renderer, extracted } = setUp();
    controller.selectTrack(asSubtitleTrackId(200000));
    extracted.deliver(200000, [cue(1, 2), cue(3, 4)]);
    expect(renderer.calls.filter((c) => c.startsWith('render'))).toEqual([]);
    controller.attach(video);
    expect(renderer.calls.at(-1)).toBe('render(1-2,3-4)');
  });

  it('redraws on a delay change with the new delay, and not for the same delay', () => {
    const { controller, video, renderer, extracted } = setUp();
    controller.attach(video);
    controller.selectTrack(asSubtitleTrackId(200000));
    extracted.deliver(200000, [cue(590, 605), cue(100, 200)]);
    renderer.calls.length = 0;
    controller.setDelaySeconds(2);
    controller.setDelaySeconds(2);
    controller.setDelaySeconds(-600);
    expect(renderer.calls).toEqual(['render(592-607,102-202)', 'render(-10-5,-500--400)']);
  });

  it('takes over a replaced source that lists the selected track, without a selection notice', () => {
    const { controller, video, renderer, registry, log } = setUp();
    controller.attach(video);
    controller.selectTrack(asSubtitleTrackId(200000));
    const seen: unknown[] = [];
    controller.onSelectionChanged((track) => seen.push(track));
    const next = new StubSource(VOD, [200000], log);
    registry.unregisterSource(VOD);
    registry.registerSource(next);
    next.deliver(200000, [cue(30, 31)]);
    expect(renderer.calls.at(-1)).toBe('render(30-31)');
    expect(seen).toEqual([]);
    const without = new StubSource(VOD, [200005], log);
    registry.unregisterSource(VOD);
    registry.registerSource(without);
    expect(without.listenerCount(200000)).toBe(0);
  });

  it('binds a selected track whose source registers later', () => {
    const { controller, video, renderer, registry, log } = setUp();
    registry.unregisterSource(VOD);
    registry.registerSource(new StubSource(VOD, [200000], log));
    controller.attach(video);
    controller.selectTrack(asSubtitleTrackId(200000));
    registry.unregisterSource(VOD);
    expect(controller.selectedTrack?.trackId).toBe(200000);
    const late = new StubSource(VOD, [200000], log);
    late.cached.set(200000, [cue(7, 8)]);
    registry.registerSource(late);
    expect(renderer.calls.at(-1)).toBe('render(7-8)');
  });

  it('repairs a wiped drawing at the next tick or media event, and stops when detached', () => {
    const { controller, video, renderer } = setUp();
    controller.attach(video);
    controller.selectTrack(asSubtitleTrackId(200000));
    renderer.calls.length = 0;
    renderer.intact = false;
    vi.advanceTimersByTime(499);
    expect(renderer.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(renderer.calls).toEqual(['render(10-12)']);
    video.dispatch('timeupdate');
    expect(renderer.calls).toHaveLength(2);
    expect(video.listenerCount()).toBe(4);
    controller.detach();
    expect(video.listenerCount()).toBe(0);
    renderer.calls.length = 0;
    vi.advanceTimersByTime(2000);
    expect(renderer.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs a failed redraw from a timer or a delivery, and raises one from attach or a delay change', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { controller, video, renderer, extracted, delay } = setUp();
    controller.selectTrack(asSubtitleTrackId(200000));
    renderer.failNext = true;
    expect(() => controller.attach(video)).toThrow(SubtitleError);
    expect(vi.getTimerCount()).toBe(1);

    renderer.failNext = true;
    extracted.deliver(200000, [cue(1, 2)]);
    renderer.intact = false;
    renderer.failNext = true;
    vi.advanceTimersByTime(500);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls.every(([tag]) => tag === '[MediaPlayer]')).toBe(true);

    const other: number[] = [];
    delay.onDelayChanged((seconds) => other.push(seconds));
    renderer.failNext = true;
    expect(() => controller.setDelaySeconds(1)).toThrow(SubtitleError);
    expect(other).toEqual([1]);
  });

  it('destroy leaves nothing subscribed, drawn or running', () => {
    const { controller, video, renderer, extracted, selection } = setUp();
    controller.attach(video);
    controller.selectTrack(asSubtitleTrackId(200000));
    controller.destroy();
    expect(extracted.listenerCount(200000)).toBe(0);
    expect(video.listenerCount()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    renderer.calls.length = 0;
    selection.select(asSubtitleTrackId(200001));
    expect(renderer.calls).toEqual([]);
  });
});

