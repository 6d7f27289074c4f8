import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asSubtitleSourceId, asSubtitleTrackId, TrackKind, type SubtitleCue } from '../types';
import { VodExtractedSubtitleSource, type TFetch, type TFetchResponse } from './VodExtractedSubtitleSource';

const SOURCE_ID = asSubtitleSourceId('vod-extracted');
const EN = asSubtitleTrackId(200000);
const FR = asSubtitleTrackId(200001);
const TRACKS = [
  { trackId: EN, displayName: 'English', language: 'eng', kind: TrackKind.Default, vttUrl: 'http://127.0.0.1:5051/s/en.vtt' },
  { trackId: FR, displayName: 'Français', language: 'fre', kind: TrackKind.Manual, vttUrl: 'http://127.0.0.1:5051/s/fr.vtt' },
];

const vtt = (...cues: [number, number, string][]) =>
  `WEBVTT\n\n${cues.map(([s, e, t]) => `00:${String(s).padStart(2, '0')}.000 --> 00:${String(e).padStart(2, '0')}.000\n${t}`).join('\n\n')}\n`;

type TAnswer = string | number | 'network';

/** A fetch answering each address from a table the test changes; every request is recorded. */
const fakeFetch = () => {
  const answers = new Map<string, TAnswer>();
  const requests: { url: string; cache: RequestCache }[] = [];
  const fetchImpl: TFetch = async (url, init) => {
    requests.push({ url, cache: init.cache });
    const answer = answers.get(url) ?? 404;
    if (answer === 'network') throw new TypeError('fetch failed');
    const response: TFetchResponse =
      typeof answer === 'number'
        ? { ok: false, status: answer, text: async () => 'Not found' }
        : { ok: true, status: 200, text: async () => answer };
    return response;
  };
  return { answers, requests, fetchImpl };
};

