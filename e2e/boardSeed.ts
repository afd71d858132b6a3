import type { Browser, Page } from 'playwright-core';
import { inject } from 'vitest';
import type { TestHook } from '../src/testHook';

/** The page's window with the test build's hook. */
export type GameWindow = { __game: TestHook };
export type Point = { x: number; y: number };

/** Opens the game at phone size with a stored save (none: a first visit) and language, set once before the first load, and waits for a node. */
export async function openSeeded(browser: Browser, save: object | null, lang: string, readyPath: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await context.addInitScript(
    ([text, language]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (text) localStorage.setItem('UDK', text);
      localStorage.setItem('language', language);
      localStorage.setItem('languageFirst', '1');
    },
    [save ? JSON.stringify({ userDataVersion: 1, ...save }) : '', lang],
  );
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(inject('baseUrl'));
  await page.waitForFunction((path) => (window as unknown as GameWindow).__game?.isActive(path), readyPath, { timeout: 30_000 });
  await page.waitForTimeout(800);
  return page;
}

/** Screen points and states of nodes by path. */
export const hook = (page: Page) => ({
  point: (path: string) => page.evaluate((p) => (window as unknown as GameWindow).__game.screenPoint(p), path) as Promise<Point>,
  active: (path: string) => page.evaluate((p) => (window as unknown as GameWindow).__game.isActive(p), path),
});

/** A finger drag with real pointer events: press, a pause, moves in steps, release. */
export async function drag(page: Page, from: Point, to: Point, steps = 14): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(250);
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** A tap on a node. */
export async function tap(page: Page, path: string): Promise<void> {
  const at = await hook(page).point(path);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(500);
}
