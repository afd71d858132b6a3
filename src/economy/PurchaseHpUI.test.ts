/*
 * Checks the stamina page by calling its tap handlers directly and reading back the record, the
 * toasts and the number of reward pages opened. Before each test the driver, record, texts and
 * page manager are rebuilt, and the toast and the reward page are replaced by recorders. A test
 * opens the page first, since the handlers belong to a live component, and may replace the video
 * call to decide when and how it answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { GameDriver } from '../../test/support/GameDriver';
import { buildTestPageManager } from '../../test/support/testPageManager';
import { GAME_LANGUAGES } from '../core/l10n/gameLanguages';
import { PageName } from '../core/pages/PageName';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import type { RewardedVideoCallback } from '../platform/AbstractModule';
import { SDKManager } from '../platform/SDKManager';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { PurchaseHpUI } from './PurchaseHpUI';
import { registerEconomyPages } from './registerEconomyPages';

const DAY = 86_400_000;
let driver: GameDriver;
let ui: UIManager;
let toasts: string[];
let shown: number;

beforeEach(() => {
  driver = new GameDriver();
  UserData.reset();
  l10n.registerLanguages(GAME_LANGUAGES);
  // The asserted labels are built from these four texts: 192, the number, then 193, so ten left
  // reads 'Daily remaining: 10 ' with a trailing space.
  l10n.init(
    {
      'en-US': {
        localization190: 'Daily Attempts Exhausted',
        localization191: 'Insufficient Gold Coins',
        localization192: 'Daily remaining: ',
        localization193: ' ',
      },
    },
    'en-US',
  );
  registerEconomyPages();
  ui = buildTestPageManager(driver.canvas);
  toasts = [];
  shown = 0;
  ui.showToast = (t: string) => void toasts.push(t);
  // The confirm callback is never run here, so the stamina the tests count must have been added
  // before the reward page opens.
  GeneralRewardToastUI.open = () => void shown++;
});

async function openPage(): Promise<PurchaseHpUI> {
  ui.openPage(PageName.PurchaseHpUI);
  for (let i = 0; i < 6; i++) {
    driver.frame();
    // The zero timeout lets pending promises finish between frames; the page node is looked up
    // only after six such turns.
    await new Promise((r) => setTimeout(r, 0));
  }
  return (ui.pageNodes.get(PageName[PageName.PurchaseHpUI]) as Node).getComponent(PurchaseHpUI)!;
}

describe('stamina purchase', () => {
  it('ten gold purchases a day of 10 stamina for 300 gold; the eleventh only toasts', async () => {
    UserData.userData.goldCoin = 4000;
    const hp = UserData.getHp();
    const page = await openPage();
    for (let i = 0; i < 11; i++) page.handlePurchaseByCoin();
    // Ten purchases take 3000 of 4000 gold and add 100 stamina. The 1000 left would pay for
    // another, so the eleventh tap is refused by the daily count alone.
    expect([UserData.getGoldCoin(), UserData.getHp() - hp, shown]).toEqual([1000, 100, 10]);
    expect([toasts, page.coinLeftTimes?.string]).toEqual([['Daily Attempts Exhausted'], 'Daily Attempts Exhausted']);
  });

  it('with 299 gold the gold card toasts about gold, even with no purchase left', async () => {
    UserData.userData.goldCoin = 299;
    // The counts are refreshed before one is set by hand, since the page refreshes them again when
    // it is enabled.
    UserData.refreshHpPurchaseInfo();
    UserData.userData.hpPurchaseTimesByCoin = 10;
    (await openPage()).handlePurchaseByCoin();
    expect([toasts, UserData.getGoldCoin()]).toEqual([['Insufficient Gold Coins'], 299]);
  });

  it('ten videos a day of 20 stamina each, counted apart from gold; a new day offers ten again', async () => {
    // Answers inside the call itself, so the pending flag is down again before the loop's next
    // tap.
    vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, _l, cb) => cb?.(true, null));
    const hp = UserData.getHp();
    const page = await openPage();
    for (let i = 0; i < 11; i++) page.handlePurchaseByVideo();
    expect([UserData.getHp() - hp, toasts.length, page.videoLeftTimes?.string]).toEqual([200, 1, 'Daily Attempts Exhausted']);
    expect(page.coinLeftTimes?.string).toBe('Daily remaining: 10 ');
    driver.clock.advance(DAY);
    // The page stays open across the day change; redrawing the labels is enough to show the new
    // day's count.
    page.refreshLeftTimesInfo();
    expect(page.videoLeftTimes?.string).toBe('Daily remaining: 10 ');
    vi.restoreAllMocks();
  });

  it('a second tap while a video plays waits for its answer, so one video pays once', async () => {
    let answer: RewardedVideoCallback | null = null;
    // Keeps the callback instead of calling it, which leaves the video playing while the second
    // tap arrives.
    const video = vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, _l, cb) => void (answer = cb ?? null));
    const hp = UserData.getHp();
    const page = await openPage();
    page.handlePurchaseByVideo();
    page.handlePurchaseByVideo();
    answer!(true, null);
    expect([video.mock.calls.length, UserData.getHp() - hp]).toEqual([1, 20]);
    video.mockRestore();
  });
});
