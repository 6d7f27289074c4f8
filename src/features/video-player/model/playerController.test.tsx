import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markDucked } from '@media-player/voiceover/mainVolume';
import { playerVolumeStore } from '@/shared/model/player';
import { FakeVideo } from '../../../../test/kits/playerFakes';
import { targetCueLine } from './cueLine';
import { usePlayerController, type IUsePlayerControllerProps } from './usePlayerController';
import { shownSliderPosition, sliderChangeToAmplitude } from './volumeSlider';

let video: FakeVideo;
let container: HTMLDivElement;

function mount(props: Partial<IUsePlayerControllerProps> = {}) {
  const videoRef = { current: video as unknown as HTMLVideoElement };
  const containerRef = { current: container };
  return renderHook((extra: Partial<IUsePlayerControllerProps>) =>
    usePlayerController({ videoRef, containerRef, ...props, ...extra }), { initialProps: {} });
}

const ready = () => act(() => video.fire('canplay'));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const volumeEvent = (value: number) => ({ stopPropagation: vi.fn(), currentTarget: { value: String(value) } });

beforeEach(() => {
  vi.useFakeTimers();
  video = new FakeVideo();
  container = document.createElement('div');
  document.body.append(container);
  playerVolumeStore.setVolume(1);
  playerVolumeStore.setMuted(false);
});

afterEach(() => {
  cleanup();
  container.remove();
  vi.useRealTimers();
});

