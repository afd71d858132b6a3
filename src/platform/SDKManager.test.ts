/*
 * Runs SDKManager against the fake host, clock, timers, storage and HTTP of a `PlatformWorld`, and
 * checks what callers, analytics and the log receive. A test reaches an adapter in one of two
 * ways: it calls `init`, which detects the host and chooses one, or it puts a module straight on
 * `SDKManager.instance`. Results are then read from callbacks, `Analytics.events`, `world.lines`
 * and `world.http`. SDKManager keeps its state in statics and a shared instance, and several tests
 * expect no adapter at their start, so that state must not carry over from test to test.
 */
import { execFileSync } from 'node:child_process';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LaterVideoModule } from '../../test/support/LaterVideoModule';
import { FakeBridge, platformWorld, TEST_ENDPOINTS, type PlatformWorld } from '../../test/support/platformFakes';
import { AbstractModule } from './AbstractModule';
import { chooseAdapter, detectHost } from './adapterChoice';
import { Analytics } from './Analytics';
import { AppConfig } from './AppConfig';
import { FeedGameSceneId } from './FeedGameSceneId';
import { OS } from './OS';
import { Platform } from './Platform';
import { SDKConfig } from './SDKConfig';
import { REWARDED_VIDEO_TIMEOUT_MS, REWARDED_VIDEO_TIMEOUT_TEXT, SDKManager } from './SDKManager';

/**
 * Overlays the two values on a default `AppConfig`. The config field is spelled `appId`, while the
 * options it yields are read as `appid`. `customizeData` is the JSON text of switches that `init`
 * hands to `chooseAdapter`.
 */
const options = (appid: string, customizeData = '') => Object.assign(new AppConfig(), { appId: appid, customizeData }).getAppOptions();

/** A host with no service of its own: every operation is the contract's fallback. */
class BareModule extends AbstractModule {
  /**
   * The same text appears in the log lines that `LOGGED` expects below.
   */
  readonly adapterName = 'BareModule';
}

let world: PlatformWorld;
beforeEach(() => {
  world = platformWorld();
});

