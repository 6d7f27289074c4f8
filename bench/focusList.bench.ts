// Cost of one key move in a focus list of 200,000 items against one of 200 items, in headless
// Chromium: main-thread task time per move (script, style, layout, paint), both sizes measured in
// alternating rounds of the same run.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/harness/browser';
import { buildScreenKitPage } from '../test/e2e/pages/screen-kit/buildScreenKitPage';
import { median } from './lib/figures';

const SIZES = { small: 200, large: 200_000 };
const START_INDEX = 100;
const WARM_UP_MOVES = 60;
const MOVES_PER_ROUND = 120;
const ROUNDS = 7;
const TARGET = 1.2;

type TProbe = { page: Page; cdp: CDPSession };


const taskSeconds = async (cdp: CDPSession): Promise<number> => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
};

/** One move down then one up, alternately, each followed by two display frames. */
const moves = async (page: Page, count: number): Promise<void> => {
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'ArrowDown' : 'ArrowUp');
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
};

const msPerMove = async ({ page, cdp }: TProbe): Promise<number> => {
  const before = await taskSeconds(cdp);
  await moves(page, MOVES_PER_ROUND);
  return (((await taskSeconds(cdp)) - before) * 1000) / MOVES_PER_ROUND;
};

export default async function focusListBench(): Promise<void> {
  const built = await buildScreenKitPage();
  const browser = await launchBrowser();
  try {
    const open = async (count: number): Promise<TProbe> => {
      const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
      await page.goto(built.url(`grid?count=${count}`));
      await page.waitForSelector('[data-card-index]');
      await page.evaluate((i) => window.scene.setActive(i), START_INDEX);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await moves(page, WARM_UP_MOVES);
      return { page, cdp };
    };
    const small = await open(SIZES.small);
    const large = await open(SIZES.large);
    const times = { small: [] as number[], large: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      times.small.push(await msPerMove(small));
      times.large.push(await msPerMove(large));
    }
    const smallMs = median(times.small);
    const largeMs = median(times.large);
    const ratio = largeMs / smallMs;
    console.log(`grid key move, ${SIZES.small} items: ${smallMs.toFixed(2)} ms of main-thread work`);
    console.log(`grid key move, ${SIZES.large} items: ${largeMs.toFixed(2)} ms of main-thread work`);
    console.log(`ratio ${ratio.toFixed(2)} (target ≤ ${TARGET}: ${ratio <= TARGET ? 'ok' : 'OVER'})`);
  } finally {
    await browser.close();
    await built.dispose();
  }
}
