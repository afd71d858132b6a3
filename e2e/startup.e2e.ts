import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';

let browser: Browser;
let page: Page;
/** What went wrong while the game started: requests that failed and console errors. */
const trouble: string[] = [];

beforeAll(async () => {
  browser = await launch();
  page = await openPhonePage(browser, inject('baseUrl'), {
    watch: (p) => {
      p.on('response', (r) => r.status() >= 400 && trouble.push(`${r.status()} ${r.url()}`));
      p.on('console', (m) => m.type() === 'error' && trouble.push(`console error: ${m.text()}`));
    },
  });
});

afterAll(async () => {
  await browser?.close();
});

it('the launch screen shows its progress bar, then the game reaches the main scene', async () => {
  // read in the frame that finds the launch screen: a quick start leaves it within a few frames
  const launchState = await (
    await page.waitForFunction(
      () =>
        window.__game?.sceneName() === 'Launch' && {
          well: window.__game.isActive('Canvas/ProgressBarBg'),
          bar: window.__game.isActive('Canvas/ProgressBarBg/ProgressBar'),
        },
      undefined,
      { polling: 'raf' },
    )
  ).jsonValue();
  expect(launchState).toEqual({ well: true, bar: true });
  await page.screenshot({ path: 'test-results/launch.png' });
  await page.waitForFunction(() => window.__game!.sceneName() === 'MainFight', undefined, { timeout: 30_000 });
});

it('the start asks for nothing that is missing and logs no error; the page shows the emblem as its icon', async () => {
  await page.waitForFunction(() => window.__game?.sceneName() === 'MainFight', undefined, { timeout: 30_000 });
  await page.waitForTimeout(500);
  expect(trouble).toEqual([]);
  const icon = await page.evaluate(() => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    return link?.href.startsWith('data:image/png') ? link.href : null;
  });
  expect(icon).not.toBeNull();
  writeFileSync('test-results/page-icon.png', Buffer.from(icon!.split(',')[1], 'base64'));
});
