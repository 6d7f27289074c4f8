// The live TV screen in the page's shipped build in headless Chromium at 1600 × 900, against the demo
// stand-ins: a zap (OK on a channel until its row is marked and the player asks for the new address) and a
// category switch (OK on a category until the channel list shows its rows), with 50,000 channels against
// 500, measured in alternating rounds of one run. Streams answer 404 here, so no stream start (and no
// last-watched stamp, which waits for the stream) falls inside a measure; the stamp's own cost is printed apart.
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/harness/browser';
import { activeDeviceOf } from '../test/e2e/harness/knownDevice';
import { buildTestPage } from '../test/e2e/harness/pageBuild';
import { PROJECT_ROOT } from '../test/e2e/harness/paths';
import { readPartnerSettings, startStandIns, type IStandIns } from '../test/fixtures/demo';
import { generateCatalogue, LIVE_STREAM_ID_BASE } from '../test/fixtures/panel';
import { shapeCatalogue } from '../src/shared/lib/catalogue/shapeCatalogue';
import { toCategories } from '../src/shared/lib/xtream/panelValues';
import { median, verdict } from './lib/figures';
import { loadPageModules } from './lib/pageModules';

const SIZES = { small: 500, large: 50_000 } as const;
const ROUNDS = 7;
const ZAPS_PER_ROUND = 10;
const SWITCHES_PER_ROUND = 6;
const STAMP_RUNS = 9;
const TARGET = { zap: 1.5, categorySwitch: 1.2 };
const VIEWPORT = { width: 1600, height: 900 };
const PARTNER = 'veluna';

type TSize = keyof typeof SIZES;

const ms = (value: number) => `${value.toFixed(2)} ms`;

declare global {
  interface Window {
    liveTvMeasure?: Promise<number>;
  }
}

/** The shipped page signed in on the demo device, on the live TV screen, with the panel's current catalogue. */
async function openLiveTv(browser: Browser, file: string, standIns: IStandIns): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The bench runs through tsx, whose name-keeping helper the measure functions refer to inside the page.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const page = await context.newPage();
  // The first load's own registration is held, so it cannot overwrite the seeded device.
  standIns.backend.setScenario({ overrides: { 'device/register': { hang: true } } });
  const earlier = new Set(standIns.backend.requestsTo('device/register'));
  const registering = standIns.backend.waitForRequest((request) => request.path === '/device/register' && !earlier.has(request));
  await page.goto(pathToFileURL(file).href);
  await registering;
  standIns.backend.setScenario({ overrides: {} });
  const device = activeDeviceOf(standIns);
  const { storageKey } = readPartnerSettings(PARTNER);
  const seed = [
    [storageKey('token'), JSON.stringify(device.device_key)],
    [storageKey('device_info'), JSON.stringify(device)],
  ];
  await page.evaluate((items) => {
    localStorage.clear();
    for (const [key, value] of items) localStorage.setItem(key, value);
  }, seed);
  await page.reload();
  await page.waitForSelector('[data-screen="menu"]', { timeout: 120_000 });
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-testid="live-channels"] .kit-category-item');
  return page;
}

const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Arms a measure from the next key release to the moment `until` holds after a DOM change (and, for a
 * zap, the player has asked for the stream path), then presses the key.
 */
async function measuredPress(page: Page, kind: 'zap' | 'category', expected: string, streamPath: string | null): Promise<number> {
  await page.evaluate(
    ({ kind: what, expected: text, streamPath: stream }) => {
      const shown = () =>
        what === 'zap'
          ? document.querySelector('[data-testid="live-channels"] .kit-category-item.selected')?.textContent === text
          : document.querySelector('[data-testid="live-channels"] .kit-category-item')?.textContent === text &&
            document.querySelector('[data-testid="live-categories"] .kit-category-item.selected') !== null;
      window.liveTvMeasure = new Promise<number>((resolve) => {
        let start = -1;
        let marked = -1;
        let asked = stream === null ? 0 : -1;
        const finish = () => {
          if (start < 0 || marked < 0 || asked < 0) return;
          observer.disconnect();
          resources.disconnect();
          resolve(Math.max(marked, asked) - start);
        };
        const observer = new MutationObserver(() => {
          if (start >= 0 && marked < 0 && shown()) {
            marked = performance.now();
            finish();
          }
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const resources = new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (start >= 0 && asked < 0 && stream !== null && entry.name.includes(stream) && entry.startTime >= start) {
              asked = entry.startTime;
              finish();
            }
        });
        resources.observe({ type: 'resource' });
        window.addEventListener('keyup', (event) => (start = event.timeStamp), { capture: true, once: true });
      });
    },
    { kind, expected, streamPath },
  );
  await page.keyboard.press('Enter');
  const elapsed = await page.evaluate(() => window.liveTvMeasure!);
  await frames(page);
  return elapsed;
}

const focusedTitle = (page: Page, list: 'live-channels' | 'live-categories') =>
  page.evaluate((id) => document.querySelector(`[data-testid="${id}"] .kit-category-item.active`)?.textContent ?? '', list);

/** "Channel N" is stream LIVE_STREAM_ID_BASE + N - 1. */
const streamPathOf = (title: string) => `/${LIVE_STREAM_ID_BASE + Number(title.replace('Channel ', '')) - 1}.m3u8`;

