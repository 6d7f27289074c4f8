import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStoragePrefix, Storage } from '@/shared/lib/storage';
import { createPlayerVolumeStore } from './playerVolumeStore';
import { createSubtitleDelay } from './subtitleDelay';
import { createVoiceoverSettingsStore } from './voiceoverSettingsStore';

const PARTNER_MIX = { duckVolume: 0.15, voiceOverVolume: 0.8 };
const stored = (name: string) => localStorage.getItem(`${getStoragePrefix()}_${name}`);
const store = (name: string, value: unknown) =>
  localStorage.setItem(
    `${getStoragePrefix()}_${name}`,
    typeof value === 'string' ? value : JSON.stringify(value),
  );

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('first values', () => {
  it.each<[string, Record<string, unknown>, object, object]>([
    [
      'nothing stored',
      {},
      { volume: 1, muted: false },
      { duckVolume: 0.15, voiceOverVolume: 0.8, allowVideoPause: false },
    ],
    [
      'values in range',
      {
        player_volume: 0.4,
        player_muted: true,
        player_voiceover_duck_volume: 0,
        player_voiceover_volume: 1,
        player_voiceover_extended_description: true,
      },
      { volume: 0.4, muted: true },
      { duckVolume: 0, voiceOverVolume: 1, allowVideoPause: true },
    ],
    [
      'out of range: replaced, not clamped',
      { player_volume: 1.5, player_voiceover_duck_volume: 2, player_voiceover_volume: -0.2 },
      { volume: 1, muted: false },
      { duckVolume: 0.15, voiceOverVolume: 0.8, allowVideoPause: false },
    ],
    [
      'wrong kinds and unreadable text',
      {
        player_volume: '"0.5"',
        player_muted: '1',
        player_voiceover_duck_volume: '{oops',
        player_voiceover_extended_description: '"yes"',
      },
      { volume: 1, muted: false },
      { duckVolume: 0.15, voiceOverVolume: 0.8, allowVideoPause: false },
    ],
  ])('%s', (_name, items, volume, mix) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const [name, value] of Object.entries(items)) store(name, value);
    expect(createPlayerVolumeStore().getSnapshot()).toEqual(volume);
    expect(createVoiceoverSettingsStore(PARTNER_MIX).getSnapshot()).toEqual(mix);
  });

  it('reads storage once, at first use, and writes nothing at start', () => {
    const volumes = createPlayerVolumeStore();
    store('player_volume', 0.3);
    expect(volumes.getSnapshot().volume).toBe(0.3);
    store('player_volume', 0.9);
    expect(volumes.getSnapshot().volume).toBe(0.3);
    expect(localStorage.length).toBe(1);
  });
});

describe('volume setters', () => {
  it.each<[string, (s: ReturnType<typeof createPlayerVolumeStore>) => void, number, string | null, number]>([
    ['a value in range', (s) => s.setVolume(0.25), 0.25, '0.25', 1],
    ['above 1 is clamped', (s) => s.setVolume(1.5), 1, '1', 1],
    ['below 0 is clamped', (s) => s.setVolume(-3), 0, '0', 1],
    ['the current value still writes and notifies', (s) => s.setVolume(1), 1, '1', 1],
    ['not a number is ignored', (s) => s.setVolume(Number.NaN), 1, null, 0],
    ['an infinite value is ignored', (s) => s.setVolume(Number.POSITIVE_INFINITY), 1, null, 0],
  ])('%s', (_name, act, volume, written, notified) => {
    const volumes = createPlayerVolumeStore();
    const before = volumes.getSnapshot();
    let calls = 0;
    volumes.subscribe(() => calls++);
    act(volumes);
    expect(volumes.getSnapshot().volume).toBe(volume);
    expect(stored('player_volume')).toBe(written);
    expect(calls).toBe(notified);
    expect(volumes.getSnapshot() === before).toBe(notified === 0);
  });

  it('toggles mute, notifying after the item is written, and unsubscribes', () => {
    const volumes = createPlayerVolumeStore();
    const seen: (string | null)[] = [];
    const off = volumes.subscribe(() => seen.push(stored('player_muted')));
    volumes.toggleMute();
    volumes.setMuted(true);
    off();
    volumes.toggleMute();
    expect(seen).toEqual(['true', 'true']);
    expect(volumes.getSnapshot().muted).toBe(false);
  });

  it('clamps the voice-over mix the same way and keeps the other fields', () => {
    const mix = createVoiceoverSettingsStore(PARTNER_MIX);
    mix.setDuckVolume(7);
    mix.setVoiceOverVolume(Number.NaN);
    mix.setAllowVideoPause(true);
    expect(mix.getSnapshot()).toEqual({ duckVolume: 1, voiceOverVolume: 0.8, allowVideoPause: true });
    expect([
      stored('player_voiceover_duck_volume'),
      stored('player_voiceover_volume'),
      stored('player_voiceover_extended_description'),
    ]).toEqual(['1', null, 'true']);
  });
});

describe('subtitle delay', () => {
  it.each([
    [0.3, 0.25],
    [0.125, 0.25],
    [-0.125, 0],
    [-0.375, -0.25],
    [12, 10],
    [-10.2, -10],
    [2, 2],
  ])('%f is set as %f', (input, normal) => {
    const delay = createSubtitleDelay();
    const seen: number[] = [];
    delay.subscribe((seconds) => seen.push(seconds));
    delay.set(input);
    expect(delay.get()).toBe(normal);
    expect(seen).toEqual(normal === 0 ? [] : [normal]);
    expect(Storage.playerSubtitleDelay.get()).toBe(normal === 0 ? null : normal);
  });

  it.each<[string, unknown, number]>([
    ['a stored step', 1.5, 1.5],
    ['a stored value between steps', 0.3, 0.25],
    ['a stored value out of range', -40, -10],
    ['a stored text', '"2"', 0],
    ['nothing', undefined, 0],
  ])('starts from %s', (_name, value, first) => {
    if (value !== undefined) store('player_subtitle_delay', value);
    expect(createSubtitleDelay().get()).toBe(first);
  });

  it('ignores values that normalise to the current one or are not numbers', () => {
    const delay = createSubtitleDelay();
    delay.set(1);
    const seen: number[] = [];
    delay.subscribe((seconds) => seen.push(seconds));
    delay.set(1.1);
    delay.set(Number.NaN);
    expect(seen).toEqual([]);
    expect(delay.get()).toBe(1);
  });
});

describe('subtitle cue line', () => {
  it('starts at 99 after every reload and is never stored', async () => {
    const first = await import('./subtitleCueLine');
    first.subtitleCueLine.set(88);
    expect(first.subtitleCueLine.get()).toBe(88);
    vi.resetModules();
    const reloaded = await import('./subtitleCueLine');
    expect(reloaded.subtitleCueLine.get()).toBe(99);
    expect(localStorage.length).toBe(0);
  });
});
