import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHook } from '../src/testHook';
import { launch } from './browser';

type GameWindow = { __game: TestHook };

const GAME_UI = 'Canvas/UIManager/UIPageContainer/1/GameUI';
const BATTLE_BUTTON = `${GAME_UI}/MergeUI/BtnGroup/BtnBattle`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A run of chapter 1 at its first wave with a full row of fighters in the bag. */
function savedRun(): string {
  const across = (id: number, level: number, row: number, col: number) => ({
    id,
    level,
    grids: [
      [row, col, 0, 0],
      [row, col + 1, 0, 1],
    ],
  });
  const down = (id: number, level: number, row: number, col: number) => ({
    id,
    level,
    grids: [
      [row, col, 0, 0],
      [row + 1, col, 1, 0],
    ],
  });
  return JSON.stringify({
    userDataVersion: 1,
    inGameGuideFinished: false,
    mergeGuideFinished: true,
    gridGuideFinished: true,
    rougeSkillGuideFinished: true,
    hasContinuedGame: true,
    restoredBattleData: {
      silverCoin: 40,
      chapter: 1,
      wave: 1,
      inMergeBagGoodsItems: [
        across(2, 2, 2, 1),
        across(2, 2, 3, 1),
        down(3, 2, 2, 3),
        across(2, 2, 4, 1),
        { id: 1, level: 2, grids: [[4, 3, 0, 0]] },
      ],
      spawnedGoodsItems: [],
      changeCount: 10,
      allGetCount: 3,
    },
  });
}

async function openSavedBattle(lang: string): Promise<Page> {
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
  await page.waitForFunction((path) => (window as unknown as GameWindow).__game?.isActive(path), BATTLE_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(600);
  return page;
}

const hook = <T>(page: Page, fn: (g: TestHook, arg: string) => T, arg = ''): Promise<T> =>
  page.evaluate(
    ([src, a]) => new Function('g', 'a', `return (${src})(g, a)`)((window as unknown as GameWindow).__game, a),
    [fn.toString(), arg],
  ) as Promise<T>;

async function tap(page: Page, path: string): Promise<void> {
  const at = await hook(page, (g, p) => g.screenPoint(p), path);
  expect(at, path).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

async function showPage(page: Page, name: string, shot: string): Promise<void> {
  await hook(page, (g, n) => g.openPage(n), name);
  await page.waitForFunction((n) => (window as unknown as GameWindow).__game.pageSettled(n), name, { timeout: 10_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: `test-results/${shot}.png` });
  expect(await hook(page, (g, n) => g.pageFaults(n), name)).toEqual([]);
  await hook(page, (g, n) => g.closePage(n), name);
  await page.waitForTimeout(300);
}

it.each(['en-US', 'zh-Hans'])(
  'the HUD mid-wave, the trait pick, the revive offer and the victory page at phone size (%s)',
  async (lang) => {
    const page = await openSavedBattle(lang);
    await page.screenshot({ path: `test-results/battle-board-${lang}.png` });
    await tap(page, BATTLE_BUTTON);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `test-results/battle-start-${lang}.png` });
    await page.waitForFunction(() => (window as unknown as GameWindow).__game.isAnyActive('BattleHud'), null, { timeout: 10_000 });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `test-results/battle-hud-${lang}.png` });
    await showPage(page, 'RougePageUI', `battle-trait-${lang}`);
    await showPage(page, 'ReviveUI', `battle-revive-${lang}`);
    await showPage(page, 'VictoryUI', `battle-victory-${lang}`);
    await page.context().close();
  },
  60_000,
);
