import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHook } from '../src/testHook';
import { launch } from './browser';

type GameWindow = { __game: TestHook };
type Point = { x: number; y: number };

const BOARD = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera';
const SPAWN_PIECE = `${BOARD}/SpawnArea/SpawnAreaContainer/GoodsItem/GoodsBcg`;
const FIRST_CELL = `${BOARD}/MergeArea/ActualGrids/ActualMergeGridItem`;
const GUIDE = 'Canvas/UIManager/UIPageContainer/3/MergeUserGuideUI';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A new player right after the trial: chapter 1 of the first run comes next. */
async function afterTrial(lang: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addInitScript(
    ([language]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('UDK', JSON.stringify({ userDataVersion: 1, inGameGuideFinished: false, chapter: 1 }));
      localStorage.setItem('language', language);
      localStorage.setItem('languageFirst', '1');
    },
    [lang],
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(inject('baseUrl'));
  await page.waitForFunction((path) => (window as unknown as GameWindow).__game?.isActive(path), `${GUIDE}/DrapGuideStep`, {
    timeout: 30_000,
  });
  await page.waitForTimeout(800);
  return page;
}

const hook = (page: Page) => ({
  point: (path: string) => page.evaluate((p) => (window as unknown as GameWindow).__game.screenPoint(p), path) as Promise<Point>,
  active: (path: string) => page.evaluate((p) => (window as unknown as GameWindow).__game.isActive(p), path),
});

/** The screen centre of a run of bag cells, from the first open cell (row 2, column 1) and the cell pitch. */
async function cellsCentre(page: Page, cells: [number, number][]): Promise<Point> {
  const first = await hook(page).point(FIRST_CELL);
  const pitch = (140.8 * 390) / 1080;
  const x = cells.reduce((s, [, c]) => s + first.x + (c - 1) * pitch, 0) / cells.length;
  const y = cells.reduce((s, [r]) => s + first.y + (r - 2) * pitch, 0) / cells.length;
  return { x, y };
}

/** A finger drag of the first offer with real pointer events. */
async function dragFirstOffer(page: Page, to: Point): Promise<void> {
  const from = await hook(page).point(SPAWN_PIECE);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(250);
  await page.mouse.move(to.x, to.y, { steps: 14 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

async function tap(page: Page, path: string): Promise<void> {
  const at = await hook(page).point(path);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(500);
}

it.each(['en-US', 'zh-Hans'])('a new player goes from the trial end through the board tutorial to Battle (%s)', async (lang) => {
  const page = await afterTrial(lang);
  const { active } = hook(page);
  await page.screenshot({ path: `test-results/tutorial-drag-${lang}.png` });
  await dragFirstOffer(page, await cellsCentre(page, [[2, 1]]));
  await dragFirstOffer(
    page,
    await cellsCentre(page, [
      [3, 1],
      [3, 2],
    ]),
  );
  await dragFirstOffer(
    page,
    await cellsCentre(page, [
      [2, 3],
      [3, 3],
    ]),
  );
  expect(await active(`${GUIDE}/MergeTopHeroCountDisplaying`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-counts-${lang}.png` });
  await tap(page, `${GUIDE}/MergeTopHeroCountDisplaying/ClickArea`);
  await tap(page, `${GUIDE}/RefreshGoodsItemsGuideStep/BtnRefresh`);
  expect(await active(`${GUIDE}/DragAndMergeGoodsItemsGuideStep`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-merge-${lang}.png` });
  await dragFirstOffer(
    page,
    await cellsCentre(page, [
      [3, 1],
      [3, 2],
    ]),
  );
  expect(await active(`${GUIDE}/MergeLevelUpGuideStep`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-levelup-${lang}.png` });
  await tap(page, `${GUIDE}/MergeLevelUpGuideStep/ClickArea`);
  await dragFirstOffer(page, await cellsCentre(page, [[4, 1]]));
  await tap(page, `${GUIDE}/WalletGuideStep/ClickArea`);
  await dragFirstOffer(page, await cellsCentre(page, [[4, 2]]));
  await tap(page, `${GUIDE}/JewelryGuideStep/ClickArea`);
  expect(await active(`${GUIDE}/StartBattleGuideStep`)).toBe(true);
  await page.screenshot({ path: `test-results/tutorial-battle-${lang}.png` });
  await tap(page, `${GUIDE}/StartBattleGuideStep/BtnStartBattle`);
  await page.waitForFunction((path) => !(window as unknown as GameWindow).__game.isActive(path), GUIDE);
  await page.screenshot({ path: `test-results/tutorial-after-battle-${lang}.png` });
  await page.context().close();
});
