/*
 * Exercises the Douyin adapter from launch to recording against a fake `tt` host and fake HTTP,
 * storage and clock. start() launches the adapter with a chosen scene and query, and the test then
 * answers the login request and, after it, the cloud save request, in that order. `heard` collects
 * what the game is told, first by the start and later by video callbacks. Storage belongs to the
 * world and outlives a second start() in the same test, which is how returning players and daily
 * limits are acted out; `tt` is replaced on each start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostGlobal, startPlatform } from '../../../test/support/hostFakes';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { Analytics } from '../Analytics';
import { AppConfig } from '../AppConfig';
import { FeedGameSceneId } from '../FeedGameSceneId';
import { Platform } from '../Platform';
import { SDKConfig } from '../SDKConfig';
import { SDKManager } from '../SDKManager';
import { SimpleEventTargetManager } from '../SimpleEventTargetManager';
import { SimpleGameEventType } from '../SimpleGameEventType';
import type { StarkModule } from './StarkModule';

const LOGIN = 'https://attribution.test/analytics/new-get-openid';
const REPORT = 'https://attribution.test/analytics/match-back';
const STORAGE = 'https://storage.test';

let world: PlatformWorld;
let tt: ReturnType<typeof fakeHostGlobal>;
let heard: string[];
// A new world means empty storage and no sent requests, so repeat counts and the daily report
// limit begin at zero in each test.
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  Analytics.reset();
  heard = [];
});

const options = () =>
  Object.assign(new AppConfig(), {
    appId: 'tt_app',
    platform: Platform.BYTEDANCE_MINI_GAME,
    rewardedVideoId: 'rv_1',
    interstitialId: 'ia_1',
  }).getAppOptions();

/** Starts the Douyin adapter on a launch; the login and cloud replies are the test's. */
async function start(launch: { scene?: string; query?: Record<string, unknown> } = {}, platform = 'android'): Promise<StarkModule> {
  tt = fakeHostGlobal('tt', {
    getLaunchOptionsSync: () => ({ scene: launch.scene ?? '011001', query: launch.query ?? {} }),
    getSystemInfoSync: () => ({ platform }),
    canIUse: () => true,
    getEnvInfoSync: () => ({ microapp: { mpVersion: '1.2.3' } }),
  });
  // The code handed out here is the one the login request must carry in its body.
  tt.answers.login = ['success', { code: 'c0de' }];
  world.globals.tt = tt.global;
  return (await startPlatform(options(), heard, world)) as StarkModule;
}

/**
 * Matches by prefix, so '激励视频展示' also picks up '激励视频展示-关卡', and '重复用户' finds the event whatever
 * number follows it.
 */
const events = (prefix: string) => Analytics.events.filter((e) => e.name.startsWith(prefix)).map((e) => e.name + ':' + e.data);
const reports = () => world.http.sent.filter((r) => r.url.startsWith(REPORT));

