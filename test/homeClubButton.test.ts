/*
 * Boots the game on a fake WeChat global and checks the native button that the home page lays over
 * a placeholder node. The fake is installed through the platform ports before the boot, since the
 * platform is detected from there. Calls to the host are read from its call log, while show and
 * hide are noted in order in a shared list that is emptied before each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { view } from '../src/engine/camera/View';
import { services } from '../src/engine/services/Services';
import { PageName } from '../src/core/pages/PageName';
import { UIManager } from '../src/core/pages/UIManager';
import { Platform } from '../src/platform/Platform';
import { platformPorts, resetPlatformPorts } from '../src/platform/PlatformPorts';
import { SDKManager } from '../src/platform/SDKManager';
import { HomeUI } from '../src/home/HomeUI';
import { fakeHostGlobal } from './support/hostFakes';
import { bootGame, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { returningPlayer } from './support/playerSave';

/**
 * Tutorials done and goals already popped, so no notice of the entry sequence covers the page.
 */
const past = { levelUpHeroGuideFinished: true, placeHeroGuideFinished: true, levelTargetPopped: [0, 1] };
const WINDOW = { windowWidth: 390, windowHeight: 844, pixelRatio: 3 };

let wx: ReturnType<typeof fakeHostGlobal>;
let shows: string[];
let warnings: string[];

/** Boots the whole game on a stand-in WeChat host; `club` says whether the runtime offers the game-club button. */
async function bootOnWechat(club = true): Promise<void> {
  wx = fakeHostGlobal('wx', {
    getSystemInfoSync: () => ({ platform: 'ios', SDKVersion: '3.4.0', ...WINDOW }),
    getAccountInfoSync: () => ({ miniProgram: { version: '1.0.0' } }),
    getLaunchOptionsSync: () => ({ scene: 1001, query: {} }),
    createGameClubButton: () => ({ show: () => void shows.push('show'), hide: () => void shows.push('hide') }),
  });
  // Login fails as if offline, so the page has to come up without an account.
  wx.answers.login = ['fail', { errMsg: 'offline' }];
  // The proxy hides this one member and passes the others through, which imitates a runtime too
  // old to have it.
  const global = club ? wx.global : new Proxy(wx.global, { get: (t, n) => (n === 'createGameClubButton' ? undefined : t[n as string]) });
  platformPorts.hostGlobal = (name) => (name === 'wx' ? global : undefined);
  await bootGame(returningPlayer(4, past), () => shown(PageName.HomeUI) && UIManager.instance?.showFullScreenLoadingCalledCount === 0);
}

async function leaveAndComeBack(): Promise<void> {
  for (const p of [PageName.HomeUI, PageName.HomeTabsUI, PageName.MainPageHeaderUI]) ui().closePage(p);
  ui().openMainPage();
  await runFrames(() => shown(PageName.HomeUI));
}

/**
 * Keeps only the argument of each creation call, so the list's length is also the number of
 * buttons made.
 */
const created = () => wx.calls.filter(([name]) => name === 'createGameClubButton').map(([, arg]) => arg);

beforeEach(() => {
  resetGameWorld();
  shows = [];
  warnings = [];
  services.logger = { log: () => {}, warn: (...a: unknown[]) => void warnings.push(a.map(String).join(' ')), error: () => {} };
});

afterEach(() => resetPlatformPorts());

it('on WeChat the home page lays a transparent game-club button over its placeholder, hides it on leaving and shows it again', async () => {
  await bootOnWechat();
  expect(SDKManager.platform).toBe(Platform.WECHAT_GAME);
  const place = HomeUI.instance!.gameClubButtonPosition!;
  expect(place.activeInHierarchy).toBe(true);
  const p = place.worldPosition;
  const v = view.getVisibleSize();
  // The placeholder's centre becomes a top-left corner: 65 and 54 are half of 130 and 108. The
  // engine's y grows upwards and the host's downwards, hence `v.height - p.y`. In a view 750 wide,
  // x = 375 gives left = 390 * 310 / 750 = 161.2. The size is divided by the pixel ratio 3, giving
  // about 43.3 by 36.
  expect(created()).toEqual([
    {
      type: 'text',
      text: '',
      style: {
        left: (390 * (p.x - 65)) / v.width,
        top: (844 * (v.height - p.y - 54)) / v.height,
        width: 130 / 3,
        height: 108 / 3,
        backgroundColor: '#ffffff00',
        color: '#ffffff00',
      },
    },
  ]);
  expect(shows).toEqual(['show']);
  await leaveAndComeBack();
  // One creation in total: the return shows the existing button again instead of laying a second
  // one on top.
  expect([created().length, shows]).toEqual([1, ['show', 'hide', 'show']]);
});

it('a WeChat runtime without the game-club button leaves the page as it is, with a warning', async () => {
  await bootOnWechat(false);
  expect([HomeUI.instance!.wechatClubButton, shows]).toEqual([null, []]);
  expect(warnings.some((w) => w.includes('no game-club button'))).toBe(true);
  // Leaving and returning must also work while the button is null.
  await leaveAndComeBack();
  expect(shown(PageName.HomeUI)).toBe(true);
});

it('on any other host the placeholder hides and no host button is asked for', async () => {
  // No host global is installed, so the platform is not WeChat.
  await bootGame(returningPlayer(4, past), () => shown(PageName.HomeUI));
  expect([SDKManager.platform === Platform.WECHAT_GAME, HomeUI.instance!.gameClubButtonPosition!.active]).toEqual([false, false]);
});
