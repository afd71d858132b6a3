/*
 * Drives the publisher edition of the WeChat adapter from start to ad reports against a fake `wx`
 * global, fake HTTP and a clock the tests move by hand. A case calls `start` or `loggedIn`,
 * answers the pending publisher request, lets promises run with `settle`, and then checks the sent
 * bodies, the log lines and `heard`. The requests come in a fixed order: login first, the ad unit
 * list after a successful login, and a report when a video shows or closes. `world`, `wx` and
 * `heard` are shared by the helpers and renewed as tests run, so a case must start the platform
 * before it touches `wx`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeHostGlobal, startPlatform } from '../../../test/support/hostFakes';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { Analytics } from '../Analytics';
import { AppConfig } from '../AppConfig';
import { Platform } from '../Platform';
import { SDKConfig } from '../SDKConfig';
import { SDKManager } from '../SDKManager';
import { WechatModuleLanterra } from './WechatModuleLanterra';

const SDK = 'https://publisher.test/mini-game/sdk';
/**
 * These values repeat the `rvId…` fields set in `options`. Any placement the publisher's list does
 * not fill must still hold its value from here, so the two places have to change together.
 */
const BUILD_IDS = { inGameRivive: 'b1', inGameUnlockHero: 'b2', inGameUnlockGrid: 'b3', inGameOthers: 'b4', outGame: 'b5' };

let world: PlatformWorld;
let wx: ReturnType<typeof fakeHostGlobal>;
/**
 * Holds the outcomes in call order. `start` hands this array itself to `startPlatform`, while the
 * callbacks in `play` read the variable when they run, so a test that assigns a new array after
 * login sees just the video answers.
 */
let heard: string[];
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  Analytics.reset();
  heard = [];
});

/**
 * Builds a fresh config per call. That matters because the adapter writes the publisher's ids into
 * `rewardedVideoIds` of the options it was given, and a shared object would carry them into the
 * next case.
 */
const options = (customizeData: string) => {
  const config = Object.assign(new AppConfig(), { appId: 'wx_app', platform: Platform.WECHAT_GAME, customizeData });
  Object.assign(config, {
    rvIdInGameRivive: 'b1',
    rvIdInGameUnlockHero: 'b2',
    rvIdInGameUnlockGrid: 'b3',
    rvIdInGameOthers: 'b4',
    rvIdOutGame: 'b5',
  });
  return config.getAppOptions();
};

async function start(
  customizeData = '{"isLanterra":true,"lanterraGameId":"g42"}',
  query: Record<string, unknown> = {},
  login: ['success' | 'fail', unknown] = ['success', { code: 'wcode' }],
) {
  // `scene: 1001` sits beside `query`, not inside it. The adapter takes the login state from the
  // query, so this number must not turn up in a login body.
  wx = fakeHostGlobal('wx', {
    getSystemInfoSync: () => ({ platform: 'android', SDKVersion: '3.4.0' }),
    getAccountInfoSync: () => ({ miniProgram: { version: '1.2.0' } }),
    getLaunchOptionsSync: () => ({ scene: 1001, query }),
  });
  // The host's login answer and the globals have to be in place before `startPlatform`, since the
  // adapter's `init` begins the SDK start and login at once.
  wx.answers.login = login;
  world.globals = { wx: wx.global };
  const m = (await startPlatform(options(customizeData), heard, world)) as WechatModuleLanterra;
  // Lets the promise chain reach the publisher login request, which is left unanswered so that a
  // test can choose the reply.
  await settle();
  return m;
}

/**
 * Reads the latest request to that path. One without a body makes `JSON.parse` throw on the empty
 * text, so the test fails there instead of comparing nothing.
 */
const bodyOf = (path: string) => JSON.parse(world.http.last(SDK + path).body ?? '') as Record<string, unknown>;

/** Starts, logs in and answers the ad unit list. */
async function loggedIn(list: unknown = []): Promise<WechatModuleLanterra> {
  // Two answers are needed, each followed by `settle`: the ad unit request does not exist until
  // the login reply has been handled. The game hooks are set last, and their chapter 9 is what
  // reports later carry as `game_levels`.
  const m = await start();
  world.http.answer(SDK + '/login', 200, '{"code":0}');
  await settle();
  world.http.answer(SDK + '/ad-units', 200, JSON.stringify({ code: 0, data: { list } }));
  await settle();
  SDKManager.game = {
    chapter: () => 9,
    record: () => ({}),
    feedPlayer: () => ({ shopFreeBoxClaimedTime: 0, hp: 0, hpCountDownTime: 0, ownHero: false }),
  };
  return m;
}

