/*
 * Follows a shop box from its buy buttons to the chest page, the rewards and the saved record. The
 * tests open the shop, take the buttons of one card, tap through the handlers and run frames
 * whenever a page or a label needs time. Rewards are drawn and saved at the purchase and the chest
 * merely shows them, so a chest page that never opens costs the player nothing. The last group
 * compares the preview's stated range and cells for both boxes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { services } from '../engine/services/Services';
import { PageName } from '../core/pages/PageName';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { SDKManager } from '../platform/SDKManager';
import { AchievementManager } from './AchievementManager';
import { BoxPreviewUI } from './BoxPreviewUI';
import { OPEN_BOX_FALLBACK_DELAY, OpenBoxUI } from './OpenBoxUI';
import type { ShopBoxPurchaseButtons } from './ShopBoxPurchaseButtons';
import { ShopUI } from './ShopUI';
import { frames, pageOf, shopWorld, type ShopWorld, type ShownRewards, stored } from '../../test/support/worlds/shopTestWorld';
import { TaskManager } from './TaskManager';

let driver: ShopWorld['driver'];
let ui: UIManager;
let toasts: string[];
let shown: ShownRewards[];

beforeEach(() => {
  // The world is built anew for each test, so purchases, toasts and recorded reward pages do not
  // carry over.
  ({ driver, ui, toasts, shown } = shopWorld());
});

/** The shop's buy buttons of box 0 (normal) or 1 (exquisite). */
async function boxButtons(box: number): Promise<ShopBoxPurchaseButtons> {
  ui.openPage(PageName.ShopUI);
  await frames();
  // The buttons exist only once the shop has loaded and built its cards, hence the frames before
  // the lookup.
  return pageOf('ShopUI', ShopUI)!.shopBoxCardUIs[box].shopBoxPurchaseButtons!;
}

/**
 * Adds up the counts of all the stored parts, as one entry can stand for several pieces.
 */
const fragments = (): number => UserData.userData.gridParts.reduce((n, p) => n + p.count, 0);

describe('the free normal box', () => {
  it('is free at once for a new player; after the claim 100 diamonds and a countdown from 60:00; at the hour free again with the page open', async () => {
    const buttons = await boxButtons(0);
    expect([buttons.priceText?.string, buttons.redDot?.active, buttons.freeTimeLeft?.node.active]).toEqual(['Free', true, false]);
    buttons.handleBtnNormalPurchase();
    await frames(1);
    expect([buttons.priceText?.string, buttons.redDot?.active, buttons.currencyIcon?.active]).toEqual(['100', false, true]);
    // Either reading is right: by the time the label is drawn, a little of the hour may have gone,
    // which turns 60:00 into 59:59.
    expect(buttons.freeTimeLeft?.string).toMatch(/^Free Countdown：(60:00|59:59)$/);
    const claimed = UserData.userData.shopFreeBoxClaimedTime;
    // Goes to 59:59 after the claim, less 16 ms, which is about the length of the one frame run
    // next.
    driver.clock.advance(claimed + 3_599_000 - services.clock.now() - 16);
    await frames(1);
    // With about a second left the label already reads 00:00, yet the box still costs 100: the
    // elapsed time decides, not the text.
    expect([buttons.freeTimeLeft?.string, buttons.priceText?.string]).toEqual(['Free Countdown：00:00', '100']);
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(false);
    // The same step to the full hour; the frame that follows carries the clock over it, and the
    // open page turns free without being reopened.
    driver.clock.advance(claimed + 3_600_000 - services.clock.now() - 16);
    await frames(1);
    expect([buttons.priceText?.string, buttons.redDot?.active, buttons.freeTimeLeft?.node.active]).toEqual(['Free', true, false]);
  });

  it('at 59:59 after a claim the box costs diamonds, at 60:00 it is free', () => {
    // One millisecond short of the hour is still too early; the full 3,600,000 ms below is enough,
    // so the limit itself counts as free.
    UserData.userData.shopFreeBoxClaimedTime = services.clock.now() - 3_599_999;
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(false);
    UserData.userData.shopFreeBoxClaimedTime = services.clock.now() - 3_600_000;
    expect(UserData.canClaimNormalShopBoxForFree()).toBe(true);
  });
});

