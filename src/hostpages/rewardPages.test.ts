/*
 * Runs the home page's mini-game buttons and the reward pages they open in a fake host world,
 * checking visibility, red dots, payments, saved data and host calls. A test creates the world,
 * adjusts host answers or stored state where needed, and builds the group with homeGroup. It then
 * plays host returns or taps and lets pending work settle before looking. The world and the home
 * node are shared module variables, so the lookup helpers work only after both have been assigned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPageWorld, type HostPageWorld } from '../../test/support/hostPageWorld';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { addSprite, uiNode } from '../core/pages/pageKit';
import { UserData } from '../core/save/UserData';
import { UserDataKey } from '../core/save/storedRecord';
import { GeneralRewardToastUI } from '../economy/GeneralRewardToastUI';
import { Analytics } from '../platform/Analytics';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { Platform } from '../platform/Platform';
import { MiniGameManager } from '../platform/rewards/MiniGameManager';
import { SDKManager } from '../platform/SDKManager';
import { buildMiniGameButtonGroup } from './buildMiniGameButtonGroup';
import { onTap } from './hostPageParts';
import { StarkAddToSideBarUI } from './StarkAddToSideBarUI';

/**
 * In milliseconds, the unit of the fake clock; adding it moves the game to the next day's claim.
 */
const DAY = 24 * 3600 * 1000;
let w: HostPageWorld;
let home: Node;

/** The home page's group, built with plain side buttons. */
async function homeGroup(): Promise<Node> {
  home = uiNode('HomeUI', w.driver.canvas, 1080, 2340);
  // Four places are offered, 210 apart, at y 600, 390, 180 and -30.
  buildMiniGameButtonGroup(
    home,
    [0, 1, 2, 3].map((i) => ({ x: 400, y: 600 - i * 210 })),
    (parent, name, picture, _caption, x, y, fn) => {
      const b = uiNode(name, parent, 150, 150, x, y);
      // The picture sits on a child named Icon, the path by which the Kuaishou test reads it back.
      addSprite(uiNode('Icon', b, 96, 96), picture);
      return onTap(b, fn);
    },
  );
  await w.settle();
  return home;
}

const stark = (name: string) => home.getChildByPath('MiniGameButtonGroup/StarkMiniGameButtonGroup/' + name)!;
/**
 * A missing node counts as not shown, and so does an active node under an inactive parent.
 */
const shown = (n: Node | null) => !!n?.activeInHierarchy;
const pageButton = (page: string, name: string) => w.page(page)?.getChildByPath('PageContainer/' + name) ?? null;
/**
 * The result follows this fixed order of names, so comparisons do not depend on the order of the
 * page's children.
 */
const visibleButtons = (page: string) => ['BtnForward', 'BtnClaim', 'BtnTomorrow'].filter((n) => shown(pageButton(page, n)));
const text = (n: Node | null) => n?.getComponent(Label)?.string;
/**
 * Reads the stored record rather than the live user data, so it tells whether a payment was really
 * saved. Nothing stored yet counts as 0.
 */
const savedCoins = () => (JSON.parse(w.platform.storage.getItem(UserDataKey) ?? '{}') as { goldCoin?: number }).goldCoin ?? 0;

/** The host brings the game back from its side bar, or from the desktop icon. */
function returnFrom(from: 'sidebar' | 'desktop'): void {
  // Calls the first handler registered for onShow. Without one this does nothing, so an entry
  // needs the listener to be in place first.
  const show = w.host.handlers.onShow?.[0] as ((r: object) => void) | undefined;
  // The two entries are told apart by different fields: the side bar by launch_from and location,
  // the desktop by scene.
  show?.(from === 'sidebar' ? { launch_from: 'homepage', location: 'sidebar_card' } : { scene: '021020' });
}

async function tapOnce(node: Node | null): Promise<void> {
  w.driver.tap(node!);
  await w.settle();
}

