/// <reference lib="dom" />
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PANEL_ACCOUNT, generateCatalogue, type TLiveKind, type TPanelScenario } from '../fixtures/panel';
import { screenShown, withDemoStandIns, type THostProcess } from './harness';

const demo = withDemoStandIns();

// "All" lists Channel 1, 2, 3 as streams 1000, 1001, 1002.
const LIVE_KINDS: Record<string, TLiveKind> = { 1000: 'hls', 1001: 'tsAtPlaylist', 1002: 'stallsForPage' };
const SESSION_GONE_MS = 10_000;

const press = async (page: Page, ...keys: string[]) => {
  for (const key of keys) await page.keyboard.press(key);
};

/** A signed-in start against the panel's scenario up to the menu, then OK on its first button, Live TV. */
const openLiveTv = async (partner: 'veluna' | 'dorix', scenario: Partial<TPanelScenario> = {}) => {
  const host = await demo.launchKnownDevice(demo.activeDevice(), { partner });
  // The seeded start resets the stand-ins; the scenario holds from the reload on.
  demo.standIns.panel.setScenario(scenario);
  await host.page.reload();
  await screenShown(host.page, 'menu');
  await press(host.page, 'Enter');
  await screenShown(host.page, 'live-tv');
  return host;
};

/** Marks the element so that the next picture counted is the next source's. */
const expectNewSource = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-screen="live-tv"] video') as HTMLVideoElement;
    video.dataset.newSource = 'waiting';
    video.addEventListener('loadstart', () => (video.dataset.newSource = 'loaded'), { once: true });
  });

/** The picture of the channel named in the bar moves for a second, without an error. */
const expectMovingPicture = async (page: Page, title: string, timeout = 60_000) => {
  await page.waitForFunction((name) => document.querySelector('[data-testid="focused-channel"]')?.textContent === name, title);
  const started = await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-screen="live-tv"] video') as HTMLVideoElement;
      const fresh = video.dataset.newSource !== 'waiting';
      const moving = video.readyState >= 2 && video.videoWidth > 0 && !video.paused && video.currentTime > 0;
      return fresh && moving && !document.querySelector('.live-player__loading') && video.currentTime;
    },
    undefined,
    { timeout, polling: 100 },
  );
  const from = (await started.jsonValue()) as number;
  await page.waitForFunction(
    (start) => (document.querySelector('[data-screen="live-tv"] video') as HTMLVideoElement).currentTime > start + 1,
    from,
    { timeout: 20_000, polling: 100 },
  );
  expect(await page.$('.video-player__error')).toBeNull();
};

const zapTo = async (page: Page, keys: string[], title: string, timeout?: number) => {
  await expectNewSource(page);
  await press(page, ...keys, 'Enter');
  await expectMovingPicture(page, title, timeout);
};

const sessionsOf = (host: THostProcess, channelId: string) => {
  const root = path.join(host.userDataDir, 'hls');
  return existsSync(root) ? readdirSync(root).filter((name) => name.startsWith(`${channelId}_`)) : [];
};

const expectSessionGone = async (host: THostProcess, channelId: string) => {
  const deadline = Date.now() + SESSION_GONE_MS;
  while (sessionsOf(host, channelId).length > 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 200));
  expect(sessionsOf(host, channelId)).toEqual([]);
};

const ffmpegAsked = (id: string) =>
  demo.standIns.panel.requests.some(
    (request) => request.path.includes(`/${id}.`) && String(request.headers['user-agent']).startsWith('Lavf/'),
  );

describe('live TV through the real app', () => {
  it('veluna: native HLS, an MPEG-TS playlist and a stalling channel through the fallback, then back', { timeout: 240_000 }, async () => {
    const host = await openLiveTv('veluna', { liveKinds: LIVE_KINDS });
    const { page } = host;
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));

    // The first channel starts by itself while the focus stays on the categories.
    await expectMovingPicture(page, 'Channel 1');
    expect(ffmpegAsked('1000')).toBe(false);

    await zapTo(page, ['ArrowRight', 'ArrowDown'], 'Channel 2');
    expect(ffmpegAsked('1001')).toBe(true);
    expect(sessionsOf(host, '1001')).toHaveLength(1);

    await zapTo(page, ['ArrowDown'], 'Channel 3', 90_000);
    expect(console.join('\n')).toContain('[HLS] Live stream stalled after 6000ms');
    await expectSessionGone(host, '1001');
    expect(sessionsOf(host, '1002')).toHaveLength(1);

    await zapTo(page, ['ArrowUp', 'ArrowUp'], 'Channel 1');
    await expectSessionGone(host, '1002');
    expect(page.url()).toContain('#/live-tv');

    // The stream address holds the account: it is never written out in the clear.
    const { password } = DEFAULT_PANEL_ACCOUNT;
    expect(console.filter((line) => line.includes(password))).toEqual([]);
    expect(host.output()).not.toContain(password);
  });

  it('dorix: a channel plays through the live transcode, and the one left has its session stopped', { timeout: 180_000 }, async () => {
    const host = await openLiveTv('dorix');
    const { page } = host;
    // Nothing starts by itself under dorix.
    expect(await page.textContent('[data-testid="focused-channel"]')).toBe('');

    await zapTo(page, ['ArrowRight'], 'Channel 1');
    expect(ffmpegAsked('1000')).toBe(true);
    expect(sessionsOf(host, '1000')).toHaveLength(1);

    await zapTo(page, ['ArrowDown'], 'Channel 2');
    await expectSessionGone(host, '1000');
  });

  it('a held arrow through 50,000 channels keeps the rows few and the focused row in view', { timeout: 240_000 }, async () => {
    const { page } = await openLiveTv('veluna', { catalogue: generateCatalogue({ channels: 50_000 }) });
    await press(page, 'ArrowRight');
    const presses = 120;
    const seen: string[] = [];
    for (let i = 0; i < presses; i += 1) {
      await page.keyboard.down('ArrowDown');
      await page.waitForTimeout(50);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const shown = await page.evaluate(() => {
        const column = document.querySelector('[data-testid="live-channels"]') as HTMLElement;
        const box = (column.querySelector('[data-focus-list-scroller]') as HTMLElement).getBoundingClientRect();
        const row = column.querySelector('.kit-category-item.active')?.getBoundingClientRect();
        return {
          rows: document.querySelectorAll('.kit-category-item').length,
          focused: column.querySelector('.kit-category-item.active')?.textContent ?? null,
          inView: !!row && row.top >= box.top - 1 && row.bottom <= box.bottom + 1,
        };
      });
      expect(shown.rows).toBeLessThanOrEqual(2 * (7 + 2 * 3 + 1));
      expect(shown.inView).toBe(true);
      if (shown.focused !== seen[seen.length - 1]) seen.push(shown.focused!);
    }
    await page.keyboard.up('ArrowDown');
    // Every press moved the focus down by one row.
    expect(seen.length).toBeGreaterThanOrEqual(presses - 1);
  });
});
