import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing';
import {
  asSubtitleSourceId,
  asSubtitleTrackId,
  type ISubtitleGateway,
  type SubtitleCue,
  type TSubtitleDownloadAnswer,
  type TSubtitleSearchAnswer,
  type TSubtitleSearchArgs,
} from '../types';
import { OpenSubtitlesSource } from './OpenSubtitlesSource';

const SOURCE_ID = asSubtitleSourceId('opensubtitles');
const T0 = asSubtitleTrackId(100000);
const T1 = asSubtitleTrackId(100001);

const srt = (text: string) => `1\n00:00:01,000 --> 00:00:02,000\n${text}\n`;

/** A gateway whose every answer the test gives when it wants. */
const deferredGateway = (isAvailable = true) => {
  const searches: { args: TSubtitleSearchArgs; answer: ReturnType<typeof deferred<TSubtitleSearchAnswer>> }[] = [];
  const downloads: { fileId: number; answer: ReturnType<typeof deferred<TSubtitleDownloadAnswer>> }[] = [];
  const gateway: ISubtitleGateway = {
    isAvailable,
    search: (args) => {
      const answer = deferred<TSubtitleSearchAnswer>();
      searches.push({ args, answer });
      return answer.promise;
    },
    download: (fileId) => {
      const answer = deferred<TSubtitleDownloadAnswer>();
      downloads.push({ fileId, answer });
      return answer.promise;
    },
  };
  return { gateway, searches, downloads };
};

const setUp = () => {
  const fake = deferredGateway();
  const source = new OpenSubtitlesSource({ sourceId: SOURCE_ID, gateway: fake.gateway });
  const cues: Record<number, SubtitleCue[][]> = {};
  const listen = (trackId: number) =>
    source.onCuesChanged(asSubtitleTrackId(trackId), (list) => (cues[trackId] ??= []).push(list));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { ...fake, source, cues, listen, settle };
};

afterEach(() => vi.restoreAllMocks());