describe('on Douyin', () => {
  beforeEach(async () => {
    w = await hostPageWorld(Platform.BYTEDANCE_MINI_GAME);
    // Both host answers are set before a test builds the group, so they are ready for whatever it
    // asks while loading.
    w.host.answers.checkScene = ['success', { isExist: true }];
    w.host.answers.navigateToScene = ['success', {}];
    // A new mock for each test starts the call count at zero, which the favourite test relies on
    // when it expects one call.
    GeneralRewardToastUI.open = vi.fn();
  });

  it('an entry from the side bar opens the page on its claim button; two taps in one frame pay 200 once, saved, and the dot goes', async () => {
    await homeGroup();
    expect([shown(stark('BtnSideBar')), shown(stark('BtnSideBar/RedDot'))]).toEqual([true, true]);
    returnFrom('sidebar');
    await w.settle();
    expect(visibleButtons('StarkAddToSideBarUI')).toEqual(['BtnClaim']);
    const before = UserData.getGoldCoin();
    // two taps that reach the page before it is gone
    const page = w.page('StarkAddToSideBarUI')!.getComponent(StarkAddToSideBarUI)!;
    // Calls the handler directly and without settling in between, so the second call meets the
    // page in the state the first one left. A page without a guard would pay 400.
    page.handleBtnClaim();
    page.handleBtnClaim();
    expect(UserData.getGoldCoin() - before).toBe(200);
    // Checked before settling: the claim has to save at once, not in a later frame.
    expect(savedCoins()).toBe(before + 200);
    await w.settle();
    expect([w.page('StarkAddToSideBarUI'), shown(stark('BtnSideBar/RedDot')), MiniGameManager.getStarkSideBarRewardClaimedCount()]).toEqual(
      [null, false, 1],
    );
  });

  it('a page already open on its forward button switches to the claim button on an entry from the side bar; no second page opens', async () => {
    await homeGroup();
    await tapOnce(stark('BtnSideBar'));
    expect([visibleButtons('StarkAddToSideBarUI'), text(pageButton('StarkAddToSideBarUI', 'BtnForward/Label'))]).toEqual([
      ['BtnForward'],
      'Go',
    ]);
    expect(shown(pageButton('StarkAddToSideBarUI', 'BtnOpenSideBar'))).toBe(true);
    returnFrom('sidebar');
    await w.settle();
    // Counting the valid nodes in the page layer catches a second copy, which a lookup by page
    // name alone could miss.
    expect([visibleButtons('StarkAddToSideBarUI'), w.pageLayer.children.filter((c) => c.isValid).length]).toEqual([['BtnClaim'], 1]);
    expect(Analytics.events.map((e) => e.name)).toContain('侧边栏展示');
  });

  it('forward opens the side bar and closes the page once the host went there; a failed navigation leaves it open', async () => {
    await homeGroup();
    // The failure comes first so that the same open page can be tried again with a successful
    // answer.
    w.host.answers.navigateToScene = ['fail', { errMsg: 'no' }];
    await tapOnce(stark('BtnSideBar'));
    await tapOnce(pageButton('StarkAddToSideBarUI', 'BtnForward'));
    expect(shown(w.page('StarkAddToSideBarUI'))).toBe(true);
    w.host.answers.navigateToScene = ['success', {}];
    await tapOnce(pageButton('StarkAddToSideBarUI', 'BtnForward'));
    expect(w.page('StarkAddToSideBarUI')).toBeNull();
  });

  it('seven desktop claims on seven days pay 1,400 coins and 40 + 60 + … + 160 = 700 diamonds; then the button is gone and entries change nothing', async () => {
    await homeGroup();
    const coins = UserData.getGoldCoin();
    const diamonds = UserData.getDiamond();
    const offered: string[] = [];
    // Counted from 0, day n offers 40 + 20n diamonds: 40 on day 0 and 160 on day 6. Each claim
    // adds 200 coins, and 7 × 200 = 1,400. The offer is read before the claim, while the page
    // still shows that day's amount.
    for (let day = 0; day < 7; day++) {
      returnFrom('desktop');
      await w.settle();
      offered.push(text(pageButton('StarkAddToDesktopUI', 'DiamondReward/Count')) ?? '');
      await tapOnce(pageButton('StarkAddToDesktopUI', 'BtnClaim'));
      // Moving the clock after the claim also leaves the final entry on an eighth day, so its
      // refusal comes from the limit of seven and not from a claim made the same day.
      w.platform.clock.time += DAY;
    }
    expect(offered).toEqual(['x40', 'x60', 'x80', 'x100', 'x120', 'x140', 'x160']);
    expect([UserData.getGoldCoin() - coins, UserData.getDiamond() - diamonds]).toEqual([1400, 700]);
    expect(shown(stark('BtnAddToDesktop'))).toBe(false);
    returnFrom('desktop');
    await w.settle();
    expect([w.page('StarkAddToDesktopUI'), MiniGameManager.isLaunchedFromDesktop()]).toEqual([null, false]);
  });

  it('after seven side-bar claims the button disappears and an entry from the side bar sets nothing', async () => {
    // Starts the stored claim count at six, so one claim reaches seven without playing the earlier
    // days. It is set before the group is built so that the group starts from it.
    w.platform.storage.setItem('sssrcc', '6');
    await homeGroup();
    returnFrom('sidebar');
    await w.settle();
    await tapOnce(pageButton('StarkAddToSideBarUI', 'BtnClaim'));
    expect(shown(stark('BtnSideBar'))).toBe(false);
    // On a new day the daily limit no longer explains a refusal, which leaves the total limit as
    // the reason.
    w.platform.clock.time += DAY;
    returnFrom('sidebar');
    await w.settle();
    expect([w.page('StarkAddToSideBarUI'), MiniGameManager.isLaunchedFromSidebar()]).toEqual([null, false]);
  });

  it("with today's rewards claimed: the desktop button stays without a dot and its page offers forward; the side-bar page offers tomorrow", async () => {
    // Both claims happen before the group exists, so the buttons have to work out their dots from
    // stored state and not from a claim event.
    MiniGameManager.claimDesktopReward();
    MiniGameManager.claimSideBarReward();
    await homeGroup();
    expect([shown(stark('BtnAddToDesktop')), shown(stark('BtnAddToDesktop/RedDot'))]).toEqual([true, false]);
    await tapOnce(stark('BtnAddToDesktop'));
    expect([shown(pageButton('StarkAddToDesktopUI', 'BtnForward')), shown(pageButton('StarkAddToDesktopUI', 'BtnClaim'))]).toEqual([
      true,
      false,
    ]);
    await tapOnce(pageButton('StarkAddToDesktopUI', 'BtnForward'));
    // The desktop page stays open after asking the host for a shortcut, unlike the side-bar page,
    // which closes after a successful navigation. That is why the next step closes it by hand.
    expect([shown(w.page('StarkAddToDesktopUI')), w.host.calls.some(([n]) => n === 'addShortcut')]).toEqual([true, true]);
    await tapOnce(pageButton('StarkAddToDesktopUI', 'BtnClose'));
    await tapOnce(stark('BtnSideBar'));
    expect(visibleButtons('StarkAddToSideBarUI')).toEqual(['BtnTomorrow']);
    returnFrom('sidebar');
    await w.settle();
    // The entry is still recorded as coming from the side bar, but it must not bring back the
    // claim button on a day already claimed.
    expect([visibleButtons('StarkAddToSideBarUI'), MiniGameManager.isLaunchedFromSidebar()]).toEqual([['BtnTomorrow'], true]);
  });

  it('a cold start from the desktop icon opens the desktop page when the group loads', async () => {
    // Must be set before the group is built, because loading the group is what reacts to it. The
    // flag is false afterwards, so one cold start opens the page once.
    SDKManager.isStartFromDesktop = true;
    await homeGroup();
    expect([visibleButtons('StarkAddToDesktopUI'), SDKManager.isStartFromDesktop]).toEqual([['BtnClaim'], false]);
    expect(text(pageButton('StarkAddToDesktopUI', 'Step2/GameTile/GameName'))).toBe('Satchel Legion');
  });

  it('the favourite button shows at every start; its first press pays 100 coins and saves, later presses pay nothing and log', async () => {
    await homeGroup();
    expect([shown(stark('BtnAddToFavorite')), shown(stark('BtnAddToFavorite/RedDot'))]).toEqual([true, true]);
    const coins = UserData.getGoldCoin();
    await tapOnce(stark('BtnAddToFavorite'));
    // The live and the saved gain are both measured from the same starting amount; equal values of
    // 100 show that the payment reached storage.
    expect([UserData.getGoldCoin() - coins, savedCoins() - coins, shown(stark('BtnAddToFavorite'))]).toEqual([100, 100, false]);
    expect(GeneralRewardToastUI.open).toHaveBeenCalledTimes(1);
    // The first press hid the button, so it is shown again by hand to reach the later-press case
    // within one session.
    stark('BtnAddToFavorite').active = true;
    await tapOnce(stark('BtnAddToFavorite'));
    // Payment happens once, but the analytics event and the host's favourite guide follow each of
    // the two presses.
    expect([UserData.getGoldCoin() - coins, Analytics.events.filter((e) => e.name === '点击收藏').length]).toEqual([100, 2]);
    expect(w.host.calls.filter(([n]) => n === 'showFavoriteGuide').length).toBe(2);
  });
});

