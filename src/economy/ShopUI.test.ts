/*
 * Runs the shop page in a simulated world and checks the daily goods, their purchase, the change
 * of day, the coin packs and the events other pages send. A new world is built before each test,
 * and the helpers open the page and step frames until it is there. Tests then set balances or
 * offers directly in `UserData`, call the handlers a tap would call, and compare the record, the
 * labels and the toasts. Rewarded videos are replaced by a mock that answers at once, and time
 * moves through the world's clock.
 */
import { execFileSync } from 'node:child_process';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../engine/services/Services';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { RewardType } from '../core/enums/RewardType';
import { PageName } from '../core/pages/PageName';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import { UIManager } from '../core/pages/UIManager';
import { GameManager } from '../core/game/GameManager';
import { Analytics } from '../platform/Analytics';
import { ShopPartsPurchaseInfoItem } from '../core/save/ShopPartsPurchaseInfoItem';
import { UserData } from '../core/save/UserData';
import { SDKManager } from '../platform/SDKManager';
import { GeneralItemToastUI } from './GeneralItemToastUI';
import { ShopUI } from './ShopUI';
import { frames, pageOf, shopWorld, type ShopWorld, type ShownRewards, stored } from '../../test/support/worlds/shopTestWorld';
import { offerTotalPrice, offerUnitPrice, priceOffText, rollShopGoods } from './shopGoodsRules';

const HOUR = 3_600_000;
/**
 * Just under 1, the open end of the random range: it reaches the last choice of a draw without
 * ever being 1 itself.
 */
const ALMOST_ONE = 1 - 2 ** -40;

let driver: ShopWorld['driver'];
let ui: UIManager;
let toasts: string[];
let shown: ShownRewards[];

// The parentheses are needed: without them the opening brace would start a block instead of a
// destructuring assignment. Fresh arrays let tests compare `toasts` and `shown` as a whole.
beforeEach(() => {
  ({ driver, ui, toasts, shown } = shopWorld());
});

/**
 * `openPage` is not awaited here; the frames give the page time to appear before it is looked up.
 */
async function openShop(): Promise<ShopUI> {
  ui.openPage(PageName.ShopUI);
  await frames();
  return pageOf('ShopUI', ShopUI)!;
}

async function hideAndShow(): Promise<void> {
  ui.closePage(PageName.ShopUI);
  ui.openPage(PageName.ShopUI);
  await frames(2);
}

/**
 * A function, not a constant, so a test reads the list the record holds now, even after a re-roll.
 */
const offers = (): ShopPartsPurchaseInfoItem[] => UserData.userData.shopPartsPurchaseInfo;

