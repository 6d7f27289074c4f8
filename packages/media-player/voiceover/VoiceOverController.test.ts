import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceOverError } from '../errors';
import { FakeCueSource } from '../testing/FakeCueSource';
import { FakeAudioFactory, FakeNarrationVideo } from '../testing/FakeNarrationVideo';
import { FakePlayerPreferenceStore } from '../testing/FakePlayerPreferenceStore';
import { FakeVoiceOverGateway } from '../testing/FakeVoiceOverGateway';
import { ManualTicker } from '../testing/ManualTicker';
import { TypedEventEmitter } from '../TypedEventEmitter';
import { asSubtitleTrackId, type PlayerEvents, type SubtitleCue } from '../types';
import { cueKeyOf } from './speakableText';
import { VoiceOverController, type VoiceOverControllerOptions } from './VoiceOverController';

const VOICES = [
  { languageCode: 'en', displayName: 'EN' },
  { languageCode: 'pt', displayName: 'PT' },
];
const TRACK = asSubtitleTrackId(200000);
const LINE = { startSeconds: 1, endSeconds: 3, text: 'Hello' } satisfies SubtitleCue;

const flush = async () => {
  await vi.advanceTimersByTimeAsync(0);
};

function setup(options: Partial<VoiceOverControllerOptions> = {}, remembered: string | null = null) {
  const gateway = new FakeVoiceOverGateway(VOICES);
  const events = new TypedEventEmitter<PlayerEvents>();
  const preferences = new FakePlayerPreferenceStore(null, remembered);
  const ticker = new ManualTicker();
  const audio = new FakeAudioFactory();
  const video = new FakeNarrationVideo();
  const controller = new VoiceOverController({
    gateway,
    events,
    preferenceStore: preferences,
    ticker,
    createAudio: audio.create,
    ...options,
  });
  const emitted: unknown[] = [];
  for (const name of [
    'voiceOverLinePlayed',
    'voiceOverLineFailed',
    'voiceOverLineSkipped',
    'voiceOverPlaybackRejected',
    'voiceOverVideoResumeRejected',
  ] as const) {
    events.on(name, (payload) => emitted.push({ [name]: payload }));
  }
  const at = (t: number) => {
    video.currentTime = t;
    ticker.tick();
  };
  return { gateway, events, preferences, ticker, audio, video, controller, emitted, at };
}

