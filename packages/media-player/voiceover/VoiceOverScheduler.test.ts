import { describe, expect, it } from 'vitest';
import { FakeNarrationVideo } from '../testing/FakeNarrationVideo';
import { FakeVoiceOverGateway } from '../testing/FakeVoiceOverGateway';
import { ManualTicker } from '../testing/ManualTicker';
import type { SubtitleCue } from '../types';
import { CueStatus } from './narration';
import { cueKeyOf } from './speakableText';
import { VoiceOverScheduler, type VoiceOverSchedulerOptions } from './VoiceOverScheduler';

const cue = (startSeconds: number, endSeconds: number, text: string): SubtitleCue => ({
  startSeconds,
  endSeconds,
  text,
});
const keyOf = (start: number, end: number, text: string) => cueKeyOf(cue(start, end, text));
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function setup(options: Partial<VoiceOverSchedulerOptions> = {}) {
  const ticker = new ManualTicker();
  const gateway = new FakeVoiceOverGateway();
  const video = new FakeNarrationVideo();
  const scheduler = new VoiceOverScheduler({ gateway, ticker, ...options });
  const log: string[] = [];
  const statuses = new Map<string, CueStatus>();
  scheduler.onCueStateChanged((key, status) => statuses.set(key, status));
  scheduler.onLineReady((line) => log.push(`start ${line.cueKey}${line.isExtended ? ' extended' : ''}`));
  scheduler.onHardStop((key) => log.push(`hard stop ${key}`));
  scheduler.onLineSkipped((key) => log.push(`skip ${key}`));
  scheduler.onLineFailed((key, error, thrown) => log.push(`fail ${key} ${error} ${thrown}`));
  scheduler.onPlaybackPausedChanged((paused) => log.push(`paused ${paused}`));
  scheduler.onExtendedPauseDue((key) => log.push(`extended pause ${key}`));
  /** Moves the clock to t and runs one frame. */
  const at = (t: number, tick?: Parameters<ManualTicker['tick']>[0]) => {
    video.currentTime = t;
    ticker.tick(tick);
  };
  /** Plays on to t in steps short enough never to count as a seek. */
  const walk = (t: number) => {
    while (video.currentTime + 0.5 < t) at(video.currentTime + 0.5);
    at(t);
  };
  const take = () => log.splice(0);
  const attach = (t = 0) => {
    video.currentTime = t;
    scheduler.attach(video);
    ticker.tick();
    take();
  };
  return { scheduler, ticker, gateway, video, log, statuses, at, walk, take, attach };
}

/** A scheduler narrating in English, attached at t, with the cues set. */
function narrating(cues: SubtitleCue[], t = 0, options: Partial<VoiceOverSchedulerOptions> = {}) {
  const harness = setup(options);
  harness.scheduler.setCues(cues);
  harness.scheduler.setLanguageCode('en');
  harness.attach(t);
  return harness;
}

