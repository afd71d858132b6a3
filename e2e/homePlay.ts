import { expect, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { openPhonePage } from './browser';
import type {} from '../src/testHook';

/** Paths of the home pages in their layers. */
export const HOME = 'Canvas/UIManager/UIPageContainer/0/HomeUI';
export const EQUIP = 'Canvas/UIManager/UIPageContainer/1/EquipmentUI';
export const TABS = 'Canvas/UIManager/UIPageContainer/2/HomeTabsUI/TabBar';

/** Opens the game on a touch phone page in a language with a stored save, and waits for the home page. */
export async function openHome(browser: Browser, save: object, language: string): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank', { hasTouch: true });
  await page.addInitScript(
    ([lang, text]) => {
      localStorage.setItem('language', lang);
      localStorage.setItem('languageFirst', 'done');
      localStorage.setItem('UDK', text);
    },
    [language, JSON.stringify(save)] as const,
  );
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 30_000 });
  return page;
}

/** A finger tap on a node's centre. */
export async function tap(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => window.__game!.isActive(p), path, { timeout: 30_000 });
  const at = await page.evaluate((p) => window.__game!.screenPoint(p), path);
  expect(at, path).not.toBeNull();
  await page.touchscreen.tap(at!.x, at!.y);
}

export const settled = (page: Page, name: string) => page.waitForFunction((n) => window.__game!.pageSettled(n), name, { timeout: 30_000 });
export const saved = async (page: Page) => JSON.parse((await page.evaluate(() => window.__game!.storage('UDK')))!);

/**
 * Taps a popup's button until the popup answers. Each tap waits for the button to stand still: while the popup
 * pops in its buttons grow out of the middle, so a point taken then is under another button a frame later
 * (the pause page's "Lobby" becomes "Continue Battle", which closes the page).
 */
export async function tapUntil(page: Page, path: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 20 && !(await done()); i++) {
    await standsStill(page, path);
    await tap(page, path);
    await page.waitForTimeout(800);
  }
  expect(await done(), path).toBe(true);
}

/** Waits until a node's screen point is the same over two frames running (a popup's pop-in has ended). */
export async function standsStill(page: Page, path: string): Promise<void> {
  const still = await page.evaluate(async (p) => {
    const frame = () => new Promise((next) => requestAnimationFrame(next));
    let last = JSON.stringify(window.__game!.screenPoint(p));
    for (let i = 0; i < 600; i++) {
      await frame();
      const now = JSON.stringify(window.__game!.screenPoint(p));
      if (now === last && now !== 'null') return true;
      last = now;
    }
    return false;
  }, path);
  expect(still, path).toBe(true);
}
