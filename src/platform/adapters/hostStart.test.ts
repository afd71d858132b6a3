/*
 * Starts the platform layer on fake hosts where something fails, and checks what answer the start
 * gives and what it logs. The `beforeEach` builds a fresh `world` and empties `heard`, so a case
 * breaks its storage, endpoints or host calls first and calls `start` afterwards. `start` runs the
 * platform start and lets pending work settle; `answerLogin` then plays the backend for the hosts
 * that wait for it. That order matters, because `answerLogin` replies only to a request already in
 * `world.http.sent`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { HostGlobalName } from '../../../test/support/hostApis';
import { fakeHostGlobal, startPlatform } from '../../../test/support/hostFakes';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from '../../../test/support/platformFakes';
import { QuotaStorage } from '../../../test/support/QuotaStorage';
import { services } from '../../engine/services/Services';
import { AbstractModule } from '../AbstractModule';
import { AppConfig } from '../AppConfig';
import { Platform } from '../Platform';
import { SDKConfig } from '../SDKConfig';
import type { AttributedModule } from './AttributedModule';

let world: PlatformWorld;
let heard: string[];
beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  heard = [];
});

/** Each host: its global, its platform, its login reply, and whether the start waits for the login. */
const HOSTS: [name: string, global: HostGlobalName | null, platform: Platform, loginReply: string][] = [
  ['WeChat', 'wx', Platform.WECHAT_GAME, '["op_1", {}]'],
  ['Douyin', 'tt', Platform.BYTEDANCE_MINI_GAME, '{"code":200,"message":{"openid":"op_1"}}'],
  ['Kuaishou', 'ks', Platform.KWAI_MINI_GAME, '{"code":200,"message":{"open_id":"op_1"}}'],
  ['Alipay', 'my', Platform.ALIPAY_MINI_GAME, ''],
  ['Vivo', 'qg', Platform.VIVO_MINI_GAME, ''],
  ['the web', null, Platform.DESKTOP_BROWSER, ''],
];

/** Starts the platform layer on a host whose calls answer `returns`; the start's answer goes into `heard`. */
async function start(global: HostGlobalName | null, platform: Platform, returns: Record<string, () => unknown> = {}, query = {}) {
  // `returns` is spread last, so a case can replace the launch options as well as add calls. On
  // the web `global` is null, and `host` is then null too.
  const host = global && fakeHostGlobal(global, { getLaunchOptionsSync: () => ({ scene: '1', from: 'feed', query }), ...returns });
  // The login answer is scripted before the start, which may ask for it straight away.
  if (host) host.answers.login = ['success', { code: 'c0de' }];
  world.globals = global && host ? { [global]: host.global, ...(global === 'ks' ? { KSGameGlobal: {} } : {}) } : {};
  const m = await startPlatform(Object.assign(new AppConfig(), { appId: 'app_1', platform }).getAppOptions(), heard, world);
  // The login POST has to be in `world.http.sent` when this function returns, or `answerLogin`
  // would find nothing to reply to.
  await settle();
  return m as AbstractModule;
}

/** Answers the backend login, and the cloud fetch with no cloud copy. */
function answerLogin(reply: string): void {
  // Alipay, Vivo and the web have an empty reply: they must reach "ok" with no backend answer at
  // all.
  if (!reply) return;
  // A missing POST is passed over here without an error; it shows up later as an empty `heard`.
  world.http.sent.find((r) => r.method === 'POST')?.report({ type: 'load', status: 200, text: reply });
  // Comes after the login reply, since the cloud fetch follows the login. Code 404 lets the start
  // end in "ok", whereas code 7 in localAdapters.test.ts ends it in "fail".
  world.http.answer('https://storage.test', 200, '{"errCode":404}');
}

