// The catalogue loader in the page's shipped build in headless Chromium (its work after JSON.parse,
// its heap and its whole phase against the download), then the user library's catalogue updates.
// Every figure is a ratio against a baseline measured in the same run.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../test/e2e/harness/browser';
import { buildTestPage } from '../test/e2e/harness/pageBuild';
import { generateCatalogue, startPanel } from '../test/fixtures/panel';
// The pure modules, imported one by one: the slice indexes also reach the store and the partner.
import { getItemMediaId } from '../src/shared/lib/catalogue/mediaId';
import { shapeCatalogue, type TContentSliceName } from '../src/shared/lib/catalogue/shapeCatalogue';
import { toCategories } from '../src/shared/lib/xtream/panelValues';
import type { TContentItem } from '../src/shared/model/types';
import { median, verdict } from './lib/figures';
import { loadPageModules } from './lib/pageModules';

const SIZE = { channels: 50_000, movies: 200_000, series: 30_000, categories: 200 };
const RUNS = 7;
const PHASE_RUNS = 3;
const TOGGLES = 21;
const KINDS: readonly TContentSliceName[] = ['liveTV', 'movies', 'series'];
const TARGET = { shaping: 0.5, phase: 1.25, heap: 2, toggle: 1 };
const PAGE_DIR = path.join(path.dirname(new URL(import.meta.url).pathname), 'pages', 'catalogue');

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const best = (values: number[]) => Math.min(...values);

/** Time of `run` over fresh inputs, each made untimed and followed by a full collection. */
const timeRuns = <T>(runs: number, prepare: () => T, run: (input: T) => void): number[] => {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const input = prepare();
    gc();
    const start = performance.now();
    run(input);
    times.push(performance.now() - start);
  }
  return times;
};
const timeMedian = <T>(runs: number, prepare: () => T, run: (input: T) => void) =>
  median(timeRuns(runs, prepare, run));

type TProbe = { page: Page; cdp: CDPSession; playlist: string };

// Timed rounds start on an ordinary full collection in the page. The inspector's collection is a
// low-memory one that also shrinks the young generation to its least: a state the loader never
// meets right after a parse, and one that gave every round collections of its own.
const collect = (page: Page) => page.evaluate(() => (window as unknown as { gc: () => void }).gc());
const heapUsed = async (cdp: CDPSession): Promise<number> => {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
};

const parseTime = async (page: Page, type: TContentSliceName) => {
  await collect(page);
  return page.evaluate((kind) => window.catalogueBench.parseTime(kind), type);
};

const shapeTime = async ({ page }: TProbe, types: readonly TContentSliceName[]): Promise<number> => {
  await page.evaluate((kinds) => window.catalogueBench.hold(kinds), types);
  await collect(page);
  const time = await page.evaluate(() => window.catalogueBench.shapeHeld());
  await page.evaluate(() => window.catalogueBench.release());
  return time;
};

async function benchShaping(probe: TProbe): Promise<void> {
  const { page } = probe;
  console.log('loader work after JSON.parse (cleaning + shaping) against JSON.parse, in the page (best of %d):', RUNS);
  // A warm-up round, so every step is compiled.
  for (const type of KINDS) {
    await parseTime(page, type);
    await shapeTime(probe, [type]);
  }
  let parseTotal = 0;
  let shapeTotal = 0;
  for (const type of KINDS) {
    const parses: number[] = [];
    const shapes: number[] = [];
    // Alternating order, so neither side always runs on a heap the other just grew.
    for (let run = 0; run < RUNS; run++) {
      if (run % 2 === 0) parses.push(await parseTime(page, type));
      shapes.push(await shapeTime(probe, [type]));
      if (run % 2 === 1) parses.push(await parseTime(page, type));
    }
    const size = await page.evaluate((kind) => window.catalogueBench.answerSize(kind), type);
    parseTotal += best(parses);
    shapeTotal += best(shapes);
    console.log(
      `  ${type.padEnd(7)} ${mb(size)} parse ${ms(best(parses))}, shaping ${ms(best(shapes))}: ` +
        `shaping/parse ${verdict(best(shapes) / best(parses), TARGET.shaping)}`,
    );
  }
  console.log(`  all     shaping/parse ${verdict(shapeTotal / parseTotal, TARGET.shaping)}`);
}

async function benchHeap({ page, cdp }: TProbe): Promise<void> {
  const base = await heapUsed(cdp);
  await page.evaluate((kinds) => window.catalogueBench.hold(kinds), KINDS);
  const parsedHeap = (await heapUsed(cdp)) - base;
  // The loader keeps only the catalogues.
  await page.evaluate(() => window.catalogueBench.shapeHeld());
  const shapedHeap = (await heapUsed(cdp)) - base;
  const held = await page.evaluate(() => window.catalogueBench.shapedCount());
  await page.evaluate(() => window.catalogueBench.release());
  console.log('heap held in the page (all three catalogues):');
  console.log(`  parsed answers ${mb(parsedHeap)}, shaped catalogues ${mb(shapedHeap)} (${held} held)`);
  console.log(`  shaped/parsed ${verdict(shapedHeap / parsedHeap, TARGET.heap)}`);
}

