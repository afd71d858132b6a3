/*
 * Opens the test scene once and follows one toast: it must be up while the settings popup is open
 * and gone after a fixed wait, and a real click on the close button must then shut the popup. The
 * page is opened in the setup hook, so the test starts from the state left there.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHook } from '../src/testHook';
import { launch, openPhonePage } from './browser';

/** The page's window with the test build's hook. */
type GameWindow = { __game: TestHook };

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  page = await openPhonePage(browser, `${inject('baseUrl')}?scene=pages`);
  // Until the hook exists the optional call yields undefined, which keeps the polling going
  // instead of throwing.
  await page.waitForFunction(() => (window as unknown as GameWindow).__game?.isActive('Canvas/UIManager/UIPageContainer/3/SettingsUI'));
});

afterAll(async () => {
  await browser?.close();
});

it('a toast floats over a popup over the home pages, readable at phone size', async () => {
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.isActive('Canvas/UIManager/ToastUI'));
  await page.waitForTimeout(400);
  const toast = await page.evaluate(() => (window as unknown as GameWindow).__game.screenPoint('Canvas/UIManager/ToastUI'));
  const close = await page.evaluate(() =>
    (window as unknown as GameWindow).__game.screenPoint('Canvas/UIManager/UIPageContainer/3/SettingsUI/Panel/BtnClose'),
  );
  expect(toast).not.toBeNull();
  expect(close).not.toBeNull();
  await page.screenshot({ path: 'test-results/pages-toast.png' });
  // Together with the 400 ms above, the toast gets at least 2.2 seconds to disappear.
  await page.waitForTimeout(1800);
  expect(await page.evaluate(() => (window as unknown as GameWindow).__game.isActive('Canvas/UIManager/ToastUI'))).toBe(false);
  await page.mouse.click(close!.x, close!.y);
  await page.waitForFunction(() => !(window as unknown as GameWindow).__game.isActive('Canvas/UIManager/UIPageContainer/3/SettingsUI'));
});