const setUp = (baselineOffsetSeconds?: number) => {
  const fake = fakeFetch();
  const source = new VodExtractedSubtitleSource({ sourceId: SOURCE_ID, tracks: TRACKS, baselineOffsetSeconds, fetchImpl: fake.fetchImpl });
  const lists: Record<number, SubtitleCue[][]> = {};
  for (const { trackId } of TRACKS) source.onCuesChanged(trackId, (cues) => (lists[trackId] ??= []).push(cues));
  const texts = (trackId: number) => (lists[trackId] ?? []).map((cues) => cues.map((c) => c.text));
  return { ...fake, source, lists, texts };
};

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('VodExtractedSubtitleSource', () => {
  it('lists its fixed tracks under its source id', () => {
    const { source } = setUp();
    expect(source.getTracks()).toEqual(TRACKS.map(({ vttUrl: _url, ...track }) => ({ ...track, sourceId: SOURCE_ID })));
    expect(source.getTracks()).not.toBe(source.getTracks());
  });

  it('reads a selected file at once and every 8 s afresh, taking only cues not seen before', async () => {
    const { source, answers, requests, texts } = setUp();
    answers.set(TRACKS[0].vttUrl, vtt([1, 2, 'one']));
    source.selectTrack(EN);
    await tick(0);
    expect(texts(EN)).toEqual([['one']]);
    await tick(8000);
    expect(texts(EN)).toHaveLength(1);
    answers.set(TRACKS[0].vttUrl, vtt([1, 2, 'one'], [3, 4, 'two'], [1, 2, 'one']));
    await tick(8000);
    expect(texts(EN)).toEqual([['one'], ['one', 'two']]);
    // A cue read again with other text is a new cue; the first stays.
    answers.set(TRACKS[0].vttUrl, vtt([1, 2, 'one!']));
    await tick(8000);
    expect(texts(EN)[2]).toEqual(['one', 'two', 'one!']);
    expect(requests.every((r) => r.cache === 'no-store')).toBe(true);
    expect(requests).toHaveLength(4);
  });

  it.each<[string, TAnswer, number]>([
    ['a 404 ends the polling for good', 404, 1],
    ['a network failure keeps polling', 'network', 3],
    ['another status keeps polling', 503, 3],
  ])('%s', async (_name, answer, requestCount) => {
    const { source, answers, requests } = setUp();
    answers.set(TRACKS[0].vttUrl, answer);
    source.selectTrack(EN);
    await tick(16000);
    expect(requests).toHaveLength(requestCount);
  });

  it('polls a track shown and read on two timers, whose answers are taken once', async () => {
    const { source, answers, requests, texts } = setUp();
    answers.set(TRACKS[0].vttUrl, vtt([1, 2, 'one']));
    source.selectTrack(EN);
    const deactivate = source.activateForReading(EN);
    source.activateForReading(EN);
    await tick(0);
    expect(requests).toHaveLength(2);
    expect(texts(EN)).toEqual([['one']]);
    deactivate();
    await tick(8000);
    expect(requests).toHaveLength(3);
    source.selectTrack(null);
    await tick(8000);
    expect(requests).toHaveLength(3);
  });

  it('hands taken cues at once on a new selection or activation, and moving between tracks stops the old poll', async () => {
    const { source, answers, requests, texts } = setUp();
    answers.set(TRACKS[0].vttUrl, vtt([1, 2, 'en']));
    answers.set(TRACKS[1].vttUrl, vtt([1, 2, 'fr']));
    source.selectTrack(EN);
    await tick(0);
    source.selectTrack(FR);
    source.selectTrack(EN);
    expect(texts(EN)).toEqual([['en'], ['en']]);
    await tick(0);
    const before = requests.length;
    await tick(8000);
    expect(requests.slice(before).map((r) => r.url)).toEqual([TRACKS[0].vttUrl]);
    expect(source.activateForReading(asSubtitleTrackId(5))).toBeTypeOf('function');
  });

  it('projects taken cues onto the session by its baseline', async () => {
    const { source, answers, lists } = setUp(600);
    answers.set(TRACKS[0].vttUrl, 'WEBVTT\n\n09:50.000 --> 10:05.000\nstraddles\n\n01:40.000 --> 03:20.000\nbefore\n\n10:10.000 --> 10:12.000\nafter\n');
    source.selectTrack(EN);
    await tick(0);
    expect(lists[EN][0]).toEqual([
      { startSeconds: 0, endSeconds: 5, text: 'straddles' },
      { startSeconds: 10, endSeconds: 12, text: 'after' },
    ]);
    source.setBaselineOffsetSeconds(600);
    expect(lists[EN]).toHaveLength(1);
    source.setBaselineOffsetSeconds(0);
    expect(lists[EN][1].map((c) => c.startSeconds)).toEqual([590, 100, 610]);
  });

  it('dispose stops every poll and drops its listeners', async () => {
    const { source, answers, requests, texts } = setUp();
    answers.set(TRACKS[0].vttUrl, vtt([1, 2, 'one']));
    source.selectTrack(EN);
    source.activateForReading(FR);
    source.dispose();
    await tick(16000);
    expect(requests).toHaveLength(2);
    expect(texts(EN)).toEqual([]);
  });
});

describe('VodExtractedSubtitleSource over loopback', () => {
  let body = '';
  const server = createServer((req, res) => {
    if (req.url !== '/s/en.vtt') return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': 'text/vtt', 'Access-Control-Allow-Origin': '*' }).end(body);
  });

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterEach(async () => {
    vi.useRealTimers();
    await new Promise((resolve) => server.close(resolve));
  });

  it('reads a growing file with the page fetch', async () => {
    const { port } = server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    const source = new VodExtractedSubtitleSource({
      sourceId: SOURCE_ID,
      tracks: [{ ...TRACKS[0], vttUrl: `${base}/s/en.vtt` }],
    });
    const delivered: string[][] = [];
    let next: () => void = () => undefined;
    source.onCuesChanged(EN, (cues) => {
      delivered.push(cues.map((c) => c.text));
      next();
    });
    const delivery = () => new Promise<void>((resolve) => (next = resolve));

    body = vtt([1, 2, 'one']);
    let arrived = delivery();
    source.selectTrack(EN);
    await arrived;
    body = vtt([1, 2, 'one'], [3, 4, 'two']);
    arrived = delivery();
    vi.advanceTimersByTime(8000);
    await arrived;
    expect(delivered).toEqual([['one'], ['one', 'two']]);
    source.dispose();
  });
});
