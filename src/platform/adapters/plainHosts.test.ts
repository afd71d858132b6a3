/*
 * Covers the `my` and `qg` hosts, whose start answers "ok" without any backend reply. `start`
 * builds the fake host, installs it as the only global and runs the platform start; the cases then
 * call `SDKManager` and read what reached the host in `host.calls`, `host.ads` and
 * `host.handlers`. Ad closes and share results are triggered by hand, as the host would do it.
 * `Analytics` is reset before each test because its events are counted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostGlobal, startPlatform } from '../../../test/support/hostFakes';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { Analytics } from '../Analytics';
import { AppConfig } from '../AppConfig';
import { SDKConfig } from '../SDKConfig';
import { SDKManager } from '../SDKManager';
import type { AlipayModule } from './AlipayModule';

let world: PlatformWorld;
let host: ReturnType<typeof fakeHostGlobal>;
let heard: string[];
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  Analytics.reset();
  heard = [];
});

const options = () =>
  Object.assign(new AppConfig(), {
    appId: 'app',
    rewardedVideoId: 'rv_plain',
    shareBgImageUrl: 'https://pics.test/bg',
    shareScImageUrl: 'https://pics.test/sc/',
  }).getAppOptions();

async function start(name: 'my' | 'qg') {
  // The two safe areas differ on purpose, 10 and 44, so a test can tell which read the adapter
  // used.
  host = fakeHostGlobal(name, {
    getSystemInfoSync: () => ({ platform: 'android', safeArea: { top: 10 }, miniGame: { version: '1.4' } }),
    getWindowInfo: () => ({ safeArea: { top: 44 } }),
    getAccountInfoSync: () => ({ miniProgram: { version: '2.2' } }),
  });
  world.globals = { [name]: host.global };
  return startPlatform(options(), heard, world);
}

describe.each([
  ['my', 'AlipayModule'],
  ['qg', 'VivoModule'],
] as const)('the %s host', (name, adapter) => {
  it('logs in at once, keeps the screen on, and one ad object serves every placement with the retry and close rules', async () => {
    const m = await start(name);
    expect([m?.adapterName, heard, host.calls.some(([n]) => n === 'setKeepScreenOn')]).toEqual([adapter, ['ok'], true]);
    const answers: string[] = [];
    const play = () => SDKManager.instance.showRewardedVideo('any', '复活', (ok, msg) => answers.push(`${ok} ${msg}`));
    // Scripts the first two shows: the first fails, the second works. The first play therefore
    // goes show, load, show.
    host.adShows.push(false, true);
    play();
    // The retry runs asynchronously and must be through before the ad is closed.
    await settle();
    const ad = host.ads[0];
    ad.close({ isEnded: true });
    // An error after the close must not answer the finished play again, so `answers` still has one
    // entry for it.
    ad.error();
    play();
    await settle();
    // Closing early answers false with a message to the player, where a full view answers true
    // with null.
    ad.close({ isEnded: false });
    // Two plays share one ad object. Its unit id comes from the app options, not from the "any"
    // passed by the caller, and the fourth call is the second play's single show.
    expect([host.ads.length, ad.adUnitId, ad.calls, answers]).toEqual([
      1,
      'rv_plain',
      ['show', 'load', 'show', 'show'],
      ['true null', 'false 完整观看才能获得奖励'],
    ]);
  });

  it('reports no side bar, desktop or favourite', async () => {
    await start(name);
    const seen: unknown[] = [];
    SDKManager.instance.navigateToSideBar(() => seen.push('sidebar'));
    SDKManager.instance.addToDesktop(() => seen.push('desktop'));
    SDKManager.instance.hasAddedToDesktop((yes) => seen.push(yes));
    // Only the question about the desktop gets an answer, false; the side bar and desktop
    // callbacks never run.
    expect([seen, Analytics.events.filter((e) => e.name === '侧边栏加入完成').length]).toEqual([[false], 0]);
  });
});

// The text goes under `content` on one host and `message` on the other, and the durations differ
// as well.
describe.each([
  ['my', { content: '保存中', type: 'none', duration: 2000 }, { content: '加载中' }],
  ['qg', { message: '保存中', duration: 1 }, { message: '加载中', loadingMask: true }],
] as const)('the %s toast and loading mask', (name, toast, loading) => {
  it("take the fields of the host's own interface", async () => {
    await start(name);
    SDKManager.instance.showToast('保存中');
    SDKManager.instance.showNativeLoading('加载中');
    SDKManager.instance.hideNativeLoading();
    // The start makes host calls of its own, so only the toast and loading calls are compared.
    const shown = host.calls.filter(([n]) => ['showToast', 'showLoading', 'hideLoading'].includes(n));
    expect(shown).toEqual([
      ['showToast', toast],
      ['showLoading', loading],
      ['hideLoading', undefined],
    ]);
  });
});

describe('the Alipay share', () => {
  it('takes the window safe area, and the share content runs the stored callbacks when the host ends the share', async () => {
    const m = (await start('my')) as AlipayModule;
    // 44 comes from `getWindowInfo`, which wins over the 10 of `getSystemInfoSync`.
    expect(m.systemInfo?.safeArea).toEqual({ top: 44 });
    const seen: string[] = [];
    SDKManager.instance.shareGame(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    // `shareGame` only stores the callbacks; the test plays the host by calling the registered
    // handler for the content.
    const provide = host.handlers.onShareAppMessage[0] as () => { bgImgUrl: string; scImgUrl: string; success: () => void };
    const content = provide();
    // The number is random, so a pattern is matched. The base here has no final slash and the next
    // one does, yet both addresses get exactly one.
    expect(content.bgImgUrl).toMatch(/^https:\/\/pics\.test\/bg\/[1-5]\.jpg$/);
    expect(content.scImgUrl).toMatch(/^https:\/\/pics\.test\/sc\/[1-5]\.jpg$/);
    content.success();
    // The second success finds the callbacks already used, so there is one "ok" and one share
    // event.
    content.success();
    expect([seen, Analytics.events.filter((e) => e.name === '分享成功').length]).toEqual([['ok'], 1]);
  });
});
