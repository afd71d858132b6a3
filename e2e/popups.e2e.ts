/*
 * Opens the dialog scene in a fresh page for each test and checks the dialog through a screenshot
 * and a real mouse click. The shared opening step returns only when the dialog is active and has
 * had half a second to come to rest, so button positions read afterwards hold for a click. Each
 * test closes its own page, while the browser lives until the end.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { TestHook } from '../src/testHook';
import { launch, openPhonePage } from './browser';

/** The page's window with the test build's hook. */
type GameWindow = { __game: TestHook };

const DIALOG = 'Canvas/UIManager/UIPageContainer/5/GeneralToastUI';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

async function openDialog(lang: string): Promise<Page> {
  const page = await openPhonePage(browser, `${inject('baseUrl')}?scene=popups&lang=${lang}`);
  await page.waitForFunction((path) => (window as unknown as GameWindow).__game?.isActive(path), DIALOG);
  // let the pop-in settle
  await page.waitForTimeout(500);
  return page;
}

it.each(['en-US', 'zh-Hans'])('the question dialog pops in over the home pages, readable at phone size (%s)', async (lang) => {
  const page = await openDialog(lang);
  await page.screenshot({ path: `test-results/popups-general-toast-${lang}.png` });
  // This button is only located, not clicked, so the dialog stays open until the page closes.
  const lobby = await page.evaluate(
    (path) => (window as unknown as GameWindow).__game.screenPoint(path + '/PageContainer/BtnClose'),
    DIALOG,
  );
  expect(lobby).not.toBeNull();
  await page.close();
});

it('a real tap on "Continue Battle" closes only the dialog; the click ripple shows at the finger', async () => {
  const page = await openDialog('en-US');
  const stay = await page.evaluate(
    (path) => (window as unknown as GameWindow).__game.screenPoint(path + '/PageContainer/BtnConfirm'),
    DIALOG,
  );
  await page.mouse.click(stay!.x, stay!.y);
  // The ripple is awaited before the closing of the dialog, since one that ended during that other
  // wait would be missed.
  await page.waitForFunction(() => (window as unknown as GameWindow).__game.isActive('Canvas/GlobalClickEffectUI/ClickEffectUI'));
  await page.waitForFunction((path) => !(window as unknown as GameWindow).__game.isActive(path), DIALOG);
  await page.screenshot({ path: 'test-results/popups-after-continue.png' });
  // A toast here would mean that the tap did more than close the dialog.
  expect(await page.evaluate(() => (window as unknown as GameWindow).__game.isActive('Canvas/UIManager/ToastUI'))).toBe(false);
  await page.close();
});
