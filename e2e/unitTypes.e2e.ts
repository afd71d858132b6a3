import { afterAll, beforeAll, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { across, BATTLE_BUTTON, down, type GameWindow, openGame, savedRun, tap } from './battlePlay';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** The 3 × 3 start bag with five unit types: a sniper, a robot dog, a light cannon, a sky warrior and an engineer. */
const MIXED_BAG = [
  across(20, 3, 2, 1),
  { id: 27, level: 3, grids: [[2, 3, 0, 0]] },
  across(38, 3, 3, 1),
  down(36, 3, 3, 3),
  across(30, 3, 4, 1),
];

it.each(['en-US', 'zh-Hans'])(
  'a wave fought by many unit types at phone size (%s)',
  async (lang) => {
    const page = await openGame(browser, savedRun(3, MIXED_BAG), lang, 3);
    await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
    await page.waitForTimeout(600);
    await tap(page, BATTLE_BUTTON);
    await page.waitForFunction(() => (window as unknown as GameWindow).__game.isAnyActive('BattleHud'), null, { timeout: 10_000 });
    await page.waitForTimeout(1600);
    await page.screenshot({ path: `test-results/unit-types-${lang}.png` });
    await page.context().close();
  },
  60_000,
);