describe('the daily goods', () => {
  it('a first opening rolls six goods and saves them; showing the tab again keeps them', async () => {
    await openShop();
    // The uids tell a kept offer from a newly rolled one that happens to have the same item and
    // price.
    const first = offers().map((o) => o.uid);
    expect(first).toHaveLength(6);
    // Looks at the stored record as well as the live one, so a roll that was never saved fails
    // here.
    expect((stored().shopPartsPurchaseInfo as unknown[]).length).toBe(6);
    await hideAndShow();
    expect(offers().map((o) => o.uid)).toEqual(first);
  });

  it('slot 0 is the free diamond card; three distinct fragment slots carry a discount; counts and prices stay in their bands', () => {
    // Real randomness, so the 200 rolls are held to bounds and counts, not to exact values.
    services.random = { next: Math.random };
    for (let n = 0; n < 200; n++) {
      const roll = rollShopGoods();
      expect(roll[0]).toMatchObject({
        rewardType: RewardType.Diamond,
        itemId: null,
        itemCount: 40,
        currencyType: PurchaseCurrencyType.Free,
      });
      expect(roll.slice(1).filter((o) => o.priceOff > 0)).toHaveLength(3);
      roll.slice(1).forEach((o, i) => {
        // The slice drops the diamond card, so `i` 0 and 1 are slots 1 and 2, sold for gold; slots
        // 3 to 5 cost diamonds.
        const gold = i < 2;
        const base = gold ? 50 : 10;
        expect(o.currencyType).toBe(gold ? PurchaseCurrencyType.GoldCoin : PurchaseCurrencyType.Diamond);
        expect([o.rewardType, o.itemCount >= 6 && o.itemCount <= 12, o.itemId! >= 0 && o.itemId! <= 8]).toEqual([
          RewardType.Grid,
          true,
          true,
        ]);
        // Five percent either way: 47.5 to 52.5 for gold and 9.5 to 10.5 for diamonds, with the
        // upper end excluded.
        expect(o.unitPrice).toBeGreaterThanOrEqual(base * 0.95);
        expect(o.unitPrice).toBeLessThan(base * 1.05);
        expect(o.priceOff).toBeLessThanOrEqual(3);
      });
    }
  });

  // Pins both ends of the random range. A source stuck at 0 must give the lowest shape, count,
  // discount and price, one just under 1 the highest; even then three different slots must be
  // discounted, so the slot draw cannot depend on the numbers varying.
  it.each([
    ['u → 0', 0, { itemId: 0, itemCount: 6, priceOff: 1 }, [47.5, 9.5]],
    ['u → 1⁻', ALMOST_ONE, { itemId: 8, itemCount: 12, priceOff: 3 }, [52.5, 10.5]],
  ])('the roll at %s', (_name, u, fields, [goldPrice, diamondPrice]) => {
    services.random = { next: () => u };
    const roll = rollShopGoods();
    const discounted = roll.filter((o) => o.priceOff > 0);
    expect(discounted).toHaveLength(3);
    for (const o of discounted) expect(o).toMatchObject(fields);
    // Compared with a tolerance, since the upper price is approached but not reached.
    expect(roll[1].unitPrice).toBeCloseTo(goldPrice, 6);
    expect(roll[5].unitPrice).toBeCloseTo(diamondPrice, 6);
  });

  // 51.3 × 9 = 461.7, rounded up to 462. With two tenths off the unit is 51.3 × 0.8 = 41.04,
  // rounded up to 42 before it is multiplied: 42 × 9 = 378. Rounding only the total would give
  // 370.
  it('prices: 51.3 for 9 costs 462; two tenths off make the unit 42 and the total 378; the badge reads 20% OFF or 8折', () => {
    const offer = new ShopPartsPurchaseInfoItem('u', RewardType.Grid, 2, 9, PurchaseCurrencyType.GoldCoin, 51.3, 0);
    expect([offerUnitPrice(offer), offerTotalPrice(offer)]).toEqual([51.3, 462]);
    offer.priceOff = 2;
    expect([offerUnitPrice(offer), offerTotalPrice(offer)]).toEqual([42, 378]);
    expect([priceOffText(2, 'en-US'), priceOffText(2, 'zh-Hans'), priceOffText(1, 'en-US')]).toEqual(['20% OFF', '8折', '10% OFF']);
  });

  // Shape ids count from 0 and names from 1, so id 2 reads "3Fragments".
  it('an offer of shape 2 is named 3Fragments and shows its discounted total', async () => {
    const shop = await openShop();
    offers()[1] = new ShopPartsPurchaseInfoItem('u', RewardType.Grid, 2, 9, PurchaseCurrencyType.GoldCoin, 51.3, 2);
    const card = shop.shopGridCardUIs[1];
    card.init(offers()[1], null);
    expect([card.nameText?.string, card.priceText?.string, card.priceOffLabel?.string]).toEqual(['3Fragments', '378', '20% OFF']);
  });
});

