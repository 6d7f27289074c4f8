// Cost of one narration tick with 3,000 cues against one with 30, over a simulated two-hour film at 60
// ticks a second, in the shipped page build in headless Chromium; both sizes in alternating rounds.
import { launchBrowser } from '../test/e2e/harness/browser';
import { buildNarrationPage } from '../test/e2e/pages/narration/buildNarrationPage';

const SIZES = { small: 30, large: 3000 };
const ROUNDS = 5;
const TARGET = 2;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function narrationBench(): Promise<void> {
  const built = await buildNarrationPage();
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(built.url);
    const perTick = (count: number) =>
      page.evaluate((cues) => window.narration.microsecondsPerTick(cues), count);
    await perTick(SIZES.small);
    await perTick(SIZES.large);
    const times = { small: [] as number[], large: [] as number[] };
    for (let round = 0; round < ROUNDS; round++) {
      times.small.push(await perTick(SIZES.small));
      times.large.push(await perTick(SIZES.large));
    }
    const small = median(times.small);
    const large = median(times.large);
    const ratio = large / small;
    console.log(`narration tick, ${SIZES.small} cues: ${small.toFixed(3)} µs`);
    console.log(`narration tick, ${SIZES.large} cues: ${large.toFixed(3)} µs`);
    console.log(`ratio ${ratio.toFixed(2)} (target ≤ ${TARGET}: ${ratio <= TARGET ? 'ok' : 'OVER'})`);
  } finally {
    await browser.close();
    await built.dispose();
  }
}
