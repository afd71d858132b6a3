import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, CDPSession } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Waits until an expression of the page gives `wanted`, read through the devtools protocol without
 * a user gesture (Playwright's own evaluations count as one, which would let sound start untapped).
 */
async function waitUntil(cdp: CDPSession, expression: string, wanted: string, timeoutMs: number): Promise<string> {
  let value = '';
  for (const end = performance.now() + timeoutMs; performance.now() < end; await new Promise((r) => setTimeout(r, 50))) {
    value = String((await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value);
    if (value === wanted) break;
  }
  return value;
}

it('on a touch screen one tap starts the sound', async () => {
  const page = await openPhonePage(browser, inject('baseUrl'), { hasTouch: true });
  const cdp = await page.context().newCDPSession(page);
  expect(await waitUntil(cdp, 'window.__game?.sceneName()', 'MainFight', 30_000)).toBe('MainFight');
  expect(await waitUntil(cdp, 'window.__game.audioState()', 'running', 300)).not.toBe('running');
  await page.touchscreen.tap(195, 600);
  expect(await waitUntil(cdp, 'window.__game.audioState()', 'running', 5_000)).toBe('running');
});