describe('VoiceOverScheduler: requests and starts', () => {
  it('asks for a line within the lookahead and starts it at its adjusted start', async () => {
    const { gateway, at, walk, take, statuses, scheduler } = narrating(
      [cue(10, 12, '[door] Hello'), cue(30, 31, 'Later')],
      3,
    );
    expect(gateway.requests).toEqual([]);
    at(4);
    expect(gateway.requests).toEqual([{ text: 'Hello', languageCode: 'en', targetDurationSeconds: 2 }]);
    expect(scheduler.isGenerating).toBe(true);
    gateway.answer('Hello', { durationSeconds: 1.5 });
    await flush();
    expect(statuses.get(keyOf(10, 12, '[door] Hello'))).toBe(CueStatus.Ready);
    walk(9.9);
    expect(take()).toEqual([]);
    at(10);
    expect(take()).toEqual([`start ${keyOf(10, 12, '[door] Hello')}`]);
    walk(12.1);
    expect(statuses.get(keyOf(10, 12, '[door] Hello'))).toBe(CueStatus.Played);
    expect(take()).toEqual([]);
  });

  it('divides the target duration by the narration rate and shifts every time by the delay', () => {
    const { gateway, at, scheduler } = narrating([cue(100, 103, 'Late')], 0, { narrationRate: 1.5 });
    scheduler.setDelaySeconds(-90);
    at(3.9);
    expect(gateway.requests).toEqual([]);
    at(4);
    expect(gateway.requests).toEqual([{ text: 'Late', languageCode: 'en', targetDurationSeconds: 2 }]);
    expect(scheduler.getDelaySeconds()).toBe(-90);
  });

  it('marks an all-unspeakable list skipped at once and never asks for it', () => {
    const { scheduler, gateway, log, at } = setup();
    scheduler.setCues([cue(1, 2, '[music]'), cue(3, 4, '♪ sung ♪')]);
    expect(log).toEqual([`skip ${keyOf(1, 2, '[music]')}`, `skip ${keyOf(3, 4, '♪ sung ♪')}`]);
    scheduler.setLanguageCode('en');
    scheduler.attach(new FakeNarrationVideo());
    at(1);
    expect(gateway.requests).toEqual([]);
  });

  it('gives two identical cues one state and one request', () => {
    const { gateway, at } = narrating([cue(1, 2, 'Twice'), cue(1, 2, 'Twice')]);
    at(0.5);
    expect(gateway.requests).toHaveLength(1);
  });

  it('passes over a cue not yet due in an unsorted list and goes on', () => {
    const { gateway, at } = narrating([cue(50, 51, 'Far'), cue(2, 3, 'Near')]);
    at(0.5);
    expect(gateway.requests.map((request) => request.text)).toEqual(['Near']);
  });

  it('starts the earliest raw start among due lines, the first in list order on a tie', async () => {
    const { gateway, at, take } = narrating([cue(2, 5, 'B'), cue(1, 5, 'A'), cue(1, 5, 'A2')]);
    at(0.5);
    for (const text of ['B', 'A', 'A2']) gateway.answer(text);
    await flush();
    at(3);
    expect(take()).toEqual([`start ${keyOf(1, 5, 'A')}`]);
  });

  it('keeps states of a grown list and takes the new cues', async () => {
    const { scheduler, gateway, at, statuses } = narrating([cue(1, 2, 'One')]);
    at(0.5);
    gateway.answer('One');
    await flush();
    scheduler.updateCues([cue(1, 2, 'One'), cue(3, 4, 'Two')]);
    at(0.6);
    expect(statuses.get(keyOf(1, 2, 'One'))).toBe(CueStatus.Ready);
    expect(gateway.requests.map((request) => request.text)).toEqual(['One', 'Two']);
  });
});

