import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStreamServer, type IStreamServer } from '../fixtures/streams';
import { HLS_SET_PLAYLIST, testMediaPath } from '../media';
import { launchBrowser } from './harness';
import { buildMediaPlayerPage, type TBuiltPlayerPage } from './pages/media-player/buildMediaPlayerPage';

const EXTRACTED_VTT = 'WEBVTT\n\n00:00:01.000 --> 00:00:03.000\nFirst line\n\n00:00:05.000 --> 00:00:07.000\nSecond line\n';

let built: TBuiltPlayerPage;
let browser: Browser;
let server: IStreamServer;
let scratch: string;
let page: Page;

beforeAll(async () => {
  scratch = await mkdtemp(path.join(os.tmpdir(), 'media-player-e2e-'));
  const extracted = path.join(scratch, 'extracted.vtt');
  await writeFile(extracted, EXTRACTED_VTT);
  [built, browser, server] = await Promise.all([
    buildMediaPlayerPage(),
    launchBrowser(),
    testMediaPath('hlsSet').then((hls) => startStreamServer({ hls, 'extracted.vtt': extracted })),
  ]);
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
  await built?.dispose();
  await rm(scratch, { recursive: true, force: true });
});

beforeEach(async () => {
  page = await browser.newPage();
  await page.goto(built.url);
  await page.evaluate((url) => window.player.load(url), server.url(`hls/${HLS_SET_PLAYLIST}`));
  await page.waitForFunction(() => window.player.events.some((e) => e.name === 'subtitleTracksChanged'));
});
afterEach(() => page?.close());

const events = (name: string) =>
  page.evaluate((wanted) => window.player.events.filter((e) => e.name === wanted), name);

describe('media player core on a real HLS client', () => {
  it("hears the client's renditions, picks the remembered audio and mirrors the stream's cues ahead of time", async () => {
    expect((await events('audioTracksChanged')).at(-1)?.items).toEqual(['audio_1/eng', 'audio_2/spa']);
    expect((await events('subtitleTracksChanged')).at(-1)?.items).toEqual(['subtitle_0']);
    expect(await page.evaluate(() => window.player.selectedAudio())).toEqual({ controller: 1, client: 1 });

    await page.evaluate(() => window.player.selectSubtitle(0));
    // The video stands still at 0: cues far ahead arrive when their fragments are processed, not when they become active.
    await page.waitForFunction(() =>
      window.player.events.some((e) => e.name === 'subtitleCuesChanged' && e.items.includes('Line at 13')),
    );
    const lists = await events('subtitleCuesChanged');
    expect(lists.every((e) => e.trackId === 0)).toBe(true);
    expect(lists.at(-1)?.items.slice(0, 2)).toEqual(['Line at 1', 'Line at 5']);
    // The stream's track is shown by the element: nothing is drawn of it.
    expect((await page.evaluate(() => window.player.drawing()))?.cues ?? []).toEqual([]);
  });

  it('draws an extracted track on the cue line, and draws it again after something outside turned it off', async () => {
    await page.evaluate((url) => {
      window.player.setCueLine(88);
      window.player.addExtractedTrack(url);
      window.player.selectSubtitle(200000);
    }, server.url('extracted.vtt'));
    await page.waitForFunction(() => (window.player.drawing()?.cues.length ?? 0) === 2);
    const drawing = await page.evaluate(() => window.player.drawing());
    expect(drawing?.mode).toBe('showing');
    expect(drawing?.cues).toEqual([
      { start: 1, end: 3, text: 'First line', line: 88, snapToLines: false, lineAlign: 'end' },
      { start: 5, end: 7, text: 'Second line', line: 88, snapToLines: false, lineAlign: 'end' },
    ]);

    await page.evaluate(() => window.player.disableDrawing());
    expect((await page.evaluate(() => window.player.drawing()))?.mode).toBe('disabled');
    await page.waitForFunction(() => window.player.drawing()?.mode === 'showing', undefined, { timeout: 2000 });
    expect((await page.evaluate(() => window.player.drawing()))?.cues.map((c) => c.text)).toEqual(['First line', 'Second line']);
  });
});
