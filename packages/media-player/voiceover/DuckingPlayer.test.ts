import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAudioFactory, FakeNarrationVideo } from '../testing/FakeNarrationVideo';
import { DuckingPlayer, type DuckingPlayerOptions } from './DuckingPlayer';
import { applyMainVolume } from './mainVolume';

const flush = async () => {
  await vi.advanceTimersByTimeAsync(0);
};

function setup(options: Partial<DuckingPlayerOptions> = {}) {
  const video = new FakeNarrationVideo();
  const audio = new FakeAudioFactory();
  const reports: string[] = [];
  const player = new DuckingPlayer({
    video,
    createAudio: audio.create,
    onPlaybackRejected: (key) => reports.push(`rejected ${key}`),
    onVideoResumeRejected: (key) => reports.push(`resume rejected ${key}`),
    onLineEnded: (key) => reports.push(`ended ${key}`),
    ...options,
  });
  /** The video's volume after each of the next steps of 30 ms. */
  const levels = (steps: number) =>
    Array.from({ length: steps }, () => {
      vi.advanceTimersByTime(30);
      return Number(video.volume.toFixed(4));
    });
  return { video, audio, reports, player, levels };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('DuckingPlayer: levels', () => {
  it.each<[string, Partial<DuckingPlayerOptions>, number, number]>([
    ['defaults', {}, 0.15, 1],
    ['main volume 0.5', { mainVolume: 0.5 }, 0.075, 0.5],
    ['main volume 0', { mainVolume: 0 }, 0, 0],
    ['main volume 0, ignored', { mainVolume: 0, ignoreMainVolume: true }, 0.15, 1],
    ['duck volume 1.5', { duckVolume: 1.5 }, 1, 1],
    ['negative duck volume', { duckVolume: -0.2 }, 0, 1],
    ['line volume 0.4', { voiceOverVolume: 0.4, mainVolume: 0.5 }, 0.075, 0.2],
  ])('%s: ducks to %d and speaks at %d', (_name, options, duckLevel, lineLevel) => {
    const { player, audio, video, levels } = setup(options);
    player.playLine('k', 'line.wav');
    levels(5);
    expect(video.volume).toBeCloseTo(duckLevel, 6);
    expect(audio.last?.volume).toBeCloseTo(lineLevel, 6);
  });

  it('fades in five even steps, along the curve when one is given', () => {
    const linear = setup();
    linear.player.playLine('k', 'a.wav');
    expect(linear.levels(6)).toEqual([0.83, 0.66, 0.49, 0.32, 0.15, 0.15]);

    const eased = setup({ fadeCurve: (progress) => progress * progress });
    eased.player.playLine('k', 'a.wav');
    expect(eased.levels(5)).toEqual([0.966, 0.864, 0.694, 0.456, 0.15]);
  });
});

describe('DuckingPlayer: sequences', () => {
  it('plays a line over the ducked video and fades back when it ends', () => {
    const { player, audio, video, reports, levels } = setup();
    video.volume = 0.8;
    player.playLine('a', 'a.wav');
    expect(audio.last?.paused).toBe(false);
    levels(5);
    audio.last?.end();
    expect(reports).toEqual(['ended a']);
    expect(levels(5).at(-1)).toBe(0.8);
  });

  it('returns, after a second line during the fade back, to the level saved before the first', () => {
    const { player, audio, video, levels } = setup();
    video.volume = 0.6;
    player.playLine('a', 'a.wav');
    levels(5);
    audio.last?.end();
    levels(2);
    player.playLine('b', 'b.wav');
    levels(5);
    audio.last?.end();
    expect(levels(5).at(-1)).toBe(0.6);
  });

  it('cuts the old line when a new one starts, and ignores the old one ending', () => {
    const { player, audio, reports } = setup();
    player.playLine('a', 'a.wav');
    player.playLine('b', 'b.wav');
    expect(audio.made[0]).toMatchObject({ paused: true, emptied: true });
    audio.made[0].end();
    expect(reports).toEqual([]);
  });

  it('pauses the video for an extended line, at full level, and resumes it when the line ends', () => {
    const { player, audio, video, reports, levels } = setup({ allowVideoPause: true });
    video.volume = 0.9;
    player.playLine('a', 'a.wav');
    levels(2);
    player.pauseForExtendedDescription('a');
    expect(player.isPausedForExtendedDescription).toBe(true);
    expect([video.paused, video.volume]).toEqual([true, 0.9]);
    player.setPaused(true);
    expect(audio.last?.paused).toBe(false);
    audio.last?.end();
    expect(reports).toEqual(['ended a']);
    expect([video.paused, video.volume, player.isPausedForExtendedDescription]).toEqual([false, 0.9, false]);
  });

  it.each<[string, Partial<DuckingPlayerOptions>, string]>([
    ['the pause is not allowed', {}, 'a'],
    ['another line asks', { allowVideoPause: true }, 'b'],
  ])('does not pause the video when %s', (_name, options, key) => {
    const { player, video } = setup(options);
    player.playLine('a', 'a.wav');
    player.pauseForExtendedDescription(key);
    expect(video.calls).toEqual([]);
  });

  it('asks to pause once per line', () => {
    const { player, video } = setup({ allowVideoPause: true });
    player.playLine('a', 'a.wav');
    player.pauseForExtendedDescription('a');
    player.pauseForExtendedDescription('a');
    expect(video.calls).toEqual(['pause']);
  });

  it('stops with the level restored, or resumes the video paused for a line', async () => {
    const { player, video, reports, levels } = setup({ allowVideoPause: true });
    video.volume = 0.7;
    player.playLine('a', 'a.wav');
    levels(5);
    player.stopLine(true);
    expect(video.volume).toBe(0.7);

    player.playLine('b', 'b.wav');
    player.pauseForExtendedDescription('b');
    video.refusePlay = true;
    player.stopLine(true);
    await flush();
    expect(reports).toEqual(['resume rejected b']);
    expect(player.isPausedForExtendedDescription).toBe(false);
  });

  it('leaves the video untouched when disposed without ever ducking', () => {
    const { player, video } = setup();
    video.volume = 0.42;
    player.dispose();
    player.dispose();
    expect(video.volume).toBe(0.42);
  });

  it('pauses and resumes the line with playback', () => {
    const { player, audio } = setup();
    player.playLine('a', 'a.wav');
    player.setPaused(true);
    expect(audio.last?.paused).toBe(true);
    player.setPaused(false);
    expect(audio.last?.paused).toBe(false);
  });
});

describe('DuckingPlayer: refusals and the main volume', () => {
  it('restores the level at once when a line refuses to start', async () => {
    const { player, audio, video, reports } = setup();
    video.volume = 0.5;
    audio.refusePlay = true;
    player.playLine('a', 'a.wav');
    await flush();
    expect(reports).toEqual(['rejected a']);
    expect(video.volume).toBe(0.5);
    vi.advanceTimersByTime(300);
    expect(video.volume).toBe(0.5);
    applyMainVolume(video, 0.3);
    expect(video.volume).toBe(0.3);
  });

  it.each([
    ['the element first', true],
    ['the player first', false],
  ])('moves the return level with a volume change during a line, %s', (_name, elementFirst) => {
    const { player, audio, video, levels } = setup({ mainVolume: 0.8 });
    video.volume = 0.8;
    player.playLine('a', 'a.wav');
    levels(5);
    const change = [() => applyMainVolume(video, 0.4), () => player.setMainVolume(0.4)];
    for (const step of elementFirst ? change : change.reverse()) step();
    expect(video.volume).toBeCloseTo(0.06, 6);
    expect(audio.last?.volume).toBeCloseTo(0.4, 6);
    audio.last?.end();
    expect(levels(5).at(-1)).toBe(0.4);
    applyMainVolume(video, 2);
    expect(video.volume).toBe(1);
  });

  it('steers a running fade toward the moved level', () => {
    const { player, audio, video, levels } = setup();
    player.playLine('a', 'a.wav');
    levels(5);
    audio.last?.end();
    levels(2);
    applyMainVolume(video, 0.5);
    expect(levels(3).at(-1)).toBe(0.5);
  });
});
