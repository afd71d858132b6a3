/*
 * Runs Analytics inside a fake platform world and judges it by what leaves it: the requests the
 * fake HTTP recorded, the messages on the native bridge and the log lines. Each test starts a host
 * with startOn, which sets the platform and options before calling Analytics.init. Whatever has to
 * be known at the start, such as A/B test names, the bridge or test mode, is set before that call.
 * The start itself sends events, so tests of a later event look at the last request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBridge, platformWorld, TEST_ENDPOINTS, type PlatformWorld } from '../../test/support/platformFakes';
import { AbstractModule } from './AbstractModule';
import { AndroidModule } from './adapters/AndroidModule';
import { Analytics } from './Analytics';
import { AppConfig } from './AppConfig';
import { Platform } from './Platform';
import { SDKConfig } from './SDKConfig';
import { SDKManager } from './SDKManager';
import { UserSourceEnum } from './UserSourceEnum';

/**
 * Relies on the base class for everything but the version, which differs from the default 0.0.1 so
 * that rversion cannot be mistaken for sdkVer.
 */
class HostModule extends AbstractModule {
  readonly adapterName = 'HostModule';
  override appVersion = '1.2.3';
}

let world: PlatformWorld;
// A new world for each test brings empty storage, so no device id left by an earlier test turns a
// first start into a second one.
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
});

/** A started host of that platform, as the adapters start analytics. */
function startOn(platform: Platform, customizeData = ''): void {
  SDKManager.platform = platform;
  const module = platform === Platform.ANDROID ? new AndroidModule() : new HostModule();
  // The options are set directly because the module's own init, which would store them, is not run
  // here.
  module.options = Object.assign(new AppConfig(), { appId: 'game_1', customizeData }).getAppOptions();
  SDKManager.instance.module = module;
  SDKManager.options = module.options;
  Analytics.init();
}

/**
 * Filtered by the log address, so a request to another endpoint does not disturb the counts.
 */
const logRequests = () => world.http.sent.filter((r) => r.url.startsWith('https://log.test/logstores/log/track?'));
/**
 * Gives decoded name and value pairs in URL order, keeping duplicates; a plain object would lose
 * both the order and a repeated field.
 */
const fields = (url: string) => [...new URL(url).searchParams];
const eventsSent = () => logRequests().map((r) => new URL(r.url).searchParams.get('event'));

describe('the request', () => {
  it('carries every parameter in its fixed order, each escaped, and the event fields last', () => {
    Analytics.presaveAllNTestParams('abTest', 'b');
    Analytics.presaveAllNTestParams('shopTest', 'a');
    startOn(Platform.IOS);
    Analytics.onGetOpenId('open_1');
    Analytics.onGetQuillId('q-9');
    Analytics.onGetClickId('click1');
    Analytics.onGetUserSource(UserSourceEnum.Advertisement);
    // The second open id replaces the value but not the position: openId is still expected ahead
    // of quillId, though it was set last.
    Analytics.onGetOpenId('open_2');
    // The blank, & and = in the label would split the query into further fields if they were not
    // escaped.
    Analytics.logEvent('小兵等级', JSON.stringify({ label: 'A & B=c', level: 3 }));
    const got = fields(logRequests().at(-1)!.url);
    expect(got.map(([k]) => k)).toEqual([
      'APIVersion',
      'sdkVer',
      'appid',
      'rversion',
      'cversion',
      'appVersion',
      'playerId',
      'sessionId',
      'loginDays',
      'abTest',
      'shopTest',
      'openId',
      'quillId',
      'channel',
      'clickId',
      'usersource',
      'engine',
      'createdAt',
      'event',
      'data',
      'os',
    ]);
    const value = Object.fromEntries(got);
    expect(value).toMatchObject({
      APIVersion: '0.6.0',
      sdkVer: '0.0.1',
      appid: 'game_1',
      rversion: '1.2.3',
      loginDays: '0',
      abTest: 'b',
      openId: 'open_2',
      channel: 'q-9',
      usersource: 'zt',
      engine: 'zt',
      createdAt: String(world.clock.now()),
      event: '小兵等级',
      data: '{"label":"A & B=c","level":3}',
      os: 'unknown',
    });
    expect(value.playerId).toBe(world.storage.getItem('PlayerId'));
    expect(value.sessionId).not.toBe(value.playerId);
  });

  it.each([
    ['an id that would add a field', 'x&event=forged'],
    ['an id with blanks', 'a b'],
    ['an empty id', ''],
  ])('%s is left out of every event', (_case, id) => {
    startOn(Platform.IOS);
    Analytics.onGetOpenId(id);
    Analytics.onGetClickId(id);
    Analytics.logEvent('活跃');
    const keys = fields(logRequests().at(-1)!.url).map(([k]) => k);
    // The filter keeps repeats, so a lone "event" shows both that the two ids are absent and that
    // x&event=forged added no second event field.
    expect(keys.filter((k) => k === 'openId' || k === 'clickId' || k === 'event')).toEqual(['event']);
  });

  it('a natural player is "na"; an absent data is left out instead of sent as "null"', () => {
    startOn(Platform.IOS);
    Analytics.onGetUserSource(UserSourceEnum.Natural);
    Analytics.logLoginComplete();
    const value = Object.fromEntries(fields(logRequests().at(-1)!.url));
    // The test for the key itself tells a field left out from one sent with the text "null".
    expect([value.usersource, value.engine, value.event, 'data' in value]).toEqual(['na', 'na', '登录完成', false]);
  });

  // The second row differs from openId only in its letter case, so the comparison with the common
  // fields has to ignore case.
  it.each([
    ['a common field', 'event'],
    ['a common field in other letters', 'OPENID'],
    ['a name that is no plain name', 'a&b'],
  ])('an A/B test named after %s is refused', (_case, name) => {
    Analytics.presaveAllNTestParams(name, 'b');
    startOn(Platform.IOS);
    expect([...Analytics.params.keys()]).not.toContain(name);
    expect(world.lines.some((l) => l.startsWith('error') && l.includes('refused'))).toBe(true);
  });

  it('a failed request logs its status code only, never the reply', () => {
    startOn(Platform.IOS);
    // The last request of a start is 进入游戏, the name expected in the log line below. The reply
    // holds an open id, which must not reach the log.
    logRequests().at(-1)!.report({ type: 'load', status: 503, text: 'reply of player open_1' });
    expect(world.lines.join('\n')).not.toContain('reply of player');
    expect(world.lines).toContain('log 发送事件 进入游戏 请求失败： 503');
  });
});