describe('opening a box', () => {
  it('tap, chest with the reward count, "Open !" once, then the reward page; its confirm closes the chest and asks the feed', async () => {
    const feed = vi.spyOn(SDKManager.instance, 'feedSubscribeOfflineIncome');
    const buttons = await boxButtons(0);
    buttons.handleBtnNormalPurchase();
    buttons.handleBtnNormalPurchase(); // while the chest loads: nothing more is bought
    await frames();
    const chest = pageOf('OpenNormalBoxUI', OpenBoxUI)!;
    // The parts are already in the record while the chest is still closed, and the chest announces
    // that same number.
    expect(Number(chest.rewardCount?.string)).toBe(fragments());
    expect([chest.titleNormal?.active, chest.titleAdvanced?.active, chest.spine?.skin, UserData.getDiamond()]).toEqual([
      true,
      false,
      'Lv1',
      0,
    ]);
    chest.handleBtnOpen();
    await frames(10);
    // The second tap comes ten frames into the opening, and still only one reward page may follow.
    chest.handleBtnOpen();
    expect(shown).toHaveLength(0);
    await frames(60);
    expect(shown).toHaveLength(1);
    // The page lists what was granted at the purchase; if confirming or opening granted it again,
    // the two sums would differ.
    expect(shown[0].rewards.reduce((n, r) => n + r.count, 0)).toBe(fragments());
    // The reward page is only recorded, so its confirm is called by hand; that closes the chest
    // and makes the one feed call.
    shown[0].confirm?.();
    expect([pageOf('OpenNormalBoxUI', OpenBoxUI), feed.mock.calls.length]).toEqual([null, 1]);
    feed.mockRestore();
  });

  it('a chest whose opening never reports its end shows the rewards after the fallback delay', async () => {
    const buttons = await boxButtons(0);
    buttons.handleBtnNormalPurchase();
    await frames();
    const chest = pageOf('OpenNormalBoxUI', OpenBoxUI)!;
    // Without its listener the animation cannot report its end, so only the timer is left to bring
    // up the rewards.
    chest.spine?.setCompleteListener(null);
    chest.handleBtnOpen();
    // Counts the delay in frames at 60 a second and stops ten short of it; the twenty frames after
    // that cross it.
    await frames(Math.floor(OPEN_BOX_FALLBACK_DELAY * 60) - 10);
    expect(shown).toHaveLength(0);
    await frames(20);
    expect(shown).toHaveLength(1);
  });

  it.each([
    ['exactly the price works and leaves 0', 300, [], 0, true],
    ['one diamond short: a toast and nothing drawn', 299, ['Insufficient Diamonds'], 299, false],
  ])('the exquisite box for diamonds: %s', async (_name, have, toastsSeen, left, opened) => {
    const task = vi.spyOn(TaskManager, 'updateTaskOpenBoxCount');
    const achievement = vi.spyOn(AchievementManager, 'updateAchievementOpenBoxCount');
    const buttons = await boxButtons(1);
    expect(buttons.btnRvPurchase?.active).toBe(true);
    // Set after the shop has opened, so the tap must check the balance of that moment. 300 pays
    // exactly and leaves 0; 299 is refused and stays whole.
    UserData.userData.diamond = have;
    // This box also gives gold, so a higher balance shows that it was drawn, and an unchanged one
    // that it was not.
    const gold = UserData.getGoldCoin();
    buttons.handleBtnNormalPurchase();
    await frames();
    // An opened box moves the task and the achievement on by 1 each; a refused one must not touch
    // either.
    expect([toasts, UserData.getDiamond(), UserData.getGoldCoin() > gold, task.mock.calls, achievement.mock.calls]).toEqual([
      toastsSeen,
      left,
      opened,
      opened ? [[1]] : [],
      opened ? [[1]] : [],
    ]);
    if (opened)
      expect([pageOf('OpenNormalBoxUI', OpenBoxUI)?.spine?.skin, pageOf('OpenNormalBoxUI', OpenBoxUI)?.titleAdvanced?.active]).toEqual([
        'Lv2',
        true,
      ]);
    vi.restoreAllMocks();
  });

  it('the normal box has no video button', async () => {
    expect((await boxButtons(0)).btnRvPurchase?.active).toBe(false);
  });
});

