/// <reference lib="dom" />
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { screenShown, withDemoStandIns } from './harness';

const demo = withDemoStandIns();
const CODE = '0000';
const LONG_OK_MS = 700;

let userDataDir: string;
beforeEach(async () => {
  userDataDir = await mkdtemp(path.join(os.tmpdir(), 'media-e2e-'));
});
afterEach(async () => {
  await demo.closeHosts();
  await rm(userDataDir, { recursive: true, force: true });
});

const press = async (page: Page, ...keys: string[]) => {
  for (const key of keys) {
    await page.keyboard.press(key);
    // One display frame, so each key meets the handlers the last one left.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
};
const repeat = (key: string, times: number) => Array<string>(times).fill(key);
const longOk = async (page: Page) => {
  await page.keyboard.down('Enter');
  await page.waitForTimeout(LONG_OK_MS);
  await page.keyboard.up('Enter');
};

const cardTitles = (page: Page) =>
  page.$$eval('.media-page__grid .kit-media-card__title', (nodes) => nodes.map((node) => node.textContent ?? ''));
const lockedTitles = (page: Page) =>
  page.$$eval('.media-page__grid .kit-media-card', (cards) =>
    cards
      .filter((card) => card.querySelector('.kit-media-card__marks > svg rect'))
      .map((card) => card.querySelector('.kit-media-card__title')?.textContent ?? ''),
  );
const focusedCard = (page: Page) => page.textContent('.media-page__grid .kit-media-card.active .kit-media-card__title');
const selectedRow = (page: Page) => page.textContent('.media-page__categories .kit-category-item.selected');
const codePopup = (page: Page) => page.waitForSelector('[data-testid="parental-code-popup"]');
const codePopupGone = (page: Page) =>
  page.waitForSelector('[data-testid="popup"]', { state: 'detached' });
const detailsShown = (page: Page) => page.waitForSelector('[data-testid="media-info-popup"]');
const closeDetails = async (page: Page) => {
  await press(page, 'Escape');
  await page.waitForSelector('[data-testid="media-info-popup"]', { state: 'detached' });
};
const settleSearch = (page: Page) => page.waitForTimeout(300);

const openMovies = async (page: Page) => {
  await screenShown(page, 'menu');
  await press(page, 'ArrowDown', 'Enter');
  await screenShown(page, 'media');
  await page.waitForSelector('.media-page__grid .kit-media-card');
};

// Rows: All, Favorites, Last Watched, Recently Added, Action, Comedy, Drama, Heroes & Villains, XXX Adults, Others.
const ROW = { all: 0, favorites: 1, action: 4, drama: 6, adults: 8 };
/** From the focused row 0: to a row and choose it; the focus stays on that row. */
const chooseRow = (page: Page, row: number) => press(page, ...repeat('ArrowDown', row), 'Enter');

it('browse, search, lock and favourite through the real app', async () => {
  const host = await demo.launchKnownDevice(demo.activeDevice(), { userDataDir });
  await host.page.reload();
  const { page } = host;
  await openMovies(page);

  // Recently added holds no title of the adult category; that category still lists its own.
  const recent = await cardTitles(page);
  expect(recent.length).toBeGreaterThan(5);
  expect(recent.filter((title) => title.startsWith('XXX'))).toEqual([]);
  await chooseRow(page, ROW.adults);
  expect(await selectedRow(page)).toBe('XXX Adults');
  expect((await cardTitles(page)).every((title) => title.startsWith('XXX'))).toBe(true);

  // Another category, then a search inside it and its clearing.
  await press(page, ...repeat('ArrowUp', ROW.adults - ROW.action), 'Enter');
  expect(await selectedRow(page)).toBe('Action');
  const action = await cardTitles(page);
  expect(action).toContain('Movie 6');
  await press(page, ...repeat('ArrowUp', ROW.action), 'ArrowRight');
  await page.keyboard.type('movie 1');
  await settleSearch(page);
  const found = await cardTitles(page);
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((title) => title.startsWith('Movie 1') && action.includes(title))).toBe(true);
  await press(page, ...repeat('Backspace', 7));
  await settleSearch(page);
  expect(await cardTitles(page)).toEqual(action);

  // A favourite from the card menu joins "favorites".
  await press(page, 'ArrowDown');
  const favourite = (await focusedCard(page))!;
  await page.click('.media-page__grid .kit-media-card.active [aria-label="More"]');
  await page.click('text=Add to favorites');
  // The list kept its focus on row 0, where the search was entered from.
  await press(page, 'ArrowLeft');
  await chooseRow(page, ROW.favorites);
  expect(await cardTitles(page)).toEqual([favourite]);

  // A title locked by long OK asks for the code before it opens; a wrong code is refused.
  await press(page, ...repeat('ArrowDown', ROW.action - ROW.favorites), 'Enter', 'ArrowRight');
  const locked = (await focusedCard(page))!;
  await longOk(page);
  await codePopup(page);
  await page.keyboard.type(CODE);
  await codePopupGone(page);
  expect(await lockedTitles(page)).toEqual([locked]);
  await press(page, 'Enter');
  await codePopup(page);
  await page.keyboard.type('9876');
  await page.waitForSelector('text=Invalid parental code');
  await page.keyboard.type(CODE);
  await detailsShown(page);
  await closeDetails(page);

  // A locked category: its titles carry the mark in "all" and in a search, and open only with the code.
  await press(page, 'ArrowLeft', ...repeat('ArrowDown', ROW.drama - ROW.action));
  await longOk(page);
  await codePopup(page);
  await page.keyboard.type(CODE);
  await codePopupGone(page);
  await page.waitForSelector('.media-page__categories .kit-category-item.active [aria-label="Lock"]');
  await press(page, ...repeat('ArrowUp', ROW.drama), 'Enter');
  const dramaTitles = ['Movie 3', 'Movie 8', 'Movie 13', 'Movie 18'];
  const all = await lockedTitles(page);
  expect(all).toEqual(expect.arrayContaining([...dramaTitles, locked]));
  await press(page, 'ArrowRight');
  await page.keyboard.type('movie 13');
  await settleSearch(page);
  expect(await cardTitles(page)).toEqual(['Movie 13']);
  expect(await lockedTitles(page)).toEqual(['Movie 13']);
  await press(page, 'ArrowDown', 'Enter');
  await codePopup(page);
  await page.keyboard.type(CODE);
  await detailsShown(page);
  await closeDetails(page);

  // The favourite is still there after a restart.
  await host.quit();
  const again = await demo.launch({ partner: 'veluna', userDataDir });
  await openMovies(again.page);
  await chooseRow(again.page, ROW.favorites);
  expect(await cardTitles(again.page)).toEqual([favourite]);
}, 180_000);