async function benchPhase({ page, playlist }: TProbe): Promise<void> {
  const download = () => page.evaluate((address) => window.catalogueBench.downloadPhase(address), playlist);
  const load = () => page.evaluate(() => window.catalogueBench.cataloguePhase());
  await download();
  await load();
  const downloads: number[] = [];
  const loads: number[] = [];
  for (let run = 0; run < PHASE_RUNS; run++) {
    await collect(page);
    if (run % 2 === 0) downloads.push(await download());
    await collect(page);
    loads.push(await load());
    await collect(page);
    if (run % 2 === 1) downloads.push(await download());
  }
  console.log('catalogue phase, first request to the last answer shaped (best of %d):', PHASE_RUNS);
  console.log(`  download + JSON.parse of the same answers ${ms(best(downloads))}, loader ${ms(best(loads))}`);
  console.log(`  loader/(download + parse) ${verdict(best(loads) / best(downloads), TARGET.phase)}`);
}

async function benchPage(): Promise<void> {
  const panel = await startPanel({ scenario: { catalogue: generateCatalogue(SIZE) } });
  const built = await buildTestPage(PAGE_DIR, process.env.PARTNER ?? 'veluna');
  const browser = await launchBrowser(['--js-flags=--expose-gc']);
  try {
    const page = await browser.newPage();
    await page.goto(pathToFileURL(built.file).href);
    await page.waitForFunction(() => window.catalogueBench !== undefined);
    const cdp = await page.context().newCDPSession(page);
    const playlist = panel.playlistUrl();
    await page.evaluate((address) => window.catalogueBench.open(address), playlist);
    const probe = { page, cdp, playlist };
    await benchShaping(probe);
    await benchHeap(probe);
    await benchPhase(probe);
  } finally {
    await browser.close();
    await built.dispose();
    await panel.close();
  }
}

const NO_LIBRARY = { favorites: {}, lastWatched: {} };

async function benchLibraryUpdates(): Promise<void> {
  const { library, state, memory, close } = await loadPageModules();
  const { store } = state;
  const panel = generateCatalogue({ movies: SIZE.movies, categories: SIZE.categories, channels: 0, series: 0 });
  const streams = JSON.parse(JSON.stringify(panel.vodStreams)) as unknown[];
  const categories = toCategories(JSON.parse(JSON.stringify(panel.vodCategories)));
  store.dispatch(state.setMoviesData(shapeCatalogue('movies', categories, streams, NO_LIBRARY)));
  const before = store.getState().movies.moviesData!;
  const all: TContentItem[] = before.categories.all.contents;
  const ids = all.filter((_, i) => i % 9973 === 0).map((item) => getItemMediaId(item)!);

  // Baseline: one pass over "all" reading each media id and looking it up.
  const lookup: Record<number, number> = Object.fromEntries(ids.map((id) => [id, 1]));
  let found = 0;
  const passTime = timeMedian(
    TOGGLES,
    () => all,
    (list) => {
      for (let i = 0; i < list.length; i++) {
        const id = getItemMediaId(list[i]);
        if (id !== null && lookup[id]) found++;
      }
    },
  );

  let toggle = 0;
  const toggleTime = timeMedian(
    TOGGLES,
    () => ids[toggle++ % ids.length],
    (mediaId) => library.toggleFavorite({ mediaType: 'movie' as never, mediaId }),
  );
  let watched = 0;
  const lastWatchedTime = timeMedian(
    TOGGLES,
    () => ids[watched++ % ids.length],
    (mediaId) => library.recordLastWatched('movie' as never, mediaId),
  );

  const after = store.getState().movies.moviesData!;
  const providerKeys = after.keys.filter((key) => !['favorites', 'last_watched'].includes(key));
  const shared = providerKeys.filter((key) => after.categories[key] === before.categories[key]).length;

  // One more favourite grows the stored record by that entry alone.
  const favoritesKey = [...memory.keys()].find((key) => key.endsWith('_user_library_favorites'))!;
  const storedBefore = memory.get(favoritesKey)!.length;
  const fresh = getItemMediaId(all[1])!;
  library.toggleFavorite({ mediaType: 'movie' as never, mediaId: fresh });
  const entry = store.getState().userLibrary.favorites.movie[fresh];
  const growth = memory.get(favoritesKey)!.length - storedBefore;
  const entryText = `,"${fresh}":${entry}`.length;
  await close();

  console.log(`user library updates on a catalogue of ${all.length} movies (median of ${TOGGLES}):`);
  console.log(`  one pass over "all" ${ms(passTime)} (${found > 0 ? 'ids found' : 'no ids found'})`);
  console.log(
    `  toggle favourite ${ms(toggleTime)}: toggle/pass ${verdict(toggleTime / passTime, TARGET.toggle)}`,
  );
  console.log(
    `  record last watched ${ms(lastWatchedTime)}: lastWatched/pass ${verdict(lastWatchedTime / passTime, TARGET.toggle)}`,
  );
  console.log(`  categories shared with the catalogue before: ${shared}/${providerKeys.length}`);
  console.log(`  stored favourites grew by ${growth} characters for one entry of ${entryText}`);
}

export default async function catalogueBench(): Promise<void> {
  await benchPage();
  await benchLibraryUpdates();
}