describe('a box page that fails to load loses nothing', () => {
  beforeEach(() => {
    // Runs after the outer setup and so wraps the new manager. The original is bound to it because
    // it is called as a plain function below.
    const open = ui.openPage.bind(ui);
    // Only the chest page is swallowed; the shop must still open for the test to reach its
    // buttons.
    ui.openPage = (p, before, after) => (p === PageName.OpenNormalBoxUI ? undefined : open(p, before, after));
  });

  it('the free box is stamped, granted and saved at the tap', async () => {
    const buttons = await boxButtons(0);
    buttons.handleBtnNormalPurchase();
    // Read straight after the tap with no frame between, so the stamp, the parts and the save must
    // all happen within the tap itself.
    const rec = stored();
    expect(rec.shopFreeBoxClaimedTime).toBe(services.clock.now());
    // Eight is the lower end of the 8-11 range that the preview states for this box.
    expect((rec.gridParts as { count: number }[]).reduce((n, p) => n + p.count, 0)).toBeGreaterThanOrEqual(8);
  });

  it('the exquisite box after its video is granted and saved when the video succeeds', async () => {
    // Reports success at once, so the grant can be checked without running any frames.
    const video = vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, _l, cb) => cb?.(true, null));
    const buttons = await boxButtons(1);
    const gold = UserData.getGoldCoin();
    buttons.handleBtnRVPurchase();
    expect([video.mock.calls[0][1], (stored().goldCoin as number) - gold >= 50]).toEqual(['精致宝箱', true]);
    expect((stored().gridParts as { count: number }[]).reduce((n, p) => n + p.count, 0)).toBeGreaterThanOrEqual(25);
    video.mockRestore();
  });

  it('a failed video draws and stamps nothing', async () => {
    vi.spyOn(SDKManager.instance, 'showRewardedVideo').mockImplementation((_u, _l, cb) => cb?.(false, 'no ad'));
    const buttons = await boxButtons(1);
    buttons.handleBtnRVPurchase();
    // The message goes to the toast, and the counter kept for video boxes stays at 0, so a failed
    // video does not count as an opened box.
    expect([toasts, fragments(), UserData.userData.shopRvBoxNotClaimedHeroCount]).toEqual([['no ad'], 0, 0]);
    vi.restoreAllMocks();
  });
});

describe('the preview', () => {
  it.each([
    [0, 'localization129', '8-11', 5],
    [1, 'localization128', '26-36', 12],
  ])('box %i lists what it can hold and states the range the draw gives', async (box, title, range, cells) => {
    ui.openPage(PageName.ShopUI);
    await frames();
    pageOf('ShopUI', ShopUI)!.shopBoxCardUIs[box].handleClick();
    await frames();
    const preview = pageOf('BoxPreviewUI', BoxPreviewUI)!;
    // The title is compared with its text key, which keeps this check independent of any
    // translation.
    expect(preview.title?.string).toBe(title);
    expect(preview.desc?.string).toBe('<b>Number of Rewards Obtained:<color=#1EFF00>' + range + '</color>piece</b>');
    // The preview follows the same rule as the shop card: only box 1 can be bought with a video.
    expect(preview.shopBoxPurchaseButtons?.btnRvPurchase?.active).toBe(box === 1);
    const content = preview.node.getChildByPath('Panel/RewardsScrollView/Content');
    // Counts only cells that are still valid, so a destroyed one left among the children does not
    // raise the number.
    expect(content?.children.filter((c) => c.isValid && c.name === 'GeneralRewardItemUI')).toHaveLength(cells);
  });
});
