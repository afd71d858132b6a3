/*
 * Runs the debug, Android and iOS adapters through `SDKManager` and checks their rewarded videos,
 * ids and messages. The debug cases choose the host by replacing `SDKManager.detectHost`, while
 * the native cases put a `FakeBridge` into `world.bridge` before `init`. Time and network move
 * only when a case advances `world.timers` or answers `world.http`, so the tests can look at the
 * state between two steps. The `order` arrays record the video cover and the caller together,
 * which proves their sequence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeBridge, platformWorld, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { Analytics } from '../Analytics';
import { AppConfig } from '../AppConfig';
import { Platform } from '../Platform';
import { SDKConfig } from '../SDKConfig';
import { SDKManager } from '../SDKManager';
import { AndroidModule } from './AndroidModule';

let world: PlatformWorld;
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
});

const options = (platform = Platform.UNKNOWN) => Object.assign(new AppConfig(), { appId: 'game_1', platform }).getAppOptions();

describe('the debug adapter', () => {
  // The last column is the delay in ms before the video ends: none in the browser, 300 in the
  // editor preview.
  it.each([
    ['a browser', Platform.DESKTOP_BROWSER, 0],
    ['the editor preview', Platform.EDITOR_PAGE, 300],
  ])('in %s a video succeeds after %s ms under the cover', async (_case, platform, wait) => {
    SDKManager.detectHost = () => platform;
    const started = SDKManager.instance.init(options());
    // `init` waits for the configuration reply, so its promise is kept and awaited only after this
    // answer; awaiting it at once would hang.
    world.http.answer('https://config.test', 200, '{}');
    await started;
    const order: string[] = [];
    SDKManager.videoCover = { begin: () => order.push('begin'), end: () => order.push('end') };
    SDKManager.instance.showRewardedVideo('unit', '体力', (ok, message) => order.push(`caller ${ok} ${message}`));
    // Taken right after the call: 1 entry ("begin") when the video takes time, 3 when it has
    // already finished.
    const heard = [order.length];
    // Stops 1 ms short of the end, at 299 of 300, to show that nothing comes early. For the
    // browser 0 - 1 is raised to 0.
    world.timers.advance(Math.max(0, wait - 1));
    heard.push(order.length);
    world.timers.advance(1);
    // The cover ends before the caller hears the result.
    expect(order).toEqual(['begin', 'end', 'caller true null']);
    expect(heard).toEqual(wait ? [1, 1] : [3, 3]);
  });

  it("a build configured for cloud save fetches the debug player's document; analytics starts before the reply", async () => {
    SDKManager.detectHost = () => Platform.DESKTOP_BROWSER;
    const heard: string[] = [];
    const started = SDKManager.instance.init(
      options(Platform.BYTEDANCE_MINI_GAME),
      () => heard.push('ok'),
      () => heard.push('fail'),
    );
    world.http.answer('https://config.test', 200, '{}');
    await started;
    // `init` has resolved, yet neither callback has run: they wait for the cloud document.
    expect([world.http.last().url, Analytics.isInitialized, heard]).toEqual([
      'https://storage.test/newstorage/game_1/Debug_Open_Id/user-info-data',
      true,
      [],
    ]);
    // An error code other than "no document" makes the start answer a failure.
    world.http.answer('https://storage.test', 200, '{"errCode":7}');
    expect(heard).toEqual(['fail']);
  });
});

describe('the Android adapter', () => {
  let bridge: FakeBridge;
  let module: AndroidModule;
  async function start(): Promise<void> {
    // Drops the manager's state but not `world.storage`, so a second `start()` in one test acts as
    // a relaunch on the same device.
    SDKManager.reset();
    bridge = new FakeBridge('android');
    world.bridge = bridge;
    await SDKManager.instance.init(options());
    module = SDKManager.instance.module as AndroidModule;
  }
  // Runs after the outer `beforeEach`, so the bridge is put into the fresh world.
  beforeEach(start);

  it('sends its messages by their exact names', () => {
    SDKManager.instance.showInterstitial();
    SDKManager.instance.showRewardedVideo('unit', '复活', () => {});
    SDKManager.instance.completeTutorial();
    SDKManager.instance.achieveLevel('4');
    SDKManager.instance.reboot();
    // Analytics sends its own `LogEvent` messages over the same bridge, so they are filtered out.
    // The video message carries the placement text, not the unit id.
    expect(bridge.sent.filter(([n]) => n !== 'LogEvent')).toEqual([
      ['ShowIntersititialAd', ''],
      ['ShoeRewardAd', '复活'],
      ['CompleteTutorial', ''],
      ['AchieveLevel', '4'],
      ['Reboot', ''],
    ]);
  });

  // Only the argument "reward" counts as a watched video. Any other end gives false with no
  // message, and an error passes the host's text on as the message.
  it.each([
    ['"reward"', 'ShowRewardAdOver', 'reward', 'true null', ['激励视频点击', '激励视频完播', '激励视频展示', '激励视频展示-关卡']],
    ['another end', 'ShowRewardAdOver', 'closed', 'false null', ['激励视频点击']],
    ['an error', 'ShowRewardAdError', 'no fill', 'false no fill', ['激励视频点击']],
  ])('the host answers %s', (_case, name, arg, heard, events) => {
    SDKManager.game = {
      chapter: () => 6,
      record: () => ({}),
      feedPlayer: () => ({ shopFreeBoxClaimedTime: 0, hp: 0, hpCountDownTime: 0, ownHero: false }),
    };
    const got: string[] = [];
    SDKManager.instance.showRewardedVideo('unit', '复活', (ok, message) => got.push(`${ok} ${message}`));
    // Clears what was logged so far, so the click event from the next line comes first in the
    // list.
    Analytics.clearEvents();
    Analytics.logRvRequest('复活');
    bridge.handler?.(name, arg);
    // The repeated end must change nothing: the first one took the callback, so `got` keeps a
    // single entry.
    bridge.handler?.(name, arg);
    bridge.handler?.('Unknown', 'x');
    expect(got).toEqual([heard]);
    expect(Analytics.events.slice(0, events.length).map((e) => e.name)).toEqual(events);
    // The chapter 6 from `SDKManager.game` arrives as text in the fourth event.
    if (arg === 'reward') expect(Analytics.events[3].data).toBe('6');
    expect(module.rewardCallback).toBeNull();
  });

  it('makes the device id once and reports it to analytics, while the adapter keeps its fixed open id', async () => {
    const id = world.storage.getItem('local_open_id');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // Two ids live side by side: analytics gets the generated one, and `SDKManager.openId` keeps
    // the adapter's constant.
    expect([Analytics.params.get('openId'), SDKManager.openId, SDKManager.OS]).toEqual([id, 'Android_Open_Id', 'android']);
    // `startNativeAnalytics` now finds the stored id and makes no new one.
    await start();
    expect([world.storage.getItem('local_open_id'), Analytics.params.get('openId')]).toEqual([id, id]);
  });
});

describe('the iOS adapter', () => {
  it('has no video outside test mode but still answers once, at once', async () => {
    world.bridge = new FakeBridge('ios');
    await SDKManager.instance.init(options());
    const order: string[] = [];
    SDKManager.videoCover = { begin: () => order.push('begin'), end: () => order.push('end') };
    SDKManager.instance.showRewardedVideo('unit', '复活', (ok) => order.push('caller ' + ok));
    // No timer is advanced, so all three entries come from the call itself. The cover is closed
    // even though no video played.
    expect(order).toEqual(['begin', 'end', 'caller false']);
    expect([SDKManager.openId, SDKManager.AppVersion, world.storage.getItem('local_open_id') !== null]).toEqual([
      'IOS_Open_Id',
      '0.0.1',
      true,
    ]);
  });
});