describe('the publisher edition start', () => {
  it('logs in through the publisher with the launch state, answers, then takes the ad units', async () => {
    // Both keys are given to prove the precedence: `query.state ?? query.scene` yields `st9`, and
    // `sc` is ignored.
    const m = await start(undefined, { state: 'st9', scene: 'sc' });
    expect(m.adapterName).toBe('WechatModuleLanterra');
    expect(bodyOf('/login')).toEqual({ app_id: 'g42', mp_id: 'wx_app', code: 'wcode', state: 'st9' });
    expect(heard).toEqual([]);
    world.http.answer(SDK + '/login', 200, '{"code":0}');
    await settle();
    // The start is answered before the ad unit list arrives, because `init` calls `onOk` first and
    // fetches the list afterwards. A slow list therefore does not hold up the game.
    expect(heard).toEqual(['ok']);
    // The entries with type 2 have indexes 1, 2 and 4, so `p1`, `p2` and `p4` fill the first three
    // placements in order. The last two keep `b4` and `b5`.
    const list = [1, 2, 2, 3, 2].map((ad_type, i) => ({ ad_type, ad_unit_id: 'p' + i }));
    world.http.answer(SDK + '/ad-units', 200, JSON.stringify({ code: 0, data: { list } }));
    await settle();
    expect(SDKManager.options?.rewardedVideoIds).toEqual({
      ...BUILD_IDS,
      inGameRivive: 'p1',
      inGameUnlockHero: 'p2',
      inGameUnlockGrid: 'p4',
    });
    // no analytics, no backend login, no cloud fetch in this edition
    expect(world.http.sent.map((r) => r.url.split('?')[0])).toEqual([
      'https://config.test/events/remote-config/v2/wx_app',
      SDK + '/login',
      SDK + '/ad-units',
    ]);
    expect(SDKManager.useCloudSimpleStorage).toBe(false);
  });

  it.each([
    [{ scene: 'sc' }, 'sc'],
    [{}, ''],
  ])('the login state of launch query %j is %j', async (query, state) => {
    await start(undefined, query);
    expect(bodyOf('/login').state).toBe(state);
  });

  it.each([
    ['', 'customizeData 为空'],
    ['{isLanterra', 'customizeData 解析失败'],
  ])('switches %j fail the start without a login: %s', async (customizeData, line) => {
    // the manager picks this edition only for readable switches: start it by hand
    await start();
    // This second module pushes different words from the first, whose login is still unanswered,
    // so `fail again` can come from this `init` alone.
    const m = new WechatModuleLanterra();
    m.init(
      options(customizeData),
      () => heard.push('ok again'),
      () => heard.push('fail again'),
    );
    await settle();
    expect(heard).toEqual(['fail again']);
    // The one login request belongs to the first `start`; a second would mean the failed read of
    // the switches had not stopped `init`.
    expect(world.http.sent.filter((r) => r.url.startsWith(SDK + '/login'))).toHaveLength(1);
    expect(world.lines.some((l) => l.startsWith('error ' + line))).toBe(true);
  });

  it('switches without a game id fail at the SDK start', async () => {
    // Readable switches without an id give an empty string, not null, so `init` goes on to
    // `sdk.init` and the failure is logged as an SDK start error, not a `customizeData` one.
    await start('{"isLanterra":true}');
    expect(heard).toEqual(['fail']);
    expect(world.http.sent.some((r) => r.url.startsWith(SDK))).toBe(false);
    expect(world.lines.some((l) => l.startsWith('error pell sdk 初始化失败：'))).toBe(true);
  });

  it('a start on a build without the publisher address fails at the SDK start', async () => {
    // Replaces the endpoints set in `beforeEach`, so it must come before `start`. The next test's
    // `beforeEach` puts the full set back.
    SDKConfig.configure({ ...TEST_ENDPOINTS, publisher: '' });
    await start();
    expect(heard).toEqual(['fail']);
    expect(world.lines.some((l) => l.startsWith('error pell sdk 初始化失败：'))).toBe(true);
  });

  it.each([
    ['a refused reply', 500, '{}'],
    ['a reply with another code', 200, '{"code":7}'],
    ['a reply that is not JSON', 200, '<html>'],
  ])('%s fails the login', async (_case, status, text) => {
    await start();
    world.http.answer(SDK + '/login', status, text);
    await settle();
    expect(heard).toEqual(['fail']);
    expect(world.lines.some((l) => l.startsWith('error pell sdk 登录失败：'))).toBe(true);
    expect(world.http.sent.some((r) => r.url === SDK + '/ad-units')).toBe(false);
  });

  it('a failed host login fails the start; a numeric game id is taken as text', async () => {
    // The logged line tells the two steps apart: a login error, not an SDK start error, shows that
    // the number 7 got through `sdk.init` as a game id.
    await start('{"isLanterra":true,"lanterraGameId":7}', {}, ['fail', { errMsg: 'login:fail' }]);
    expect(heard).toEqual(['fail']);
    expect(world.lines.some((l) => l.startsWith('error pell sdk 登录失败：'))).toBe(true);
  });
});

