import { cleanup, renderHook } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { subtitleCueLine } from '@/shared/model/player';
import { FakeVideo } from '../../../../test/kits/playerFakes';
import { useSubtitleCuePositioning } from './useSubtitleCuePositioning';

type TCue = { snapToLines: boolean; line: number | 'auto'; lineAlign: string; text: string };
const cue = (text: string): TCue => ({ snapToLines: true, line: 'auto', lineAlign: 'start', text });

let video: FakeVideo;
beforeEach(() => {
  vi.useFakeTimers();
  video = new FakeVideo();
  Object.assign(video, { getBoundingClientRect: () => ({ height: 1000 }) });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('subtitle cue positioning', () => {
  it('moves a showing cue above the bar when the controls appear, back when they hide, and a later cue within 1 s', () => {
    const track = video.addTextTrack('subtitles');
    track.mode = 'showing';
    const first = cue('first');
    track.addCue(first as never);
    const hidden = video.addTextTrack('subtitles');
    const untouched = cue('hidden');
    hidden.addCue(untouched as never);
    const bar = { current: { getBoundingClientRect: () => ({ height: 100 }) } as HTMLElement };
    const videoRef = { current: video as unknown as HTMLVideoElement };
    const hook = renderHook(({ visible }: { visible: boolean }) => useSubtitleCuePositioning(videoRef, visible, 0, bar), {
      initialProps: { visible: true },
    });
    expect([first.line, first.snapToLines, first.lineAlign, subtitleCueLine.get()]).toEqual([88.25, false, 'end', 88.25]);
    expect(untouched.line).toBe('auto');
    const later = cue('later');
    track.addCue(later as never);
    act(() => void vi.advanceTimersByTime(1000));
    expect(later.line).toBe(88.25);
    hook.rerender({ visible: false });
    expect([first.line, later.line, subtitleCueLine.get()]).toEqual([99, 99, 99]);
  });
});