describe('on Kuaishou', () => {
  beforeEach(async () => {
    w = await hostPageWorld(Platform.KWAI_MINI_GAME);
  });

  it('the favourite button wears its own picture; the side-bar page reads Understood, has no side-bar tag and closes at once', async () => {
    // Given before the group is built, so that the availability check finds its answer.
    w.host.answers.checkSliderBarIsAvailable = ['success', { available: true }];
    await homeGroup();
    // The check below looks for a part of the picture's name, leaving the rest of the name free to
    // change.
    const picture = stark('BtnAddToFavorite/Icon').getComponent(Sprite)?.spriteFrame?.name ?? '';
    expect(picture).toContain('favoriteHeart');
    // Opened by page name rather than through a button, so this case does not depend on the
    // side-bar button being visible.
    QMUtils.openPage(QMPageName.StarkAddToSideBarUI);
    await w.settle();
    expect([
      text(pageButton('StarkAddToSideBarUI', 'BtnForward/Label')),
      shown(pageButton('StarkAddToSideBarUI', 'BtnOpenSideBar')),
    ]).toEqual(['Understood', false]);
    await tapOnce(pageButton('StarkAddToSideBarUI', 'BtnForward'));
    expect(w.page('StarkAddToSideBarUI')).toBeNull();
  });
});