/** Zaps between the second and the third channel of "all": the move is untimed, the OK timed. */
async function zapRound(page: Page, count: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'ArrowDown' : 'ArrowUp');
    await frames(page);
    const title = await focusedTitle(page, 'live-channels');
    times.push(await measuredPress(page, 'zap', title, streamPathOf(title)));
  }
  return times;
}

/** Switches between the fourth and the fifth category (two provider categories), timing each OK. */
async function switchRound(page: Page, count: number, firstRows: Record<string, string>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(i % 2 === 0 ? 'ArrowDown' : 'ArrowUp');
    await frames(page);
    const category = await focusedTitle(page, 'live-categories');
    times.push(await measuredPress(page, 'category', firstRows[category], null));
  }
  return times;
}

/** The stamp's own work at 50,000 channels: the page's `recordLastWatched`, one pass over "all" and the rebuilt category. */
async function stampCost(): Promise<number> {
  const { library, state, close } = await loadPageModules();
  try {
    const panel = generateCatalogue({ channels: SIZES.large });
    const streams = JSON.parse(JSON.stringify(panel.liveStreams)) as unknown[];
    const categories = toCategories(JSON.parse(JSON.stringify(panel.liveCategories)));
    state.store.dispatch(state.setLiveTvData(shapeCatalogue('liveTV', categories, streams, { favorites: {}, lastWatched: {} })));
    const times: number[] = [];
    for (let run = 0; run < STAMP_RUNS; run++) {
      const start = performance.now();
      library.recordLastWatched('live' as never, LIVE_STREAM_ID_BASE + run * 5);
      times.push(performance.now() - start);
    }
    const stamped = state.store.getState().liveTV.liveTvData!.categories.last_watched.contents.length;
    if (stamped !== STAMP_RUNS) throw new Error(`[live-tv] ${stamped} channels stamped, ${STAMP_RUNS} expected`);
    return median(times);
  } finally {
    await close();
  }
}

export default async function liveTvBench(): Promise<void> {
  const standIns = await startStandIns({ fixedPorts: true, catalogue: { channels: SIZES.large } });
  const built = await buildTestPage(PROJECT_ROOT, PARTNER);
  const browser = await launchBrowser();
  try {
    const pages = {} as Record<TSize, Page>;
    for (const size of ['large', 'small'] as const) {
      standIns.panel.setScenario({
        catalogue: generateCatalogue({ channels: SIZES[size] }),
        overrides: { live: { status: 404, body: 'Not Found' } },
      });
      pages[size] = await openLiveTv(browser, built.file, standIns);
    }
    const times = { zap: { small: [] as number[], large: [] as number[] }, category: { small: [] as number[], large: [] as number[] } };
    const order = (round: number): TSize[] => (round % 2 === 0 ? ['large', 'small'] : ['small', 'large']);

    // Zapping, in the channel list of "all"; round 0 is the warm-up.
    for (const size of ['large', 'small'] as const) {
      await pages[size].bringToFront();
      await pages[size].keyboard.press('ArrowRight');
    }
    for (let round = 0; round <= ROUNDS; round++) {
      for (const size of order(round)) {
        await pages[size].bringToFront();
        const round_ = await zapRound(pages[size], ZAPS_PER_ROUND);
        if (round > 0) times.zap[size].push(...round_);
      }
    }

    // Category switch between the first two provider categories; round 0 is the warm-up.
    const firstRows: Record<TSize, Record<string, string>> = { small: {}, large: {} };
    for (const size of ['large', 'small'] as const) {
      const page = pages[size];
      await page.bringToFront();
      await page.keyboard.press('ArrowLeft');
      for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
      for (let i = 0; i < 2; i++) {
        await page.keyboard.press('Enter');
        await page.waitForTimeout(300);
        const category = await focusedTitle(page, 'live-categories');
        firstRows[size][category] = await page.evaluate(
          () => document.querySelector('[data-testid="live-channels"] .kit-category-item')?.textContent ?? '',
        );
        if (i === 0) await page.keyboard.press('ArrowDown');
      }
      await page.keyboard.press('ArrowUp');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
    }
    for (let round = 0; round <= ROUNDS; round++) {
      for (const size of order(round)) {
        await pages[size].bringToFront();
        const round_ = await switchRound(pages[size], SWITCHES_PER_ROUND, firstRows[size]);
        if (round > 0) times.category[size].push(...round_);
      }
    }

    const zap = { small: median(times.zap.small), large: median(times.zap.large) };
    const category = { small: median(times.category.small), large: median(times.category.large) };
    console.log(`[live-tv] zap (median of ${ROUNDS * ZAPS_PER_ROUND}): ${SIZES.large} channels ${ms(zap.large)}, ${SIZES.small} ${ms(zap.small)}`);
    console.log(`[live-tv] zap ${SIZES.large} ÷ ${SIZES.small}: ${verdict(zap.large / zap.small, TARGET.zap)}`);
    console.log(
      `[live-tv] category switch (median of ${ROUNDS * SWITCHES_PER_ROUND}): ${SIZES.large} channels ${ms(category.large)}, ${SIZES.small} ${ms(category.small)}`,
    );
    console.log(`[live-tv] category switch ${SIZES.large} ÷ ${SIZES.small}: ${verdict(category.large / category.small, TARGET.categorySwitch)}`);
  } finally {
    await browser.close();
    await built.dispose();
    await standIns.close();
  }
  console.log(`[live-tv] last-watched stamp at ${SIZES.large} channels (store, one pass over "all", rebuilt "last_watched"; median of ${STAMP_RUNS}): ${ms(await stampCost())}`);
}
