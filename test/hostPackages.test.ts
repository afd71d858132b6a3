/*
 * Builds the five host packages once into a temporary folder, then inspects their files and runs
 * each bundle in its own VM context. Every bundle gets a fake host global with canvas, storage and
 * system info, and must reach the main scene. Progress is read from the console lines the game
 * prints, and frames advance only when the test runs the queued callbacks. Storage is a plain map,
 * so the test can see what the game saved.
 */
import { mkdtempSync, readFileSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHosts, MAIN_PACKAGE_LIMIT, type BuiltPackage } from '../tools/buildHosts';
import { fakeCanvasMaker, type CanvasLog } from './support/fakeCanvas';
import type { HostGlobalName } from './support/hostApis';
import { fakeHostGlobal } from './support/hostFakes';

let out: string;
let packages: BuiltPackage[];
const sizes: string[] = [];

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'satchel-hosts-'));
  // All tests share this one build, which is why the hook is allowed two minutes. The size lines
  // are collected here and printed at the end.
  packages = await buildHosts(out, (line) => sizes.push(line));
}, 120_000);

afterAll(() => {
  console.log(sizes.join('\n'));
  rmSync(out, { recursive: true, force: true });
});

/** Storage in the host's own call forms, over one map. */
function storageCalls(host: string, items: Map<string, string>): Record<string, (arg: unknown, ...rest: unknown[]) => unknown> {
  if (host === 'alipay')
    return {
      // This form wraps the value in an object, and a missing key gives undefined data, where the
      // other hosts' forms give an empty string.
      getStorageSync: (o) => ({ data: items.get((o as { key: string }).key) }),
      setStorageSync: (o) => void items.set((o as { key: string }).key, (o as { data: string }).data),
      removeStorageSync: (o) => void items.delete((o as { key: string }).key),
    };
  if (host === 'vivo')
    return {
      getStorageSync: (o) => items.get((o as { key: string }).key) ?? '',
      // The text is passed as `value` here but as `data` in the form above, and removal has
      // another name too, so an adapter using the wrong form would store undefined or call a
      // missing function.
      setStorageSync: (o) => void items.set((o as { key: string }).key, (o as { value: string }).value),
      deleteStorageSync: (o) => void items.delete((o as { key: string }).key),
    };
  return {
    getStorageSync: (key) => items.get(String(key)) ?? '',
    setStorageSync: (key, value) => void items.set(String(key), String(value)),
    removeStorageSync: (key) => void items.delete(String(key)),
  };
}

/** Each host's global, whether its fake screen has WebGL, and the language a player chose before (none: a first start). */
const HOSTS: [host: string, global: HostGlobalName, webgl: boolean, stored: string][] = [
  ['wechat', 'wx', true, 'zh-Hans'],
  ['douyin', 'tt', true, ''],
  ['kuaishou', 'ks', false, 'zh-Hans'],
  ['alipay', 'my', false, 'zh-Hans'],
  ['vivo', 'qg', false, ''],
];

/**
 * The wave label of the trial battle, which a new player's main scene opens with: in Chinese, whether the player
 * chose it before or the first start picks it from the hosts' Chinese system.
 */
const WAVE_TEXT = '波次';