describe('on WeChat', () => {
  // Names longer than three characters are cut in the second tile: five letters become three plus
  // dots, while exactly three stay whole.
  it.each([
    ['Satch', 'Satch', 'Sat...'],
    ['Sat', 'Sat', 'Sat'],
  ])('the favourite page shows %s in full, then as %s', async (name, first, second) => {
    w = await hostPageWorld(Platform.WECHAT_GAME);
    // The name is replaced before the page is opened, since the tiles take their text from it.
    SDKManager.options!.appname = name;
    await homeGroup();
    const wechat = home.getChildByPath('MiniGameButtonGroup/WechatMiniGameButtonGroup')!;
    expect(['BtnAddToDesktop', 'BtnAddToFavorite', 'BtnShareGame'].map((n) => shown(wechat.getChildByName(n)))).toEqual([true, true, true]);
    expect(shown(stark('BtnSideBar'))).toBe(false);
    await tapOnce(wechat.getChildByName('BtnAddToFavorite'));
    const tiles = ['GameTile1', 'GameTile2'].map((t) =>
      text(w.page('WechatAddToFavoriteUI')!.getChildByPath('PageContainer/Step2/' + t + '/GameName')),
    );
    expect(tiles).toEqual([first, second]);
    await tapOnce(w.page('WechatAddToFavoriteUI')!.getChildByName('Shade'));
    expect(w.page('WechatAddToFavoriteUI')).toBeNull();
  });
});

it.each([
  [Platform.ALIPAY_MINI_GAME, 'AlipayMiniGameButtonGroup'],
  [Platform.VIVO_MINI_GAME, 'VivoMiniGameButtonGroup'],
  [Platform.DESKTOP_BROWSER, null],
])('host %s shows only its own group', async (platform, group) => {
  w = await hostPageWorld(platform);
  // Sets the platform on the manager as well as in the world, before the group is built and picks
  // the host's part.
  SDKManager.platform = platform;
  await homeGroup();
  // Looks at each child's own active flag, so the outcome does not depend on whether the parents
  // are shown.
  const groups = home
    .getChildByName('MiniGameButtonGroup')!
    .children.filter((c) => c.active)
    .map((c) => c.name);
  // A null group means that the list must be empty: a desktop browser gets none of the host
  // groups.
  expect(groups).toEqual(group ? [group] : []);
});
