/*
 * Drives the Kuaishou adapter through the real SDKManager, with the `ks` global, HTTP, storage and
 * clock replaced by fakes. Each test calls start(), which installs a fresh fake host and runs init
 * up to the point where the login request is waiting. The test then plays the backend with
 * loggedIn(), or the host through `ks.handlers` and `ks.answers`, and looks at requests, events
 * and storage. The world is made anew before each test, so stored ids and counts never pass from
 * one test to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostGlobal } from '../../../test/support/hostFakes';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { Analytics } from '../Analytics';
import { AppConfig } from '../AppConfig';
import { FeedGameSceneId } from '../FeedGameSceneId';
import { Platform } from '../Platform';
import { SDKConfig } from '../SDKConfig';
import { SDKManager } from '../SDKManager';
import { SimpleEventTargetManager } from '../SimpleEventTargetManager';
import { SimpleGameEventType } from '../SimpleGameEventType';
import type { KwaiModule } from './KwaiModule';

const LOGIN = 'https://attribution.test/kuaishou/get-openid';
const REPORT = 'https://attribution.test/kuaishou/match-back';

let world: PlatformWorld;
let ks: ReturnType<typeof fakeHostGlobal>;
/**
 * Read by the fake host at call time, so a test can change it after start() and the next show
 * event sees the new value.
 */
let fromShortcut = false;
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  Analytics.reset();
  fromShortcut = false;
});

const options = () =>
  Object.assign(new AppConfig(), { appId: 'ks_app', platform: Platform.KWAI_MINI_GAME, rewardedVideoId: 'rv_k' }).getAppOptions();

async function start(launch: { from?: string; query?: Record<string, unknown> } = {}): Promise<KwaiModule> {
  ks = fakeHostGlobal('ks', {
    getLaunchOptionsSync: () => ({ from: launch.from ?? 'feed', query: launch.query ?? {} }),
    getSystemInfoSync: () => ({ platform: 'android', host: { version: '11.2' } }),
    isLaunchFromShortcut: () => fromShortcut,
  });
  ks.answers.login = ['success', { code: 'k0de' }];
  world.globals = { KSGameGlobal: {}, ks: ks.global };
  SDKManager.reset();
  // The promise is kept and awaited only after the config request has been answered; awaiting it
  // here would leave nobody to give that reply.
  const started = SDKManager.instance.init(options());
  world.http.answer('https://config.test', 200, '{}');
  await started;
  return SDKManager.instance.module as KwaiModule;
}
const loggedIn = () => world.http.answer(LOGIN, 200, '{"code":200,"message":{"open_id":"ko_1"}}');
const reports = () => world.http.sent.filter((r) => r.url.startsWith(REPORT));

describe('the Kuaishou start and login', () => {
  it('a side-bar start sets its flag and is the scene the report sends; the body says app_id, the url mp_id', async () => {
    const m = await start({ from: 'sidebar_new', query: { callback: 'cb_1' } });
    expect([m.adapterName, SDKManager.isStartFromSidebar, SDKManager.isStartFromDesktop]).toEqual(['KwaiModule', true, false]);
    expect(JSON.parse(world.http.last(LOGIN).body ?? '')).toEqual({ app_id: 'ks_app', code: 'k0de' });
    loggedIn();
    const report = world.http.last(REPORT);
    // The launch has no quillid, so the URL carries the text "null" while the body below carries a
    // JSON null. The click id cb_1 comes from the `callback` parameter of the query.
    expect(report.url).toBe(REPORT + '?mp_id=ks_app&open_id=ko_1&quillid=null&clickid=cb_1&scene=sidebar_new&type=active');
    expect(JSON.parse(report.body ?? '')).toEqual({
      type: 'active',
      app_id: 'ks_app',
      open_id: 'ko_1',
      quillid: null,
      clickid: 'cb_1',
      scene: 'sidebar_new',
      cversion: '11.2',
      engine: 'zt',
      os: m.os,
    });
  });

  // This host takes its click id from `callback` alone. {callback: 'c'} therefore makes an ad user
  // with one report, and {clickid: 'c'} is ignored, which leaves a natural player and no report.
  it.each([
    ['callback', { callback: 'c' }, 'zt', 1],
    ['clickid only', { clickid: 'c' }, 'na', 0],
  ])('a fresh device launched with %s is an ad user or natural', async (_case, query, source, sent) => {
    await start({ query });
    loggedIn();
    expect([Analytics.params.get('usersource'), reports().length]).toEqual([source, sent]);
  });

  it('a reply without open_id fails the login', async () => {
    const heard: string[] = [];
    SDKManager.reset();
    await start();
    (SDKManager.instance.module as KwaiModule).login(
      () => heard.push('ok'),
      () => heard.push('fail'),
    );
    // The id is present but under the field name Douyin uses. Reading it as a success would start
    // the game with no open id.
    world.http.answer(LOGIN, 200, '{"code":200,"message":{"openid":"douyin-style"}}');
    expect(heard).toEqual(['fail']);
  });

  it('the show handler: the side bar first, then the shortcut', async () => {
    await start();
    const seen: string[] = [];
    const bus = SimpleEventTargetManager.instance.eventTarget;
    bus.on(SimpleGameEventType.LaunchFromSideBar, () => seen.push('sidebar'));
    bus.on(SimpleGameEventType.LaunchFromDesktop, () => seen.push('desktop'));
    const show = ks.handlers.onShow[0] as (r: object) => void;
    // With the shortcut flag on, the first show still counts as the side bar, the second falls
    // through to the desktop, and the third, with the flag off, emits nothing. That gives two
    // entries for three shows.
    fromShortcut = true;
    show({ from: 'sidebar_new' });
    show({ from: 'other' });
    fromShortcut = false;
    show({ from: 'other' });
    expect(seen).toEqual(['sidebar', 'desktop']);
  });
});

