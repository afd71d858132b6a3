import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHook } from '../src/testHook';
import { launch } from './browser';

type GameWindow = { __game: TestHook };

const MERGE_UI = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera';
const FIRST_SPAWN_PIECE = `${MERGE_UI}/SpawnArea/SpawnAreaContainer/GoodsItem/GoodsBcg`;
const FIRST_BAG_CELL = `${MERGE_UI}/MergeArea/ActualGrids/ActualMergeGridItem`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A run of chapter 1 saved with two equal level-1 pieces and a third hero waiting in the spawn row. */
function savedRun(): string {
  const offer = (id: number, level = 0) => ({ isGrid: false, id, level, isRv: false });
  return JSON.stringify({
    userDataVersion: 1,
    inGameGuideFinished: false,
    mergeGuideFinished: true,
    gridGuideFinished: true,
    hasContinuedGame: true,
    restoredBattleData: {
      silverCoin: 20,
      coinRefreshCount: 1,
      chapter: 1,
      wave: 1,
      actualData: [],
      spawnedGoodsItems: [offer(1), offer(1), offer(3), offer(25, 1)],
      inMergeBagGoodsItems: [
        {
          id: 11,
          level: 2,
          grids: [
            [4, 1, 0, 0],
            [4, 2, 0, 1],
          ],
        },
      ],
      exp: 0,
      expMax: [],
      playerLevel: 0,
      changeCount: 10,
      allGetCount: 3,
      buffs: [],
      buffPool: [],
      freeGridRvWatchedCount: 0,
      isDoubleSpeedAd: false,
      isDoubleRvWatched: false,
      refreshCountAtThisRound: 0,
      isGridOneRefreshedInUserGuide: false,
      sixToEightWaveSilverCoinRefreshTimes: 0,
      sixToEightWaveRandomIndex: 0,
    },
  });
}

async function openSavedBoard(lang: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addInitScript(
    ([save, language]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('UDK', save);
      localStorage.setItem('language', language);
      localStorage.setItem('languageFirst', '1');
    },
    [savedRun(), lang],
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(inject('baseUrl'));
  await page.waitForFunction((path) => (window as unknown as GameWindow).__game?.isActive(path), FIRST_SPAWN_PIECE, { timeout: 30_000 });
  await page.waitForTimeout(600);
  return page;
}

const point = (page: Page, path: string) => page.evaluate((p) => (window as unknown as GameWindow).__game.screenPoint(p), path);
/** The colour the player sees at a screen point, from the game's canvas: 'green' (level 1), 'blue' (level 2) or 'other'. */
async function tone(page: Page, at: { x: number; y: number }): Promise<string> {
  const [r, g, b] = await page.evaluate(({ x, y }) => {
    const canvas = document.getElementById('game') as HTMLCanvasElement;
    const k = canvas.width / canvas.getBoundingClientRect().width;
    return Array.from(canvas.getContext('2d')!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data);
  }, at);
  if (g > r + 20 && g > b + 20) return 'green';
  if (b > r + 40 && b > g) return 'blue';
  return `other ${r},${g},${b}`;
}

/** A finger drag with real pointer events: press, move in steps, release. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

it.each(['en-US', 'zh-Hans'])('the board reads at phone size (%s)', async (lang) => {
  const page = await openSavedBoard(lang);
  await page.screenshot({ path: `test-results/board-${lang}.png` });
  await page.context().close();
});

it('a piece dragged from the spawn row lands in the bag, and a second equal piece dropped on it merges', async () => {
  const page = await openSavedBoard('en-US');
  const cell = (await point(page, FIRST_BAG_CELL))!;
  // the lower-left corner of the cell shows the piece's level colour, clear of the hero's figure
  const corner = { x: cell.x - 14, y: cell.y + 14 };
  expect(await tone(page, corner)).toMatch(/^other/);
  await drag(page, (await point(page, FIRST_SPAWN_PIECE))!, cell);
  expect(await tone(page, corner)).toBe('green');
  await drag(page, (await point(page, FIRST_SPAWN_PIECE))!, cell);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/board-after-merge.png' });
  expect(await tone(page, corner)).toBe('blue');
  await page.context().close();
});
