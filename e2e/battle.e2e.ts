/*
 * Starts a battle in two ways on one shared page: by a click on the trial's Battle button, and by
 * loading the largest battle directly through the address. The second test navigates the page
 * anew, so it does not continue the first one's battle. Both also require that the console has
 * shown no error.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';
import { playUntil } from './battlePlay';

let browser: Browser;
let page: Page;
/**
 * Filled for as long as the page lives and not emptied between tests, so an error logged in the
 * first test fails the second as well.
 */
const errors: string[] = [];

beforeAll(async () => {
  browser = await launch();
  page = await openPhonePage(browser, inject('baseUrl'), {
    watch: (p) => p.on('console', (m) => m.type() === 'error' && errors.push(m.text())),
  });
});

afterAll(async () => {
  await browser?.close();
});

/** The trial board's Battle button. */
const BTN_BATTLE = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/BtnGroup/BtnStartForTrial';

it("a first visit's Battle button starts the trial wave, which the units win by themselves", async () => {
  // Until the game has put its hook on the window the expression gives false, so the wait covers
  // loading too.
  await page.waitForFunction((path) => window.__game?.isActive(path) ?? false, BTN_BATTLE, { timeout: 30_000 });
  await page.waitForTimeout(500);
  const at = await page.evaluate((path) => window.__game!.screenPoint(path), BTN_BATTLE);
  await page.mouse.click(at!.x, at!.y);
  expect(await playUntil(page, [], ['TrialLevelEndUI'], 60)).toBe(true);
  expect(errors).toEqual([]);
});

it('the largest battle of the tables, in progress, at phone size', async () => {
  await page.goto(`${inject('baseUrl')}?scene=battle`);
  // This battle runs in real time, so the picture shows it about seven seconds after the page has
  // loaded.
  await page.waitForTimeout(7000);
  await page.screenshot({ path: 'test-results/battle.png' });
  expect(await page.evaluate(() => window.__game!.isAnyActive('Figure'))).toBe(true);
  expect(errors).toEqual([]);
});
