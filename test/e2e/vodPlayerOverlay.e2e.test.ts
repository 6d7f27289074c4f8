/// <reference lib="dom" />
import type { JSHandle } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_STREAM_PASSWORD, DEFAULT_STREAM_USER, type IStreamServer, startStreamServer } from '../fixtures/streams';
import { testMediaPath } from '../media';
import { startHost, type THostProcess } from './harness';
import type { TTestPageBuild } from './harness/pageBuild';
import { buildVodPlayerPage } from './pages/vod-player/buildVodPlayerPage';

// A transcoded title with two audio languages and an English subtitle whose 2-s cues start every 4 s.
const STREAM_ID = 9002;

let server: IStreamServer;
let built: TTestPageBuild;
let host: THostProcess;

beforeAll(async () => {
  const [title, page] = await Promise.all([testMediaPath('vodMkv'), buildVodPlayerPage('veluna')]);
  built = page;
  server = await startStreamServer({ [`${STREAM_ID}.mkv`]: title });
  host = await startHost({ partner: 'veluna', page: built.file });
});

afterEach(async () => {
  await host?.page.evaluate(() => window.vodPlayer.close());
});

afterAll(async () => {
  await host?.close();
  await built?.dispose();
  await server?.close();
});

/** A fresh page at the window size, playing the title with its track lists known. */
async function open(width: number, height: number) {
  const { page } = host;
  await page.setViewportSize({ width, height });
  await page.reload();
  const playlist = `${server.origin}/get.php?username=${DEFAULT_STREAM_USER}&password=${DEFAULT_STREAM_PASSWORD}`;
  await page.evaluate((options) => window.vodPlayer.open(options), { playlist, streamId: STREAM_ID });
  await page.waitForFunction(
    () => {
      const s = window.vodPlayer.snapshot();
      return !s.paused && s.readyState >= 3 && s.isTranscodedUrl && s.audioTracks.length > 1 && s.subtitleTracks.length > 0;
    },
    undefined,
    { timeout: 60_000 },
  );
}

const drawnCues = () => host.page.evaluate(() => window.vodPlayer.snapshot().drawnCues);

/** English subtitles chosen from the menu, the picture held while one of their cues is on screen. */
async function holdOnEnglishCue() {
  const { page } = host;
  await page.getByRole('button', { name: 'Subtitles' }).click();
  await page.getByRole('menuitemradio', { name: /^English/ }).click();
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video')!;
      const showing = Array.from(video.textTracks).find((track) => track.mode === 'showing');
      if (!showing?.activeCues?.length) return false;
      video.pause();
      return true;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
}

/** Moves the pointer off the bars; the controls then hide after their delay. */
const leaveBars = (x = 640, y = 200) => host.page.mouse.move(x, y);

/** The line that keeps a cue just above the bottom bar, from the rendered sizes. */
const lineAboveBar = () =>
  host.page.evaluate(() => {
    const bar = document.querySelector('.player-overlay__bottom')!.getBoundingClientRect().height;
    const video = document.querySelector('video')!.getBoundingClientRect().height;
    return 99 - (bar / video) * 100 - 0.75;
  });

/** The controls hidden and faded out, the cues at their lowest line. */
const controlsGone = async () => {
  await allCuesAt(99);
  await host.page.waitForFunction(
    () => getComputedStyle(document.querySelector('.player-overlay__controls')!).opacity === '0',
  );
};

const allCuesAt = (line: number, timeout = 8000) =>
  host.page.waitForFunction(
    (at) => window.vodPlayer.snapshot().drawnCues.every((cue) => Math.abs(Number(cue.line) - at) < 0.01),
    line,
    { timeout },
  );

type TCuePixels = {
  /** The box around every pixel the cue changed, in the video's pixels. */
  box: { left: number; top: number; right: number; bottom: number };
  area: number;
  videoHeight: number;
  changed: number;
  /** Among the changed pixels: black, yellow and white ones. */
  black: number;
  yellow: number;
  white: number;
  /** Black pixels anywhere in the box. */
  blackInBox: number;
};

/** Compares two screenshots of the same held frame, with and without the cue drawn over it. */
const cuePixels = (withCue: Buffer, withoutCue: Buffer): Promise<TCuePixels> =>
  host.page.evaluate(
    async ([shown, bare]) => {
      const pixels = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([pixels(shown), pixels(bare)]);
      const isBlack = (r: number, g: number, bl: number) => Math.max(r, g, bl) < 40;
      const box = { left: a.width, top: a.height, right: -1, bottom: -1 };
      const counts = { changed: 0, black: 0, yellow: 0, white: 0 };
      for (let y = 0; y < a.height; y += 1) {
        for (let x = 0; x < a.width; x += 1) {
          const i = (y * a.width + x) * 4;
          const [r, g, bl] = [a.data[i], a.data[i + 1], a.data[i + 2]];
          const diff = Math.max(Math.abs(r - b.data[i]), Math.abs(g - b.data[i + 1]), Math.abs(bl - b.data[i + 2]));
          if (diff <= 60) continue;
          counts.changed += 1;
          if (isBlack(r, g, bl)) counts.black += 1;
          if (r > 200 && g > 180 && bl < 120) counts.yellow += 1;
          if (Math.min(r, g, bl) > 215) counts.white += 1;
          box.left = Math.min(box.left, x);
          box.right = Math.max(box.right, x);
          box.top = Math.min(box.top, y);
          box.bottom = Math.max(box.bottom, y);
        }
      }
      let blackInBox = 0;
      for (let y = box.top; y <= box.bottom; y += 1) {
        for (let x = box.left; x <= box.right; x += 1) {
          const i = (y * a.width + x) * 4;
          if (isBlack(a.data[i], a.data[i + 1], a.data[i + 2])) blackInBox += 1;
        }
      }
      const area = Math.max(0, box.right - box.left + 1) * Math.max(0, box.bottom - box.top + 1);
      return { box, area, videoHeight: a.height, ...counts, blackInBox };
    },
    [withCue.toString('base64'), withoutCue.toString('base64')],
  );

