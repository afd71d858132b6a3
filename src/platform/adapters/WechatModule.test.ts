/*
 * Runs the WeChat adapter against a fake `wx` global, with clock, timers and HTTP under the test's
 * control. `start` builds the fake host and starts the platform, and tests then fire host events
 * by hand: replies, returns to the game, ad closes. Startup answers and ad results both collect in
 * `heard`. The module-level variables are shared, so the setup before each test puts them back and
 * `start` must run before `wx` is used.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostGlobal, startPlatform } from '../../../test/support/hostFakes';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { Node } from '../../engine/core/Node';
import { Analytics } from '../Analytics';
import { AppConfig } from '../AppConfig';
import { Platform } from '../Platform';
import { SDKConfig } from '../SDKConfig';
import { SDKManager } from '../SDKManager';
import { versionBefore, type WechatModule } from './WechatModule';

const STORAGE = 'https://storage.test';

let world: PlatformWorld;
let wx: ReturnType<typeof fakeHostGlobal>;
/**
 * Read through a closure whenever the host is asked for its version; a test sets it before
 * `start`.
 */
let sdkVersion = '3.4.0';
let heard: string[];
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  // Analytics state is static and outlives a test, so events from one test would otherwise be
  // counted in the next.
  Analytics.reset();
  sdkVersion = '3.4.0';
  heard = [];
});

const options = () => Object.assign(new AppConfig(), { appId: 'wx_app', platform: Platform.WECHAT_GAME }).getAppOptions();

async function start(): Promise<WechatModule> {
  wx = fakeHostGlobal('wx', {
    getSystemInfoSync: () => ({ platform: 'ios', SDKVersion: sdkVersion }),
    getAccountInfoSync: () => ({ miniProgram: { version: '2.0.1' } }),
  });
  // Has to be set before the platform starts, since `init` logs in straight away.
  wx.answers.login = ['success', { code: 'wcode' }];
  world.globals = { wx: wx.global };
  return (await startPlatform(options(), heard, world)) as WechatModule;
}

describe('the WeChat login', () => {
  // The reply must be an array with a text id and a second element that is neither null nor
  // missing. An object with an `openid` field and broken JSON both have to end in 'fail' rather
  // than an exception.
  it.each([
    ['["op_w", {}]', ['ok']],
    ['["op_w", null]', ['fail']],
    ['["op_w"]', ['fail']],
    ['{"openid":"op_w"}', ['fail']],
    ['not json', ['fail']],
  ])('reply %s', async (reply, answer) => {
    const m = await start();
    const login = world.http.sent.find((r) => r.method === 'POST');
    expect(JSON.parse(login?.body ?? '')).toEqual({ appid: 'wx_app', code: 'wcode' });
    login?.report({ type: 'load', status: 200, text: reply });
    if (answer[0] === 'ok') {
      expect(m.openId).toBe('op_w');
      // A good login hands `onOk` on to the cloud fetch, so 'ok' is heard only after storage has
      // answered; an `errCode` of 404 still counts as a successful start.
      world.http.answer(STORAGE, 200, '{"errCode":404}');
    }
    expect(heard).toEqual(answer);
  });
});

