/*
 * Plays a whole first visit, with no save handed in, up to the victory page and then checks the
 * stored progress. The helpers play the trial, the board tutorial and the waves in that order, and
 * each leaves the game where the next one begins, so a step that stalls stops the ones after it.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { active, GAME_UI, game, type GameWindow, openGame, playWaves, settled, tap } from './battlePlay';
import { GUIDE, playBoardTutorial, playGridTutorial, playTrialToBoardTutorial, SPAWN_ROW, takeOffers } from './boardTutorialPlay';

const SPEED = `${GAME_UI}/BattleHud/BtnDoubleSpeed`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

it('a first visit plays by taps and drags alone: the trial, the board tutorial, the bag-part and trait tutorials and every wave of chapter 1 to the victory page', async () => {
  const page = await openGame(browser, null);
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), `${SPAWN_ROW}/GoodsItem`, { timeout: 30_000 });
  await page.waitForTimeout(800);
  await playTrialToBoardTutorial(page);
  await playBoardTutorial(page, 'first-run-en-US');
  // the first wave of chapter 1 is under way: the player turns on double speed, which the run keeps
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game.isActive(p), SPEED, { timeout: 30_000 });
  await tap(page, SPEED);
  // A lost wave is fought again after a revive, so five battles with one revive still count as
  // four waves won.
  const { battles, revives } = await playWaves(
    page,
    () => settled(page, 'VictoryUI'),
    540,
    async () => {
      // The tutorial page is looked for at each call of this callback and played before the offers
      // are taken.
      if (await settled(page, 'GridUserGuideUI')) await playGridTutorial(page);
      await takeOffers(page);
    },
  );
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/first-run-victory.png' });
  // waves 2 to 5 after the tutorial's own wave, and a Battle again after each revive
  expect(battles - revives).toBe(4);
  expect(await active(page, GUIDE)).toBe(false);
  // With nothing stored, '{}' makes the three flags undefined, so the comparison below reports
  // them instead of an error while reading them.
  const save = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}');
  expect([save.mergeGuideFinished, save.gridGuideFinished, save.rougeSkillGuideFinished]).toEqual([true, true, true]);
  await page.context().close();
}, 600_000);
