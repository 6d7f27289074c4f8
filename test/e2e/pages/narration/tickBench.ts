import type { IVoiceOverGateway, SubtitleCue } from '@media-player/types';
import type { TTick } from '@media-player/voiceover/narration';
import { VoiceOverScheduler } from '@media-player/voiceover/VoiceOverScheduler';

const FILM_SECONDS = 2 * 60 * 60;
const TICKS_PER_SECOND = 60;

/** Answers every line at once with a one-second line. */
const standInGateway: IVoiceOverGateway = {
  isAvailable: true,
  listVoices: async () => [{ languageCode: 'en', displayName: 'EN' }],
  generateLine: async () => ({ success: true, audioUrl: 'line.wav', durationSeconds: 1, clipped: false }),
  cancelLine: async () => undefined,
};

const cuesOverFilm = (count: number): SubtitleCue[] =>
  Array.from({ length: count }, (_, i) => {
    const start = 1 + (i * (FILM_SECONDS - 10)) / count;
    return { startSeconds: start, endSeconds: start + 2, text: `Line ${i}` };
  });

/**
 * Plays a two-hour film at 60 ticks a second over one cue list and gives the microseconds one tick took.
 * Only the ticks are timed; the gateway's answers land between one-second chunks, as they would between frames.
 */
export async function microsecondsPerTick(cueCount: number): Promise<number> {
  const ticker: { callback: ((tick: TTick) => void) | null } = { callback: null };
  const clock = { currentTime: 0, paused: false, readyState: 4 };
  const scheduler = new VoiceOverScheduler({
    gateway: standInGateway,
    ticker: {
      start: (callback) => {
        ticker.callback = callback;
        return () => (ticker.callback = null);
      },
    },
  });
  scheduler.onLineReady((line) => queueMicrotask(() => scheduler.notifyLineEnded(line.cueKey)));
  scheduler.setCues(cuesOverFilm(cueCount));
  scheduler.setLanguageCode('en');
  scheduler.attach(clock);
  let spentMs = 0;
  let ticks = 0;
  for (let second = 0; second < FILM_SECONDS; second++) {
    const started = performance.now();
    for (let frame = 0; frame < TICKS_PER_SECOND; frame++) {
      clock.currentTime += 1 / TICKS_PER_SECOND;
      ticker.callback?.({ fromInterval: false, nowMs: ticks * (1000 / TICKS_PER_SECOND) });
      ticks += 1;
    }
    spentMs += performance.now() - started;
    for (let hop = 0; hop < 4; hop++) await Promise.resolve();
  }
  scheduler.dispose();
  return (spentMs * 1000) / ticks;
}
