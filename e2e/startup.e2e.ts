/*
 * Starts the game in a real browser and checks its start from the outside: the scenes it passes
 * through, the requests and console errors on the way, the page icon and the language of a first
 * start. The first two tests share the page opened in beforeAll, and their order matters, since
 * the launch screen can only be caught before the main scene replaces it. The last test opens a
 * context of its own.
 */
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
    // The listeners go in as a callback, not on the returned page: responses may have passed by
    // then, and events are not replayed.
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
  // The wait ends on any object, even one with both flags false, so a missing bar fails here with
  // its name instead of as a timeout.
  expect(launchState).toEqual({ well: true, bar: true });
  await page.screenshot({ path: 'test-results/launch.png' });
  await page.waitForFunction(() => window.__game!.sceneName() === 'MainFight', undefined, { timeout: 30_000 });
});

it('the start asks for nothing that is missing and logs no error; the page shows the emblem as its icon', async () => {
  await page.waitForFunction(() => window.__game?.sceneName() === 'MainFight', undefined, { timeout: 30_000 });
  // Leaves half a second for requests and errors that come after the scene has changed.
  await page.waitForTimeout(500);
  expect(trouble).toEqual([]);
  const icon = await page.evaluate(() => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    return link?.href.startsWith('data:image/png') ? link.href : null;
  });
  expect(icon).not.toBeNull();
  // The picture is what follows the comma of the data URL; base64 itself has no commas.
  writeFileSync('test-results/page-icon.png', Buffer.from(icon!.split(',')[1], 'base64'));
});

/** Words of three Latin letters or more: in Chinese they are a text that skipped the localisation set. */
const LATIN_WORD = /[A-Za-z]{3,}/;

it('a first start in a Chinese browser draws the loader, the trial and its board in Chinese from the first frame', async () => {
  // A new context starts with empty storage, so no saved language can override the browser's
  // zh-CN.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const first = await context.newPage();
  await first.goto(inject('baseUrl'));
  await first.waitForFunction(() => window.__game?.sceneName() === 'Launch', undefined, { timeout: 30_000 });
  const loader = await first.evaluate(() => window.__game!.labelTexts());
  expect(loader.some((t) => t.startsWith('资源加载中'))).toBe(true);
  const trial = 'Canvas/UIManager/UIPageContainer/1/GameUI/MergeUI/BtnGroup/BtnStartForTrial';
  await first.waitForFunction((p) => window.__game?.isActive(p), trial, { timeout: 60_000 });
  await first.waitForTimeout(800);
  await first.screenshot({ path: 'test-results/first-start-zh-Hans.png', scale: 'css' });
  const texts = await first.evaluate(() => window.__game!.labelTexts());
  expect(texts.filter((t) => LATIN_WORD.test(t))).toEqual([]);
  // An empty list would pass the check above, so at least one text must hold a Chinese character.
  expect(texts.some((t) => /[\u4e00-\u9fff]/.test(t))).toBe(true);
  expect(await first.evaluate(() => window.__game!.storage('language'))).toBe('zh-Hans');
  await context.close();
});
