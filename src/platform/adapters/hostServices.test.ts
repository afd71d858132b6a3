/*
 * Runs the same game-facing calls through the adapters of five hosts and checks that their
 * differing answers come out in one form. `start` installs a fake global for the chosen host, the
 * test sets what that host replies, and the helpers turn the callbacks into a text to compare.
 * Player information, pictures, location and the closing of a rewarded video are covered. `world`
 * is renewed before each test and `host` by `start`, so host answers are set after starting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostGlobalName } from '../../../test/support/hostApis';
import { fakeHostGlobal, startPlatform } from '../../../test/support/hostFakes';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { AppConfig } from '../AppConfig';
import { Platform } from '../Platform';
import { SDKConfig } from '../SDKConfig';
import { SDKManager } from '../SDKManager';
import type { HostImage } from './hostImage';

let world: PlatformWorld;
let host: ReturnType<typeof fakeHostGlobal>;
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
});

/**
 * The `Record` type makes this table complete: a new `HostGlobalName` does not compile until it
 * has a platform here.
 */
const PLATFORMS: Record<HostGlobalName, Platform> = {
  wx: Platform.WECHAT_GAME,
  tt: Platform.BYTEDANCE_MINI_GAME,
  ks: Platform.KWAI_MINI_GAME,
  my: Platform.ALIPAY_MINI_GAME,
  qg: Platform.VIVO_MINI_GAME,
};

/** Starts the adapter of a host whose calls return `returns`. */
async function start(global: HostGlobalName, returns: Record<string, (arg: unknown, ...rest: unknown[]) => unknown> = {}) {
  host = fakeHostGlobal(global, returns);
  // The Kuaishou case gets a second global, `KSGameGlobal`, next to `ks`; the other hosts are
  // given just their own.
  world.globals = { [global]: host.global, ...(global === 'ks' ? { KSGameGlobal: {} } : {}) };
  const options = Object.assign(new AppConfig(), { appId: 'app_1', platform: PLATFORMS[global], rewardedVideoId: 'rv_1' }).getAppOptions();
  return startPlatform(options, [], world);
}

function userInfo(): string {
  // The start value survives if neither callback runs, which keeps a silent adapter distinct from
  // a failed one. The text is returned at once, so the fake host has to answer within the call.
  let heard = 'nothing';
  SDKManager.instance.getUserInfo(
    null,
    (name, picture) => (heard = `ok ${name} ${picture}`),
    () => (heard = 'fail'),
  );
  return heard;
}

type Answers = Record<string, ['success' | 'fail', unknown]>;
const ANN = { nickName: 'Ann', avatarUrl: 'https://pics.test/ann.png' };

describe('the player information, through each host', () => {
  // The last column is the exact sequence of host calls. It shows where a flow stops: unreadable
  // Douyin settings or a missing WeChat permission end it after `getSetting`, with no
  // `getUserInfo`. The picture's field differs by host, `avatarUrl`, `avatar` or `smallAvatar`,
  // and a name without a picture counts as a failure.
  it.each<[string, HostGlobalName, Answers, string, string[]]>([
    [
      'Douyin',
      'tt',
      { getSetting: ['success', {}], getUserInfo: ['success', { userInfo: ANN }] },
      'ok Ann https://pics.test/ann.png',
      ['getSetting', 'getUserInfo'],
    ],
    [
      'Douyin, refused',
      'tt',
      { getSetting: ['success', {}], getUserInfo: ['fail', { errMsg: 'auth deny' }] },
      'fail',
      ['getSetting', 'getUserInfo'],
    ],
    ['Douyin, settings unreadable', 'tt', { getSetting: ['fail', {}] }, 'fail', ['getSetting']],
    [
      'Douyin, a name without a picture',
      'tt',
      { getSetting: ['success', {}], getUserInfo: ['success', { userInfo: { nickName: 'Ann' } }] },
      'fail',
      ['getSetting', 'getUserInfo'],
    ],
    [
      'Kuaishou',
      'ks',
      { getSetting: ['success', {}], getUserInfo: ['success', { userInfo: ANN }] },
      'ok Ann https://pics.test/ann.png',
      ['getSetting', 'getUserInfo'],
    ],
    [
      'WeChat, allowed',
      'wx',
      { getSetting: ['success', { authSetting: { 'scope.userInfo': true } }], getUserInfo: ['success', { userInfo: ANN }] },
      'ok Ann https://pics.test/ann.png',
      ['getSetting', 'getUserInfo'],
    ],
    ['WeChat, not allowed: no button over the game', 'wx', { getSetting: ['success', { authSetting: {} }] }, 'fail', ['getSetting']],
    [
      'Alipay',
      'my',
      { getAuthUserInfo: ['success', { nickName: 'Ann', avatar: 'https://pics.test/a.png' }] },
      'ok Ann https://pics.test/a.png',
      ['getAuthUserInfo'],
    ],
    ['Alipay, refused', 'my', { getAuthUserInfo: ['fail', { error: 11 }] }, 'fail', ['getAuthUserInfo']],
    [
      'Vivo',
      'qg',
      { getUserInfo: ['success', { userInfo: { nickName: 'Ann', smallAvatar: 'https://pics.test/s.png' } }] },
      'ok Ann https://pics.test/s.png',
      ['getUserInfo'],
    ],
    ['Vivo, refused', 'qg', { getUserInfo: ['fail', { code: 1 }] }, 'fail', ['getUserInfo']],
  ])('%s', async (_name, global, answers, heard, asked) => {
    await start(global);
    Object.assign(host.answers, answers);
    // Drops the calls made while the platform started, so that the sequence compared below holds
    // the player information calls alone.
    host.calls.length = 0;
    expect(userInfo()).toBe(heard);
    expect(host.calls.map(([n]) => n)).toEqual(asked);
  });
});