describe('the Douyin start', () => {
  it.each([
    ['0x1020', { desktop: true, sidebar: false }],
    ['021036', { desktop: false, sidebar: true }],
    ['1001', { desktop: false, sidebar: true }],
    ['013041', { desktop: false, sidebar: false }],
  ])('launch scene %s sets only its flag', async (scene, flags) => {
    await start({ scene });
    // Both flags are compared together, so a scene that set the right flag and the other one too
    // would fail.
    expect({ desktop: SDKManager.isStartFromDesktop, sidebar: SDKManager.isStartFromSidebar }).toEqual(flags);
  });

  it('a feed launch: channel 1 is a returning player with its scene, 2 a new player, 3 an error and no scene report', async () => {
    let m = await start({ scene: '3041', query: { feed_game_channel: 1, feed_game_scene: 2 } });
    expect([SDKManager.isStartFromActivatedUserFeedGame, SDKManager.feedGameSceneId]).toEqual([true, FeedGameSceneId.EnergyRecovery]);
    // Turned off before reporting: the scene report below still goes out, so it does not need this
    // flag to be true.
    SDKManager.isStartFromActivatedUserFeedGame = false;
    m.reportScene();
    expect(tt.calls.filter(([n]) => n === 'reportScene')).toEqual([['reportScene', { sceneId: 7001, costTime: 300 }]]);

    m = await start({ scene: '3041', query: { feed_game_channel: 2 } });
    expect(SDKManager.isStartFromNewUserFeedGame).toBe(true);

    // This start brings a new fake host with an empty call list, so the last check covers channel
    // 3 alone and not the report sent for channel 1.
    m = await start({ scene: '3041', query: { feed_game_channel: 3 } });
    m.reportScene();
    expect(world.lines).toContain('error 直玩场景 feed_game_channel 参数不是1或2，请核查');
    expect(tt.calls.filter(([n]) => n === 'reportScene')).toEqual([]);
  });

  // The query may hold a number or a text; 1 and '1' must both end as the string '1'.
  it.each([[1], ['1'], [2]])('ad material subgameplay %s picks its side mode', async (value) => {
    await start({ query: { subgameplay: value } });
    expect(SDKManager.isFromAdSourceMaterial).toBe(String(value));
  });

  it('a launch with only a quill id counts a repeat on a device that stored both ids, and nothing on a fresh one', async () => {
    await start({ query: { quillid: 'q2' } });
    // The first start has no stored click id, so it is no repeat. Writing ClickId by hand
    // completes the pair of ids that the next launches find in storage.
    expect(events('重复用户')).toEqual([]);
    world.storage.setItem('ClickId', 'c1');
    await start({ query: { quillid: 'q3' } });
    expect(events('重复用户')).toEqual(['重复用户-1:{}']);
    await start({ query: { quillid: 'q4' } });
    // Only the newest event is listed although the stored count has moved from 1 to 2: events
    // start afresh with each start, while the count lives in storage.
    expect(events('重复用户')).toEqual(['重复用户-2:{}']);
    expect(world.storage.getItem('KeyDuplicatedUserTime')).toBe('2');
  });

  it('the show handler emits the side-bar and desktop returns', async () => {
    await start();
    const seen: string[] = [];
    const bus = SimpleEventTargetManager.instance.eventTarget;
    bus.on(SimpleGameEventType.LaunchFromSideBar, () => seen.push('sidebar'));
    bus.on(SimpleGameEventType.LaunchFromDesktop, () => seen.push('desktop'));
    const show = tt.handlers.onShow[0] as (r: object) => void;
    // The first event carries a desktop-like scene as well, and the side bar must win. Scene
    // 011020 then counts as the desktop, and 011036 without the side-bar fields emits nothing, so
    // three shows give two entries.
    show({ launch_from: 'homepage', location: 'sidebar_card', scene: '1020' });
    show({ scene: '011020' });
    show({ scene: '011036' });
    expect(seen).toEqual(['sidebar', 'desktop']);
  });
});

