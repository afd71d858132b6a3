/*
 * Plays whole stretches of the game in a real browser, as a player would by dragging and tapping:
 * the trial, all of chapter 1, and a lost wave with its revival. Each test opens its own context
 * with its own save, so no progress passes from one to the next; only the browser is shared.
 * Battles are stepped through the test hook instead of watched in real time, and each outcome is
 * read back from the stored save or the labels on screen.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import {
  BATTLE_BUTTON,
  drag,
  game,
  type GameWindow,
  MERGE_UI,
  openGame,
  pagePath,
  playUntil,
  playWaves,
  savedRun,
  settled,
  STRONG_BAG,
  tap,
} from './battlePlay';

const TRIAL_BUTTON = `${MERGE_UI}/BtnGroup/BtnStartForTrial`;
const SPAWN_ROW = `${MERGE_UI}/NodesForBattleCamera/SpawnArea/SpawnAreaContainer`;
/**
 * The cells come back as a flat list in child order, five to a row, so the cell at (row, col) has
 * index row * 5 + col: row 5, column 0 is 25.
 */
const BAG_CELLS = `${MERGE_UI}/NodesForBattleCamera/MergeArea/ActualGrids`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

it('a first visit plays the trial by taps alone: merge, drag into the bag, Battle, and the trial ends into chapter 1', async () => {
  const page = await openGame(browser, null);
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), TRIAL_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(800);
  const offers = await game(page, (g, p) => g.childPoints(p), SPAWN_ROW);
  expect(offers).toHaveLength(2);
  await drag(page, offers[0], offers[1]); // the two equal pieces merge
  await page.screenshot({ path: 'test-results/trial-merged.png' });
  // The row is read again after the merge, because the points taken before it describe two pieces
  // where one is now left.
  const [merged] = await game(page, (g, p) => g.childPoints(p), SPAWN_ROW);
  const cells = await game(page, (g, p) => g.childPoints(p), BAG_CELLS);
  // the two open cells left of the bag's bottom-but-one row (row 5, columns 0 and 1), dropped at their middle
  const target = { x: (cells[25].x + cells[26].x) / 2, y: cells[25].y };
  // The merged piece spans two cells, so it is dropped on the border between them, not at the
  // centre of either one.
  await drag(page, merged, target);
  await page.screenshot({ path: 'test-results/trial-placed.png' });
  await tap(page, TRIAL_BUTTON);
  // The list of paths is empty, so only the settled end page stops the stepping; false would mean
  // that 90 seconds of play went by without it.
  expect(await playUntil(page, [], ['TrialLevelEndUI'], 90)).toBe(true);
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.pageSettled('MergeUserGuideUI'), null, { timeout: 30_000 });
  await page.screenshot({ path: 'test-results/trial-to-chapter1.png' });
  // With nothing stored the fallback is an empty object, so a missing trial flag passes the check
  // below just as a false one does.
  const save = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}') as { isTrialLevel?: boolean; chapter?: number };
  expect(save.isTrialLevel).not.toBe(true);
  await page.context().close();
}, 180_000);

it('every wave of chapter 1 is played by taps from a scripted board to the victory page, whose confirm leads home', async () => {
  const page = await openGame(browser, savedRun(1, STRONG_BAG));
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
  // The stop test runs first in each round, so the victory page is left untouched for the steps
  // below.
  const { battles } = await playWaves(page, () => settled(page, 'VictoryUI'), 400);
  // Each wave that begins is counted, also one replayed after a revive. With the chapter's five
  // waves, exactly 5 therefore also means that none was lost on the way.
  expect(battles).toBe(5);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/chapter1-victory.png' });
  await tap(page, await pagePath(page, 'VictoryUI', 'BottomPart/BtnConfirm'));
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.pageSettled('HomeUI'), null, { timeout: 30_000 });
  const save = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}') as {
    chapter: number;
    goldCoin: number;
    hasContinuedGame: boolean;
  };
  // The win must have moved the save on to chapter 2 and cleared the mark of a run in progress,
  // which the starting save had set.
  expect([save.chapter, save.hasContinuedGame]).toEqual([2, false]);
  expect(save.goldCoin).toBeGreaterThan(0);
  await page.context().close();
}, 480_000);

it('a lost wave opens the revive offer; a tap on revive brings the same wave back to the board with 30 more silver', async () => {
  // A single level 0 piece against wave 5 is meant to lose, which is what brings up the revive
  // offer.
  const page = await openGame(browser, savedRun(5, [{ id: 1, level: 0, grids: [[3, 2, 0, 0]] }]));
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(600);
  await tap(page, BATTLE_BUTTON);
  expect(await playUntil(page, [], ['ReviveUI'], 120)).toBe(true);
  await page.waitForTimeout(400);
  for (const lang of ['en-US']) await page.screenshot({ path: `test-results/revive-lost-${lang}.png` });
  await tap(page, await pagePath(page, 'ReviveUI', 'PageContainer/BtnRevival'));
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
  await page.waitForTimeout(1500);
  const texts = await game(page, (g) => g.labelTexts());
  expect(texts).toContain('5/5\nWave');
  // The saved run starts with 40 silver and the revive adds 30, hence 70; the label above shows
  // that the run is still at wave 5 and has not restarted.
  expect(texts).toContain('70');
  await page.context().close();
}, 240_000);
