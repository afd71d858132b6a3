import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';

/** The log service as the game reaches it: a loopback server that keeps each request's address. */
let server: Server;
const received: URL[] = [];
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
    res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'text/plain' });
    res.end('');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  browser = await launch();
  page = await openPhonePage(browser, inject('baseUrl'), {
    watch: (p) =>
      void p.addInitScript((logStore) => {
        // the game runs as it would in the native iOS host, whose analytics go to the log service
        (window as unknown as Record<string, unknown>).SatchelNative = { os: 'ios', send: () => {}, setHandler: () => {} };
        window.__testEndpoints = { logStore };
      }, origin),
  });
});

afterAll(async () => {
  await browser?.close();
  await new Promise<void>((done) => server?.close(() => done()));
});

/** The query fields of every request, in order, before the event's own. */
const COMMON = ['APIVersion', 'sdkVer', 'appid', 'rversion', 'cversion', 'appVersion', 'playerId', 'sessionId', 'loginDays'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

it('a first start sends its analytics to the log service, each request well formed', async () => {
  await page.waitForFunction(() => window.__game?.sceneName() === 'MainFight', undefined, { timeout: 30_000 });
  await expect
    .poll(() => received.map((u) => u.searchParams.get('event')), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(['激活', '活跃', '进入游戏', '加载完毕']));
  const names = received.map((u) => u.searchParams.get('event'));
  // requests are independent, so the service may see them in any order; each start event comes once
  expect(['激活', '活跃', '进入游戏'].map((n) => names.filter((m) => m === n).length)).toEqual([1, 1, 1]);
  const localOpenId = await page.evaluate(() => localStorage.getItem('local_open_id'));
  for (const url of received) {
    expect(url.pathname).toBe('/logstores/log/track');
    const keys = [...url.searchParams.keys()];
    expect(keys.slice(0, COMMON.length)).toEqual(COMMON);
    expect(keys.slice(-4)).toEqual(['createdAt', 'event', 'data', 'os']);
    const value = Object.fromEntries(url.searchParams);
    expect(value).toMatchObject({ APIVersion: '0.6.0', sdkVer: '0.0.1', appid: 'satchel_legion_web', os: 'ios', loginDays: '0' });
    expect([value.playerId, value.sessionId].every((id) => UUID.test(id))).toBe(true);
    expect(Number(value.createdAt)).toBeGreaterThan(1_600_000_000_000);
    expect(() => JSON.parse(value.data)).not.toThrow();
    if (value.event === '加载完毕') expect(value.openId).toBe(localOpenId);
  }
  expect(new Set(received.map((u) => u.searchParams.get('sessionId'))).size).toBe(1);
});