describe('the first-start events', () => {
  it('the first start of a device sends "激活", "活跃", "进入游戏"; the next start "活跃", "进入游戏"; the device ids stay', () => {
    startOn(Platform.IOS);
    const playerId = world.storage.getItem('PlayerId');
    const first = eventsSent();
    // Emptied in place so that eventsSent sees the second start alone; the names in first were
    // copied out before.
    world.http.sent.length = 0;
    // The reset lets init run again as in a new session, while the world and its storage stay, as
    // on a device that has played before.
    SDKManager.reset();
    startOn(Platform.IOS);
    expect([first, eventsSent()]).toEqual([
      ['激活', '活跃', '进入游戏'],
      ['活跃', '进入游戏'],
    ]);
    expect([world.storage.getItem('PlayerId'), world.storage.getItem('RegisterVersion')]).toEqual([playerId, '1.2.3']);
  });

  it('a second init in one run sends nothing', () => {
    startOn(Platform.IOS);
    Analytics.init();
    expect(eventsSent()).toEqual(['激活', '活跃', '进入游戏']);
  });
});

describe('what is sent where', () => {
  // After the label come the platform, the customizeData, the test mode, the events expected as
  // requests and the number of native messages.
  it.each<[string, Platform, string, boolean, string[], number]>([
    ['test mode sends nothing', Platform.DESKTOP_BROWSER, '', true, [], 0],
    ['the publisher edition sends nothing', Platform.WECHAT_GAME, '{"isLanterra":true}', false, [], 0],
    ['the publisher edition on Android sends no native message either', Platform.ANDROID, '{"isLanterra":true}', false, [], 0],
    ['the editor page only logs', Platform.EDITOR_PAGE, '', false, [], 0],
    ['Android sends native messages, no request', Platform.ANDROID, '', false, [], 3],
    ['a mini-game host sends requests', Platform.BYTEDANCE_MINI_GAME, '', false, ['激活', '活跃', '进入游戏'], 0],
  ])('%s', (_case, platform, customizeData, testMode, requests, nativeMessages) => {
    // Every row gets a bridge, so a count of 0 means that nothing was sent, not that there was
    // nowhere to send it.
    world.bridge = new FakeBridge('android');
    SDKManager.isNoRvDebug = testMode;
    startOn(platform, customizeData);
    expect(eventsSent()).toEqual(requests);
    expect(world.bridge.sent.filter(([name]) => name === 'LogEvent').length).toBe(nativeMessages);
    // The events are recorded in every row, even where neither a request nor a native message goes
    // out.
    expect(Analytics.events.map((e) => e.name)).toEqual(['激活', '活跃', '进入游戏']);
  });

  it('on Android an event travels as "LogEvent" with its data as a string value', () => {
    world.bridge = new FakeBridge('android');
    startOn(Platform.ANDROID);
    // The value is JSON text inside the JSON message: an event without data carries the string
    // "{}", not an object.
    expect(world.bridge.sent.at(-1)).toEqual(['LogEvent', '{"name":"进入游戏","value":"{}"}']);
  });
});