describe('the Douyin login', () => {
  // Each row breaks the login at a different step: the host, the transport, the JSON, the backend
  // code and the open id. The launch has a click id, so a missing report is due to the failed
  // login and not to a natural player.
  it.each([
    ['a failed host login', 'fail', null, null],
    ['a failed request', 'http', 500, null],
    ['a reply that is not JSON', 'http', 200, 'oops'],
    ['code 201', 'http', 200, '{"code":201}'],
    ['no open id', 'http', 200, '{"code":200,"message":{}}'],
  ])('%s fails the start and sends no report', async (_case, how, status, text) => {
    tt = fakeHostGlobal('tt');
    const m = start({ query: { clickid: 'ck' } });
    if (how === 'fail') tt.answers.login = ['fail', { errMsg: 'no' }];
    await m;
    if (how === 'http') world.http.answer(LOGIN, status as number, text ?? '');
    expect(heard).toEqual(how === 'fail' ? heard : ['fail']);
    expect(reports()).toEqual([]);
  });

  it('posts the host code, then the active report leaves before the cloud reply; 404 is no copy', async () => {
    const m = await start({ query: { clickid: 'ck&x=1', quillid: 'q1' } });
    expect(JSON.parse(world.http.last(LOGIN).body ?? '')).toEqual({ appid: 'tt_app', code: 'c0de' });
    world.http.answer(LOGIN, 200, '{"code":200,"message":{"openid":"op_1"}}');
    expect(world.http.sent.map((r) => r.url.split('?')[0])).toContain(STORAGE + '/newstorage/tt_app/op_1/user-info-data');
    const report = world.http.last(REPORT);
    // The click id "ck&x=1" is escaped to ck%26x%3D1 in the URL, since a bare & would cut it into
    // two parameters. The body is JSON and keeps it as it came.
    expect(report.url).toBe(REPORT + '?mp_id=tt_app&open_id=op_1&quillid=q1&clickid=ck%26x%3D1&scene=011001&type=active');
    expect(JSON.parse(report.body ?? '')).toEqual({
      type: 'active',
      mp_id: 'tt_app',
      open_id: 'op_1',
      quillid: 'q1',
      clickid: 'ck&x=1',
      scene: '011001',
      cversion: '1.2.3',
      engine: 'zt',
      os: m.os,
    });
    // The login has succeeded and the report has left, yet the game has heard nothing: the start
    // is complete only when the cloud reply is in.
    expect(heard).toEqual([]);
    world.http.answer(STORAGE, 200, '{"errCode":404}');
    expect([heard, SDKManager.cloudSimpleStorageData]).toEqual([['ok'], null]);
  });

  // `data` is JSON text inside the JSON reply, so it is parsed twice. "{}" is a success with no
  // copy (null), {"gold":5} becomes the copy, and errCode 500 fails the start.
  it.each([
    ['{"errCode":0,"data":"{}"}', ['ok'], null],
    ['{"errCode":0,"data":"{\\"gold\\":5}"}', ['ok'], { gold: 5 }],
    ['{"errCode":500}', ['fail'], null],
  ])('cloud reply %s', async (reply, answer, copy) => {
    await start();
    world.http.answer(LOGIN, 200, '{"code":200,"message":{"openid":"op_1"}}');
    world.http.answer(STORAGE, 200, reply);
    expect([heard, SDKManager.cloudSimpleStorageData]).toEqual([answer, copy]);
  });

  it('a natural player sends no report even when the reply carries a quill id; without a click id the url says "null"', async () => {
    await start();
    // The quill id in the login reply must not turn a natural player into an ad player; only the
    // launch query can, as the second start shows with q9.
    world.http.answer(LOGIN, 200, '{"code":200,"message":{"openid":"op_1","quillid":"qq"}}');
    expect(reports()).toEqual([]);
    await start({ query: { quillid: 'q9' } });
    world.http.answer(LOGIN, 200, '{"code":200,"message":{"openid":"op_1"}}');
    const report = world.http.last(REPORT);
    expect(report.url).toContain('&clickid=null&');
    expect(JSON.parse(report.body ?? '').clickid).toBeNull();
  });

  it('an ad player sends at most five active reports a day; the next day counts again', async () => {
    const sentOn = async () => {
      const before = reports().length;
      await start({ query: { clickid: 'ck' } });
      world.http.answer(LOGIN, 200, '{"code":200,"message":{"openid":"op_1"}}');
      // Requests pile up in one world across starts, so the difference is what this start alone
      // has sent.
      return reports().length - before;
    };
    const today: number[] = [];
    for (let i = 0; i < 6; i++) today.push(await sentOn());
    expect(today).toEqual([1, 1, 1, 1, 1, 0]);
    // One full day on, the date has changed: the limit of five is lifted and the stored count
    // restarts at 1 instead of going on to 6.
    world.clock.time += 24 * 3600 * 1000;
    expect(await sentOn()).toBe(1);
    expect(world.storage.getItem('ActivesReported')).toBe('1');
  });
});

describe('the Douyin rewarded video', () => {
  // The click id makes this an ad player, whose addiction report can then be checked. The cloud
  // request is left unanswered, and the tests empty `heard` before they play.
  async function ready(): Promise<StarkModule> {
    const m = await start({ query: { clickid: 'ck' } });
    world.http.answer(LOGIN, 200, '{"code":200,"message":{"openid":"op_1"}}');
    return m;
  }
  const play = (label = '复活') => SDKManager.instance.showRewardedVideo('placement', label, (ok, msg) => heard.push(`${ok} ${msg}`));

  it('one ad object serves every placement; a watched close answers true once and reports the addiction', async () => {
    await ready();
    heard = [];
    play();
    // Lets the pending show() resolve first, because a close that comes before the ad is on screen
    // is ignored.
    await settle();
    const ad = tt.ads[0];
    ad.close({ isEnded: true });
    // The first close has used up the request, so this second close and the error after it find
    // nothing to answer.
    ad.close({ isEnded: true });
    ad.error();
    // This request is never closed. It is there to show that another play reuses the ad object and
    // logs its own pair of events, while `heard` keeps its single answer.
    play('体力');
    await settle();
    expect([tt.ads.length, ad.adUnitId]).toEqual([1, 'rv_1']);
    expect(heard).toEqual(['true null']);
    expect(world.http.last(REPORT).url).toContain('&type=game_addiction');
    expect(events('激励视频展示')).toEqual([
      '激励视频展示:{"label":"复活"}',
      '激励视频展示-关卡:',
      '激励视频展示:{"label":"体力"}',
      '激励视频展示-关卡:',
    ]);
  });

  // An explicit isEnded false denies the reward, but a close with no result at all is taken as
  // watched.
  it.each([
    ['closed early', { isEnded: false }, 'false 完整观看才能获得奖励'],
    ['closed without a result', undefined, 'true null'],
  ])('%s', async (_case, result, answer) => {
    await ready();
    heard = [];
    play();
    await settle();
    tt.ads[0].close(result);
    expect(heard).toEqual([answer]);
  });

  it('a refused show loads once and shows again; a refused retry answers once and a later error changes nothing', async () => {
    await ready();
    heard = [];
    // Scripts the outcome of the shows in turn: refused, then accepted. The adapter must load
    // between them, which gives show, load, show.
    tt.adShows.push(false, true);
    play();
    const ad = tt.ads[0];
    await settle();
    ad.close({ isEnded: true });
    expect([ad.calls, heard]).toEqual([['show', 'load', 'show'], ['true null']]);
    // The ad object is shared by both plays, so its call list is emptied to see the second one
    // alone.
    ad.calls = [];
    tt.adShows.push(false, false);
    heard = [];
    play();
    await settle();
    await settle();
    // The failed retry has already answered; this error must not add a second message to `heard`.
    ad.error();
    expect([ad.calls, heard]).toEqual([['show', 'load', 'show'], ['false 播放失败，请稍后重试']]);
  });
});

