// Catalogue shaping, its heap and the user library's catalogue updates at the largest panel size.
// Every figure is a ratio against a baseline measured in the same run.
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { createServer } from 'vite';
import { generateCatalogue } from '../test/fixtures/panel';
// The pure modules, imported one by one: the slice indexes also reach the store and the partner.
import { getItemMediaId } from '../src/shared/lib/catalogue/mediaId';
import { shapeCatalogue, type TContentSliceName } from '../src/shared/lib/catalogue/shapeCatalogue';
import { toCategories, toStreams } from '../src/shared/lib/xtream/panelValues';
import type { TContentItem, TContentState } from '../src/shared/model/types';

const SIZE = { channels: 50_000, movies: 200_000, series: 30_000, categories: 200 };
const RUNS = 7;
const TOGGLES = 21;
const KINDS: readonly TContentSliceName[] = ['liveTV', 'movies', 'series'];
const TARGET = { shaping: 0.5, heap: 2, toggle: 1 };

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const verdict = (ratio: number, target: number) =>
  `${ratio.toFixed(2)} (target ≤ ${target}: ${ratio <= target ? 'ok' : 'OVER'})`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Time of `run` over fresh inputs, each made untimed and followed by a full collection: the best
 * of the runs for the shaping figures (other work on the machine only ever adds time), the median
 * for the library updates.
 */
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
const timeBest = <T>(runs: number, prepare: () => T, run: (input: T) => void) =>
  Math.min(...timeRuns(runs, prepare, run));
const timeMedian = <T>(runs: number, prepare: () => T, run: (input: T) => void) =>
  median(timeRuns(runs, prepare, run));

type TAnswers = Record<TContentSliceName, { categories: string; streams: string }>;

const makeAnswers = (): TAnswers => {
  const panel = generateCatalogue(SIZE);
  return {
    liveTV: { categories: JSON.stringify(panel.liveCategories), streams: JSON.stringify(panel.liveStreams) },
    movies: { categories: JSON.stringify(panel.vodCategories), streams: JSON.stringify(panel.vodStreams) },
    series: { categories: JSON.stringify(panel.seriesCategories), streams: JSON.stringify(panel.series) },
  };
};

const parse = (answer: TAnswers[TContentSliceName]) => ({
  categories: JSON.parse(answer.categories) as unknown,
  streams: JSON.parse(answer.streams) as unknown,
});
const normalise = (parsed: ReturnType<typeof parse>) => ({
  categories: toCategories(parsed.categories),
  streams: toStreams(parsed.streams),
});
const NO_LIBRARY = { favorites: {}, lastWatched: {} };

function benchShaping(answers: TAnswers): void {
  console.log('shaping after JSON.parse of the same answer (best of %d):', RUNS);
  console.log('  (edge: the provider client normalising panel values in place, before shaping)');
  // One untimed round first, so the heap has grown and every step is compiled.
  for (const kind of KINDS) {
    const { categories, streams } = normalise(parse(answers[kind]));
    shapeCatalogue(kind, categories, streams, NO_LIBRARY);
  }
  let parseTotal = 0;
  let edgeTotal = 0;
  let shapeTotal = 0;
  for (const kind of KINDS) {
    const answer = answers[kind];
    const parseTime = timeBest(RUNS, () => answer, parse);
    const edgeTime = timeBest(RUNS, () => parse(answer), normalise);
    const shapeTime = timeBest(
      RUNS,
      () => normalise(parse(answer)),
      ({ categories, streams }) => shapeCatalogue(kind, categories, streams, NO_LIBRARY),
    );
    parseTotal += parseTime;
    edgeTotal += edgeTime;
    shapeTotal += shapeTime;
    console.log(
      `  ${kind.padEnd(7)} ${mb(answer.streams.length)} parse ${ms(parseTime)}, edge ${ms(edgeTime)}, shaping ${ms(shapeTime)}: ` +
        `shaping/parse ${verdict(shapeTime / parseTime, TARGET.shaping)}, (edge+shaping)/parse ${((edgeTime + shapeTime) / parseTime).toFixed(2)}`,
    );
  }
  console.log(`  all     shaping/parse ${verdict(shapeTotal / parseTotal, TARGET.shaping)}`);
  console.log(`          (edge+shaping)/parse ${((edgeTotal + shapeTotal) / parseTotal).toFixed(2)}`);
}

function benchHeap(answers: TAnswers): void {
  gc();
  const base = process.memoryUsage().heapUsed;
  let parsed: Partial<Record<TContentSliceName, ReturnType<typeof parse>>> = {};
  for (const kind of KINDS) parsed[kind] = parse(answers[kind]);
  gc();
  const parsedHeap = process.memoryUsage().heapUsed - base;
  const shaped: TContentState[] = [];
  for (const kind of KINDS) {
    const { categories, streams } = normalise(parsed[kind]!);
    shaped.push(shapeCatalogue(kind, categories, streams, NO_LIBRARY));
  }
  // The loader keeps only the catalogues.
  parsed = {};
  gc();
  const shapedHeap = process.memoryUsage().heapUsed - base;
  console.log('heap held (all three catalogues):');
  console.log(
    `  parsed answers ${mb(parsedHeap)}, shaped catalogues ${mb(shapedHeap)} (${shaped.length} held)`,
  );
  console.log(`  shaped/parsed ${verdict(shapedHeap / parsedHeap, TARGET.heap)}`);
}

// The page's modules as the page build resolves them, over an in-memory local storage.
async function loadPageModules() {
  const memory = new Map<string, string>();
  const localStorage = {
    getItem: (key: string) => memory.get(key) ?? null,
    setItem: (key: string, value: string) => void memory.set(key, String(value)),
    removeItem: (key: string) => void memory.delete(key),
    key: (index: number) => [...memory.keys()][index] ?? null,
    clear: () => memory.clear(),
    get length() {
      return memory.size;
    },
  };
  Object.assign(globalThis, { window: globalThis, localStorage });
  const server = await createServer({
    configFile: path.resolve(path.dirname(new URL(import.meta.url).pathname), '../vite.config.ts'),
    server: { middlewareMode: true, hmr: false, watch: null },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const library = (await server.ssrLoadModule(
    '/src/shared/lib/userLibrary/index.ts',
  )) as typeof import('../src/shared/lib/userLibrary');
  const state = (await server.ssrLoadModule(
    '/src/shared/store/index.ts',
  )) as typeof import('../src/shared/store');
  return { library, state, memory, close: () => server.close() };
}

async function benchLibraryUpdates(answers: TAnswers): Promise<void> {
  const { library, state, memory, close } = await loadPageModules();
  const { store } = state;
  const { categories, streams } = normalise(parse(answers.movies));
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
  const answers = makeAnswers();
  benchShaping(answers);
  benchHeap(answers);
  await benchLibraryUpdates(answers);
}