/** A controller narrating one bound track in English. */
async function narrating(options: Partial<VoiceOverControllerOptions> = {}) {
  const harness = setup(options, 'en');
  const source = new FakeCueSource();
  await harness.controller.getTracks();
  harness.controller.attach(harness.video);
  harness.controller.bindSubtitleSource(source, TRACK);
  vi.advanceTimersByTime(300);
  source.deliver(TRACK, [LINE]);
  harness.at(0.5);
  return { ...harness, source };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('VoiceOverController: voices', () => {
  it('lists the voices once and restores the remembered one without writing it back', async () => {
    const { controller, gateway, preferences } = setup({}, 'pt');
    const selections: unknown[] = [];
    controller.onSelectionChanged((track) => selections.push(track?.trackId ?? null));
    const tracks = await controller.getTracks();
    await controller.getTracks();
    expect(gateway.listVoicesCalls).toBe(1);
    expect(tracks[1]).toEqual({
      trackId: 'pt',
      language: 'pt',
      displayName: 'PT',
      kind: 'dub',
      sourceId: 'voice-over-gateway',
    });
    expect(controller.selectedTrack?.trackId).toBe('pt');
    expect(selections).toEqual(['pt']);
    expect(preferences.writes).toEqual([]);
  });

  it('selects nothing for an id asked before the list, and then restores nothing', async () => {
    const { controller } = setup({}, 'pt');
    controller.selectTrack('en');
    await controller.getTracks();
    expect(controller.selectedTrack).toBeNull();
  });

  it('forgets the remembered voice when narration is switched off, and keeps it on stop', async () => {
    const { controller, preferences } = setup({}, 'en');
    await controller.getTracks();
    controller.stop();
    expect(controller.selectedTrack?.trackId).toBe('en');
    expect(preferences.voiceOverLanguage).toBe('en');
    controller.selectTrack('pt');
    controller.selectTrack(null);
    expect(preferences.writes).toEqual([
      { key: 'voiceOver', value: 'pt' },
      { key: 'voiceOver', value: null },
    ]);
    expect(controller.selectedTrack).toBeNull();
  });
});

describe('VoiceOverController: binding', () => {
  it('binds only the last of calls within the debounce, 300 ms after it', async () => {
    const { controller } = setup();
    const first = new FakeCueSource('first');
    const second = new FakeCueSource('second');
    controller.bindSubtitleSource(first, TRACK);
    vi.advanceTimersByTime(100);
    controller.bindSubtitleSource(second, TRACK);
    vi.advanceTimersByTime(299);
    expect(second.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([first.calls, second.calls]).toEqual([[], ['read 200000']]);
    await flush();
  });

  it('falls back to selecting the track, and leaves the same pair alone', () => {
    const { controller } = setup();
    const source = new FakeCueSource('plain', false);
    controller.bindSubtitleSource(source, TRACK);
    vi.advanceTimersByTime(300);
    controller.bindSubtitleSource(source, TRACK);
    vi.advanceTimersByTime(300);
    expect(source.calls).toEqual(['select 200000']);
    expect(source.listenerCount(TRACK)).toBe(1);
  });

  it('starts every rebind from an empty list, so old cue states never survive it', async () => {
    const { controller, source, gateway, at } = await narrating();
    expect(gateway.requests).toHaveLength(1);
    const other = new FakeCueSource('other');
    controller.bindSubtitleSource(other, TRACK);
    vi.advanceTimersByTime(300);
    expect(source.calls).toEqual(['read 200000', 'stop reading 200000']);
    expect(source.listenerCount(TRACK)).toBe(0);
    other.deliver(TRACK, [LINE]);
    at(0.6);
    expect(gateway.requests).toHaveLength(2);
  });
});

describe('VoiceOverController: narration', () => {
  it('plays a ready line over the ducked video and reports it', async () => {
    const { gateway, audio, video, emitted, at } = await narrating();
    gateway.answer('Hello', { clipped: true });
    await flush();
    at(1);
    expect(audio.last?.url).toBe('audio:Hello');
    expect(emitted).toEqual([
      { voiceOverLinePlayed: { trackId: 'en', cueKey: cueKeyOf(LINE), clipped: true, isExtended: false } },
    ]);
    vi.advanceTimersByTime(150);
    expect(video.volume).toBeCloseTo(0.15, 6);
  });

  it('releases a refused line, reports it and restores the level', async () => {
    const { gateway, audio, video, emitted, at, controller } = await narrating();
    const generating: boolean[] = [];
    controller.onGeneratingChanged((value) => generating.push(value));
    audio.refusePlay = true;
    gateway.answer('Hello');
    await flush();
    at(1);
    await flush();
    expect(emitted.slice(1)).toEqual([{ voiceOverPlaybackRejected: { trackId: 'en' } }]);
    expect(video.volume).toBe(1);
    expect(generating).toEqual([false]);
  });

  it('reports failures with a core error when the gateway threw', async () => {
    const { gateway, emitted } = await narrating();
    gateway.fail('Hello', new Error('worker died'));
    await flush();
    expect(emitted).toEqual([
      { voiceOverLineFailed: { trackId: 'en', error: new VoiceOverError('worker died') } },
    ]);
    expect(
      (emitted[0] as { voiceOverLineFailed: { error: unknown } }).voiceOverLineFailed.error,
    ).toBeInstanceOf(VoiceOverError);
  });

  it('keeps the line playing over a video it paused itself', async () => {
    const { gateway, audio, video, at } = await narrating({ allowVideoPause: true });
    gateway.answer('Hello', { durationSeconds: 5 });
    await flush();
    at(1);
    expect(video.paused).toBe(true);
    at(1);
    expect(audio.last?.paused).toBe(false);
  });

  it('builds a new ducking player at each attach and hard-stops the line of the old one', async () => {
    const { gateway, audio, video, at, controller, emitted } = await narrating();
    gateway.answer('Hello');
    await flush();
    at(1);
    vi.advanceTimersByTime(150);
    controller.attach(video);
    expect(audio.last).toMatchObject({ paused: true, emptied: true });
    expect(video.volume).toBe(1);
    at(0.2);
    expect(emitted.at(-1)).toEqual({
      voiceOverLinePlayed: expect.objectContaining({ cueKey: cueKeyOf(LINE) }),
    });
    expect(gateway.requests).toHaveLength(2);
  });

  it('tells the empty id when no voice is selected', async () => {
    const { gateway, emitted, controller } = await narrating();
    controller.selectTrack(null);
    gateway.answer('Hello');
    await flush();
    expect(emitted).toEqual([{ voiceOverLineSkipped: { trackId: '', cueKey: cueKeyOf(LINE) } }]);
  });

  it('lets go of everything on destroy', async () => {
    const { controller, source, ticker } = await narrating();
    controller.destroy();
    expect(source.calls.at(-1)).toBe('stop reading 200000');
    expect(source.listenerCount(TRACK)).toBe(0);
    expect(ticker.isRunning).toBe(false);
  });
});