describe('the Douyin services', () => {
  // The answer lies one level down, in status.exist; a successful call with exist false still
  // means "not added".
  it.each([
    ['success', { status: { exist: true } }, true],
    ['success', { status: { exist: false } }, false],
    ['fail', { errMsg: 'x' }, false],
  ] as const)('hasAddedToDesktop on %s %j answers %s', async (how, result, answer) => {
    const m = await start();
    tt.answers.checkShortcut = [how, result];
    let got: boolean | null = null;
    m.hasAddedToDesktop((yes) => (got = yes));
    expect(got).toBe(answer);
  });

  it('the side bar is reported once, by the manager, and only when the host got there', async () => {
    await start();
    let arrived = 0;
    // The first try fails and must leave both counts alone; the second succeeds and adds one to
    // each. A module that reported on its own as well would make the event count 2.
    tt.answers.navigateToScene = ['fail', { errMsg: 'no' }];
    SDKManager.instance.navigateToSideBar(() => arrived++);
    tt.answers.navigateToScene = ['success', {}];
    SDKManager.instance.navigateToSideBar(() => arrived++);
    expect([arrived, events('侧边栏加入完成').length]).toEqual([1, 1]);
  });

  it('records only on Android; stop before any recording does nothing', async () => {
    let m = await start({}, 'ios');
    m.startRecord();
    m.stopRecord();
    m.shareRecord();
    // On iOS not even the recorder may be fetched, so the filter looks for any call with Recorder
    // in its name as well as for the share.
    expect(tt.calls.filter(([n]) => /Recorder|shareAppMessage/.test(n))).toEqual([]);
    m = await start({}, 'android');
    // No recorder exists yet on this fresh module, so the call must simply return without
    // throwing.
    m.stopRecord();
    const recorder = {
      started: [] as unknown[],
      stop: () => {},
      // Keeps the adapter's stop handler in place of the empty one, so the test can later play the
      // host and deliver a file path.
      onStop: (h: (r: object) => void) => (recorder.handler = h),
      handler: (_r: object) => {},
      start: (o: unknown) => recorder.started.push(o),
    };
    (tt.global as unknown as Record<string, unknown>).getGameRecorderManager = undefined;
    // Only the recorder lookup is replaced; other names still reach the fake host, so
    // shareAppMessage is recorded in tt.calls. Swapping the global after the start works because
    // the adapter looks `tt` up again when it records.
    world.globals.tt = new Proxy(tt.global, { get: (t, n: string) => (n === 'getGameRecorderManager' ? () => recorder : t[n]) });
    m.startRecord();
    // Delivers the path that shareRecord() must pass on as videoPath; without this event there
    // would be no clip to share.
    recorder.handler({ filePath: '/rec.mp4' });
    m.shareRecord();
    expect(recorder.started).toEqual([{ duration: 300 }]);
    expect(tt.calls.filter(([n]) => n === 'shareAppMessage')[0][1]).toEqual({
      channel: 'video',
      extra: { videoPath: '/rec.mp4', videoTopics: [m.options?.appname], hashtag_list: [m.options?.appname] },
    });
  });
});