describe('the adapter choice', () => {
  const iPhone = { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile' };
  // Columns after the title: host globals, native bridge, switches text, expected platform,
  // expected adapter. The platform alone does not settle the adapter: the four WeChat rows share
  // one platform, and just the switch set to true selects the other module. Text that does not
  // parse, such as `{isLanterra`, gives the same adapter as no switches at all.
  it.each<[string, Record<string, unknown>, 'android' | 'ios' | null, string, Platform, string]>([
    ['the Kuaishou global, even beside wx', { KSGameGlobal: {}, wx: {} }, null, '', Platform.KWAI_MINI_GAME, 'KwaiModule'],
    ['WeChat with the publisher switch', { wx: {} }, null, '{"isLanterra":true}', Platform.WECHAT_GAME, 'WechatModuleLanterra'],
    ['WeChat with no switches', { wx: {} }, null, '', Platform.WECHAT_GAME, 'WechatModule'],
    ['WeChat with the switch false', { wx: {} }, null, '{"isLanterra":false}', Platform.WECHAT_GAME, 'WechatModule'],
    ['WeChat with unreadable switches', { wx: {} }, null, '{isLanterra', Platform.WECHAT_GAME, 'WechatModule'],
    ['Douyin', { tt: {} }, null, '', Platform.BYTEDANCE_MINI_GAME, 'StarkModule'],
    ['Alipay', { my: {} }, null, '', Platform.ALIPAY_MINI_GAME, 'AlipayModule'],
    ['Vivo', { qg: {} }, null, '', Platform.VIVO_MINI_GAME, 'VivoModule'],
    ['the native iOS bridge', {}, 'ios', '', Platform.IOS, 'IOSModule'],
    ['the native Android bridge', {}, 'android', '', Platform.ANDROID, 'AndroidModule'],
    ['a phone browser', { navigator: iPhone }, null, '', Platform.MOBILE_BROWSER, 'DebugModule'],
    ['a desktop browser', {}, null, '', Platform.DESKTOP_BROWSER, 'DebugModule'],
  ])('%s', (_case, globals, bridgeOs, customizeData, platform, adapter) => {
    // Globals and bridge must be in place before `detectHost` runs, because it is called directly
    // here and `init` plays no part.
    world.globals = globals;
    world.bridge = bridgeOs ? new FakeBridge(bridgeOs) : null;
    expect(detectHost()).toBe(platform);
    expect(chooseAdapter(platform, customizeData)).toBe(adapter);
  });

  // The last column is `isNoRvDebug`. `init` turns it on for browser, editor and unknown hosts and
  // leaves it untouched on the native ones, so the native rows show the value the state started
  // with.
  it.each([
    ['a browser runs the debug adapter in test mode', null, Platform.DESKTOP_BROWSER, 'DebugModule', true],
    ['Android runs its adapter outside test mode', 'android', Platform.ANDROID, 'AndroidModule', false],
    ['iOS runs its adapter outside test mode', 'ios', Platform.IOS, 'IOSModule', false],
  ] as const)('%s', async (_case, bridgeOs, platform, adapter, testMode) => {
    world.bridge = bridgeOs ? new FakeBridge(bridgeOs) : null;
    // The browser row also goes through the remote configuration step, yet it needs no HTTP answer
    // here, unlike the browser tests that call `SDKConfig.configure` first.
    await SDKManager.instance.init(options('game'));
    expect([SDKManager.platform, SDKManager.instance.module?.adapterName, SDKManager.isNoRvDebug]).toEqual([platform, adapter, testMode]);
  });
});

describe('init', () => {
  it('runs once: the adapter answers the first call once; a later call only replaces the options', async () => {
    const first = { ok: vi.fn(), fail: vi.fn() };
    await SDKManager.instance.init(options('first'), first.ok, first.fail);
    const module = SDKManager.instance.module;
    const later = { ok: vi.fn(), fail: vi.fn() };
    // The static `init` goes to the same instance. `isInitialized` is already set, so the call
    // stores the new options and returns without touching the adapter; its own two callbacks are
    // never run.
    await SDKManager.init(options('later'), later.ok, later.fail);
    expect([first.ok.mock.calls.length, first.fail.mock.calls.length, later.ok.mock.calls.length, later.fail.mock.calls.length]).toEqual([
      1, 0, 0, 0,
    ]);
    // After a second `init` the two ids differ on purpose: `options` holds the latest call's
    // value, while `AppId` still names the app that was started.
    expect([SDKManager.options?.appid, SDKManager.AppId, SDKManager.instance.module]).toEqual(['later', 'first', module]);
  });

  it('waits for the remote configuration before it picks the adapter; a restart asked meanwhile is dropped', async () => {
    SDKConfig.configure(TEST_ENDPOINTS);
    world.bridge = null;
    const ok = vi.fn();
    // Not awaited: `init` runs synchronously up to its wait for the remote configuration, so the
    // lines below observe the state in the middle of a start.
    const started = SDKManager.instance.init(options('game'), ok);
    // `isInitialized` is set before the wait, so this overlapping call cannot begin a second
    // start. The request checked below still ends in `game`, the id of the first call.
    void SDKManager.init(options('again'));
    SDKManager.reboot();
    // `init` assigns the platform after the wait, not when it detects the host, so even
    // `SDKManager.platform` still reads `UNKNOWN` here. With no module yet, `reboot` had nothing
    // to forward to.
    expect([SDKManager.platform, SDKManager.instance.module, ok.mock.calls.length]).toEqual([Platform.UNKNOWN, null, 0]);
    expect(world.http.last().url).toBe('https://config.test/events/remote-config/v2/game');
    // The start stays suspended until this reply, so it has to come before the `await` on
    // `started`.
    world.http.answer('https://config.test', 200, '{"nTest":[]}');
    await started;
    expect([SDKManager.platform, ok.mock.calls.length, SDKManager.instance.remoteControlData]).toEqual([
      Platform.DESKTOP_BROWSER,
      1,
      { nTest: [] },
    ]);
  });

  it('on a native host it fetches no remote configuration, and the test group is "a" with an error line', async () => {
    SDKConfig.configure(TEST_ENDPOINTS);
    world.bridge = new FakeBridge('ios');
    // A stored group "b" is planted so that the "a" expected below can come from the default group
    // alone, not from storage.
    world.storage.setItem('TGDK', '{"abTest":"b"}');
    await SDKManager.instance.init(options('game'));
    // Filtered by address, so that other requests made during a native start do not disturb the
    // check.
    expect(world.http.sent.filter((r) => r.url.startsWith('https://config.test'))).toEqual([]);
    expect(SDKManager.getNTestGroup()).toBe('a');
    expect(world.lines.some((l) => l.startsWith('error') && l.includes('no remote controller'))).toBe(true);
  });
});

describe('forwarding', () => {
  type Row = [string, (sdk: SDKManager, heard: string[]) => unknown, string[], unknown];
  // Builds a callback that writes its name and JSON arguments into `heard`: a call with `false`
  // and `null` under the name `cb` becomes `cb(false,null)`. A call without arguments becomes
  // `ok()`, and so would a call with a single `undefined`.
  const cb =
    (heard: string[], name: string) =>
    (...a: unknown[]) =>
      heard.push(name + '(' + a.map((x) => JSON.stringify(x)).join(',') + ')');
  /** Each contract operation through the manager to a host without that service: what the caller hears and gets back. */
  const rows: Row[] = [
    ['setKeepScreenOn', (s) => s.setKeepScreenOn(), [], undefined],
    ['showBanner', (s) => s.showBanner(), [], undefined],
    ['showInterstitial', (s) => s.showInterstitial(), [], undefined],
    ['showRewardedVideo outside test mode', (s, h) => s.showRewardedVideo('unit', '复活', cb(h, 'cb')), ['cb(false,null)'], undefined],
    ['canShowSideBar', (s, h) => s.canShowSideBar(cb(h, 'cb')), ['cb(false)'], undefined],
    ['hasAddedToDesktop', (s, h) => s.hasAddedToDesktop(cb(h, 'cb')), ['cb(false)'], undefined],
    ['addToDesktop', (s, h) => s.addToDesktop(cb(h, 'ok'), cb(h, 'fail')), [], undefined],
    ['hasAddedToFavorite', (s, h) => s.hasAddedToFavorite(cb(h, 'cb')), ['cb(false)'], undefined],
    ['addToFavorite', (s) => s.addToFavorite(), [], undefined],
    ['shareGame', (s, h) => s.shareGame(cb(h, 'ok'), cb(h, 'fail')), [], undefined],
    ['navigateToSideBar', (s, h) => s.navigateToSideBar(cb(h, 'ok')), [], undefined],
    ['startRecord', (s) => s.startRecord(), [], undefined],
    ['stopRecord', (s) => s.stopRecord(), [], undefined],
    ['shareRecord', (s) => s.shareRecord(), [], undefined],
    ['vibrateShort', (s) => s.vibrateShort(), [], undefined],
    ['showToast', (s) => s.showToast('你好'), [], undefined],
    ['showNativeLoading', (s) => s.showNativeLoading('加载中...'), [], undefined],
    ['hideNativeLoading', (s) => s.hideNativeLoading(), [], undefined],
    ['getLocation', (s, h) => s.module?.getLocation(cb(h, 'ok'), cb(h, 'fail')), ['ok(0,0)'], undefined],
    ['getUserInfo', (s, h) => s.getUserInfo(null, cb(h, 'ok'), cb(h, 'fail')), ['ok("测试昵称1","test-avatar-url")'], undefined],
    ['setUserCloudStorage', (s) => s.setUserCloudStorage('not a score'), [], undefined],
    ['createImage', (s, h) => s.createImage('pic.png', cb(h, 'cb')), [], undefined],
    ['canIUse', (s) => s.canIUse('getEnvInfoSync'), [], true],
    ['reportScene', (s) => s.reportScene(), [], undefined],
    [
      'checkFeedSubscribeStatus',
      (s, h) => s.checkFeedSubscribeStatus(FeedGameSceneId.EnergyRecovery, cb(h, 'ok'), cb(h, 'fail')),
      [],
      undefined,
    ],
    ['requestFeedSubscribe', (s, h) => s.requestFeedSubscribe(FeedGameSceneId.EnergyRecovery, cb(h, 'ok'), cb(h, 'fail')), [], undefined],
    ['openFeedbackPage', (s) => s.openFeedbackPage(), [], undefined],
    ['openRateAppPage', (s) => s.openRateAppPage(), [], undefined],
    ['completeTutorial', (s) => s.completeTutorial(), [], undefined],
    ['achieveLevel', (s) => s.achieveLevel('4'), [], undefined],
    ['reboot', (s) => s.reboot(), [], undefined],
    ['logEvent', (s) => s.logEvent('进入游戏'), [], undefined],
    ['login, with no host login', (s, h) => s.module?.login(cb(h, 'ok'), cb(h, 'fail')), ['ok()'], undefined],
  ];

  /** The fallbacks that tell the log, line by line; every other one is silent. */
  const LOGGED: Record<string, string[]> = {
    showBanner: ['warn BareModule.showBanner'],
    addToDesktop: ['log BareModule.addToDesktop: no desktop shortcut on this host'],
    addToFavorite: ['log BareModule.addToFavorite: no favourites on this host'],
    'showRewardedVideo outside test mode': ['log [LogEvent]: 激励视频点击, {"label":"复活"}'],
    shareGame: ['log [LogEvent]: 点击分享, {}', 'log BareModule.shareGame: this host cannot share or tell a share'],
    showToast: ['log showToast:  你好'],
    showNativeLoading: ['log BareModule.showLoading 加载中...'],
    hideNativeLoading: ['log BareModule.hideLoading'],
    setUserCloudStorage: ['log BareModule.setUserCloudStorage 0'],
    createImage: ['warn BareModule.createImage: no host pictures here pic.png'],
  };

  it.each(rows)('%s on a host without the service', (name, call, heard, returned) => {
    // The module is set directly instead of through `init`, so `world.lines` holds what the one
    // forwarded call logs and nothing from a start.
    SDKManager.instance.module = new BareModule();
    const got: string[] = [];
    expect(call(SDKManager.instance, got)).toEqual(returned);
    expect(got).toEqual(heard);
    // `LOGGED` is keyed by the full row title, so a renamed row needs its key renamed too. A row
    // without a key must log nothing, which makes silence part of the check.
    expect(world.lines).toEqual(LOGGED[name] ?? []);
  });

  it.each(rows)('%s before an adapter is chosen runs no callback of the host', (name, call) => {
    const got: string[] = [];
    const returned = call(SDKManager.instance, got);
    // A rewarded video is the exception because its caller must always be answered: without a
    // module the wrapper itself reports failure. The prefix match is needed because that row's
    // title has a longer tail.
    expect(got).toEqual(name.startsWith('showRewardedVideo') ? ['cb(false,null)'] : []);
    // `false` comes from `canIUse`, which falls back to it without a module; the other rows give
    // `undefined`.
    expect(returned === undefined || returned === false).toBe(true);
  });

  it('a host without videos has watched one in test mode', () => {
    SDKManager.instance.module = new BareModule();
    // The wrapper passes this flag to the module with each request. It turns the same fallback's
    // answer from `false` into `true`, compared with the row "outside test mode" above.
    SDKManager.isNoRvDebug = true;
    const answer = vi.fn();
    SDKManager.instance.showRewardedVideo('unit', '复活', answer);
    expect(answer.mock.calls).toEqual([[true, null]]);
  });

  it('vibrations closer than 100 ms are dropped, and none is forwarded when switched off', () => {
    const module = new BareModule();
    const vibrate = vi.spyOn(module, 'vibrateShort');
    SDKManager.instance.module = module;
    // forwarded at 0, dropped at 99, forwarded at 100, off at 300, forwarded at 300
    for (const [wait, enabled] of [
      [0, true],
      [99, true],
      [1, true],
      [200, false],
      [0, true],
    ] as const) {
      // The numbers are waits before each call, not times: 0, 99, 1, 200, 0 add up to 0, 99, 100,
      // 300, 300.
      world.clock.advance(wait);
      SDKManager.instance.vibrateShort(enabled);
    }
    // Neither a dropped nor a switched-off call may move the stored time. If the drop at 99 did,
    // the call at 100 would see a gap of 1 ms and be lost; if the disabled call at 300 did, the
    // last one would see a gap of 0. The very first call passes because the stored time starts at
    // minus infinity.
    expect(vibrate).toHaveBeenCalledTimes(3);
  });
});

describe('successes of sharing, the desktop shortcut and the side bar', () => {
  /** A host that reports every success twice. */
  class EagerModule extends BareModule {
    override shareGame(onOk?: () => void) {
      onOk?.();
      onOk?.();
    }
    override addToDesktop(onOk?: () => void) {
      onOk?.();
      onOk?.();
    }
    override navigateToSideBar(onOk?: () => void) {
      onOk?.();
      onOk?.();
    }
  }

  // The last column lists the analytics events in order. Sharing has two because the request is
  // logged before the host is asked; the other two operations log just their success.
  it.each([
    ['shareGame', (ok: () => void) => SDKManager.instance.shareGame(ok), ['点击分享', '分享成功']],
    ['addToDesktop', (ok: () => void) => SDKManager.instance.addToDesktop(ok), ['添加桌面成功']],
    ['navigateToSideBar', (ok: () => void) => SDKManager.instance.navigateToSideBar(ok), ['侧边栏加入完成']],
  ])('%s: a host that reports success is heard once, the caller before the event', (_name, call, events) => {
    SDKManager.instance.module = new EagerModule();
    const order: string[] = [];
    call(() => order.push('caller'));
    // The module reported success twice, so a single entry shows that the `once` wrapper swallowed
    // the repeat before it reached the caller.
    expect(order).toEqual(['caller']);
    expect(Analytics.events.map((e) => e.name)).toEqual(events);
  });

  it('a host that cannot tell a share claims none: neither callback runs and no success is reported', async () => {
    await SDKManager.instance.init(options('game'));
    // Drops the events logged during the start, leaving the share request as the one event to
    // compare.
    Analytics.clearEvents();
    // One spy serves as both callbacks, so a call to either of them fails the check.
    const heard = vi.fn();
    SDKManager.instance.shareGame(heard, heard);
    expect(heard).not.toHaveBeenCalled();
    expect(Analytics.events.map((e) => e.name)).toEqual(['点击分享']);
  });
});

describe('feed subscriptions', () => {
  /** A feed host whose check and request answer as the test says. */
  class FeedHost extends BareModule {
    constructor(
      private readonly check: 'subscribed' | 'not' | 'error',
      private readonly request: 'yes' | 'no',
      readonly asked: FeedGameSceneId[] = [],
    ) {
      super();
    }
    /**
     * `not` is a successful check that answers with status `false`, whereas `error` goes to
     * `onFail`. The difference matters: `feedSubscribe` asks the player after the first and gives
     * up after the second.
     */
    override checkFeedSubscribeStatus(_scene: FeedGameSceneId, onOk?: (r: { status?: unknown }) => void, onFail?: (e: unknown) => void) {
      if (this.check === 'error') onFail?.('down');
      else onOk?.({ status: this.check === 'subscribed' });
    }
    override requestFeedSubscribe(scene: FeedGameSceneId, onOk?: (r: null) => void, onFail?: (e: unknown) => void) {
      // Recorded before the answer is chosen, so a refused request counts as asked too.
      this.asked.push(scene);
      if (this.request === 'yes') onOk?.(null);
      else onFail?.('refused');
    }
  }

  // The last two columns are the scenes the player was asked about and the data of the
  // subscription events. The refusal row separates them: the player is asked once, yet no event
  // follows, because the event is logged in the request's success callback.
  it.each([
    ['already subscribed: nothing is asked', 'subscribed', 'yes', [], []],
    ['not subscribed, the player agrees', 'not', 'yes', [FeedGameSceneId.EnergyRecovery], ['{"label":2}']],
    ['not subscribed, the player refuses', 'not', 'no', [FeedGameSceneId.EnergyRecovery], []],
    ['the check fails', 'error', 'yes', [], []],
  ] as const)('%s', (_case, check, request, asked, events) => {
    const host = new FeedHost(check, request);
    SDKManager.instance.module = host;
    SDKManager.instance.feedSubscribeEnergyRecovery();
    expect(host.asked).toEqual(asked);
    expect(Analytics.events.filter((e) => e.name === '直玩订阅').map((e) => e.data)).toEqual(events);
  });
});

describe('the rewarded-video wrapper', () => {
  // Starts a video and leaves it unanswered, so each test can decide when `module.answer` or
  // `module.shown` is called. The cover is installed before the request because the wrapper reads
  // `videoCover` once at its beginning. `order` collects cover, caller and playing state in one
  // list, which makes their sequence checkable.
  function playing() {
    const order: string[] = [];
    SDKManager.videoCover = {
      begin: () => order.push('cover on, audio paused'),
      end: () => order.push('cover off, audio back'),
    };
    const module = new LaterVideoModule();
    SDKManager.instance.module = module;
    const cb = (success: boolean, message: string | null) => order.push(`caller ${success} ${message}`);
    SDKManager.instance.showRewardedVideo('unit', '复活', cb);
    order.push('playing ' + SDKManager.instance.isRewardedVideoPlaying);
    return { order, module };
  }

  it.each([
    ['watched', true, null, ['激励视频点击', '激励视频完播']],
    ['closed early', false, '暂无广告', ['激励视频点击']],
  ])(
    '%s: cover and audio before the host plays, back before the caller hears; completion only on success',
    (_c, success, message, events) => {
      const { order, module } = playing();
      module.answer?.(success, message);
      order.push('playing ' + SDKManager.instance.isRewardedVideoPlaying);
      expect(order).toEqual([
        'cover on, audio paused',
        'playing true',
        'cover off, audio back',
        `caller ${success} ${message}`,
        'playing false',
      ]);
      // Request and completion carry the same label. The completion is logged after the caller's
      // callback, and not for a failed video.
      expect(Analytics.events).toEqual(events.map((name) => ({ name, data: '{"label":"复活"}' })));
    },
  );

  it('an ad on screen is answered by its close alone: watched for 90 s, the reward comes and only then the cover and audio', () => {
    const { order, module } = playing();
    world.timers.advance(1000);
    // Being shown cancels the 60 s timer at 1 s. The 90 s that follow would otherwise pass the
    // limit and answer with a failure while the player is still watching.
    module.shown?.();
    world.timers.advance(90_000);
    expect(order).toEqual(['cover on, audio paused', 'playing true']);
    module.answer?.(true, null);
    expect(order).toEqual(['cover on, audio paused', 'playing true', 'cover off, audio back', 'caller true null']);
  });

  it('a host that cannot tell when its ad shows is never answered for: a native host plays its own ad', () => {
    const order: string[] = [];
    const module = new LaterVideoModule();
    // An own property covers whatever value the class supplies. With `false` the wrapper sets no
    // timer, so ten times the limit passes without an answer and the host's own is the first to
    // arrive.
    Object.defineProperty(module, 'tellsVideoShown', { value: false });
    SDKManager.instance.module = module;
    SDKManager.instance.showRewardedVideo('unit', '复活', (ok) => order.push('caller ' + ok));
    world.timers.advance(10 * REWARDED_VIDEO_TIMEOUT_MS);
    module.answer?.(true, null);
    expect(order).toEqual(['caller true']);
  });

  it('an ad that never comes on screen: after 60 s the caller hears a failure once, the cover and audio are released, and a late answer is ignored', () => {
    const { order, module } = playing();
    // Stops at 59,999 ms to pin the limit from below; the single millisecond added next triggers
    // the failure.
    world.timers.advance(REWARDED_VIDEO_TIMEOUT_MS - 1);
    expect(order).toEqual(['cover on, audio paused', 'playing true']);
    world.timers.advance(1);
    // The failure has already marked the request as answered, so this success reaches neither the
    // caller nor analytics, where no completion event is expected.
    module.answer?.(true, null);
    world.timers.advance(REWARDED_VIDEO_TIMEOUT_MS);
    expect(order).toEqual([
      'cover on, audio paused',
      'playing true',
      'cover off, audio back',
      `caller false ${REWARDED_VIDEO_TIMEOUT_TEXT}`,
    ]);
    expect(SDKManager.instance.isRewardedVideoPlaying).toBe(false);
    expect(Analytics.events.map((e) => e.name)).toEqual(['激励视频点击']);
  });

  it('a host that answers twice, then the time-out: the caller hears the first answer only', () => {
    const { order, module } = playing();
    // Held in a local so that both calls surely use the callback of the same request.
    const answer = module.answer;
    answer?.(false, '暂无广告');
    answer?.(true, null);
    world.timers.advance(REWARDED_VIDEO_TIMEOUT_MS);
    expect(order.filter((l) => l.startsWith('caller'))).toEqual(['caller false 暂无广告']);
  });

  it('in a browser the video succeeds at once under the cover, and no request leaves the game', async () => {
    SDKConfig.configure(TEST_ENDPOINTS);
    const started = SDKManager.instance.init(options('game'));
    // The start waits for this reply on a browser host; awaiting `started` first would never
    // finish.
    world.http.answer('https://config.test', 200, '{}');
    await started;
    // Counted after the start, so the configuration request is left out and the comparison covers
    // the video alone.
    const sentBefore = world.http.sent.length;
    const order: string[] = [];
    SDKManager.videoCover = { begin: () => order.push('begin'), end: () => order.push('end') };
    SDKManager.instance.showRewardedVideo('unit', '体力', (success) => order.push('caller ' + success));
    expect(order).toEqual(['begin', 'end', 'caller true']);
    expect(world.http.sent.length).toBe(sentBefore);
  });
});

describe('login days', () => {
  // Takes the month as 1 to 12 and gives local time, so the rows speak of local calendar days.
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

  // Calendar days count, not elapsed time: 23:30 to 00:30 is one hour but 1 day, while 00:05 to
  // 23:55 on one date is nearly 24 hours but 0 days.
  it.each([
    ['nothing stored: 0, and the time is stored', null, at(2026, 6, 10, 12), 0],
    ['unreadable: 0, and the time is stored', 'soon', at(2026, 6, 10, 12), 0],
    ['the next calendar day after one hour', String(at(2026, 6, 9, 23, 30)), at(2026, 6, 10, 0, 30), 1],
    ['the same day', String(at(2026, 6, 10, 0, 5)), at(2026, 6, 10, 23, 55), 0],
  ])('%s', (_case, stored, today, days) => {
    if (stored !== null) world.storage.setItem('FirstLoginDayTimestamp', stored);
    world.clock.time = today;
    expect(SDKManager.getLoginDays()).toBe(days);
    // The second condition picks out the rows whose stored value is not a number in text form:
    // `null` compares with "0" and "soon" with "NaN". Those must now hold today's time; the
    // same-day row also counts 0 but is skipped.
    if (days === 0 && stored !== String(Number(stored))) expect(world.storage.getItem('FirstLoginDayTimestamp')).toBe(String(today));
  });

  it('across the clock changes of a zone with summer time (days of 25 and 23 hours) the count is the calendar days', () => {
    // the time zone of a thread is fixed at its start, so the zone's days are counted in a process of their own
    const script = `
      import { createEngine } from './src/engine/Engine.ts';
      import { FixedClock, MemoryStorage, services } from './src/engine/services/Services.ts';
      import { getLoginDays } from './src/platform/loginDays.ts';
      createEngine();
      const days = [[2026, 9, 24, 2026, 9, 26], [2026, 2, 28, 2026, 2, 30]].map(([y, m, d, y2, m2, d2]) => {
        services.storage = new MemoryStorage();
        services.storage.setItem('FirstLoginDayTimestamp', String(new Date(y, m, d, 12).getTime()));
        services.clock = new FixedClock(new Date(y2, m2, d2, 12).getTime());
        return getLoginDays();
      });
      console.log(JSON.stringify(days));`;
    // The child inherits the working directory, and the script's `./src` imports resolve from
    // there. Its months count from 0, so the pairs are 24 to 26 October and 28 to 30 March, noon
    // to noon. In Berlin these last 49 and 47 hours; dividing 47 by 24 and rounding down would
    // give 1 instead of 2.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], {
      env: { ...process.env, TZ: 'Europe/Berlin' },
      encoding: 'utf8',
    });
    // Parses just the last output line, so anything printed earlier by the child does no harm.
    expect(JSON.parse(out.trim().split('\n').pop() ?? '')).toEqual([2, 2]);
  });
});

