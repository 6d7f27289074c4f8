// The media screen over the real store, built like the page, driven by the media screen bench.
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { MediaPage } from '@/pages/media';
import { getActionsByType } from '@/shared/lib/catalogue/catalogueActions';
import { shapeAnswers } from '@/shared/lib/catalogue/getAllContent';
import { buildPlayerApiAddress, readPlaylistCredentials } from '@/shared/lib/playlist';
import { useResize } from '@/shared/model';
import { setContinueWatchingProgress, setMoviesData, setMoviesSelectedCategoryId, store } from '@/shared/store';
import type { TContentItem } from '@/shared/model/types';
import { filterByName, loweredNamesOf } from '@/pages/media/model/searchRules';
import '@/app/styles/global.css';
import type { TMediaScreenBenchApi } from './benchApi';

const Screen = () => {
  useResize();
  return <MediaPage />;
};

let all: TContentItem[] = [];
let bareNames: string[] = [];
let kept: unknown = null;

const download = async (address: string): Promise<unknown[]> => (await fetch(address)).json() as Promise<unknown[]>;

const api: TMediaScreenBenchApi = {
  async open(playlist) {
    const { host, username, password } = readPlaylistCredentials(playlist)!;
    const [categoriesAction, streamsAction] = getActionsByType('movies')!;
    const address = (action: string) => buildPlayerApiAddress(host, { username, password, action });
    const categories = await download(address(categoriesAction));
    const streams = await download(address(streamsAction));
    const catalogue = shapeAnswers('movies', { categories, streams })!;
    store.dispatch(setMoviesData(catalogue));
    store.dispatch(setMoviesSelectedCategoryId('all'));
    all = catalogue.categories.all.contents;
    bareNames = all.map((item) => String(item.name).toLowerCase());
    createRoot(document.getElementById('root')!).render(
      <Provider store={store}>
        <MemoryRouter initialEntries={['/media?type=movies']}>
          <Screen />
        </MemoryRouter>
      </Provider>,
    );
    return all.length;
  },
  filterTime(query) {
    loweredNamesOf(all);
    const start = performance.now();
    kept = filterByName(all, query);
    return performance.now() - start;
  },
  bareTime(query) {
    const start = performance.now();
    const found: TContentItem[] = [];
    for (let i = 0; i < bareNames.length; i++) if (bareNames[i].includes(query)) found.push(all[i]);
    kept = found;
    return performance.now() - start;
  },
  progressWrite(round) {
    const item = all[Math.floor(all.length / 2)];
    store.dispatch(
      setContinueWatchingProgress({
        mediaType: 'movie',
        mediaId: Number(item.stream_id),
        entry: { position: 120 + round, duration: 5400, updatedAt: Date.now() },
      }),
    );
  },
  frames: () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
};

// Results stay reachable until the next call, as the screen keeps its last result.
void kept;
window.mediaScreenBench = api;