describe('OpenSubtitlesSource', () => {
  it('orders results by rating and names them by release, language or "Subtitle"', async () => {
    const { source, searches } = setUp();
    const lists: unknown[] = [];
    source.onTracksChanged((tracks) => lists.push(tracks.map((t) => [t.trackId, t.displayName])));
    const result = source.search({ query: 'Film', year: 2001 });
    expect(searches[0].args).toEqual({ query: 'Film', year: 2001 });
    searches[0].answer.resolve({
      success: true,
      results: [
        { fileId: 1, rating: 7, language: 'en' },
        { fileId: 2, release: 'Film.2001.WEB' },
        { fileId: 3, rating: 9, release: '', language: '' },
        { fileId: 4, rating: 7, release: 'Second seven' },
      ],
    });
    const tracks = await result;
    expect(tracks.map((t) => [t.trackId, t.displayName, t.sourceId])).toEqual([
      [100000, 'Subtitle', 'opensubtitles'],
      [100001, 'en', 'opensubtitles'],
      [100002, 'Second seven', 'opensubtitles'],
      [100003, 'Film.2001.WEB', 'opensubtitles'],
    ]);
    expect(lists).toHaveLength(1);
  });

  it.each<[string, TSubtitleSearchAnswer]>([
    ['a failed answer', { success: false, error: 'Too many requests' }],
    ['no results', { success: true, results: [] }],
    ['malformed results', { success: true, results: [null, { fileId: 'x' }] as never }],
  ])('empties its list on %s', async (_name, answer) => {
    const { source, searches } = setUp();
    const first = source.search({ query: 'A' });
    searches[0].answer.resolve({ success: true, results: [{ fileId: 1 }] });
    await first;
    const lists: number[] = [];
    source.onTracksChanged((tracks) => lists.push(tracks.length));
    const second = source.search({ query: 'B' });
    searches[1].answer.resolve(answer);
    expect(await second).toEqual([]);
    expect(lists).toEqual([0]);
  });

  it('refuses to search without a gateway', async () => {
    const source = new OpenSubtitlesSource({ sourceId: SOURCE_ID, gateway: deferredGateway(false).gateway });
    await expect(source.search({ query: 'A' })).rejects.toMatchObject({
      name: 'SubtitleError',
      message: 'OpenSubtitles gateway is not available',
    });
  });

  it('downloads a selected track once, then hands out the cached cues at once', async () => {
    const { source, searches, downloads, cues, listen, settle } = setUp();
    const search = source.search({ tmdbId: 603 });
    searches[0].answer.resolve({ success: true, results: [{ fileId: 11 }, { fileId: 12 }] });
    await search;
    listen(T0);
    source.selectTrack(T0);
    expect(downloads.map((d) => d.fileId)).toEqual([11]);
    downloads[0].answer.resolve({ success: true, content: srt('Cached') });
    await settle();
    expect(cues[T0]).toEqual([[{ startSeconds: 1, endSeconds: 2, text: 'Cached' }]]);
    source.selectTrack(null);
    source.selectTrack(T0);
    expect(cues[T0]).toHaveLength(2);
    expect(downloads).toHaveLength(1);
  });

  it('drops a download whose track was deselected meanwhile, so the next selection downloads again', async () => {
    const { source, searches, downloads, cues, listen, settle } = setUp();
    const search = source.search({ query: 'A' });
    searches[0].answer.resolve({ success: true, results: [{ fileId: 11 }] });
    await search;
    listen(T0);
    source.selectTrack(T0);
    source.selectTrack(null);
    downloads[0].answer.resolve({ success: true, content: srt('Late') });
    await settle();
    expect(cues[T0]).toBeUndefined();
    source.selectTrack(T0);
    expect(downloads).toHaveLength(2);
  });

  it('keeps a download for a track read but not shown, and logs a failed one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { source, searches, downloads, cues, listen, settle } = setUp();
    const search = source.search({ query: 'A' });
    searches[0].answer.resolve({ success: true, results: [{ fileId: 11 }, { fileId: 12 }] });
    await search;
    listen(T0);
    listen(T1);
    const deactivate = source.activateForReading(T0);
    source.activateForReading(T1);
    downloads[0].answer.resolve({ success: true, content: srt('Read') });
    downloads[1].answer.resolve({ success: false });
    await settle();
    expect(cues[T0]).toHaveLength(1);
    expect(cues[T1]).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[OpenSubtitlesSource] download failed:', 'unknown error');
    deactivate();
    source.selectTrack(T0);
    expect(cues[T0]).toHaveLength(2);
  });

  it('lets only the latest search replace the list: an older one answering late is dropped', async () => {
    const { source, searches, downloads, cues, listen, settle } = setUp();
    const older = source.search({ query: 'Old film' });
    const newer = source.search({ query: 'New film' });
    searches[1].answer.resolve({ success: true, results: [{ fileId: 22, language: 'en' }] });
    await newer;
    searches[0].answer.resolve({ success: true, results: [{ fileId: 11, language: 'fr' }] });
    await older;
    expect(source.getTracks().map((t) => t.language)).toEqual(['en']);
    listen(T0);
    source.selectTrack(T0);
    expect(downloads.map((d) => d.fileId)).toEqual([22]);
    downloads[0].answer.resolve({ success: true, content: srt('New') });
    await settle();
    expect(cues[T0]?.[0][0].text).toBe('New');
  });

  it("never draws one search's download under the next search's track of the same id", async () => {
    const { source, searches, downloads, cues, listen, settle } = setUp();
    const first = source.search({ query: 'Old film' });
    searches[0].answer.resolve({ success: true, results: [{ fileId: 11 }] });
    await first;
    listen(T0);
    source.selectTrack(T0);
    const second = source.search({ query: 'New film' });
    searches[1].answer.resolve({ success: true, results: [{ fileId: 22 }] });
    await second;
    downloads[0].answer.resolve({ success: true, content: srt('Old film line') });
    await settle();
    expect(cues[T0]).toBeUndefined();
    source.selectTrack(T0);
    expect(downloads.map((d) => d.fileId)).toEqual([11, 22]);
    downloads[1].answer.resolve({ success: true, content: srt('New film line') });
    await settle();
    expect(cues[T0]).toEqual([[{ startSeconds: 1, endSeconds: 2, text: 'New film line' }]]);
  });

  it('dispose drops its listeners', async () => {
    const { source, searches } = setUp();
    const lists: unknown[] = [];
    source.onTracksChanged((tracks) => lists.push(tracks));
    source.dispose();
    const search = source.search({ query: 'A' });
    searches[0].answer.resolve({ success: true, results: [{ fileId: 1 }] });
    await search;
    expect(lists).toEqual([]);
  });
});