describe('buying the daily goods', () => {
  /** Opens the shop with a gold offer of 9 fragments of shape 2 for 378 in slot 1 and taps it. */
  async function tapGoldOffer(): Promise<{ shop: ShopUI; confirm: () => void }> {
    const shop = await openShop();
    // Placed in the record's own list and then shown, so the card marks the very object that is
    // saved.
    offers()[1] = new ShopPartsPurchaseInfoItem('u', RewardType.Grid, 2, 9, PurchaseCurrencyType.GoldCoin, 51.3, 2);
    shop.shopGridCardUIs[1].init(offers()[1], null);
    let confirm: (() => void) | null = null;
    // The spy still runs the real `init` and only records its arguments. It must be in place
    // before the tap, because the dialog is initialised while its page opens.
    const init = vi.spyOn(GeneralItemToastUI.prototype, 'init');
    shop.shopGridCardUIs[1].handleClick();
    await frames();
    // The seventh argument is the dialog's confirm callback, which the tests call in place of a
    // tap on its button.
    confirm = init.mock.calls[0][6];
    init.mockRestore();
    return { shop, confirm: confirm! };
  }

  it('with too little gold the dialog stays and nothing changes; with enough it pays, grants, marks the card sold out and saves', async () => {
    // One gold short of the price of 378.
    UserData.userData.goldCoin = 377;
    const { shop, confirm } = await tapGoldOffer();
    confirm();
    expect([toasts, UserData.getGoldCoin(), offers()[1].claimCount, !!ui.pageNodes.get('GeneralItemToastUI')]).toEqual([
      ['Insufficient Gold Coins'],
      377,
      0,
      true,
    ]);
    // The same callback is used again: the refusal left the offer unbought and the dialog open, so
    // a richer player can confirm, and 400 − 378 leaves 22.
    UserData.userData.goldCoin = 400;
    confirm();
    expect([
      UserData.getGoldCoin(),
      UserData.userData.gridParts.find((p) => p.id === 2)?.count,
      shop.shopGridCardUIs[1].priceText?.string,
    ]).toEqual([22, 9, 'Sold Out']);
    expect((stored().shopPartsPurchaseInfo as ShopPartsPurchaseInfoItem[])[1].claimCount).toBe(1);
    expect([shown.length, ui.pageNodes.get('GeneralItemToastUI') ?? null]).toEqual([1, null]);
    // A tap on the sold card only shows the toast.
    shop.shopGridCardUIs[1].handleClick();
    expect(toasts.at(-1)).toBe('Sold Out');
  });

  it('a purchase confirmed twice charges and grants once', async () => {
    UserData.userData.goldCoin = 1000;
    const { confirm } = await tapGoldOffer();
    confirm();
    confirm();
    // 1000 − 378 = 622. The second confirm finds `claimCount` at 1 and stops; a second charge
    // would leave 244.
    expect([UserData.getGoldCoin(), UserData.userData.gridParts.find((p) => p.id === 2)?.count, shown.length]).toEqual([622, 9, 1]);
  });

  it('the diamond card gives 40 once, then 200 for each completed video, without a daily limit', async () => {
    // The callback runs inside the call, so the card's pending flag is down again before
    // `handleClick` returns and taps can follow without frames between them.
    const video = vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, _l, cb) => cb?.(true, null));
    const shop = await openShop();
    const card = shop.shopGridCardUIs[0];
    expect([card.priceText?.string, card.amountText?.string, card.redDot?.active]).toEqual(['Free', 'x40', true]);
    const diamonds = UserData.getDiamond();
    card.handleClick();
    // The first tap plays no video, yet the card already shows what the next one pays.
    expect([video.mock.calls.length, UserData.getDiamond() - diamonds, card.amountText?.string, card.videoIconNode?.active]).toEqual([
      0,
      40,
      'x200',
      true,
    ]);
    for (let i = 0; i < 3; i++) card.handleClick();
    // 40 + 3 × 200 = 640.
    expect([video.mock.calls.length, UserData.getDiamond() - diamonds]).toEqual([3, 640]);
    video.mockRestore();
  });

  it('the 20th re-roll of the day works, the 21st only toasts; each replaces all six goods', async () => {
    const video = vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, _l, cb) => cb?.(true, null));
    const shop = await openShop();
    for (let i = 0; i < 20; i++) {
      const before = offers().map((o) => o.uid);
      shop.handleBtnRefresh();
      // Compared slot by slot: not one of the six may keep its uid.
      expect(
        offers()
          .map((o) => o.uid)
          .some((uid, k) => uid === before[k]),
      ).toBe(false);
    }
    expect(shop.refreshCountLeftText?.string).toContain('Daily Attempts Exhausted');
    shop.handleBtnRefresh();
    // Still 20 videos: the 21st tap is turned down before a video is asked for.
    expect([video.mock.calls.length, toasts.at(-1)]).toEqual([20, 'Daily Attempts Exhausted']);
    video.mockRestore();
  });
});

