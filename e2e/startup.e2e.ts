import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  page = await openPhonePage(browser, inject('baseUrl'));
});

afterAll(async () => {
  await browser?.close();
});

it('the launch screen shows its progress bar, then the game reaches the main scene', async () => {
  await page.waitForFunction(() => window.__game?.sceneName() === 'Launch');
  const launchState = await page.evaluate(() => ({
    well: window.__game!.isActive('Canvas/ProgressBarBg'),
    bar: window.__game!.isActive('Canvas/ProgressBarBg/ProgressBar'),
  }));
  expect(launchState).toEqual({ well: true, bar: true });
  await page.screenshot({ path: 'test-results/launch.png' });
  await page.waitForFunction(() => window.__game!.sceneName() === 'MainFight', undefined, { timeout: 30_000 });
});
