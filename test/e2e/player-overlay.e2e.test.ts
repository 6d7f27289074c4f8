import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allowCrossOrigin, serveRangedFile, startLoopbackServer, type ILoopbackServer } from '../fixtures/loopback';
import { testMediaPath } from '../media';
import { launchBrowser } from './harness';
import { buildPlayerOverlayPage } from './pages/player-overlay/buildPlayerOverlayPage';
import type { TOverlayCue } from './pages/player-overlay/playerOverlayApi';

const VTT = 'WEBVTT\n\n00:00:00.000 --> 00:10:00.000\nA line that stays on screen\n';

let built: Awaited<ReturnType<typeof buildPlayerOverlayPage>>;
let server: ILoopbackServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const [mp4, pageBuild] = await Promise.all([testMediaPath('vodMp4'), buildPlayerOverlayPage('veluna')]);
  built = pageBuild;
  server = await startLoopbackServer(async (req, res) => {
    if (allowCrossOrigin(req, res)) return;
    if (req.url?.startsWith('/en.vtt')) {
      res.writeHead(200, { 'Content-Type': 'text/vtt' }).end(VTT);
      return;
    }
    await serveRangedFile(req, res, mp4, { contentType: 'video/mp4' });
  });
  browser = await launchBrowser(['--autoplay-policy=no-user-gesture-required']);
}, 120_000);

afterEach(async () => {
  await page?.close();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  await built?.dispose();
});

async function open(width: number, height: number) {
  page = await browser.newPage({ viewport: { width, height } });
  await page.goto(pathToFileURL(built.file).href);
  await page.evaluate(
    ([videoUrl, vttUrl]) => window.playerOverlay.mount({ videoUrl, vttUrl }),
    [`${server.origin}/film.mp4`, `${server.origin}/en.vtt`],
  );
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 3);
}

const cues = (): Promise<TOverlayCue[]> => page.evaluate(() => window.playerOverlay.cues());

async function showSubtitles() {
  await page.getByRole('button', { name: 'Subtitles' }).click();
  await page.getByRole('menuitemradio', { name: 'English' }).click();
  await page.waitForFunction(() => window.playerOverlay.cues().length > 0);
}

/** The line that keeps a cue just above the bottom bar, from the rendered sizes. */
const lineAboveBar = () =>
  page.evaluate(() => {
    const bar = document.querySelector('.player-overlay__bottom')!.getBoundingClientRect().height;
    const video = document.querySelector('video')!.getBoundingClientRect().height;
    return 99 - (bar / video) * 100 - 0.75;
  });

describe('player overlay in the built page', () => {
  it.each([
    [1280, 720],
    [800, 600],
  ])('at %s × %s the audio menu opens above its button, right edges aligned', async (width, height) => {
    await open(width, height);
    const button = page.getByRole('button', { name: 'Audio track' });
    await button.click();
    const [menu, anchor] = await Promise.all([page.locator('[data-anchored-popover]').boundingBox(), button.boundingBox()]);
    expect(Math.abs(menu!.x + menu!.width - (anchor!.x + anchor!.width))).toBeLessThanOrEqual(1);
    expect(menu!.y + menu!.height).toBeLessThanOrEqual(anchor!.y);
    expect(menu!.y).toBeGreaterThanOrEqual(0);
    // One menu at a time: the subtitle button replaces it.
    await page.getByRole('button', { name: 'Subtitles' }).click();
    expect(await page.getByRole('menu').getAttribute('aria-label')).toBe('Subtitles');
  });

  it('in fullscreen, entered with a real click, the menu is drawn inside the player', async () => {
    await open(1280, 720);
    await page.getByRole('button', { name: 'Fullscreen' }).click();
    await page.waitForFunction(() => document.fullscreenElement !== null);
    await page.getByRole('button', { name: 'Audio track' }).click();
    expect(await page.evaluate(() => document.fullscreenElement!.contains(document.querySelector('[data-anchored-popover]')))).toBe(true);
    expect(await page.getByRole('button', { name: 'Exit fullscreen' }).count()).toBe(1);
  });

  it('a showing cue sits above the bar while the controls show and drops when they hide; a later cue follows', { timeout: 30_000 }, async () => {
    await open(1280, 720);
    await showSubtitles();
    const above = await lineAboveBar();
    await page.mouse.move(640, 200);
    await page.waitForFunction((line) => Math.abs(Number(window.playerOverlay.cues()[0].line) - line) < 0.01, above);
    expect((await cues())[0]).toMatchObject({ snapToLines: false, lineAlign: 'end' });
    await page.waitForFunction(() => window.playerOverlay.cues()[0].line === 99, undefined, { timeout: 8000 });
    await page.evaluate(() => window.playerOverlay.addCue(0, 600, 'A later line'));
    await page.waitForFunction(() => window.playerOverlay.cues().every((cue) => cue.line === 99), undefined, { timeout: 1500 });
    await page.mouse.move(700, 250);
    await page.waitForFunction((line) => window.playerOverlay.cues().every((cue) => Math.abs(Number(cue.line) - line) < 0.01), above);
  });
});
