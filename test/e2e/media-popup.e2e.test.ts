/// <reference lib="dom" />
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PORTS } from '../../scripts/lib/demoServices';
import { readPartnerSettings } from '../fixtures/demo';
import { PLAYLIST_CREDIT } from '../fixtures/tmdb';
import { startSubtitleServices, type ISubtitleStandIn } from '../fixtures/subtitles';
import { screenShown, storedValue, withDemoStandIns } from './harness';

const demo = withDemoStandIns();
let subtitles: ISubtitleStandIn;

beforeAll(async () => {
  // veluna searches OpenSubtitles for every film it plays.
  const settings = readPartnerSettings('veluna');
  subtitles = await startSubtitleServices({
    port: DEMO_PORTS.subtitles,
    scenario: { apiKey: settings.openSubtitlesApiKey, mirrorPassphrase: settings.subtitleMirrorPassphrase },
  });
});
afterAll(async () => {
  await subtitles?.close();
});

const PLAYED_SECONDS = 10;
const STEP_TIMEOUT_MS = 45_000;

/** The films' screen of a signed-in installation, its storage seeded with `seed` as well. */
async function openFilms(seed: Record<string, unknown> = {}): Promise<Page> {
  const device = demo.activeDevice();
  const host = await demo.launchKnownDevice(device, { seed: { token: device.device_key, device_info: device, ...seed } });
  // Each film only under its own container: the MKV is probed as MKV and transcoded (else every film plays as MP4).
  demo.standIns.panel.setScenario({ strictExtensions: true });
  const { page } = host;
  await page.reload();
  await screenShown(page, 'menu');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await screenShown(page, 'media');
  return page;
}

const cardOf = (page: Page, name: string) => page.locator('.kit-media-card', { has: page.locator(`img[title="${name}"]`) });

async function openDetails(page: Page, name: string) {
  await page.getByTestId('media-search').click();
  await page.keyboard.type(name);
  await cardOf(page, name).click();
  await page.getByTestId('media-info-popup').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The element's time and the overlay's title time, read together. */
const playback = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="media-player-video"]');
    const shown = document.querySelector('.player-overlay__time')?.textContent ?? '';
    const [minutes, seconds] = shown.split(' / ')[0].split(':').map(Number);
    return { elementTime: video?.currentTime ?? -1, titleTime: minutes * 60 + seconds, paused: video?.paused ?? true };
  });

const waitForTitleTime = (page: Page, atLeast: number) =>
  page.waitForFunction(
    (limit) => {
      const shown = document.querySelector('.player-overlay__time')?.textContent ?? '';
      const [minutes, seconds] = shown.split(' / ')[0].split(':').map(Number);
      const video = document.querySelector<HTMLVideoElement>('[data-testid="media-player-video"]');
      return video !== null && !video.paused && minutes * 60 + seconds >= limit;
    },
    atLeast,
    { timeout: STEP_TIMEOUT_MS, polling: 100 },
  );

describe('play a film with resume', () => {
  it.each([
    { name: 'a transcoded MKV film', film: 'Movie 2', streamId: 20_001, transcoded: true },
    { name: 'a direct MP4 film', film: 'Movie 1', streamId: 20_000, transcoded: false },
  ])('$name plays, keeps its place at close and continues from it through the prompt', async ({ film, streamId, transcoded }) => {
    const page = await openFilms();
    await openDetails(page, film);
    await expect(page.getByTestId('media-info-play').textContent()).resolves.toBe('Play');
    await page.keyboard.press('Enter');
    await waitForTitleTime(page, PLAYED_SECONDS);
    await page.keyboard.press('Escape');
    await page.getByTestId('media-player').waitFor({ state: 'detached' });

    const entries = (await storedValue(page, 'veluna', 'user_library_continue_watching')) as {
      movie: Record<string, { position: number; duration: number }>;
    };
    const entry = entries.movie[streamId];
    expect(entry.duration).toBeCloseTo(60, 0);
    expect(entry.position).toBeGreaterThanOrEqual(PLAYED_SECONDS);
    expect(entry.position).toBeLessThan(PLAYED_SECONDS + 5);
    const percent = Math.round((100 * entry.position) / entry.duration);
    await expect(page.getByTestId('media-info-play').textContent()).resolves.toBe(`Continue ${percent}%`);

    // Back on the screen, the card carries its resume bar.
    await page.keyboard.press('Escape');
    await page.getByTestId('media-info-popup').waitFor({ state: 'detached' });
    const fill = cardOf(page, film).locator('.kit-media-card__progress-fill');
    await expect(fill.evaluate((element) => (element as HTMLElement).style.width)).resolves.toBe(`${percent}%`);

    await cardOf(page, film).click();
    await page.getByTestId('media-info-play').click();
    await expect(page.getByTestId('resume-continue').textContent()).resolves.toBe(`Continue ${percent}%`);
    await page.keyboard.press('Enter');
    await waitForTitleTime(page, Math.floor(entry.position));
    const resumed = await playback(page);
    expect(resumed.titleTime).toBeLessThan(entry.position + 5);
    if (transcoded) {
      // A session started at the resume position: its element time counts from there.
      expect(resumed.elementTime).toBeLessThan(resumed.titleTime - 3);
      expect(demo.standIns.panel.requests.some((request) => request.path.endsWith(`/${streamId}.mkv`))).toBe(true);
    } else {
      expect(resumed.elementTime).toBeGreaterThanOrEqual(entry.position - 1);
    }
  }, 180_000);
});

describe('an actor hop', () => {
  it('to a locked title asks for the code, refuses a wrong one and opens with the right one; back returns to the actor', async () => {
    const lockedId = 20_002;
    const page = await openFilms({
      parental_code: '4812',
      user_library_locked: { movie: { [lockedId]: 1 }, series: {}, live: {}, movieCategory: {}, seriesCategory: {}, liveCategory: {} },
    });
    await openDetails(page, 'Movie 1');
    await page.getByTestId('cast-card-0').click();
    const actor = page.getByTestId('actor-screen');
    await actor.waitFor({ timeout: STEP_TIMEOUT_MS });
    const credit = actor.locator('.kit-compact-card', { hasText: PLAYLIST_CREDIT.film });
    await expect(credit.evaluate((card) => card.classList.contains('kit-compact-card--dimmed'))).resolves.toBe(false);
    await credit.click();

    const code = page.getByTestId('parental-code-popup');
    await code.waitFor({ timeout: STEP_TIMEOUT_MS });
    // The actor screen under the code takes no keys: an arrow leaves its sector alone.
    const sector = await actor.getAttribute('data-section');
    await page.keyboard.press('ArrowDown');
    await expect(actor.getAttribute('data-section')).resolves.toBe(sector);
    await page.keyboard.type('1111');
    await page.getByTestId('parental-code-error').waitFor();
    await expect(page.getByTestId('media-info-name').textContent()).resolves.toBe('Movie 1');
    await page.keyboard.type('4812');
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="media-info-name"]')?.textContent === name && !document.querySelector('[data-testid="actor-screen"]'),
      PLAYLIST_CREDIT.film,
      { timeout: STEP_TIMEOUT_MS },
    );

    await page.keyboard.press('Escape');
    await actor.waitFor({ timeout: STEP_TIMEOUT_MS });
    await expect(page.getByTestId('media-info-name').textContent()).resolves.toBe('Movie 1');
  }, 120_000);
});