describe('play toggle', () => {
  it.each([
    ['not ready', {}, false],
    ['a seek loading', { isSeekLoading: true }, true],
    ['transcoding', { isTranscoding: true }, true],
    ['preparing', { isPreparingPlayback: true }, true],
  ])('is blocked while %s', async (_name, props, makeReady) => {
    const hook = mount(props);
    if (makeReady) await ready();
    act(() => hook.result.current.actions.togglePlay());
    act(() => window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Space' })));
    act(() => hook.result.current.handlers.handleContainerClick());
    await advance(300);
    expect(video.plays).toBe(0);
    expect(hook.result.current.state.isPlaying).toBe(false);
  });

  it.each([
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [false, false, true],
  ])('canPause %s, playing %s: the toggle leaves it playing %s', async (canPause, playing, playsAfter) => {
    const hook = mount({ canPause });
    await ready();
    video.paused = !playing;
    act(() => hook.result.current.actions.togglePlay());
    expect(!video.paused).toBe(playsAfter);
    expect(hook.result.current.state.isPlaying).toBe(playsAfter);
  });

  it('a new address is not ready until it can play', async () => {
    const hook = mount({ playbackSrc: 'a' });
    await ready();
    expect(hook.result.current.state.isReady).toBe(true);
    hook.rerender({ playbackSrc: 'b' });
    expect(hook.result.current.state.isReady).toBe(false);
    await ready();
    act(() => video.fire('emptied'));
    expect(hook.result.current.state.isReady).toBe(false);
  });
});

describe('clicks, Space and the hide timer', () => {
  it('one click toggles play after 250 ms; two within 250 ms toggle fullscreen only', async () => {
    const requestFullscreen = vi.fn(() => Promise.resolve());
    container.requestFullscreen = requestFullscreen;
    const hook = mount();
    await ready();
    act(() => hook.result.current.handlers.handleContainerClick());
    await advance(249);
    expect(video.plays).toBe(0);
    await advance(1);
    expect(video.plays).toBe(1);
    act(() => hook.result.current.handlers.handleContainerClick());
    await advance(100);
    act(() => hook.result.current.handlers.handleContainerClick());
    await advance(1000);
    expect([video.paused, requestFullscreen.mock.calls.length]).toEqual([false, 1]);
  });

  it.each([
    ['a text input', () => Object.assign(document.createElement('input'), { type: 'text' }), false],
    ['a text area', () => document.createElement('textarea'), false],
    ['an editable box', () => {
      const box = document.createElement('div');
      box.setAttribute('contenteditable', 'true');
      return box;
    }, false],
    ['the seek bar', () => Object.assign(document.createElement('input'), { type: 'range' }), true],
    ['a button', () => document.createElement('button'), true],
  ])('Space in %s: toggles play %s', async (_name, make: () => HTMLElement, toggles) => {
    const target = make();
    container.append(target);
    const hook = mount();
    await ready();
    const event = new KeyboardEvent('keydown', { code: 'Space', bubbles: true, cancelable: true });
    act(() => void target.dispatchEvent(event));
    expect([video.plays, event.defaultPrevented]).toEqual(toggles ? [1, true] : [0, false]);
    expect(hook.result.current.state.isPlaying).toBe(toggles);
  });

  it('hides the controls 5000 ms after the last activity; a move without movement does not hold them', async () => {
    const hook = mount();
    act(() => hook.result.current.handlers.handleMouseMove({ clientX: 5, clientY: 5 }));
    await advance(4000);
    act(() => hook.result.current.handlers.handleMouseMove({ clientX: 5, clientY: 5 }));
    await advance(1000);
    expect(hook.result.current.state.areControlsVisible).toBe(false);
    act(() => hook.result.current.handlers.handleMouseMove({ clientX: 6, clientY: 5 }));
    expect(hook.result.current.state.areControlsVisible).toBe(true);
  });

  it.each<[string, { hover?: boolean; isSeekLoading?: boolean; isMenuOpen?: boolean }]>([
    ['hovering', { hover: true }],
    ['a seek loading', { isSeekLoading: true }],
    ['a menu open', { isMenuOpen: true }],
  ])('keeps the controls up while %s', async (_name, { hover, ...props }) => {
    const hook = mount(props);
    if (hover) act(() => hook.result.current.actions.setIsHovering(true));
    act(() => hook.result.current.actions.resetHideTimer());
    await advance(20_000);
    expect(hook.result.current.state.areControlsVisible).toBe(true);
  });
});

describe('volume', () => {
  it('dragging to 0 mutes and keeps the volume from before the drag; unmuting restores it', () => {
    playerVolumeStore.setVolume(0.5);
    const hook = mount();
    act(() => hook.result.current.handlers.handleVolumePointerDown());
    act(() => hook.result.current.handlers.handleVolumeChange(volumeEvent(0.3)));
    act(() => hook.result.current.handlers.handleVolumeChange(volumeEvent(0)));
    expect(playerVolumeStore.getSnapshot()).toEqual({ volume: 0.5, muted: true });
    expect([video.volume, video.muted]).toEqual([0, true]);
    act(() => hook.result.current.actions.toggleMute());
    expect([video.volume, video.muted]).toEqual([0.5, false]);
  });

  it('slider position 0.5 stores 10^-1.5', () => {
    const hook = mount();
    act(() => hook.result.current.handlers.handleVolumeChange(volumeEvent(0.5)));
    expect(playerVolumeStore.getSnapshot().volume).toBeCloseTo(10 ** -1.5, 10);
  });

  it('a change while a line ducks the element moves the level the duck returns to, not the element', () => {
    const saved: number[] = [];
    video.volume = 0.15;
    markDucked(video, { moveSavedLevel: (level) => void saved.push(level) });
    const hook = mount();
    act(() => hook.result.current.handlers.handleVolumeChange(volumeEvent(1)));
    playerVolumeStore.setVolume(3);
    expect(video.volume).toBe(0.15);
    expect(saved.at(-1)).toBe(1);
  });

  it.each([
    ['the shown position of the stored amplitude keeps it', 0.15, shownSliderPosition(0.15), 0.15],
    ['a real move stores the curve value', 0.15, 0.5, 10 ** -1.5],
    ['the top stores 1', 0.5, 1, 1],
  ])('slider change: %s', (_name, stored, position, expected) => {
    expect(sliderChangeToAmplitude(position, stored)).toBeCloseTo(expected, 10);
  });
});

describe('cue line', () => {
  it.each([
    ['controls hidden', { controlsBarVisible: false, positionOffset: 0, videoHeight: 1000, barHeight: 100 }, 99],
    ['bar 100 px over 1000 px', { controlsBarVisible: true, positionOffset: 0, videoHeight: 1000, barHeight: 100 }, 88.25],
    ['offset 25 besides', { controlsBarVisible: true, positionOffset: 25, videoHeight: 1000, barHeight: 100 }, 63.25],
    ['bar not measurable', { controlsBarVisible: true, positionOffset: 10, videoHeight: 1000, barHeight: 0 }, 78],
    ['video not measured', { controlsBarVisible: true, positionOffset: 4, videoHeight: 0, barHeight: 100 }, 84],
    ['below the floor', { controlsBarVisible: true, positionOffset: 25, videoHeight: 300, barHeight: 200 }, 15],
  ])('%s', (_name, input, line) => {
    expect(targetCueLine(input)).toBeCloseTo(line, 10);
  });
});
