// The catalogue loader's own modules, built like the page, driven by the catalogue bench.
import { getAllContent } from '@/shared/lib/catalogue';
import { shapeAnswers } from '@/shared/lib/catalogue/getAllContent';
import { getActionsByType } from '@/shared/lib/catalogue/catalogueActions';
import type { TContentSliceName } from '@/shared/lib/catalogue/shapeCatalogue';
import { buildPlayerApiAddress, readPlaylistCredentials } from '@/shared/lib/playlist';
import { Storage } from '@/shared/lib/storage';
import type { TContentState, TDevice } from '@/shared/model/types';
import type { TCatalogueBenchApi } from './benchApi';

const KINDS: readonly TContentSliceName[] = ['liveTV', 'movies', 'series'];

type TTexts = { categories: string; streams: string };

const texts = new Map<TContentSliceName, TTexts>();
let held: Array<{ type: TContentSliceName; categories: unknown[]; streams: unknown[] }> = [];
let shaped: Array<TContentState | null> = [];

const addressesOf = (type: TContentSliceName, playlist: string): [string, string] => {
  const { host, username, password } = readPlaylistCredentials(playlist)!;
  const [categories, streams] = getActionsByType(type)!;
  const address = (action: string) => buildPlayerApiAddress(host, { username, password, action });
  return [address(categories), address(streams)];
};

const download = async (address: string): Promise<string> => (await fetch(address)).text();

const parse = (text: string): unknown[] => JSON.parse(text) as unknown[];

const api: TCatalogueBenchApi = {
  async open(playlist) {
    Storage.deviceInfo.set({ playlist } as TDevice);
    for (const type of KINDS) {
      const [categories, streams] = addressesOf(type, playlist);
      texts.set(type, { categories: await download(categories), streams: await download(streams) });
    }
  },
  answerSize: (type) => texts.get(type)!.streams.length,
  parseTime(type) {
    const answer = texts.get(type)!;
    // Kept until timed, as the loader keeps what it parsed: a result dropped at once costs the
    // collector nothing, which would make the baseline faster than the page ever sees it.
    const start = performance.now();
    held = [{ type, categories: parse(answer.categories), streams: parse(answer.streams) }];
    const time = performance.now() - start;
    held = [];
    return time;
  },
  hold(types) {
    held = types.map((type) => {
      const answer = texts.get(type)!;
      return { type, categories: parse(answer.categories), streams: parse(answer.streams) };
    });
  },
  shapeHeld() {
    const start = performance.now();
    shaped = held.map(({ type, categories, streams }) => shapeAnswers(type, { categories, streams }));
    held = [];
    return performance.now() - start;
  },
  shapedCount: () => shaped.filter((catalogue) => catalogue !== null).length,
  release() {
    held = [];
    shaped = [];
  },
  async downloadPhase(playlist) {
    const start = performance.now();
    await Promise.all(
      KINDS.map(async (type) => {
        const [categories, streams] = addressesOf(type, playlist);
        parse(await download(categories));
        parse(await download(streams));
      }),
    );
    return performance.now() - start;
  },
  async cataloguePhase() {
    const start = performance.now();
    await getAllContent();
    return performance.now() - start;
  },
};
window.catalogueBench = api;