describe('the WeChat share', () => {
  // The two sides of the limit: 1999 ms is too short, exactly 2000 ms is enough.
  it.each([
    [1999, ['fail', 'toast 分享失败']],
    [2000, ['ok']],
  ])('a return %s ms after the share request', async (away, answer) => {
    const m = await start();
    const seen: string[] = [];
    // Replaced so that the order is checked too: the failure callback runs before the toast.
    m.showToast = (text) => seen.push('toast ' + text);
    m.shareGame(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    world.clock.time += away;
    const show = wx.handlers.onShow[0] as () => void;
    show();
    // The second return must add nothing, because the first has already settled the share.
    show();
    expect(seen).toEqual(answer);
  });

  it('the picture address gets exactly one slash and a number 1 to 5', async () => {
    const m = await start();
    for (const base of ['https://pics.test/share', 'https://pics.test/share/']) {
      m.options = { ...m.options!, shareImageUrl: base };
      // Twenty draws for each base, as the picture number may differ from call to call.
      for (let i = 0; i < 20; i++) expect(m.getShareInfoObj().imageUrl).toMatch(/^https:\/\/pics\.test\/share\/[1-5]\.jpg$/);
    }
  });
});

describe('the WeChat rewarded video', () => {
  // Goes through the manager, as the game does, and records unit, result and message in one text.
  const play = (unit: string) => SDKManager.instance.showRewardedVideo(unit, '复活', (ok, msg) => heard.push(`${unit} ${ok} ${msg}`));

  it('an ad on screen for 90 s and watched to its end pays; only the wait for it to show is capped', async () => {
    await start();
    heard = [];
    play('unit_a');
    await settle();
    // Longer than the 60 s after which the next test's unshown ad times out, so a cap still
    // running on a visible ad would be noticed here.
    world.timers.advance(90_000);
    expect(heard).toEqual([]);
    wx.ads[0].close({ isEnded: true });
    expect(heard).toEqual(['unit_a true null']);
  });

  it('one ad object per unit; a stale close from an older ad object cannot answer a newer request', async () => {
    await start();
    heard = [];
    // The next show does not settle, which leaves the first request waiting until its time runs
    // out.
    wx.adShows.push('never');
    play('unit_a');
    await settle();
    const [a] = wx.ads;
    world.timers.advance(60000);
    play('unit_b');
    await settle();
    const b = wx.ads[1];
    // Arrives while unit_b is playing. Taken for the current request, it would wrongly record
    // 'unit_b true'.
    a.close({ isEnded: true });
    b.close({ isEnded: false });
    // Must reuse the first ad object, so the count of ads stays at 2. This request is left open,
    // which is why only two answers are expected.
    play('unit_a');
    await settle();
    expect([wx.ads.length, a.adUnitId, b.adUnitId]).toEqual([2, 'unit_a', 'unit_b']);
    expect(wx.calls.filter(([n]) => n === 'createRewardedVideoAd').map(([, o]) => o)).toEqual([
      { adUnitId: 'unit_a', multiton: true },
      { adUnitId: 'unit_b', multiton: true },
    ]);
    expect(heard.filter((h) => h.startsWith('unit'))).toEqual(['unit_a false 广告超时，请稍后再试', 'unit_b false 完整观看才能获得奖励']);
  });

  it('a close of the same ad object that comes before the new request showed belongs to the older request', async () => {
    await start();
    heard = [];
    wx.adShows.push('never');
    play('unit_a');
    await settle();
    world.timers.advance(60000);
    play('unit_a');
    // Sent before `settle`, so the second request has not shown its ad yet and the close must be
    // ignored. The close after `settle` is the one that answers.
    wx.ads[0].close({ isEnded: true });
    await settle();
    wx.ads[0].close({ isEnded: false });
    expect(heard.filter((h) => h.startsWith('unit'))).toEqual(['unit_a false 广告超时，请稍后再试', 'unit_a false 完整观看才能获得奖励']);
  });

  // Before 2.1.0 a close without a result counts as watched; from 2.1.0 on it counts as stopped
  // early.
  it.each([
    ['2.0.9', 'true null'],
    ['2.1.0', 'false 完整观看才能获得奖励'],
    ['3.4.0', 'false 完整观看才能获得奖励'],
  ])('a close without a result on host version %s answers %s', async (version, answer) => {
    sdkVersion = version;
    await start();
    heard = [];
    play('unit_a');
    await settle();
    wx.ads[0].close();
    expect(heard).toEqual(['unit_a ' + answer]);
  });

  // 2.0.10 is earlier because 0 < 1 in the second part. 10.0 is not, as 10 > 2, though a plain
  // text comparison would put it first. Unreadable text is not earlier than anything.
  it('compares versions part by part', () => {
    expect([versionBefore('2.0.10', [2, 1, 0]), versionBefore('10.0', [2, 1, 0]), versionBefore('x', [2, 1, 0])]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the WeChat services', () => {
  it('asking for the player information without their permission lays no full-window button over the game and answers a failure', async () => {
    const m = await start();
    const prompt = new Node('Prompt');
    prompt.active = false;
    wx.answers.getSetting = ['success', { authSetting: { 'scope.userInfo': false } }];
    let answered = '';
    m.getUserInfo(
      prompt,
      (name) => (answered = name),
      () => (answered = 'fail'),
    );
    // The prompt node must stay hidden and neither host call may happen, besides the failure being
    // answered.
    expect([prompt.active, wx.calls.some(([n]) => n === 'createUserInfoButton' || n === 'getUserInfo'), answered]).toEqual([
      false,
      false,
      'fail',
    ]);
  });

  it('the side bar is never reported; desktop and favourite are never claimed added', async () => {
    const m = await start();
    const seen: unknown[] = [];
    SDKManager.instance.navigateToSideBar(() => seen.push('sidebar'));
    m.hasAddedToDesktop((yes) => seen.push(yes));
    m.hasAddedToFavorite((yes) => seen.push(yes));
    // `seen` without 'sidebar' proves the callback did not run, and the two false values come from
    // the desktop and favourite checks.
    expect([seen, Analytics.events.filter((e) => e.name === '侧边栏加入完成').length]).toEqual([[false, false], 0]);
  });

  // The second row matters most: a result delivered as a success with a non-zero `errno` is still
  // a failure.
  it.each([
    ['success', { errMsg: 'getFuzzyLocation:ok', errno: 0, latitude: 1, longitude: 2 }, 'ok 1 2'],
    ['success', { errMsg: 'getFuzzyLocation:ok', errno: 5 }, '获取位置失败'],
    ['fail', { errno: 103 }, '获取位置失败，请在右上角设置中打开地理位置权限'],
    ['fail', { errno: 1200000 }, '获取位置失败，请打开手机定位'],
    ['fail', { errno: 1 }, '获取位置失败'],
  ] as const)('location %s %j', async (how, result, answer) => {
    const m = await start();
    wx.answers.getFuzzyLocation = [how, result];
    let got = '';
    m.getLocation(
      (la, lo) => (got = `ok ${la} ${lo}`),
      (text) => (got = text),
    );
    expect(got).toBe(answer);
  });
});