describe('the host packages', () => {
  it('each package holds game.js, game.json and its host project file, under the main-package limit', () => {
    const files: Record<string, string> = {
      wechat: 'project.config.json',
      douyin: 'project.config.json',
      kuaishou: 'project.ks.json',
      alipay: 'mini.project.json',
      vivo: 'manifest.json',
    };
    // The order matters as well: packages must come out in the order of the table.
    expect(packages.map((p) => p.host)).toEqual(HOSTS.map(([h]) => h));
    for (const p of packages) {
      for (const name of ['game.js', 'game.json', files[p.host]]) expect(existsSync(join(p.dir, name)), p.host + ' ' + name).toBe(true);
      expect(p.bytes).toBeLessThan(MAIN_PACKAGE_LIMIT);
      expect(JSON.parse(readFileSync(join(p.dir, 'game.json'), 'utf8'))).toMatchObject({ deviceOrientation: 'portrait' });
    }
    expect(sizes.every((l) => / MB of 4\.00 MB$/.test(l))).toBe(true);
  });

  it('each package carries only its own host adapter besides the local one', () => {
    // a text only each adapter's code holds
    const marks: Record<string, string> = {
      wechat: '[WX OpenData] setUserRecord',
      douyin: '直玩场景 feed_game_channel',
      kuaishou: '[Kwai]：添加到常用成功',
      alipay: 'AlipayModule appVersion',
      vivo: 'Vivo小游戏版本号',
    };
    for (const p of packages) {
      const code = readFileSync(join(p.dir, 'game.js'), 'utf8');
      const carried = Object.keys(marks).filter((host) => code.includes(marks[host]));
      // The list must hold exactly the package's own host: an extra entry means a foreign adapter
      // was bundled, an empty one that its own is absent.
      expect([p.host, carried, code.includes('ShoeRewardAd')], JSON.stringify(carried)).toEqual([p.host, [p.host], false]);
    }
  });

  it.each(HOSTS)('the %s package runs to the main scene against its host global', async (host, global, webgl, stored) => {
    const log: CanvasLog = { texts: new Set(), glDraws: 0 };
    // A stored language counts as one key from the start. The final check therefore asks for more
    // than one key in that case and more than zero otherwise, so that something the game wrote is
    // needed.
    const items = new Map<string, string>(stored ? [['language', stored]] : []);
    const fake = fakeHostGlobal(global, {
      createCanvas: fakeCanvasMaker(log, webgl),
      getSystemInfoSync: () => ({
        windowWidth: 390,
        windowHeight: 844,
        pixelRatio: 3,
        platform: 'android',
        language: 'zh_CN',
        SDKVersion: '3.4.0',
      }),
      ...storageCalls(host, items),
    });
    fake.answers.login = ['success', { code: 'c1' }];
    // Each network request fails, so the main scene has to be reached without a server.
    fake.answers.request = ['fail', { errMsg: 'request:fail' }];
    const lines: string[] = [];
    const keep =
      (level: string) =>
      (...a: unknown[]) =>
        lines.push(level + ' ' + a.map(String).join(' '));
    const frames: (() => void)[] = [];
    // The bundle sees only these names and the language's own built-ins. There is no `window` or
    // `document`, so code that relies on a browser fails here.
    const context = vm.createContext({
      console: { log: keep('log'), info: keep('log'), warn: keep('warn'), error: keep('error'), debug: () => {} },
      setTimeout,
      clearTimeout,
      setInterval,
      clearInterval,
      requestAnimationFrame: (cb: () => void) => frames.push(cb),
      [global]: fake.global,
      ...(host === 'kuaishou' ? { KSGameGlobal: {} } : {}),
    });
    vm.runInContext(readFileSync(join(out, host, 'game.js'), 'utf8'), context, { filename: host + '/game.js' });
    // Runs at most `count` rounds and checks the condition before each one.
    const runFrames = async (count: number, until: () => boolean = () => false) => {
      for (let i = 0; i < count && !until(); i++) {
        // `splice(0)` empties the queue before the callbacks run, so a frame requested during a
        // frame waits for the next round instead of looping forever.
        for (const frame of frames.splice(0)) frame();
        // Gives promises and timers a turn between frames; without it, asynchronous loading would
        // never move on.
        await new Promise((r) => setImmediate(r));
      }
    };
    const launched = () => lines.includes('log Satchel Legion: scene MainFight');
    await runFrames(600, launched);
    // Warnings and errors become the message of the next check, so a failed launch shows its
    // cause.
    const problems = lines.filter((l) => !l.startsWith('log')).join('\n');
    expect(
      lines.filter((l) => l.startsWith('log Satchel Legion')),
      problems,
    ).toEqual([
      `log Satchel Legion on ${host}: ${webgl ? 'webgl' : 'canvas'}`,
      'log Satchel Legion: scene Launch',
      'log Satchel Legion: scene MainFight',
    ]);
    // Taken once the main scene has started, so draws from the launch scene cannot satisfy the
    // comparison after 30 more frames.
    const drawsAtLaunch = log.glDraws;
    await runFrames(30);
    // the main scene draws: the canvas screen writes its texts whole, the WebGL one draws from its glyph atlas
    if (webgl) expect(log.glDraws).toBeGreaterThan(drawsAtLaunch);
    else expect([...log.texts]).toContain(WAVE_TEXT);
    // the host's storage holds the save, in the host's own call form
    expect([...items.keys()].length).toBeGreaterThan(stored ? 1 : 0);
  });
});