describe('the shop day', () => {
  it('a show on a new day brings six new goods and 20 re-rolls again', async () => {
    const shop = await openShop();
    // A used-up re-roll count and a bought offer, so the new day has something to reset.
    UserData.userData.shopPartsRefreshCount = 20;
    offers()[1].claimCount = 1;
    const first = offers().map((o) => o.uid);
    ui.closePage(PageName.ShopUI);
    // The day passes while the page is closed, so the new goods must come from showing it again.
    driver.clock.advance(24 * HOUR);
    ui.openPage(PageName.ShopUI);
    await frames(2);
    expect(
      offers()
        .map((o) => o.uid)
        .some((uid) => first.includes(uid)),
    ).toBe(false);
    expect(offers().every((o) => o.claimCount === 0)).toBe(true);
    expect(shop.refreshCountLeftText?.string).toContain('20');
  });

  it('with the shop on show the countdown runs down to midnight, then new goods come and it starts again near 23:59:59', async () => {
    const shop = await openShop();
    const first = offers().map((o) => o.uid);
    // Months count from 0, so 4 is May. The clock is set 1.5 s before midnight, and the countdown
    // drops the fraction and shows one second.
    driver.clock.advance(new Date(2026, 4, 15, 23, 59, 58, 500).getTime() - services.clock.now());
    await frames(1);
    expect(shop.refreshTimeText?.string).toBe('00:00:01');
    expect(offers().map((o) => o.uid)).toEqual(first);
    // Ten milliseconds past midnight. Only the start of the text is compared, which leaves room
    // for the time the frame itself takes.
    driver.clock.advance(new Date(2026, 4, 16, 0, 0, 0, 10).getTime() - services.clock.now());
    await frames(1);
    expect(shop.refreshTimeText?.string.startsWith('23:59:5')).toBe(true);
    expect(
      offers()
        .map((o) => o.uid)
        .some((uid) => first.includes(uid)),
    ).toBe(false);
  });

  it('on the days summer time starts and ends the day ends at the next local midnight (23 and 25 hours)', () => {
    // the time zone of a thread is fixed at its start, so the zone's days are counted in a process of their own
    const script = `
      import { formatHms, nextLocalMidnight } from './src/economy/dayCountdown.ts';
      const at = (m, d) => new Date(2026, m, d, 0, 30).getTime();
      console.log(JSON.stringify([at(2, 29), at(9, 25)].map((t) => formatHms(nextLocalMidnight(t) - t))));`;
    // `TZ` is set for the child process alone, and the tsx import lets its script load TypeScript
    // sources.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Half an hour of each day is gone at 00:30: 23 h leaves 22:30 on 29 March, 25 h leaves 24:30
    // on 25 October. Only the last line of the output is parsed.
    expect(JSON.parse(out.trim().split('\n').pop() ?? '')).toEqual(['22:30:00', '24:30:00']);
  });
});

