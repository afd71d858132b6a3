/*
 * Seeds a saved battle run, clicks each piece in its spawn row and checks which rows the preview
 * card shows. The positions of the pieces are read once, before the first click, so the row must
 * stay where it is while previews open and close. Each language loads the run in its own page, and
 * all share one browser.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { hook, openSeeded, tap, type GameWindow } from './boardSeed';

const SPAWN = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera/SpawnArea/SpawnAreaContainer';
const PREVIEW = 'Canvas/UIManager/UIPageContainer/3/HeroPreviewPopupUI/Card';

/** A saved run of chapter 1 whose spawn row offers the money bag and a Cub Wolf, with two Cub Wolf traits picked (a saved pool makes the run restore its picks). */
const run = {
  userDataVersion: 1,
  inGameGuideFinished: false,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  hasContinuedGame: true,
  restoredBattleData: {
    silverCoin: 20,
    chapter: 1,
    wave: 1,
    actualData: [],
    spawnedGoodsItems: [
      { isGrid: false, id: 25, level: 1, isRv: false },
      { isGrid: false, id: 1, level: 0, isRv: false },
    ],
    inMergeBagGoodsItems: [],
    buffs: [
      { soldierIndex: 1, atkGain: 0, iconIndex: 101, qualityValue: 1 },
      { soldierIndex: 1, atkGain: 0, iconIndex: 102, qualityValue: 2 },
    ],
    buffPool: [{ soldierIndex: 1, atkGain: 0, iconIndex: 103, qualityValue: 3 }],
  },
};

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

it.each(['en-US', 'zh-Hans'])(
  'in %s a tap on a board piece shows its preview: stats, the wallet of the money bag, the hero traits of the run',
  async (lang) => {
    const folder = `test-results/piecePreview/${lang}`;
    mkdirSync(folder, { recursive: true });
    const page = await openSeeded(browser, run, lang, `${SPAWN}/GoodsItem`);
    const pieces = await page.evaluate((p) => (window as unknown as GameWindow).__game.childPoints(p), SPAWN);
    // The indexes follow the order of spawnedGoodsItems in the save: 0 is the item with id 25, 1
    // the item with id 1.
    for (const [i, name] of [
      [0, 'money-bag'],
      [1, 'cub-wolf'],
    ] as const) {
      await page.mouse.click(pieces[i].x, pieces[i].y);
      // The path goes in as an argument because the predicate runs inside the browser page, where
      // this module's constants don't exist.
      await page.waitForFunction((p) => (window as unknown as GameWindow).__game.isActive(p), PREVIEW, { timeout: 30_000 });
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${folder}/${name}.png`, scale: 'css' });
      const wallet = await hook(page).active(`${PREVIEW}/Rows/PropertyMoney`);
      const traits = await hook(page).active(`${PREVIEW}/Rows/HeroSkillItemsScrollView`);
      // Comparing the pair also proves the absence of the other row: a money bag that showed
      // traits as well would give [true, true] and fail.
      expect([wallet, traits]).toEqual(name === 'money-bag' ? [true, false] : [false, true]);
      await tap(page, `${PREVIEW}/TopBcg`);
      // The card must be gone before the next piece, or the next wait for it would pass at once on
      // the old card.
      await page.waitForFunction((p) => !(window as unknown as GameWindow).__game.isActive(p), PREVIEW, { timeout: 30_000 });
    }
    await page.context().close();
  },
  120_000,
);
