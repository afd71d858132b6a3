import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch } from './browser';
import { returningPlayer } from '../test/support/playerSave';
import { HOME, openHome, saved, settled, standsStill, tap, tapUntil, TABS } from './homePlay';

/** A returning player at chapter 3, the first of the second era, with gold and diamonds to spend. */
const SAVE = { userDataVersion: 1, ...returningPlayer(3, { goldCoin: 5000, diamond: 1000 }) };

const SHOP = 'Canvas/UIManager/UIPageContainer/1/ShopUI/PageScrollView/Content';
const REWARD_CONFIRM = 'Canvas/UIManager/UIPageContainer/3/GeneralRewardToastUI/Panel/BtnConfirm';
const ITEM_CONFIRM = 'Canvas/UIManager/UIPageContainer/3/GeneralItemToastUI/Panel/BtnConfirm';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

const wallet = async (page: Page) => {
  const record = await saved(page);
  return { gold: record.goldCoin as number, diamond: record.diamond as number };
};

/** The number a card's price button shows. */
async function shownPrice(page: Page, card: string): Promise<number> {
  const looks = await page.evaluate((p) => window.__game!.childLooks(p), `${SHOP}/${card}/Price/Row`);
  return Number(looks.map((l) => l.look).find((l) => /^\d+$/.test(l)));
}

/** Drags the shop with a finger until the node is inside the page, clear of the header and the tab bar. */
async function scrollTo(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const at = await page.evaluate((p) => window.__game!.screenPoint(p), path);
    if (at && at.y > 200 && at.y < 730) return;
    const up = !at || at.y >= 730;
    await page.mouse.move(195, up ? 600 : 300);
    await page.mouse.down();
    await page.mouse.move(195, up ? 400 : 500, { steps: 10 });
    await page.mouse.up();
    await page.waitForTimeout(700);
  }
}

/** Closes the reward page with its confirm, once it shows. */
async function confirmReward(page: Page): Promise<void> {
  await settled(page, 'GeneralRewardToastUI');
  await tapUntil(page, REWARD_CONFIRM, () => page.evaluate(() => !window.__game!.pageSettled('GeneralRewardToastUI')));
}

/** One finger tap on a card's price button; gives what the wallet moved by once every page it opened is closed. */
async function buyByPrice(page: Page, card: string, dialog: boolean): Promise<{ gold: number; diamond: number }> {
  const before = await wallet(page);
  await scrollTo(page, `${SHOP}/${card}/Price`);
  await standsStill(page, `${SHOP}/${card}/Price`);
  await tap(page, `${SHOP}/${card}/Price`);
  if (dialog) {
    await settled(page, 'GeneralItemToastUI');
    await tapUntil(page, ITEM_CONFIRM, () => page.evaluate(() => !window.__game!.pageSettled('GeneralItemToastUI')));
  }
  await confirmReward(page);
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => window.__game!.pageSettled('GeneralRewardToastUI') || window.__game!.pageSettled('GeneralItemToastUI')),
  ).toBe(false);
  const after = await wallet(page);
  return { gold: after.gold - before.gold, diamond: after.diamond - before.diamond };
}

it('one finger tap on each shop card price button buys that card once', async () => {
  const page = await openHome(browser, SAVE, 'en-US');
  await tap(page, `${TABS}/TabShop`);
  await settled(page, 'ShopUI');
  await page.waitForTimeout(500);

  // the coin packs: one video for 1000 gold, 100 gold free, 400 gold for 80 diamonds
  expect(await buyByPrice(page, 'ShopCoinCardUI0', false)).toEqual({ gold: 1000, diamond: 0 });
  expect(await buyByPrice(page, 'ShopCoinCardUI1', false)).toEqual({ gold: 100, diamond: 0 });
  expect(await buyByPrice(page, 'ShopCoinCardUI2', false)).toEqual({ gold: 400, diamond: -80 });
  // the free diamond card pays its 40 diamonds, and no video starts after it
  expect(await buyByPrice(page, 'ShopGridCardUI0', false)).toEqual({ gold: 0, diamond: 40 });
  // the fragment offers: the first two paid in gold, the rest in diamonds, each its shown price once
  for (let i = 1; i < 6; i++) {
    const card = `ShopGridCardUI${i}`;
    await scrollTo(page, `${SHOP}/${card}/Price`);
    const price = await shownPrice(page, card);
    expect(await buyByPrice(page, card, true)).toEqual(i <= 2 ? { gold: -price, diamond: 0 } : { gold: 0, diamond: -price });
  }
  const record = await saved(page);
  expect(record.shopPartsPurchaseInfo.map((o: { claimCount: number }) => o.claimCount)).toEqual([1, 1, 1, 1, 1, 1]);
  await page.context().close();
}, 280_000);

it.each(['en-US', 'zh-Hans'])('in %s a finger on an era of the era list switches to that era', async (language) => {
  const page = await openHome(browser, SAVE, language);
  await page.waitForTimeout(500);
  const names = language === 'en-US' ? ['Primitive Era', 'Ancient Era'] : ['原始时代', '古代时代'];
  expect(await page.evaluate(() => window.__game!.pageTexts('HomeUI'))).toContain(names[1]);
  await tap(page, `${HOME}/ErasBar`);
  await page.waitForFunction((p) => window.__game!.isActive(p), `${HOME}/ErasDropDownUI`, { timeout: 5_000 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/era-list-${language}.png`, scale: 'css' });
  await tap(page, `${HOME}/ErasDropDownUI/Items/ErasItem1`);
  await page.waitForFunction((name) => window.__game!.pageTexts('HomeUI').includes(name), names[0], { timeout: 10_000 });
  expect(await page.evaluate((p) => window.__game!.isActive(p), `${HOME}/ErasDropDownUI`)).toBe(false);
  await page.context().close();
});
