import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { BATTLE_BUTTON, down, game, GAME_UI, type GameWindow, openGame, pagePath, single, STRONG_BAG, tap, WIDE_BAG } from './battlePlay';
import { returningPlayer } from '../test/support/playerSave';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A returning player at chapter 2 whose run stopped at the board of its last wave: its win opens chapter 3 and its two heroes. */
const LAST_WAVE_OF_CHAPTER_2 = JSON.stringify({
  userDataVersion: 1,
  ...returningPlayer(2, { hasContinuedGame: true }),
  restoredBattleData: {
    silverCoin: 40,
    chapter: 2,
    wave: 10,
    // the strong start bag with both outer columns of its rows opened and filled too
    actualData: WIDE_BAG,
    inMergeBagGoodsItems: [...STRONG_BAG, down(3, 3, 2, 0), single(1, 3, 4, 0), down(3, 3, 2, 4), single(1, 3, 4, 4)],
    spawnedGoodsItems: [],
    // no level-up during the wave, so no trait pick stands between the win and the cards
    expMax: [1e6, 1e6, 1e6, 1e6, 1e6],
    changeCount: 10,
    allGetCount: 3,
  },
});

const isAnyActive = (name: string) => (window as unknown as GameWindow).__game.isAnyActive(name);

it.each(['en-US', 'zh-Hans'])(
  'the win of a chapter shows the cards of the heroes it unlocks; closing one leads to the victory page (%s)',
  async (lang) => {
    const page = await openGame(browser, LAST_WAVE_OF_CHAPTER_2, lang, 3);
    await page.waitForFunction(() => (window as unknown as GameWindow).__game?.pageSettled('BackToBattleUI'), null, { timeout: 30_000 });
    await tap(page, await pagePath(page, 'BackToBattleUI', 'PageContainer/BtnContinue'));
    await page.waitForFunction((p) => (window as unknown as GameWindow).__game.isActive(p), BATTLE_BUTTON, { timeout: 30_000 });
    await page.waitForTimeout(600);
    // the board of the chapter's last wave, whatever the language calls a wave
    expect((await game(page, (g) => g.labelTexts())).some((t) => t.startsWith('10/10\n'))).toBe(true);
    await tap(page, BATTLE_BUTTON);
    await page.waitForFunction(isAnyActive, 'CloseBtn', { timeout: 120_000 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/hero-cards-${lang}.png` });
    const texts = await game(page, (g) => g.labelTexts());
    expect(texts).toEqual(expect.arrayContaining(lang === 'en-US' ? ['Sword and Shield Soldier', 'Archer Soldier'] : ['剑盾兵', '弓箭兵']));
    await tap(page, `${GAME_UI}/HeroCardForBattle/CloseBtn`);
    await page.waitForFunction(() => (window as unknown as GameWindow).__game.pageSettled('VictoryUI'), null, { timeout: 30_000 });
    expect(await page.evaluate(isAnyActive, 'HeroCardForBattle')).toBe(false);
    await page.context().close();
  },
  180_000,
);