describe('the Kuaishou rewarded video count', () => {
  // Traced through the count: "-3" is not above 0, "many" and a missing entry do not parse, so all
  // three restart at 0 and store "1"; "4" becomes "5".
  it.each([
    ['-3', '1'],
    ['many', '1'],
    [null, '1'],
    ['4', '5'],
  ])('"rck" holding %s stores %s after one video shown, even after a refused first show', async (stored, next) => {
    await start();
    loggedIn();
    if (stored !== null) world.storage.setItem('rck', stored);
    // The first show is refused and the one after the reload succeeds. The count must rise by one
    // for the pair, since it follows ads on screen and not attempts.
    ks.adShows.push(false, true);
    SDKManager.instance.showRewardedVideo('p', '复活', () => {});
    await settle();
    expect(world.storage.getItem('rck')).toBe(next);
    expect(Analytics.events.filter((e) => e.name === '广告次数').map((e) => e.data)).toEqual([next]);
  });
});

describe('the Kuaishou services', () => {
  // Both failures answer false here, whatever the code; compare the favourite check below, where
  // -10005 answers true.
  it.each([
    ['success', { installed: true }, true],
    ['fail', { code: -10005 }, false],
    ['fail', { code: -1, msg: 'x' }, false],
  ] as const)('hasAddedToDesktop on %s %j answers %s', async (how, result, answer) => {
    const m = await start();
    ks.answers.checkShortcut = [how, result];
    let got: boolean | null = null;
    m.hasAddedToDesktop((yes) => (got = yes));
    expect(got).toBe(answer);
  });

  // A plain failure (-1) means "not added", but a host lacking the feature (-10005) must answer
  // true.
  it.each([
    ['success', { isCommonUse: false }, false],
    ['fail', { code: -10005 }, true],
    ['fail', { code: -1 }, false],
  ] as const)('hasAddedToFavorite on %s %j answers %s', async (how, result, answer) => {
    const m = await start();
    ks.answers.checkCommonUse = [how, result];
    let got: boolean | null = null;
    m.hasAddedToFavorite((yes) => (got = yes));
    expect(got).toBe(answer);
  });

  it('the side bar cannot be reached from the game, so nothing is reported', async () => {
    await start();
    let arrived = 0;
    // The manager reports an arrival only through the module's callback, which this host never
    // calls, so both counts stay 0.
    SDKManager.instance.navigateToSideBar(() => arrived++);
    expect([arrived, Analytics.events.filter((e) => e.name === '侧边栏加入完成').length]).toEqual([0, 0]);
  });

  it('location fails at once, every name can be used, and the feed calls never answer', async () => {
    const m = await start();
    const heard: unknown[] = [];
    m.getLocation(
      () => heard.push('ok'),
      (text) => heard.push(text),
    );
    m.checkFeedSubscribeStatus(
      FeedGameSceneId.OfflineIncome,
      () => heard.push('ok'),
      () => heard.push('fail'),
    );
    m.requestFeedSubscribe(
      FeedGameSceneId.OfflineIncome,
      () => heard.push('ok'),
      () => heard.push('fail'),
    );
    m.reportScene();
    // One entry in all: the location failure. Neither feed call may add 'ok' or 'fail', or the
    // list would be longer.
    expect([heard, m.canIUse('addShortcut')]).toEqual([['获取位置失败：Kwai not supported'], true]);
  });
});
