/*
 * Takes pictures of the battle's pages at phone size in both languages, and of the chest that
 * drops when a wave ends. Each test starts from a saved chapter 1 run with a full bag and taps
 * Battle, after which the battle runs in real time. The trait, revive and victory pages are then
 * opened through the test hook, one after another over the same battle, so the wave need not be
 * won or lost to show them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { across, BATTLE_BUTTON, down, game, GAME_UI, type GameWindow, openGame, savedRun, tap } from './battlePlay';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens a page as the game does, waits for it to settle, takes its picture and checks its layout, then closes it. */
async function showPage(page: Page, name: string, shot: string): Promise<void> {
  await game(page, (g, n) => g.openPage(n), name);
  await page.waitForFunction((n) => (window as unknown as GameWindow).__game.pageSettled(n), name, { timeout: 10_000 });
  // A settled page gets a further 900 ms before its picture is taken.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `test-results/${shot}.png` });
  // The layout is checked while the page is still open; an empty list means no faults, and a
  // failure prints the ones found.
  expect(await game(page, (g, n) => g.pageFaults(n), name)).toEqual([]);
  await game(page, (g, n) => g.closePage(n), name);
  await page.waitForTimeout(300);
}

/**
 * The five pieces fill the 3 × 3 start bag exactly: four of two cells and one of a single cell
 * make 9, over rows 2 to 4 and columns 1 to 3.
 */
const BAG = [across(2, 2, 2, 1), across(2, 2, 3, 1), down(3, 2, 2, 3), across(2, 2, 4, 1), { id: 1, level: 2, grids: [[4, 3, 0, 0]] }];

it.each(['en-US', 'zh-Hans'])(
  'the HUD mid-wave, the trait pick, the revive offer and the victory page at phone size (%s)',
  async (lang) => {
    // A pixel ratio of 3 turns the 390 × 844 viewport into pictures of 1170 × 2532.
    const page = await openGame(browser, savedRun(1, BAG), lang, 3);
    await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
    await page.waitForTimeout(600);
    await tap(page, BATTLE_BUTTON);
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

it.each(['en-US', 'zh-Hans'])(
  'the wave-end chest drops in front of the army and opens on its silver (%s)',
  async (lang) => {
    const page = await openGame(browser, savedRun(1, BAG), lang, 3);
    await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
    await page.waitForTimeout(600);
    await tap(page, BATTLE_BUTTON);
    // The chest counts as dropped only once its point lies inside the viewport: no point, or one
    // at x = 400 on a 390 wide screen, keeps the wait going. Polling every 50 ms keeps the delay
    // before the picture short.
    await page.waitForFunction(
      (p) => {
        const at = (window as unknown as GameWindow).__game.screenPoint(p);
        return !!at && at.x > 0 && at.x < innerWidth && at.y > 0 && at.y < innerHeight;
      },
      `${GAME_UI}/TreasureBox`,
      { timeout: 60_000, polling: 50 },
    );
    await page.waitForTimeout(700);
    await page.screenshot({ path: `test-results/battle-chest-${lang}.png` });
    await page.context().close();
  },
  90_000,
);
