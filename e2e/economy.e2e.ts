import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch } from './browser';
import { active, drag, game, openGame, pagePath, settled, tap } from './battlePlay';

/** A returning player past the first run, with 10 chapters won and a daily task reached. */
const SAVE = JSON.stringify({
  userDataVersion: 1,
  inGameGuideFinished: true,
  levelUpHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
  achievements: [{ type: 1, count: 10, claimedIds: [] }],
});

/**
 * The same player on the last sign-in cycle (day 1 pays 200 gold), with today's first win done (a daily task to
 * claim) and 20 activity points, so the first chest is not reached until that task is claimed.
 */
const CLAIMS_SAVE = JSON.stringify({
  ...JSON.parse(SAVE),
  goldCoin: 1000,
  dailyBonusClaimedCircleCount: 3,
  dailyTaskLoginTime: Date.now(),
  tasks: [{ type: 1, count: 1, status: 0 }],
  activityValue: 20,
});

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

it.each(['en-US', 'zh-Hans'])('sign-in, tasks and achievements claim with real taps and show their rewards (%s)', async (lang) => {
  const page = await openGame(browser, CLAIMS_SAVE, lang, 3);
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  // the home page's sign-in button loads the sign-in table before the page opens
  await tap(page, await pagePath(page, 'HomeUI', 'BtnDailyBonus'));
  await page.waitForFunction(() => window.__game?.pageSettled('DailyBonusUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/economy-sign-in-${lang}.png` });
  await tap(page, await pagePath(page, 'DailyBonusUI', 'Panel/DailyBonusItemUI1'));
  await page.waitForFunction(() => window.__game?.pageSettled('GeneralRewardToastUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `test-results/economy-reward-${lang}.png` });
  // the single gold reward flies from the page to the header's gold counter when confirmed
  const confirm = await game(page, (g, p) => g.screenPoint(p), await pagePath(page, 'GeneralRewardToastUI', 'Panel/BtnConfirm'));
  await page.mouse.click(confirm!.x, confirm!.y);
  await page.waitForTimeout(150);
  expect(await game(page, (g) => g.isAnyActive('GoldCoinFlying'))).toBe(true);
  await page.screenshot({ path: `test-results/economy-reward-flight-${lang}.png` });
  await page.waitForTimeout(300);
  expect(await settled(page, 'GeneralRewardToastUI')).toBe(false);
  await tap(page, await pagePath(page, 'DailyBonusUI', 'Panel/BtnClose'));
  const signedIn = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}');
  expect([signedIn.dailyBonusClaimedDayCount, signedIn.goldCoin]).toEqual([1, 1200]);

  await tap(page, await pagePath(page, 'HomeUI', 'BtnTask'));
  await page.waitForFunction(() => window.__game?.pageSettled('TaskSystemUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/economy-tasks-${lang}.png` });
  expect(await game(page, (g, n) => g.pageFaults(n), 'TaskSystemUI')).toEqual([]);
  // the last chest is not reached: a tap shows what it holds
  await tap(page, await pagePath(page, 'TaskSystemUI', 'Panel/TaskUI/ActivityBar/ActivityValueItemUI4/UncompletedPart'));
  expect(await active(page, await pagePath(page, 'TaskSystemUI', 'RewardPreviewPopupLayer'))).toBe(true);
  await page.screenshot({ path: `test-results/economy-tasks-bubble-${lang}.png` });
  // the next touch closes the bubble and still claims the task beneath it
  await tap(page, await pagePath(page, 'TaskSystemUI', 'Panel/TaskUI/ScrollView/Content/TaskItemUI/BtnClaim'));
  expect(await active(page, await pagePath(page, 'TaskSystemUI', 'RewardPreviewPopupLayer'))).toBe(false);
  await page.waitForFunction(() => window.__game?.pageSettled('GeneralRewardToastUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await tap(page, await pagePath(page, 'GeneralRewardToastUI', 'Panel/BtnConfirm'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/economy-tasks-claimed-${lang}.png` });
  const tasked = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}');
  expect([tasked.activityValue, tasked.goldCoin]).toEqual([30, 1400]);
  await tap(page, await pagePath(page, 'TaskSystemUI', 'Panel/TabAchievementInactive'));
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/economy-achievements-${lang}.png` });
  await tap(page, await pagePath(page, 'TaskSystemUI', 'Panel/AchievementUI/ScrollView/Content/AchievementItemUI/BtnClaim'));
  await page.waitForFunction(() => window.__game?.pageSettled('GeneralRewardToastUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(800);
  await tap(page, await pagePath(page, 'GeneralRewardToastUI', 'Panel/BtnConfirm'));
  const achieved = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}');
  expect([achieved.diamond, achieved.achievements.find((a: { type: number }) => a.type === 1).claimedIds]).toEqual([40, [2]]);
  await page.context().close();
});

it('settings keep a changed volume, and a changed language reloads the page into that language', async () => {
  const page = await openGame(browser, SAVE, 'en-US', 3);
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  await game(page, (g) => g.openPage('SettingsUI'));
  await page.waitForFunction(() => window.__game?.pageSettled('SettingsUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  const track = await game(page, (g, p) => g.screenPoint(p), await pagePath(page, 'SettingsUI', 'Panel/SliderMusic'));
  await page.mouse.click(track!.x - 50, track!.y);
  await page.screenshot({ path: 'test-results/economy-settings-en-US.png' });
  // the language applies at a restart, and a browser restarts by reloading the page itself
  const reloaded = page.waitForEvent('load', { timeout: 30_000 });
  await tap(page, await pagePath(page, 'SettingsUI', 'Panel/BtnChinese'));
  await reloaded;
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  const record = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}');
  expect(record.musicVolume).toBeGreaterThan(0.1);
  expect(record.musicVolume).toBeLessThan(0.5);
  expect(await game(page, (g) => g.storage('language'))).toBe('zh-Hans');
  await game(page, (g) => g.openPage('SettingsUI'));
  await page.waitForFunction(() => window.__game?.pageSettled('SettingsUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/economy-settings-zh-Hans.png' });
  await page.context().close();
});

it.each(['en-US', 'zh-Hans'])('stamina bought for a video shows on the reward page and in the record (%s)', async (lang) => {
  const page = await openGame(browser, SAVE, lang, 3);
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  await game(page, (g) => g.openPage('PurchaseHpUI'));
  await page.waitForFunction(() => window.__game?.pageSettled('PurchaseHpUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/economy-stamina-${lang}.png` });
  await tap(page, await pagePath(page, 'PurchaseHpUI', 'Panel/VideoCard'));
  await page.waitForFunction(() => window.__game?.pageSettled('GeneralRewardToastUI'), undefined, { timeout: 10_000 });
  expect(JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}').hpPurchaseTimesByVideo).toBe(1);
  await page.context().close();
});

it.each(['en-US', 'zh-Hans'])('a box bought in the shop opens with a tap and its rewards are in the record (%s)', async (lang) => {
  const page = await openGame(browser, JSON.stringify({ ...JSON.parse(SAVE), diamond: 500 }), lang, 3);
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  await tap(page, await pagePath(page, 'HomeTabsUI', 'TabBar/TabShop'));
  await page.waitForFunction(() => window.__game?.pageSettled('ShopUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/economy-shop-${lang}.png` });
  expect(await game(page, (g, n) => g.pageFaults(n), 'ShopUI')).toEqual([]);
  await tap(page, await pagePath(page, 'ShopUI', 'PageScrollView/Content/ShopBoxCardUI1/Picture'));
  await page.waitForFunction(() => window.__game?.pageSettled('BoxPreviewUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/economy-box-preview-${lang}.png` });
  expect(await game(page, (g, n) => g.pageFaults(n), 'BoxPreviewUI')).toEqual([]);
  await tap(page, await pagePath(page, 'BoxPreviewUI', 'Panel/ShopBoxPurchaseButtons/BtnNormalPurchase'));
  await page.waitForFunction(() => window.__game?.pageSettled('OpenNormalBoxUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/economy-box-chest-${lang}.png` });
  expect(await game(page, (g, n) => g.pageFaults(n), 'OpenNormalBoxUI')).toEqual([]);
  const record = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}');
  expect(record.diamond).toBe(200); // paid and granted before the chest is opened
  await tap(page, await pagePath(page, 'OpenNormalBoxUI', 'BtnClick'));
  await page.screenshot({ path: `test-results/economy-box-opening-${lang}.png` });
  await page.waitForFunction(() => window.__game?.pageSettled('GeneralRewardToastUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(900);
  await page.screenshot({ path: `test-results/economy-box-rewards-${lang}.png` });
  await tap(page, await pagePath(page, 'GeneralRewardToastUI', 'Panel/BtnConfirm'));
  expect(await settled(page, 'OpenNormalBoxUI')).toBe(false);
  expect(record.goldCoin).toBeGreaterThanOrEqual(50);
  expect(record.gridParts.reduce((n: number, p: { count: number }) => n + p.count, 0)).toBeGreaterThanOrEqual(25);
  for (let i = 0; i < 3; i++) await drag(page, { x: 195, y: 640 }, { x: 195, y: 160 });
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/economy-shop-goods-${lang}.png` });
  await tap(page, await pagePath(page, 'ShopUI', 'PageScrollView/Content/ShopGridCardUI4'));
  await page.waitForFunction(() => window.__game?.pageSettled('GeneralItemToastUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/economy-shop-dialog-${lang}.png` });
  expect(await game(page, (g, n) => g.pageFaults(n), 'GeneralItemToastUI')).toEqual([]);
  await tap(page, await pagePath(page, 'GeneralItemToastUI', 'Panel/BtnConfirm'));
  await page.waitForFunction(() => window.__game?.pageSettled('GeneralRewardToastUI'), undefined, { timeout: 10_000 });
  await page.waitForTimeout(900);
  await tap(page, await pagePath(page, 'GeneralRewardToastUI', 'Panel/BtnConfirm'));
  await page.waitForTimeout(600);
  await page.screenshot({ path: `test-results/economy-shop-sold-out-${lang}.png` });
  const bought = JSON.parse((await game(page, (g) => g.storage('UDK'))) ?? '{}');
  expect(bought.shopPartsPurchaseInfo[4].claimCount).toBe(1);
  expect(bought.diamond).toBeLessThan(200);
  await page.context().close();
});