/**
 * Screenshots of the held frame with its cue, then with its track hidden for a moment. The player shows a hidden
 * track again within its repair interval, so a pair during which that happened is taken again.
 */
async function screenshotsOfCue(): Promise<TCuePixels> {
  const video = host.page.locator('video');
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const withCue = await video.screenshot();
    // The repair loop may be between hiding and showing the track: wait for it to show.
    const track = (await host.page.waitForFunction(() =>
      Array.from(document.querySelector('video')!.textTracks).find((t) => t.mode === 'showing'),
    )) as JSHandle<TextTrack>;
    await track.evaluate((t) => void (t.mode = 'hidden'));
    const withoutCue = await video.screenshot();
    const stayedHidden = await track.evaluate((t) => {
      const hidden = t.mode === 'hidden';
      t.mode = 'showing';
      return hidden;
    });
    await track.dispose();
    if (stayedHidden) return cuePixels(withCue, withoutCue);
  }
  throw new Error('the subtitle track was shown again during every screenshot');
}

describe('player overlay over the VOD player in the host', () => {
  it.each([
    [1280, 720],
    [800, 600],
  ])('at %s × %s the audio menu opens above its button, right edges aligned', async (width, height) => {
    await open(width, height);
    const button = host.page.getByRole('button', { name: 'Audio track' });
    await button.click();
    const [menu, anchor] = await Promise.all([host.page.locator('[data-anchored-popover]').boundingBox(), button.boundingBox()]);
    expect(Math.abs(menu!.x + menu!.width - (anchor!.x + anchor!.width))).toBeLessThanOrEqual(1);
    expect(menu!.y + menu!.height).toBeLessThanOrEqual(anchor!.y);
    expect(menu!.y).toBeGreaterThanOrEqual(0);
    // One menu at a time: the subtitle button replaces it.
    await host.page.getByRole('button', { name: 'Subtitles' }).click();
    expect(await host.page.getByRole('menu').getAttribute('aria-label')).toBe('Subtitles');
    expect(await host.page.locator('[data-anchored-popover]').count()).toBe(1);
  });

  it('in fullscreen, entered with a real click, the menu is drawn inside the player', async () => {
    await open(1280, 720);
    await host.page.getByRole('button', { name: 'Fullscreen' }).click();
    await host.page.waitForFunction(() => document.fullscreenElement !== null);
    await host.page.getByRole('button', { name: 'Audio track' }).click();
    const inside = await host.page.evaluate(() =>
      document.fullscreenElement!.contains(document.querySelector('[data-anchored-popover]')),
    );
    expect(inside).toBe(true);
    expect(await host.page.getByRole('button', { name: 'Exit fullscreen' }).count()).toBe(1);
    await host.page.getByRole('button', { name: 'Exit fullscreen' }).click();
    await host.page.waitForFunction(() => document.fullscreenElement === null);
  });

  it('a showing cue sits above the bar while the controls show and drops when they hide; a later cue follows', async () => {
    await open(1280, 720);
    await holdOnEnglishCue();
    const above = await lineAboveBar();
    await leaveBars();
    await allCuesAt(above, 1500);
    expect((await drawnCues())[0]).toMatchObject({ snapToLines: false, lineAlign: 'end' });
    await allCuesAt(99);
    const held = await host.page.evaluate(() => window.vodPlayer.snapshot().currentTime);
    await host.page.evaluate((at) => window.vodPlayer.addCue(at - 1, at + 600, 'A later line'), held);
    await allCuesAt(99, 1500);
    await leaveBars(700, 250);
    await allCuesAt(above, 1500);
  });

  it.each([
    ['Yellow on Black', 'yellow'],
    ['None', 'none'],
  ])('the cue style "%s" is drawn as chosen', async (label, style) => {
    await open(1280, 720);
    await holdOnEnglishCue();
    await host.page.getByRole('button', { name: 'Settings' }).click();
    await host.page.getByRole('menuitemradio', { name: label }).click();
    await host.page.getByRole('button', { name: 'Settings' }).click();
    await leaveBars();
    await controlsGone();
    const cue = await screenshotsOfCue();
    // The cue is drawn at the bottom of the picture, and more than a speck of it.
    expect(cue.box.bottom).toBeGreaterThan(cue.videoHeight * 0.85);
    expect(cue.changed).toBeGreaterThan(200);
    if (style === 'yellow') {
      // Yellow letters on a solid black box.
      expect(cue.yellow).toBeGreaterThan(100);
      expect(cue.white).toBeLessThanOrEqual(5);
      expect(cue.blackInBox / cue.area).toBeGreaterThan(0.5);
    } else {
      // White letters, the picture seen between them.
      expect(cue.white).toBeGreaterThan(100);
      expect(cue.black).toBeLessThanOrEqual(5);
      expect(cue.changed / cue.area).toBeLessThan(0.6);
    }
  });
});
