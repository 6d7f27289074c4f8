/// <reference lib="dom" />
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenKitBrowser } from './pages/screen-kit/screenKitBrowser';

const MAX_CARDS = 40;

const kit = screenKitBrowser();

const openScene = async (scene: string): Promise<Page> => {
  const page = await kit.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(kit.url(scene));
  await page.waitForSelector('[data-card-index]');
  expect(errors).toEqual([]);
  return page;
};

/** Two display frames: the scroll asked for by a key lands on the next one, the redraw after it. */
const settle = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

type TLayout = { cards: number; active: number | null; inside: boolean; activeIndex: number };

const layout = (page: Page): Promise<TLayout> =>
  page.evaluate(() => {
    const scroller = document.querySelector('[data-focus-list-scroller]') as HTMLElement;
    const box = scroller.getBoundingClientRect();
    const card = document.querySelector('[data-active="true"]') as HTMLElement | null;
    const rect = card?.getBoundingClientRect();
    const inside =
      !!rect &&
      rect.top >= box.top - 1 &&
      rect.bottom <= box.bottom + 1 &&
      rect.left >= box.left - 1 &&
      rect.right <= box.right + 1;
    return {
      cards: document.querySelectorAll('[data-card-index]').length,
      active: card ? Number(card.dataset.cardIndex) : null,
      inside,
      activeIndex: window.scene.getActive(),
    };
  });

const expectFocusShown = (seen: TLayout) => {
  expect(seen.cards).toBeLessThanOrEqual(MAX_CARDS);
  expect(seen.active).toBe(seen.activeIndex);
  expect(seen.inside).toBe(true);
};

describe.each([
  // scene, the arrow that walks forward, jump targets
  { scene: 'grid?count=200000', count: 200_000, step: 4, jumps: [150_000, 199_999, 7, 100_001] },
  { scene: 'list?count=20000', count: 20_000, step: 1, jumps: [15_000, 19_999, 3, 10_007] },
])('focus list $scene at 1600 × 900', ({ scene, count, step, jumps }) => {
  it('keeps the document small and the focused card in the box after every jump', async () => {
    const page = await openScene(scene);
    expectFocusShown(await layout(page));
    for (const index of jumps) {
      await page.evaluate((i) => window.scene.setActive(i), index);
      await settle(page);
      const seen = await layout(page);
      expectFocusShown(seen);
      expect(seen.activeIndex).toBe(index);
    }
    await page.close();
  });

  it('mounted on a saved index shows that card focused in the box, and keeps it with a new setter on every render', async () => {
    const saved = jumps[0];
    const page = await openScene(`${scene}&active=${saved}&newSetter`);
    await settle(page);
    const seen = await layout(page);
    expectFocusShown(seen);
    expect(seen.activeIndex).toBe(saved);
    await page.keyboard.press('ArrowDown');
    await settle(page);
    const moved = await layout(page);
    expectFocusShown(moved);
    expect(moved.activeIndex).toBe(saved + step);
    await page.close();
  });

  it('follows 200 held down presses with the focused card in the box after each', async () => {
    const page = await openScene(scene);
    for (let i = 1; i <= 200; i++) {
      await page.keyboard.down('ArrowDown');
      await settle(page);
      const seen = await layout(page);
      expectFocusShown(seen);
      expect(seen.activeIndex).toBe(i * step);
    }
    await page.keyboard.up('ArrowDown');
    expect(await page.evaluate(() => window.scene.sectors)).toEqual([]);
    await page.close();
  });

  it('reports down at the end and back on Backspace', async () => {
    const page = await openScene(scene);
    await page.evaluate((i) => window.scene.setActive(i), count - 1);
    await settle(page);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Backspace');
    await settle(page);
    expectFocusShown(await layout(page));
    expect(await page.evaluate(() => window.scene.sectors)).toEqual(['down', 'back']);
    await page.close();
  });
});

describe('focus list pointer input', () => {
  it('scrolls the grid under the wheel to its end without moving the page, and hovering focuses a card', async () => {
    const page = await openScene('grid?count=40');
    const box = await page.locator('[data-focus-list-scroller]').boundingBox();
    if (!box) throw new Error('no scroller');
    await page.mouse.move(box.x + 10, box.y + 10);
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 400);
    await settle(page);
    const after = await page.evaluate(() => {
      const scroller = document.querySelector('[data-focus-list-scroller]') as HTMLElement;
      const drawn = Array.from(document.querySelectorAll<HTMLElement>('[data-card-index]'), (el) =>
        Number(el.dataset.cardIndex),
      );
      return {
        atEnd: Math.abs(scroller.scrollTop - (scroller.scrollHeight - scroller.clientHeight)) <= 1,
        pageScroll: window.scrollY,
        first: Math.min(...drawn),
        last: Math.max(...drawn),
      };
    });
    expect(after).toMatchObject({ atEnd: true, pageScroll: 0, last: 39 });
    expect(after.first).toBeGreaterThan(0);

    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await settle(page);
    const hovered = await layout(page);
    expect(hovered.active).toBe(hovered.activeIndex);
    expect(hovered.activeIndex).toBeGreaterThan(after.first);
    await page.close();
  });
});