describe('small helpers', () => {
  it.each([
    ['Android', OS.Android],
    ['iOS', OS.IOS],
    ['windows', OS.Windows],
    ['MAC', OS.Mac],
    ['devtools', OS.UNKNOWN],
  ])('formatOS(%s)', (text, os) => {
    expect(SDKManager.formatOS(text)).toBe(os);
  });

  it('getUUID gives version-4 texts in lower case', () => {
    const ids = Array.from({ length: 50 }, () => SDKManager.getUUID());
    // The fixed 4 marks the version, and the 8, 9, a or b that opens the fourth group marks the
    // standard variant.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(50);
  });

  it('the feed status goes out on Douyin only, and a failure reports its status code, not the reply', () => {
    SDKConfig.configure(TEST_ENDPOINTS);
    SDKManager.game = {
      chapter: () => 3,
      record: () => ({}),
      feedPlayer: () => ({ shopFreeBoxClaimedTime: 0, hp: 12, hpCountDownTime: 5, ownHero: true }),
    };
    SDKManager.instance.module = new BareModule();
    SDKManager.instance.updateFeedSubscribeData();
    // The platform has not been set to Douyin yet, so the update returns before sending although a
    // game is installed.
    expect(world.http.sent).toEqual([]);
    SDKManager.platform = Platform.BYTEDANCE_MINI_GAME;
    SDKManager.updateFeedSubscribeData();
    const sent = world.http.last('https://feedback.test');
    // Compares the key list in order, so adding, removing or reordering a field of the posted body
    // fails here.
    expect(Object.keys(JSON.parse(sent.body ?? ''))).toEqual([
      'appId',
      'openId',
      'offlineIncomeTimeStamp',
      'offlineIncomeRestoreDuration',
      'hp',
      'restoreTimeStamp',
      'hpDefaultMax',
      'durationPerHPRestore',
      'ownHero',
      'firstLoginTimeStamp',
    ]);
    sent.report({ type: 'load', status: 500, text: 'secret reply of player 12345' });
    expect(Analytics.events.at(-1)).toEqual({ name: 'ErrorSetPlayerStatus', data: '500' });
    // Searches all log lines together, since the reply's text must not turn up in any of them.
    expect(world.lines.join('\n')).not.toContain('secret reply');
  });
});
