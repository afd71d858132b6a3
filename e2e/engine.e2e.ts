/*
 * Opens the engine demo scene in a real browser and proves that one mouse click on its button
 * reaches the game and changes the drawn picture. The page is opened once, and pixels are read
 * through the hook on window.__game.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launch();
  page = await openPhonePage(browser, `${inject('baseUrl')}?scene=engine-demo`);
  // While the page loads the hook may not exist yet, so a missing one counts as 0 frames; more
  // than 5 must pass before the test starts.
  await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 5);
});

afterAll(async () => {
  await browser?.close();
});

async function pixelAt(x: number, y: number): Promise<number[]> {
  return page.evaluate(([px, py]) => window.__game!.pixelAt(px, py), [x, y]);
}

it('a real pointer tap on the button changes what is drawn', async () => {
  const button = await page.evaluate(() => window.__game!.screenPoint('Canvas/Button'));
  if (!button) throw new Error('the demo button is not on screen');
  const corner = { x: 10, y: 10 };
  const before = await pixelAt(corner.x, corner.y);
  await page.mouse.click(button.x, button.y);
  await page.waitForTimeout(100);
  const after = await pixelAt(corner.x, corner.y);
  expect(after).not.toEqual(before);
  expect(after[1]).toBeGreaterThan(after[2]); // the backdrop turned green
  await page.screenshot({ path: 'test-results/engine-demo.png' });
});
