// The movies screen in the page's build, in headless Chromium at 1600 × 900, over the panel stand-in's
// benchmark films and a 200-film catalogue: the search filter per keystroke against a bare loop, the
// keystroke's whole main-thread work, a category switch and the re-render at a player's progress write.
// Main-thread work is Chromium's task time; every figure is a ratio measured in the same run.
import { pathToFileURL } from 'node:url';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/harness/browser';
import { buildTestPage } from '../test/e2e/harness/pageBuild';
import { DEMO_CATALOGUE_SIZES } from '../test/fixtures/demo';
import { generateCatalogue, startPanel } from '../test/fixtures/panel';
import { median, verdict } from './lib/figures';

const PAGE_DIR = path.join(path.dirname(new URL(import.meta.url).pathname), 'pages', 'media-screen');
const LARGE = DEMO_CATALOGUE_SIZES.benchmark;
const SMALL = { ...LARGE, movies: 200 };
const ROUNDS = 7;
const FILTER_RUNS = 15;
const QUERIES = ['mov', 'm'];
const SEARCH_PAUSE_MS = 150;
const TARGET = { filter: 1.5, redraw: 1.2, categorySwitch: 1.2, libraryChange: 1.2 };

type TProbe = { page: Page; cdp: CDPSession; titles: number };

const ms = (value: number) => `${value.toFixed(2)} ms`;

const taskMs = async (cdp: CDPSession): Promise<number> => {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
};

/** Main-thread work of `act` up to two display frames after it. */
const workOf = async ({ page, cdp }: TProbe, act: () => Promise<void>): Promise<number> => {
  const before = await taskMs(cdp);
  await act();
  await page.evaluate(() => window.mediaScreenBench.frames());
  return (await taskMs(cdp)) - before;
};

const press = async (page: Page, ...keys: string[]) => {
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.evaluate(() => window.mediaScreenBench.frames());
  }
};

async function openScreen(browser: Awaited<ReturnType<typeof launchBrowser>>, file: string, playlist: string) {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 } });
  await page.goto(pathToFileURL(file).href);
  await page.waitForFunction(() => window.mediaScreenBench !== undefined);
  const titles = await page.evaluate((address) => window.mediaScreenBench.open(address), playlist);
  await page.waitForSelector('.kit-media-card');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp, titles };
}

/** The app's filter and the bare loop over the same names, alternating, in the large page. */
async function benchFilter(probe: TProbe): Promise<void> {
  const { page } = probe;
  for (const query of QUERIES) {
    const app: number[] = [];
    const bare: number[] = [];
    // Warm-up: the names are lower-cased once, and both loops are compiled.
    await page.evaluate((q) => [window.mediaScreenBench.filterTime(q), window.mediaScreenBench.bareTime(q)], query);
    for (let run = 0; run < FILTER_RUNS; run++) {
      const [first, second] = await page.evaluate(
        ([q, appFirst]) =>
          appFirst
            ? [window.mediaScreenBench.filterTime(q), window.mediaScreenBench.bareTime(q)]
            : [window.mediaScreenBench.bareTime(q), window.mediaScreenBench.filterTime(q)],
        [query, run % 2 === 0] as const,
      );
      app.push(run % 2 === 0 ? first : second);
      bare.push(run % 2 === 0 ? second : first);
    }
    console.log(
      `search filter "${query}" over ${probe.titles} titles of "all": app ${ms(median(app))}, bare includes loop ${ms(median(bare))}: ` +
        verdict(median(app) / median(bare), TARGET.filter),
    );
  }
}

/** One typed letter and its removal in the search field, each with the pause that lets the filter run. */
const keystroke = async (probe: TProbe, key: string): Promise<number> =>
  workOf(probe, async () => {
    await probe.page.keyboard.press(key);
    await probe.page.waitForTimeout(SEARCH_PAUSE_MS);
  });

async function benchSizes(large: TProbe, small: TProbe): Promise<void> {
  const figures = {
    keystroke: { large: [] as number[], small: [] as number[] },
    category: { large: [] as number[], small: [] as number[] },
    library: { large: [] as number[], small: [] as number[] },
  };
  const searchRound = async (probe: TProbe) => {
    // Row 0 to the search field, "m" typed (every title matches), then removed; back to row 0.
    await press(probe.page, 'ArrowRight');
    const typed = await keystroke(probe, 'm');
    await keystroke(probe, 'Backspace');
    await press(probe.page, 'Backspace');
    return typed;
  };
  // "all" (every title) and "recently_added" (its fixed number) chosen in turn from the category list.
  const categoryRound = async (probe: TProbe) => {
    const away = await workOf(probe, () => press(probe.page, 'ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter'));
    const back = await workOf(probe, () => press(probe.page, 'ArrowUp', 'ArrowUp', 'ArrowUp', 'Enter'));
    return (away + back) / 2;
  };
  let write = 0;
  const libraryRound = (probe: TProbe) =>
    workOf(probe, async () => {
      write += 1;
      await probe.page.evaluate((round) => window.mediaScreenBench.progressWrite(round), write);
    });

  const rounds: Array<[keyof typeof figures, (probe: TProbe) => Promise<number>]> = [
    ['keystroke', searchRound],
    ['category', categoryRound],
    ['library', libraryRound],
  ];
  for (const [, round] of rounds) {
    await round(large);
    await round(small);
  }
  for (let run = 0; run < ROUNDS; run++) {
    const order: Array<['large' | 'small', TProbe]> =
      run % 2 === 0 ? [['large', large], ['small', small]] : [['small', small], ['large', large]];
    for (const [name, round] of rounds) for (const [size, probe] of order) figures[name][size].push(await round(probe));
  }
  const line = (label: string, values: { large: number[]; small: number[] }, target: number) => {
    const l = median(values.large);
    const s = median(values.small);
    console.log(`${label}: ${large.titles} titles ${ms(l)}, ${small.titles} titles ${ms(s)}: ${verdict(l / s, target)}`);
  };
  line('search keystroke with its filter and grid redraw (every title matches)', figures.keystroke, TARGET.redraw);
  line('category switch ("all" and back to "recently_added")', figures.category, TARGET.categorySwitch);
  line('re-render at a progress write', figures.library, TARGET.libraryChange);
}

export default async function mediaScreenBench(): Promise<void> {
  const [largePanel, smallPanel] = await Promise.all([
    startPanel({ scenario: { catalogue: generateCatalogue(LARGE) } }),
    startPanel({ scenario: { catalogue: generateCatalogue(SMALL) } }),
  ]);
  const built = await buildTestPage(PAGE_DIR, process.env.PARTNER ?? 'veluna');
  const browser = await launchBrowser();
  try {
    const large = await openScreen(browser, built.file, largePanel.playlistUrl());
    const small = await openScreen(browser, built.file, smallPanel.playlistUrl());
    await benchFilter(large);
    await benchSizes(large, small);
  } finally {
    await browser.close();
    await built.dispose();
    await Promise.all([largePanel.close(), smallPanel.close()]);
  }
}
