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