describe('VoiceOverScheduler: seeks', () => {
  it('hard-stops on any step back, not on a forward step of one second or less', async () => {
    const { gateway, at, take } = narrating([cue(1, 9, 'Long')]);
    at(0.5);
    gateway.answer('Long');
    await flush();
    at(1);
    at(2);
    at(3);
    expect(take()).toEqual([`start ${keyOf(1, 9, 'Long')}`]);
    at(2.95);
    expect(take()).toEqual([`hard stop ${keyOf(1, 9, 'Long')}`]);
  });

  it('skips what a forward seek jumps past, aborting its request, and keeps what lies ahead', async () => {
    const { gateway, at, take, statuses } = narrating([cue(1, 2, 'A'), cue(3, 4, 'B'), cue(5, 20, 'C')]);
    at(0.5);
    gateway.answer('B');
    await flush();
    const pendingA = gateway.pending.find((line) => line.request.text === 'A');
    take();
    at(4.5);
    expect(take()).toEqual([`skip ${keyOf(1, 2, 'A')}`, `skip ${keyOf(3, 4, 'B')}`]);
    expect(pendingA?.signal?.aborted).toBe(true);
    expect(statuses.get(keyOf(5, 20, 'C'))).toBe(CueStatus.Pending);
    gateway.answer('A');
    await flush();
    expect(statuses.get(keyOf(1, 2, 'A'))).toBe(CueStatus.Skipped);
  });

  it('brings back, after a step back, the cues whose adjusted end lies after the clock', async () => {
    const { gateway, at, take, statuses } = narrating([cue(1, 2, 'A'), cue(3, 4, 'B'), cue(5, 6, '[sfx]')]);
    at(0.5);
    gateway.answer('A');
    gateway.answer('B');
    await flush();
    at(10);
    take();
    at(2);
    expect(statuses.get(keyOf(1, 2, 'A'))).not.toBe(CueStatus.Unseen); // its end is exactly the clock
    expect(statuses.get(keyOf(5, 6, '[sfx]'))).toBeUndefined();
    expect(gateway.requests.map((request) => request.text)).toEqual(['A', 'B', 'B']);
  });

  it('detects no seek on the first tick after attach and tells the current pause', () => {
    const { scheduler, video, ticker, log, gateway } = setup();
    scheduler.setCues([cue(600, 601, 'A')]);
    scheduler.setLanguageCode('en');
    video.paused = true;
    video.currentTime = 500;
    scheduler.attach(video);
    ticker.tick();
    expect(log).toEqual(['paused true']);
    expect(gateway.requests).toEqual([]);
  });
});

describe('VoiceOverScheduler: pause and stall', () => {
  it.each([
    ['paused', { paused: true, readyState: 4 }],
    ['stalled', { paused: false, readyState: 2 }],
  ])('starts no line while %s, yet still asks ahead', async (_name, state) => {
    const { gateway, video, at, take } = narrating([cue(1, 3, 'A'), cue(4, 5, 'B')]);
    at(0.5);
    gateway.answer('A');
    await flush();
    Object.assign(video, state);
    at(1.5);
    expect(take()).toEqual(['paused true']);
    expect(gateway.requests.map((request) => request.text)).toEqual(['A', 'B']);
    Object.assign(video, { paused: false, readyState: 4 });
    at(1.6);
    expect(take()).toEqual(['paused false', `start ${keyOf(1, 3, 'A')}`]);
  });
});

describe('VoiceOverScheduler: the cap and late skips', () => {
  it('keeps at most four requests outstanding; an overdue cue waits behind the cap', async () => {
    const cues = [1, 2, 3, 4].map((n) => cue(n, n + 0.5, `C${n}`));
    const { scheduler, gateway, at, walk, statuses } = narrating(cues);
    at(0.5);
    expect(gateway.requests).toHaveLength(4);
    scheduler.updateCues([cue(0, 0.1, 'Old'), ...cues]);
    walk(5);
    expect(statuses.get(keyOf(0, 0.1, 'Old'))).toBeUndefined(); // still unseen: the pass ended at the cap
    gateway.refuse('C1', 'no-voice-model');
    await flush();
    at(5.1);
    expect(statuses.get(keyOf(0, 0.1, 'Old'))).toBe(CueStatus.Skipped);
  });

  it('never starts a line reached more than the grace after its end, and leaves it ready', async () => {
    const { gateway, video, at, walk, take, statuses } = narrating([cue(1, 2, 'A')]);
    at(0.5);
    gateway.answer('A');
    await flush();
    video.paused = true;
    walk(6.5);
    video.paused = false;
    at(6.6);
    expect(take()).toEqual(['paused true', 'paused false']);
    expect(statuses.get(keyOf(1, 2, 'A'))).toBe(CueStatus.Ready);
  });

  it('skips a line that arrives later than the grace', async () => {
    const { gateway, video, at, take, statuses } = narrating([cue(1, 2, 'A')]);
    at(0.5);
    video.currentTime = 6.1;
    gateway.answer('A');
    await flush();
    expect(statuses.get(keyOf(1, 2, 'A'))).toBe(CueStatus.Skipped);
    expect(take()).toEqual([`skip ${keyOf(1, 2, 'A')}`]);
  });

  it('reports a failed line as failed, not skipped, and does not ask again', async () => {
    const { gateway, at, take } = narrating([cue(1, 2, 'A'), cue(2, 3, 'B')]);
    at(0.5);
    gateway.refuse('A', 'no-voice-model');
    gateway.fail('B', new Error('worker died'));
    await flush();
    at(0.6);
    expect(take()).toEqual([
      `fail ${keyOf(1, 2, 'A')} no-voice-model false`,
      `fail ${keyOf(2, 3, 'B')} worker died true`,
    ]);
    expect(gateway.requests).toHaveLength(2);
  });
});

