import { describe, expect, it } from 'vitest';
import { FakeCue, FakeMediaElement, createFakeCue } from '../testing';
import type { SubtitleCue } from '../types';
import { TextTrackCueRenderer } from './TextTrackCueRenderer';

const cue = (startSeconds: number, endSeconds: number, text = `${startSeconds}`): SubtitleCue => ({ startSeconds, endSeconds, text });
const drawn = (video: FakeMediaElement, index = 0) =>
  (video.textTracks[index].cues ?? []).map((c) => [c.startTime, c.endTime, c.text]);

describe('TextTrackCueRenderer', () => {
  it('draws into a showing track of its own, skipping cues that end before they start or before 0', () => {
    const video = new FakeMediaElement();
    const renderer = new TextTrackCueRenderer({ createCue: createFakeCue });
    renderer.render(video, [cue(-10, 5, 'straddles'), cue(-500, -400), cue(3, 3), cue(7, 8, 'kept')]);
    expect(video.textTracks).toHaveLength(1);
    expect(video.textTracks[0]).toMatchObject({ kind: 'subtitles', label: 'Subtitle', mode: 'showing' });
    expect(drawn(video)).toEqual([
      [0, 5, 'straddles'],
      [7, 8, 'kept'],
    ]);
    expect(renderer.isIntact()).toBe(true);
  });

  it.each<[string, ConstructorParameters<typeof TextTrackCueRenderer>[0], Partial<FakeCue>]>([
    ['a fixed cue line', { cueLine: 88 }, { snapToLines: false, line: 88, lineAlign: 'end' }],
    ['a cue line read at each render', { cueLine: () => 70 }, { snapToLines: false, line: 70, lineAlign: 'end' }],
    ['no cue line: the default placement', {}, { snapToLines: true, line: 'auto', lineAlign: 'start' }],
  ])('places cues by %s', (_name, options, placement) => {
    const video = new FakeMediaElement();
    new TextTrackCueRenderer({ ...options, createCue: createFakeCue }).render(video, [cue(1, 2)]);
    expect(video.textTracks[0].cues?.[0]).toMatchObject(placement);
  });

  it('appends to a grown list and redraws in full when an earlier cue, the line or the track changed', () => {
    const video = new FakeMediaElement();
    let line = 90;
    const made: number[] = [];
    const renderer = new TextTrackCueRenderer({
      cueLine: () => line,
      createCue: (start, end, text) => {
        made.push(start);
        return createFakeCue(start, end, text);
      },
    });
    const first = [cue(1, 2), cue(3, 4)];
    renderer.render(video, first);
    renderer.render(video, [...first, cue(5, 6)]);
    expect(made).toEqual([1, 3, 5]);
    renderer.render(video, [cue(1, 2), cue(3, 4), cue(5, 6), cue(7, 8)]);
    expect(made).toEqual([1, 3, 5, 7]);
    renderer.render(video, [cue(1.5, 2), cue(3, 4)]);
    expect(made.slice(4)).toEqual([1.5, 3]);
    line = 80;
    renderer.render(video, [cue(1.5, 2), cue(3, 4), cue(9, 10)]);
    expect(made.slice(6)).toEqual([1.5, 3, 9]);
    expect(drawn(video).map(([start]) => start)).toEqual([1.5, 3, 9]);
    video.textTracks[0].wipe();
    expect(renderer.isIntact()).toBe(false);
    renderer.render(video, [cue(1.5, 2), cue(3, 4), cue(9, 10), cue(11, 12)]);
    expect(drawn(video).map(([start]) => start)).toEqual([1.5, 3, 9, 11]);
  });

  it('counts only the cues it added, so a list drawn as nothing stays intact', () => {
    const video = new FakeMediaElement();
    const renderer = new TextTrackCueRenderer({ createCue: createFakeCue });
    renderer.render(video, [cue(-20, -10), cue(-5, 0)]);
    video.textTracks[0].mode = 'disabled';
    expect(renderer.isIntact()).toBe(true);
  });

  it('clears into a disabled, empty track and is intact afterwards', () => {
    const video = new FakeMediaElement();
    const renderer = new TextTrackCueRenderer({ createCue: createFakeCue });
    renderer.render(video, [cue(1, 2)]);
    renderer.clear();
    expect(video.textTracks[0].mode).toBe('disabled');
    video.textTracks[0].mode = 'hidden';
    expect(drawn(video)).toEqual([]);
    expect(renderer.isIntact()).toBe(true);
  });

  it('makes a new track on another element, and redraws a disabled track from scratch', () => {
    const first = new FakeMediaElement();
    const second = new FakeMediaElement();
    const renderer = new TextTrackCueRenderer({ createCue: createFakeCue, defaultLabel: 'Subs' });
    renderer.render(first, [cue(1, 2)]);
    renderer.render(second, [cue(1, 2)]);
    expect(second.textTracks[0].label).toBe('Subs');
    expect(drawn(second)).toEqual([[1, 2, '1']]);
    second.textTracks[0].mode = 'disabled';
    renderer.render(second, [cue(1, 2)]);
    expect(second.textTracks[0].mode).toBe('showing');
    expect(drawn(second)).toEqual([[1, 2, '1']]);
  });

  it('raises a SubtitleError with its cause when a cue cannot be added, keeping those added before', () => {
    const video = new FakeMediaElement();
    const failure = new Error('bad cue');
    const renderer = new TextTrackCueRenderer({
      createCue: (start, end, text) => {
        if (text === 'bad') throw failure;
        return createFakeCue(start, end, text);
      },
    });
    expect(() => renderer.render(video, [cue(1, 2, 'ok'), cue(3, 4, 'bad'), cue(5, 6, 'never')])).toThrow(
      expect.objectContaining({ name: 'SubtitleError', message: 'Failed to add subtitle cue', cause: failure }),
    );
    expect(drawn(video)).toEqual([[1, 2, 'ok']]);
    expect(renderer.isIntact()).toBe(true);
  });
});
