import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideo } from '../../../../test/kits/playerFakes';
import { formatTime, transcodedDuration } from './overlayTime';
import { useOverlayTimeline, type IUseOverlayTimelineProps } from './useOverlayTimeline';

let video: FakeVideo;

function mount(props: Partial<IUseOverlayTimelineProps> = {}) {
  const base: IUseOverlayTimelineProps = {
    videoRef: { current: video as unknown as HTMLVideoElement },
    isTranscoded: false,
    isSeekLoading: false,
    seekTimeOffset: 0,
    titleDuration: 0,
    onClose: vi.fn(),
    resetHideTimer: vi.fn(),
  };
  return renderHook((extra: Partial<IUseOverlayTimelineProps>) => useOverlayTimeline({ ...base, ...props, ...extra }), {
    initialProps: {},
  });
}

const at = (seconds: number) =>
  act(() => {
    video.currentTime = seconds;
    video.fire('timeupdate');
  });
const press = (key: string) => act(() => void window.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true })));
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  video = new FakeVideo();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('arrow seeking', () => {
  it('three quick presses at 0:05 show 0:35 at once and seek once, 500 ms after the last', async () => {
    video.duration = 100;
    const hook = mount();
    act(() => video.fire('loadedmetadata'));
    await at(5);
    for (let i = 0; i < 3; i += 1) {
      await press('ArrowRight');
      await advance(100);
    }
    expect(hook.result.current.currentTime).toBe(35);
    expect(video.currentTime).toBe(5);
    await at(5.2);
    expect(hook.result.current.currentTime).toBe(35);
    await advance(400);
    expect(video.currentTime).toBe(35);
  });

  it.each([
    ['left at 0:05 stops at 0', 5, 'ArrowLeft', 0],
    ['right 5 s before the end stops at the end', 95, 'ArrowRight', 100],
  ])('%s', async (_name, start, key, target) => {
    video.duration = 100;
    const hook = mount();
    act(() => video.fire('loadedmetadata'));
    await at(start);
    await press(key);
    await advance(500);
    expect([hook.result.current.currentTime, video.currentTime]).toEqual([target, target]);
  });

  it('without a known duration the arrows and the seek bar never seek a transcoded title back to 0', async () => {
    const onSeekTranscoded = vi.fn();
    const hook = mount({ isTranscoded: true, seekTimeOffset: 600, onSeekTranscoded });
    await at(12);
    await press('ArrowLeft');
    await advance(1000);
    act(() => hook.result.current.seekBar.onRelease(0));
    await advance(1000);
    expect(onSeekTranscoded).not.toHaveBeenCalled();
    expect(hook.result.current.currentTime).toBe(612);
  });

  it('a transcoded title seeks through its model, paused first, with the was-playing flag', async () => {
    let land: () => void = () => undefined;
    const onSeekTranscoded = vi.fn(() => new Promise<void>((resolve) => (land = resolve)));
    const hook = mount({ isTranscoded: true, titleDuration: 5400, seekTimeOffset: 600, onSeekTranscoded });
    video.paused = false;
    await at(10);
    await press('ArrowRight');
    await advance(500);
    expect(onSeekTranscoded).toHaveBeenCalledWith(620, true);
    expect(video.paused).toBe(true);
    await at(11);
    expect(hook.result.current.currentTime).toBe(620);
    await act(async () => land());
    await advance(150);
    await at(0.5);
    expect(hook.result.current.currentTime).toBe(600.5);
  });

  it('does nothing while a seek loads', async () => {
    video.duration = 100;
    const hook = mount({ isSeekLoading: true });
    act(() => video.fire('loadedmetadata'));
    await press('ArrowRight');
    await advance(1000);
    expect(hook.result.current.currentTime).toBe(0);
  });
});

describe('end of a transcoded title', () => {
  it('closes once the title time reaches the duration + 0.5 s, counting the session offset', async () => {
    const onClose = vi.fn();
    const hook = mount({ isTranscoded: true, titleDuration: 5400, seekTimeOffset: 600, onClose });
    await at(4800.4);
    expect(onClose).not.toHaveBeenCalled();
    expect(hook.result.current.currentTime).toBeCloseTo(5400.4);
    await at(4800.5);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(hook.result.current.currentTime).toBeCloseTo(5400.4);
  });

  it.each([
    [true, 5400, 100, 5400],
    [true, undefined, '3600', 3600],
    [true, 0, 0, 0],
    [false, 5400, 100, 0],
  ])('transcoded %s, model %s, details %s: duration %s', (isTranscoded, model, details, expected) => {
    expect(transcodedDuration(isTranscoded, model, details)).toBe(expected);
  });
});
