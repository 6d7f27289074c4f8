import { describe, expect, it } from 'vitest';
import type { ITtsEngine } from './engineSeam';
import { createTtsWorkerService, MAX_ATTEMPTS, RETRY_DELAY_MS } from './ttsWorkerService';
import type { TVoicePaths, TWorkerAnswer } from './workerMessages';

const PATHS: TVoicePaths = { modelPath: '/v/en/voice.onnx', tokensPath: '/v/en/tokens.txt', dataDir: '/v/en/espeak-ng-data' };

// A clock of our own: scheduled callbacks run when the test moves time on.
function fakeClock() {
  let now = 0;
  const due: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    schedule: (run: () => void, ms: number) => void due.push({ at: now + ms, run }),
    advance(ms: number) {
      const until = now + ms;
      for (;;) {
        due.sort((a, b) => a.at - b.at);
        const next = due[0];
        if (!next || next.at > until) break;
        due.shift();
        now = next.at;
        next.run();
      }
      now = until;
    },
  };
}

function setUp(engine: (paths: TVoicePaths) => ITtsEngine) {
  const clock = fakeClock();
  const answers: (TWorkerAnswer & { at: number })[] = [];
  const loads: TVoicePaths[] = [];
  const service = createTtsWorkerService({
    loadEngine: (paths) => {
      loads.push(paths);
      return engine(paths);
    },
    post: (answer) => answers.push({ ...answer, at: clock.now() }),
    schedule: clock.schedule,
  });
  return { clock, answers, loads, service };
}

const tone = (length: number) => ({ samples: new Float32Array(length), sampleRate: 22_050 });

describe('TTS worker service', () => {
  it('loads a language once, ignores later paths for it, and answers null without any', () => {
    const { answers, loads, service } = setUp(() => ({ generate: (text) => tone(text.length) }));
    service.receive({ requestId: 0, text: 'abc', lang: 'it', speed: 1 });
    service.receive({ requestId: 1, warmUp: true, lang: 'it' });
    service.receive({ requestId: 2, warmUp: true, lang: 'en', voicePaths: PATHS });
    service.receive({ requestId: 3, text: 'abcd', lang: 'en', speed: 1, voicePaths: { ...PATHS, modelPath: '/other.onnx' } });
    expect(loads).toEqual([PATHS]);
    expect(answers.map(({ at: _at, ...answer }) => answer)).toEqual([
      { requestId: 0, ok: true, result: null },
      { requestId: 1, ok: true },
      { requestId: 2, ok: true },
      { requestId: 3, ok: true, result: tone(4) },
    ]);
  });

  it(`makes ${MAX_ATTEMPTS} attempts ${RETRY_DELAY_MS} ms apart and serves later requests while one waits`, () => {
    let calls = 0;
    const { clock, answers, service } = setUp(() => ({
      generate: (text) => {
        if (text === 'bad') {
          calls += 1;
          throw new Error(`engine failure ${calls}`);
        }
        return tone(1);
      },
    }));
    service.receive({ requestId: 0, text: 'bad', lang: 'en', speed: 1, voicePaths: PATHS });
    service.receive({ requestId: 1, text: 'ok', lang: 'en', speed: 1 });
    clock.advance(RETRY_DELAY_MS - 1);
    expect(calls).toBe(1);
    clock.advance(1);
    expect(calls).toBe(2);
    clock.advance(RETRY_DELAY_MS);
    expect(answers.map(({ requestId, ok, at }) => [requestId, ok, at])).toEqual([
      [1, true, 0],
      [0, false, 2 * RETRY_DELAY_MS],
    ]);
    expect(answers[1]).toMatchObject({ error: 'engine failure 3' });
  });

  it('retries a voice that fails to load and answers a thrown value as text', () => {
    let loadsTried = 0;
    const { clock, answers, service } = setUp(() => {
      loadsTried += 1;
      if (loadsTried < 3) throw new Error('model not readable yet');
      return { generate: () => tone(2) };
    });
    service.receive({ requestId: 5, warmUp: true, lang: 'en', voicePaths: PATHS });
    clock.advance(2 * RETRY_DELAY_MS);
    expect(answers).toEqual([{ requestId: 5, ok: true, at: 2 * RETRY_DELAY_MS }]);

    const throwing = setUp(() => ({
      generate: () => {
        throw 'plain text';
      },
    }));
    throwing.service.receive({ requestId: 6, text: 'x', lang: 'en', speed: 1, voicePaths: PATHS });
    throwing.clock.advance(2 * RETRY_DELAY_MS);
    expect(throwing.answers).toEqual([{ requestId: 6, ok: false, error: 'plain text', at: 2 * RETRY_DELAY_MS }]);
  });

  it('drops a language on unload, so the next line loads its voice afresh', () => {
    const { answers, loads, service } = setUp(() => ({ generate: () => tone(3) }));
    service.receive({ requestId: 0, warmUp: true, lang: 'en', voicePaths: PATHS });
    service.receive({ requestId: 1, unload: true, lang: 'en' });
    service.receive({ requestId: 2, unload: true, lang: 'fr' });
    service.receive({ requestId: 3, text: 'x', lang: 'en', speed: 1 });
    service.receive({ requestId: 4, text: 'x', lang: 'en', speed: 1, voicePaths: PATHS });
    expect(loads).toEqual([PATHS, PATHS]);
    expect(answers.map(({ requestId, ok }) => [requestId, ok])).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, true],
      [4, true],
    ]);
    expect(answers[3]).toMatchObject({ result: null });
  });
});