describe('pictures loaded through each host', () => {
  it.each<HostGlobalName>(['wx', 'tt', 'ks', 'my', 'qg'])(
    '%s: the host image loads the address and the frame comes once it has',
    async (global) => {
      // The size starts at zero because a host image knows its dimensions only after loading.
      const image = { src: '', width: 0, height: 0, onload: null, onerror: null } as HostImage;
      await start(global, { createImage: () => image });
      const frames: unknown[] = [];
      SDKManager.instance.createImage('https://pics.test/p.png', (frame) =>
        frames.push([frame.width, frame.height, frame.image === (image as unknown)]),
      );
      // Setting `src` starts the load, but no frame may be delivered before `onload`.
      expect([image.src, frames]).toEqual(['https://pics.test/p.png', []]);
      // The size must be filled in before `onload` runs, as the loader reads width and height
      // inside that handler; the frame then comes out as 64 by 32.
      Object.assign(image, { width: 64, height: 32 });
      image.onload?.();
      expect(frames).toEqual([[64, 32, true]]);
    },
  );

  it('a picture that fails to load is logged and answers nothing', async () => {
    const image = { src: '', width: 0, height: 0, onload: null, onerror: null } as HostImage;
    await start('tt', { createImage: () => image });
    const frames: unknown[] = [];
    SDKManager.instance.createImage('https://pics.test/gone.png', (frame) => frames.push(frame));
    // The error handler writes a warning and never calls the frame callback, so a caller waiting
    // for the picture hears nothing.
    image.onerror?.({ errMsg: '404' });
    expect([frames, world.lines.some((l) => l.includes('createImage: the picture did not load'))]).toEqual([[], true]);
  });
});

function location(): string {
  let heard = 'nothing';
  // Goes to the module directly. Without a module the optional chaining skips the call and the
  // result stays `nothing`.
  SDKManager.instance.module?.getLocation(
    (la, lo) => (heard = `ok ${la} ${lo}`),
    (text) => (heard = text),
  );
  return heard;
}

describe('the location on Alipay and Vivo', () => {
  // Null stands for success, where the texts `30.5` and `120.25` must arrive as numbers. Codes
  // 2001 and 2003 share one message, and 15, which has no message of its own, gets the general
  // retry text.
  it.each<[number | null, string]>([
    [null, 'ok 30.5 120.25'],
    [11, '请确认定位相关权限已开启'],
    [12, '网络异常，请检查网络'],
    [13, '定位失败，请稍后重试'],
    [14, '请在有手机信号或有 WiFi 的区域再次尝试，且确保打开 WiFi 开关'],
    [2001, '获取位置失败，请在右上角设置中打开地理位置权限'],
    [2003, '获取位置失败，请在右上角设置中打开地理位置权限'],
    [15, '请稍后重试'],
  ])('Alipay errno %s answers %s', async (errno, heard) => {
    await start('my');
    // Alipay answers its coordinates as texts
    host.answers.getLocation = errno === null ? ['success', { latitude: '30.5', longitude: '120.25' }] : ['fail', { errno }];
    expect(location()).toBe(heard);
    expect(host.calls.find(([n]) => n === 'getLocation')?.[1]).toMatchObject({ type: 0 });
  });

  it.each<[number | null, string]>([
    [null, 'ok 22.5 114'],
    [201, '获取位置失败，请在右上角设置中打开地理位置权限'],
    [204, '获取位置失败，请稍后重试'],
    [1000, '获取位置失败，请打开系统定位服务'],
    [7, '请稍后重试'],
  ])('Vivo code %s answers %s', async (code, heard) => {
    await start('qg', {
      // Vivo passes the code as a second argument to `fail`. The `answers` table carries a single
      // value per outcome, so this case supplies its own `getLocation`.
      getLocation: (o) => {
        const call = o as { success: (r: unknown) => void; fail: (e: unknown, code: number) => void };
        if (code === null) call.success({ latitude: 22.5, longitude: 114 });
        else call.fail('location failed', code);
      },
    });
    expect(location()).toBe(heard);
    expect(host.calls.find(([n]) => n === 'getLocation')?.[1]).toMatchObject({ timeout: 2000 });
  });

  it('a host answering no coordinates is a failure, not the sea off Africa', async () => {
    await start('my');
    // `Number('north')` is NaN and the longitude is missing, so the finite check rejects the pair
    // and the player gets the retry text. Falling back to zeros would report a real place at 0, 0.
    host.answers.getLocation = ['success', { latitude: 'north' }];
    expect(location()).toBe('请稍后重试');
  });
});

describe('a video closed with no result', () => {
  // WeChat is left out of this list; the rule that a close without a result counts as watched is
  // checked for these four hosts.
  it.each<HostGlobalName>(['tt', 'ks', 'my', 'qg'])('%s grants the reward, as the host closes a watched ad that way', async (global) => {
    await start(global);
    const heard: string[] = [];
    // The switch is static and outlives a single test, so it is set here to keep an earlier value
    // from deciding the outcome.
    SDKManager.isNoRvDebug = false;
    SDKManager.instance.showRewardedVideo('any', '复活', (ok, message) => heard.push(`${ok} ${message}`));
    // The ad has to be created and shown before `host.ads[0]` can be closed.
    await settle();
    host.ads[0].close();
    expect(heard).toEqual(['true null']);
  });
});