describe('asked for by other pages', () => {
  it('scrolls to its bottom and back to its top in 0.3 s; the feed notice shows with the page at its top; the header hides its settings button', async () => {
    const settings: boolean[] = [];
    const bus = EventTargetManager.instance.eventTarget;
    // Subscribed before the shop opens, because the header is told to hide its button during the
    // opening.
    bus.on(GameEventType.OnSwitchSettingsButtonVisibility, (show) => void settings.push(show));
    const shop = await openShop();
    const scroll = shop.pageScrollView!;
    const max = scroll.getMaxScrollOffset().y;
    expect([max > 0, settings]).toEqual([true, [false]]);
    bus.emit(GameEventType.OnScrollToShopBottom);
    await frames(10);
    // Still on its way after ten frames, which rules out a jump; twelve more bring it to the end.
    expect(scroll.getScrollOffset().y).toBeLessThan(max);
    await frames(12);
    expect(scroll.getScrollOffset().y).toBeCloseTo(max, 0);
    bus.emit(GameEventType.OnShowShopFeedToastUI);
    await frames(22);
    expect([scroll.getScrollOffset().y, shop.shopFeedToastUI?.active]).toEqual([0, true]);
    // Closed while at the top, so a reaction to the next event would show as an offset above 0.
    ui.closePage(PageName.ShopUI);
    bus.emit(GameEventType.OnScrollToShopBottom);
    await frames(22);
    expect(scroll.getScrollOffset().y).toBe(0); // a hidden shop no longer listens
  });
});

describe('the test control', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'test mode %s: the control shows %s; a tap sends test_log_event with the application id, "-" and the version',
    async (testOn, shown) => {
      // Set before the page opens. The flag is static and outlives the test, so the `finally`
      // resets it even when an expectation fails.
      UIManager.IsTestOn = testOn;
      try {
        vi.spyOn(SDKManager, 'AppId', 'get').mockReturnValue('tt123');
        const shop = await openShop();
        expect(shop.btnTestLogEvent?.active).toBe(shown);
        // Emptied after the opening, so that only the event of the tap is compared.
        Analytics.events.length = 0;
        // The handler is called directly, so the event is expected in both rows, even with the
        // control hidden.
        shop.handleTestLogEvent();
        expect(Analytics.events).toEqual([{ name: 'test_log_event', data: 'tt123-' + GameManager.AppVersion }]);
      } finally {
        UIManager.IsTestOn = false;
      }
    },
  );
});

describe('coin packs', () => {
  // The pack costs 80: 79 is one short and changes nothing, 80 is just enough and leaves 0.
  it.each([
    ['79 diamonds: refused', 79, ['Insufficient Diamonds'], 79, 0],
    ['80 diamonds: 400 gold', 80, [], 0, 400],
  ])('the diamond pack with %s', async (_name, have, toastsSeen, left, gold) => {
    const shop = await openShop();
    UserData.userData.diamond = have;
    const before = UserData.getGoldCoin();
    shop.shopCoinCardUIs[2].handleClick();
    expect([toasts, UserData.getDiamond(), UserData.getGoldCoin() - before]).toEqual([toastsSeen, left, gold]);
  });

  it('the free pack pays 100 gold once a local date; the video pack 1000 per completed video', async () => {
    const video = vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, label, cb) => cb?.(true, label));
    const shop = await openShop();
    const [rv, free] = shop.shopCoinCardUIs;
    expect([rv.priceText?.string, free.priceText?.string, free.redDot?.active]).toEqual(['Free', 'Free', true]);
    const gold = UserData.getGoldCoin();
    free.handleClick();
    free.handleClick();
    expect([UserData.getGoldCoin() - gold, toasts, free.priceText?.string, free.redDot?.active]).toEqual([
      100,
      ['Sold Out'],
      'Sold Out',
      false,
    ]);
    // The free pack goes by the local date, so twelve hours are enough once they cross midnight; a
    // full day since the claim is not needed.
    driver.clock.advance(12 * HOUR);
    free.handleClick();
    rv.handleClick();
    rv.handleClick();
    // Two free claims of 100 and two videos of 1000 make 2200. The label ends in "1/1" because one
    // video of one was still to watch.
    expect([UserData.getGoldCoin() - gold, video.mock.calls[0][1]]).toEqual([2200, 'A Pile of Coins1/1']);
    video.mockRestore();
  });
});