describe('the publisher ad unit list', () => {
  // The third column lists just the placements that change. Filtering on type comes before
  // numbering, so the text `"2"` and the null entry use up no placement and `u` lands in the
  // first. A rewarded entry without an id does use one up: the first keeps `b1` and `u1` goes to
  // the second.
  it.each<[string, unknown, Partial<typeof BUILD_IDS>]>([
    [
      'seven rewarded units: the first five, in order',
      [2, 2, 2, 2, 2, 2, 2].map((t, i) => ({ ad_type: t, ad_unit_id: 'u' + i })),
      {
        inGameRivive: 'u0',
        inGameUnlockHero: 'u1',
        inGameUnlockGrid: 'u2',
        inGameOthers: 'u3',
        outGame: 'u4',
      },
    ],
    ['an entry without an id keeps its placement', [{ ad_type: 2 }, { ad_type: 2, ad_unit_id: 'u1' }], { inGameUnlockHero: 'u1' }],
    [
      'the type "2" as text is not a rewarded unit',
      [{ ad_type: '2', ad_unit_id: 'x' }, null, { ad_type: 2, ad_unit_id: 'u' }],
      { inGameRivive: 'u' },
    ],
    ['a list that is not an array', { 0: { ad_type: 2, ad_unit_id: 'x' } }, {}],
    ['an empty list', [], {}],
  ])('%s', async (_case, list, changed) => {
    await loggedIn(list);
    expect(SDKManager.options?.rewardedVideoIds).toEqual({ ...BUILD_IDS, ...changed });
  });

  it('a failed list leaves the build ids and is only logged', async () => {
    await start();
    world.http.answer(SDK + '/login', 200, '{"code":0}');
    await settle();
    world.http.answer(SDK + '/ad-units', 502, '');
    await settle();
    expect([heard, SDKManager.options?.rewardedVideoIds]).toEqual([['ok'], BUILD_IDS]);
    expect(world.lines.some((l) => l.startsWith('warn pell sdk 获取原生广告位列表失败：'))).toBe(true);
  });
});

describe('the publisher ad reports', () => {
  // Joins the flag and the message into one text, so a granted reward, which has no message, reads
  // `true null`.
  const play = (unit: string) => SDKManager.instance.showRewardedVideo(unit, '复活', (ok, msg) => heard.push(`${ok} ${msg}`));
  const reports = () =>
    world.http.sent.filter((r) => r.url === SDK + '/iaa-ad').map((r) => (JSON.parse(r.body ?? '') as { data: object }).data);

  // `video_duration` is a fixed 30 in the adapter whatever the real length, while `play_time` is
  // measured, and is 0 in the report sent on showing.
  const report = (action_type: number, play_time: number, ad_unit_id = 'p_rv') => ({
    'role-server_id': 0,
    'role-role_id': 0,
    ad_type: 2,
    ad_unit_id,
    action_type,
    video_duration: 30,
    play_time,
    game_levels: 9,
  });

  // Seconds are rounded up: 12200 ms is 12.2 s and is reported as 13, while exactly 30000 ms stays
  // 30. The action is 3 for an early close and 2 for a full watch.
  it.each([
    ['closed early after 12.2 s', { isEnded: false }, 12200, 'false 完整观看才能获得奖励', 3, 13],
    ['watched to the end in 30 s', { isEnded: true }, 30000, 'true null', 2, 30],
  ])('%s', async (_case, result, ms, answer, action, seconds) => {
    const m = await loggedIn();
    heard = [];
    play('p_rv');
    await settle();
    expect(reports()).toEqual([report(1, 0)]);
    // The clock moves only after the show has settled, because `onShown` stamps the start time
    // that `onClosed` subtracts.
    world.clock.time += ms;
    wx.ads[0].close(result);
    expect([heard, m.rvDuration]).toEqual([[answer], seconds]);
    expect(reports()).toEqual([report(1, 0), report(action, seconds)]);
    // analytics send nothing in this edition
    expect(world.http.sent.some((r) => r.url.startsWith('https://log.test'))).toBe(false);
  });

  it('a refused show that loads and shows reports one show; a stale close reports nothing', async () => {
    await loggedIn();
    heard = [];
    // Makes the first show fail, so the flow loads the ad and shows it again. The shown report
    // hangs on the successful show, hence one report for two attempts.
    wx.adShows.push(false);
    play('p_rv');
    await settle();
    expect(wx.ads[0].calls).toEqual(['show', 'load', 'show']);
    expect(reports()).toEqual([report(1, 0)]);
    world.clock.time += 5000;
    wx.ads[0].close({ isEnded: true });
    // The request was already answered by the first close, so this one must neither call back nor
    // add a report with action 3.
    wx.ads[0].close({ isEnded: false });
    expect(heard).toEqual(['true null']);
    expect(reports()).toEqual([report(1, 0), report(2, 5)]);
  });

  it('a failed report is only logged', async () => {
    await loggedIn();
    heard = [];
    play('p_rv');
    await settle();
    // The report's rejection is handled inside the adapter and ends in a warning; the reward
    // answer on close does not wait for it.
    world.http.answer(SDK + '/iaa-ad', 500, '');
    await settle();
    wx.ads[0].close({ isEnded: true });
    expect(heard).toEqual(['true null']);
    expect(world.lines.some((l) => l.startsWith('warn pell sdk: ad report failed'))).toBe(true);
  });
});