describe('VoiceOverScheduler: epochs and stale results', () => {
  it('drops a result for a replaced list; the generating flag falls silently', async () => {
    const { scheduler, gateway, at, statuses } = narrating([cue(1, 2, 'A')]);
    at(0.5);
    statuses.clear();
    scheduler.setCues([cue(1, 2, 'A')]);
    expect(scheduler.isGenerating).toBe(false);
    gateway.answer('A');
    await flush();
    expect(statuses.size).toBe(0);
    at(0.6);
    expect(gateway.requests).toHaveLength(2);
  });

  it('forgets a playing line on a new list without a hard stop, and ignores its later end', async () => {
    const { scheduler, gateway, at, take, statuses } = narrating([cue(1, 5, 'A')]);
    at(0.5);
    gateway.answer('A');
    await flush();
    at(1);
    take();
    scheduler.setCues([cue(1, 5, 'A')]);
    scheduler.notifyLineEnded(keyOf(1, 5, 'A'));
    expect(take()).toEqual([]);
    expect(statuses.get(keyOf(1, 5, 'A'))).toBe(CueStatus.Playing);
  });
});

describe('VoiceOverScheduler: language', () => {
  it('lets the playing line finish on a change of voice and drops what waited', async () => {
    const { scheduler, gateway, at, take, statuses } = narrating([
      cue(1, 3, 'A'),
      cue(2, 4, 'B'),
      cue(3, 5, 'C'),
    ]);
    at(0.5);
    gateway.answer('A');
    gateway.answer('B');
    await flush();
    at(1);
    take();
    scheduler.setLanguageCode('pt');
    expect(take()).toEqual([`skip ${keyOf(2, 4, 'B')}`, `skip ${keyOf(3, 5, 'C')}`]);
    await flush();
    expect(gateway.cancelled).toEqual([{ languageCode: 'en', text: 'C' }]);
    gateway.answer('C');
    await flush();
    expect(statuses.get(keyOf(3, 5, 'C'))).toBe(CueStatus.Skipped);
    expect(statuses.get(keyOf(1, 3, 'A'))).toBe(CueStatus.Playing);
  });

  it('hard-stops the playing line when narration is switched off', async () => {
    const { scheduler, gateway, at, take } = narrating([cue(1, 3, 'A')]);
    at(0.5);
    gateway.answer('A');
    await flush();
    at(1);
    take();
    scheduler.setLanguageCode(null);
    expect(take()).toEqual([`hard stop ${keyOf(1, 3, 'A')}`]);
  });
});

describe('VoiceOverScheduler: extended lines', () => {
  it('signals the pause once, the lead before the next cue', async () => {
    const { gateway, at, walk, take } = narrating([cue(1, 2, 'Long'), cue(4, 5, 'Next')]);
    at(0.5);
    gateway.answer('Long', { durationSeconds: 4 });
    await flush();
    at(1);
    walk(3.8);
    expect(take()).toEqual([`start ${keyOf(1, 2, 'Long')} extended`]);
    at(3.85);
    at(3.9);
    expect(take()).toEqual([`extended pause ${keyOf(1, 2, 'Long')}`]);
  });

  it('signals on the tick it starts when no cue follows, and is never settled by time', async () => {
    const { gateway, at, take, statuses } = narrating([cue(1, 2, 'Last')]);
    at(0.5);
    gateway.answer('Last', { durationSeconds: 3 });
    await flush();
    at(1);
    expect(take()).toEqual([
      `start ${keyOf(1, 2, 'Last')} extended`,
      `extended pause ${keyOf(1, 2, 'Last')}`,
    ]);
    at(2);
    at(2.9);
    expect(statuses.get(keyOf(1, 2, 'Last'))).toBe(CueStatus.Playing);
  });
});

