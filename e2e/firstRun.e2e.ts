import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { active, game, type GameWindow, MERGE_UI, openGame, playWaves, settled, tap } from './battlePlay';
import { drag } from './boardSeed';
import { BOARD, cellsCentre, GUIDE, playBoardTutorial, playTrialToBoardTutorial } from './boardTutorialPlay';

const SPAWN_ROW = `${BOARD}/SpawnArea/SpawnAreaContainer`;
const COIN_REFRESH = `${MERGE_UI}/BtnGroup/BtnCoinRefresh`;

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const offerCount = async (page: Page) => (await game(page, (g, p) => g.childPoints(p), SPAWN_ROW)).length;

/** The cells of the start bag (rows 2-4, columns 1-3), where a player drops pieces. */
const START_BAG = [2, 3, 4].flatMap((row) => [1, 2, 3].map((col): [number, number] => [row, col]));

/**
 * A player's turn on the board between waves: the first offer is dropped over the start bag's cells until one takes
 * it (an open spot, or an equal piece it merges with), for a few drops at most, and a refresh is bought when silver allows.
 */
async function takeOffers(page: Page): Promise<void> {
  let drops = 12;
  for (let left = await offerCount(page); left > 0 && drops > 0; left = await offerCount(page)) {
    const [offer] = await game(page, (g, p) => g.childPoints(p), SPAWN_ROW);
    let taken = false;
    for (const cell of START_BAG) {
      if (drops-- <= 0) break;
      await drag(page, offer, await cellsCentre(page, [cell]));
      taken = (await offerCount(page)) < left;
      if (taken) break;
    }
    if (!taken) break;
  }
  if (await active(page, COIN_REFRESH)) await tap(page, COIN_REFRESH);
}

it('a first visit plays by taps and drags alone: the trial, the board tutorial and every wave of chapter 1 to the victory page', async () => {
  const page = await openGame(browser, null);
  await page.waitForFunction((p) => (window as unknown as GameWindow).__game?.isActive(p), `${SPAWN_ROW}/GoodsItem`, { timeout: 30_000 });
  await page.waitForTimeout(800);
  await playTrialToBoardTutorial(page);
  await playBoardTutorial(page, 'first-run-en-US');
  const { battles, revives } = await playWaves(
    page,
    () => settled(page, 'VictoryUI'),
    400,
    () => takeOffers(page),
  );
  console.log(`chapter 1 from the first visit: ${battles} battles, ${revives} revives`);
  await page.screenshot({ path: 'test-results/first-run-victory.png' });
  expect(await active(page, GUIDE)).toBe(false);
  await page.context().close();
}, 600_000);