describe('a platform start that meets a failing storage or host', () => {
  it.each(HOSTS)(
    '%s: a first start on a storage that refuses every new key logs in and answers',
    async (_name, global, platform, reply) => {
      world.storage = new QuotaStorage(0);
      // Both references must point to the same storage, so that the code under test and the
      // assertions see one store.
      services.storage = world.storage;
      await start(global, platform);
      answerLogin(reply);
      // The whole array is compared, so a second answer or an extra "fail" would break the case
      // too.
      expect(heard).toEqual(['ok']);
      expect(world.lines.some((l) => l.startsWith('error platform storage: writing'))).toBe(true);
    },
  );

  // The web row is left out because it has no host global whose calls could throw.
  it.each(HOSTS.filter(([, global]) => global !== null))(
    '%s: a host whose system information throws still logs in and answers',
    async (_name, global, platform, reply) => {
      const broken = () => {
        throw new Error('getSystemInfoSync:fail');
      };
      // All three reads are broken for every host, whichever of them its adapter makes.
      const m = await start(global, platform, { getSystemInfoSync: broken, getAccountInfoSync: broken, getWindowInfo: broken });
      answerLogin(reply);
      // Null and an empty object both count as "no system information".
      expect([heard, m.systemInfo === null || Object.keys(m.systemInfo).length === 0]).toEqual([['ok'], true]);
      expect(world.lines.some((l) => l.startsWith('error host call ' + global + '.getSystemInfoSync failed at start'))).toBe(true);
    },
  );

  it('a host start that throws past the guarded reads answers a failure once, and the launch goes on', async () => {
    const throwing = () => {
      throw new Error('onShow:fail');
    };
    // The launch going on is tested by this await: a rejected start would fail the case here.
    await start('tt', Platform.BYTEDANCE_MINI_GAME, { onShow: throwing });
    expect(heard).toEqual(['fail']);
    expect(world.lines.some((l) => l.startsWith('error SDKManager.init: the host start failed'))).toBe(true);
  });
});

describe('a host without a login address', () => {
  // The slice takes WeChat, Douyin and Kuaishou, the rows with a login reply. It goes by position,
  // so reordering `HOSTS` changes which hosts are tested.
  it.each(HOSTS.slice(0, 3))('%s: sends no login code anywhere and the start answers a failure', async (_name, global, platform) => {
    // Overrides the configuration made in `beforeEach`, and has to come before the start that
    // reads it.
    SDKConfig.configure({ ...TEST_ENDPOINTS, attribution: '', storage: '' });
    await start(global, platform);
    expect([world.http.sent.filter((r) => r.method === 'POST'), heard]).toEqual([[], ['fail']]);
    expect(world.lines.some((l) => l.includes('no login address'))).toBe(true);
  });
});

describe('ad ids of the launch query', () => {
  // Made of allowed characters only, so `checkedLaunchId` can drop it for nothing but its length:
  // 100 000 against a limit of 1024.
  const LONG = 'x'.repeat(100_000);
  // The damaged id has 5 characters, well within the limit, and fails on the pattern alone. The
  // two rows swap the values, so the click id and the quill id each meet both kinds of damage.
  it.each([
    ['Douyin', 'tt', Platform.BYTEDANCE_MINI_GAME, { clickid: LONG, quillid: 'ab\uD800cd' }],
    ['Kuaishou', 'ks', Platform.KWAI_MINI_GAME, { callback: 'ab\uD800cd', quillid: LONG }],
  ] as const)(
    '%s: a 100 000-character id and one with a lone surrogate are dropped with a log line',
    async (_n, global, platform, query) => {
      const m = (await start(global, platform, {}, query)) as AttributedModule;
      answerLogin(HOSTS.find(([, g]) => g === global)?.[3] ?? '');
      // The fields stay null and the storage keys stay unwritten; the empty text that
      // `checkedLaunchId` returns must not be kept as an id.
      expect([
        m.clickId,
        m.quillId,
        world.storage.getItem(AbstractModule.KeyClickId),
        world.storage.getItem(AbstractModule.KeyQuillId),
      ]).toEqual([null, null, null, null]);
      // One line for each dropped id; checking the same id twice would log more and fail here.
      expect(world.lines.filter((l) => l.includes('launch id') && l.includes('dropped'))).toHaveLength(2);
      // Losing both ids must not stop the login.
      expect([heard, m.baseUrl.startsWith('https://attribution.test/')]).toEqual([['ok'], true]);
    },
  );

  it('a good callback is kept whole; a damaged id stored by an older version is removed at start', async () => {
    // The percent signs are printable ASCII, so the text passes the check, and it is expected back
    // still encoded.
    const callback = 'https%3A%2F%2Fad.test%2Fcb%3Fid%3D7';
    // Stored before the start, because the removal happens during it.
    world.storage.setItem(AbstractModule.KeyQuillId, 'q\uD800');
    const m = (await start('ks', Platform.KWAI_MINI_GAME, {}, { callback })) as AttributedModule;
    expect([m.clickId, m.localQuillId, world.storage.getItem(AbstractModule.KeyQuillId)]).toEqual([callback, null, null]);
  });
});
