import { afterAll, beforeAll, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { openSeeded } from './boardSeed';
import { BOARD, GUIDE, playBoardTutorial, playTrialToBoardTutorial } from './boardTutorialPlay';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A new player right after the trial: chapter 1 of the first run comes next. */
const afterTrial = (lang: string): Promise<Page> =>
  openSeeded(browser, { inGameGuideFinished: false, chapter: 1 }, lang, `${GUIDE}/DrapGuideStep`);

it.each(['en-US', 'zh-Hans'])('a new player goes from the trial end through the board tutorial to Battle (%s)', async (lang) => {
  const page = await afterTrial(lang);
  await playBoardTutorial(page, lang);
  await page.context().close();
});

it('the very first start: the trial battle, its end, and the board tutorial to Battle, by taps and drags alone', async () => {
  const page = await openSeeded(browser, null, 'en-US', `${BOARD}/SpawnArea/SpawnAreaContainer/GoodsItem`);
  await playTrialToBoardTutorial(page);
  await playBoardTutorial(page, 'first-start-en-US');
  await page.context().close();
}, 240_000);