describe('VoiceOverScheduler: hidden page', () => {
  it('takes a late interval tick for playback, and a clock that outran the wall time for a seek', async () => {
    const { gateway, at, take } = narrating([cue(1, 30, 'Long')]);
    at(0.5);
    gateway.answer('Long');
    await flush();
    at(1);
    take();
    at(4, { fromInterval: true, elapsedMs: 3000 });
    at(5, { fromInterval: true, elapsedMs: 1000 });
    expect(take()).toEqual([]);
    at(6.6, { fromInterval: true, elapsedMs: 1000 });
    expect(take()).toEqual([`hard stop ${keyOf(1, 30, 'Long')}`]);
  });

  it('measures at the playback rate', async () => {
    const { gateway, video, at, take } = narrating([cue(1, 30, 'Long')]);
    at(0.5);
    gateway.answer('Long');
    await flush();
    at(1);
    take();
    video.playbackRate = 2;
    at(3.4, { fromInterval: true, elapsedMs: 1000 });
    expect(take()).toEqual([]);
  });
});

describe('VoiceOverScheduler: sessions', () => {
  it('releases the line of the old session and speaks a replayed passage again', async () => {
    const { scheduler, gateway, video, ticker, at, take, statuses } = narrating([
      cue(1, 2, 'Gone'),
      cue(3, 4, 'Extended'),
      cue(8, 9, 'Ahead'),
    ]);
    at(0.5);
    gateway.answer('Gone');
    gateway.answer('Extended', { durationSeconds: 9 });
    await flush();
    at(1);
    at(2.5);
    at(3);
    take();
    expect(statuses.get(keyOf(3, 4, 'Extended'))).toBe(CueStatus.Playing);

    // A transcoded seek back: a new session whose clock starts at 0, with a baseline of -0.5.
    scheduler.setDelaySeconds(0.5);
    video.currentTime = 1.4;
    scheduler.attach(video, { newSession: true });
    expect(statuses.get(keyOf(3, 4, 'Extended'))).toBe(CueStatus.Played);
    ticker.tick();
    expect(take()).toEqual(['paused false']);
    expect(statuses.get(keyOf(1, 2, 'Gone'))).toBe(CueStatus.Pending);
    expect(statuses.get(keyOf(3, 4, 'Extended'))).toBe(CueStatus.Pending);
    expect(gateway.requests.filter((request) => request.text === 'Gone')).toHaveLength(2);
  });

  it('skips, on the first tick of a new session ahead, what lies before the clock', () => {
    const { scheduler, video, ticker, take } = narrating([cue(1, 2, 'Before'), cue(50, 51, 'After')]);
    video.currentTime = 40;
    scheduler.attach(video, { newSession: true });
    ticker.tick();
    expect(take()).toEqual([`skip ${keyOf(1, 2, 'Before')}`, 'paused false']);
  });
});

describe('VoiceOverScheduler: disposal', () => {
  it('cancels outstanding work, tells no hard stop and ignores later ticks', async () => {
    const { scheduler, gateway, at, take, ticker } = narrating([cue(1, 3, 'A'), cue(2, 4, 'B')]);
    at(0.5);
    gateway.answer('A');
    await flush();
    at(1);
    take();
    scheduler.dispose();
    expect(take()).toEqual([`skip ${keyOf(2, 4, 'B')}`]);
    await flush();
    expect(gateway.cancelled).toEqual([{ languageCode: 'en', text: 'B' }]);
    expect(ticker.isRunning).toBe(false);
    scheduler.dispose();
  });
});
