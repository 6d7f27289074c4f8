// Subtitle work on the viewer's path, in the shipped page build in headless Chromium:
// - the HLS adapter's "cuechange" listener on an unchanged cue list, 3,000 cues against 30, and after
//   cues were added (one walk, beside a bare walk of the same list);
// - the controller's redraw after an extracted file grew by 10 cues, against the full redraw a delay
//   change makes of the same 3,000 cues (beside a bare fill of the track).
// Each figure is a median of rounds that alternate the sides, after a warm-up round.
import type { Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/harness/browser';
import { buildMediaPlayerPage } from '../test/e2e/pages/media-player/buildMediaPlayerPage';

const CUES = { few: 30, many: 3000 };
const GROWTH = 10;
const DISPATCHES = 2000;
/** Timed runs averaged inside the page per sample, as the page's clock is coarse. */
const REPEAT = { walk: 20, redraw: 10 };
const ROUNDS = 15;
const TARGET = { unchanged: 2, append: 0.1 };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(4)} ms`;
const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(3)} (target ≤ ${target}: ${ratio <= target ? 'ok' : 'OVER'})`;

/** Medians of the named measures, taken in alternating order over the rounds; round 0 is the warm-up. */
const alternate = async <K extends string>(measures: Record<K, () => Promise<number>>): Promise<Record<K, number>> => {
  const names = Object.keys(measures) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round <= ROUNDS; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const value = await measures[name]();
      if (round > 0) samples[name].push(value);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
};

const cueChange = async (page: Page): Promise<void> => {
  await page.evaluate((sizes) => {
    window.bench.setUpCueTrack('few', sizes.few);
    window.bench.setUpCueTrack('many', sizes.many);
  }, CUES);
  const unchanged = await alternate({
    few: () => page.evaluate((n) => window.bench.unchangedCueChangeMs('few', n) / n, DISPATCHES),
    many: () => page.evaluate((n) => window.bench.unchangedCueChangeMs('many', n) / n, DISPATCHES),
  });
  console.log(`cuechange, unchanged list of ${CUES.few} cues: ${ms(unchanged.few)}`);
  console.log(`cuechange, unchanged list of ${CUES.many} cues: ${ms(unchanged.many)}`);
  console.log(`ratio ${verdict(unchanged.many / unchanged.few, TARGET.unchanged)}`);

  const added = await alternate({
    app: () => page.evaluate((n) => window.bench.addedCueChangeMs('many', n), REPEAT.walk),
    bare: () => page.evaluate((n) => window.bench.bareWalkMs('many', n), REPEAT.walk),
  });
  console.log(`cuechange after a cue was added to about ${CUES.many} cues: ${ms(added.app)} (bare walk ${ms(added.bare)})`);
};

const redraw = async (page: Page): Promise<void> => {
  await page.evaluate(({ many, growth }) => window.bench.setUpRedraw(many, growth), { many: CUES.many, growth: GROWTH });
  const times = await alternate({
    append: () => page.evaluate((n) => window.bench.appendMs(n), REPEAT.redraw),
    full: () => page.evaluate((n) => window.bench.delayChangeMs(n), REPEAT.redraw),
    bare: () => page.evaluate(([count, n]) => window.bench.bareRedrawMs(count, n), [CUES.many, REPEAT.redraw]),
  });
  console.log(`redraw after ${GROWTH} cues were appended to ${CUES.many}: ${ms(times.append)}`);
  console.log(`full redraw of ${CUES.many} cues on a delay change: ${ms(times.full)} (bare fill ${ms(times.bare)})`);
  console.log(`ratio ${verdict(times.append / times.full, TARGET.append)}`);
};

export default async function subtitlesBench(): Promise<void> {
  const built = await buildMediaPlayerPage();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(built.url);
    await cueChange(page);
    await redraw(page);
  } finally {
    await browser.close();
    await built.dispose();
  }
}
