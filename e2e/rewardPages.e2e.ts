/*
 * Drives two reward flows in each language by taps: the popup that opens from a video offer in the
 * spawn row, and the reward page that opens from a daily bonus item. Both start from a seeded
 * save, wait for a page to settle before tapping in it, and expect an empty list of page faults at
 * the end of the animation. Each run closes its own browser context, while the browser is shared.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { openSeeded, tap, type GameWindow } from './boardSeed';
import { game, openGame, pagePath } from './battlePlay';

const SPAWN_ROW = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/NodesForBattleCamera/SpawnArea/SpawnAreaContainer';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A chapter-1 run saved at its board, with a hero piece and a bag part waiting in the row for a video. */
const runWithVideoOffers = {
  userDataVersion: 1,
  inGameGuideFinished: false,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  hasContinuedGame: true,
  restoredBattleData: {
    silverCoin: 20,
    chapter: 1,
    wave: 1,
    spawnedGoodsItems: [
      { isGrid: false, id: 12, level: 1, isRv: true },
      { isGrid: true, id: 3, level: 0, isRv: true },
    ],
    inMergeBagGoodsItems: [],
    changeCount: 10,
    allGetCount: 3,
  },
};

/**
 * Playwright sends this function's source to the browser, so it may use only its argument and the
 * page's globals, nothing else from this module.
 */
const isSettled = (name: string) => (window as unknown as GameWindow).__game.pageSettled(name);

it.each(['en-US', 'zh-Hans'])(
  'in %s a tap on a video offer of the row shows the item in its bubble under "Luck Strikes", with the free button',
  async (lang) => {
    const folder = `test-results/reward-pages/${lang}`;
    mkdirSync(folder, { recursive: true });
    const page = await openSeeded(browser, runWithVideoOffers, lang, `${SPAWN_ROW}/GoodsItem`);
    // The two kinds of offer sit under different nodes: the saved item with isGrid false is
    // reached through GoodsItem, the one with isGrid true through GridPart.
    for (const [what, path] of [
      ['hero', `${SPAWN_ROW}/GoodsItem/GoodsBcg`],
      ['part', `${SPAWN_ROW}/GridPart/Sprite`],
    ] as const) {
      await tap(page, path);
      await page.waitForFunction(isSettled, 'RVGridPartToastUI', { timeout: 30_000 });
      await page.waitForTimeout(700);
      const texts = await game(page, (g) => g.pageTexts('RVGridPartToastUI'));
      // The match is partial: the page may hold further texts, but both of these must be there in
      // the language under test.
      expect(texts).toEqual(expect.arrayContaining(lang === 'en-US' ? ['Luck Strikes', 'Free'] : ['好运降临', '免费']));
      expect(await game(page, (g) => g.pageFaults('RVGridPartToastUI'))).toEqual([]);
      await page.screenshot({ path: `${folder}/video-offer-${what}.png` });
      await tap(page, await pagePath(page, 'RVGridPartToastUI', 'Panel/BtnClose'));
      // Without this wait, the next round's check for a settled popup could pass on the one still
      // closing from this round.
      await page.waitForFunction(() => !(window as unknown as GameWindow).__game.pageSettled('RVGridPartToastUI'), undefined, {
        timeout: 30_000,
      });
    }
    await page.context().close();
  },
  120_000,
);

it.each(['en-US', 'zh-Hans'])(
  'in %s the reward page stages its intro: backdrop, then the ribbon title, the rewards rising, then the button',
  async (lang) => {
    const folder = `test-results/reward-pages/${lang}`;
    mkdirSync(folder, { recursive: true });
    const save = JSON.stringify({
      userDataVersion: 1,
      inGameGuideFinished: true,
      levelUpHeroGuideFinished: true,
      levelTargetPopped: [0, 1],
      dailyBonusClaimedCircleCount: 3,
    });
    const page = await openGame(browser, save, lang, 3);
    await page.waitForFunction(isSettled, 'HomeUI', { timeout: 30_000 });
    await tap(page, await pagePath(page, 'HomeUI', 'BtnDailyBonus'));
    await page.waitForFunction(isSettled, 'DailyBonusUI', { timeout: 10_000 });
    await page.waitForTimeout(700);
    await tap(page, await pagePath(page, 'DailyBonusUI', 'Panel/DailyBonusItemUI1'));
    // Waits for the page to be active, not settled, because the next screenshot has to catch the
    // intro while it is still running.
    await page.waitForFunction(() => (window as unknown as GameWindow).__game.isAnyActive('GeneralRewardToastUI'), undefined, {
      timeout: 10_000,
    });
    await page.waitForTimeout(120);
    await page.screenshot({ path: `${folder}/reward-intro-rising.png` });
    // With the 120 ms before, the finished picture is taken a little over a second after the page
    // appeared, and the faults are read only then.
    await page.waitForTimeout(900);
    expect(await game(page, (g) => g.pageFaults('GeneralRewardToastUI'))).toEqual([]);
    await page.screenshot({ path: `${folder}/reward-intro-done.png` });
    await page.context().close();
  },
  120_000,
);
