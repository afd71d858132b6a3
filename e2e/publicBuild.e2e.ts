import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { serveFolder } from '../tools/staticServer.mjs';
import { launch, openPhonePage } from './browser';
import { returningPlayer } from '../test/support/playerSave';

/** The debug page's own texts: its Chinese words that no other source file uses. */
function debugPageTexts(): string[] {
  const own = ['src/home/buildDebugUI.ts', 'src/home/DebugUI.ts'];
  const others = readdirSync('src', { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.ts') && !own.includes(join('src', f)))
    .map((f) => readFileSync(join('src', f), 'utf8'))
    .join('\n');
  const words = own.flatMap((f) => readFileSync(f, 'utf8').match(/[\u4e00-\u9fff]{2,}/g) ?? []);
  return [...new Set(words)].filter((w) => !others.includes(w));
}

function bundleText(folder: string): string {
  return readdirSync(join(folder, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(folder, 'assets', f), 'utf8'))
    .join('\n');
}

const HEADER_GEAR = 'Canvas/UIManager/UIPageContainer/2/MainPageHeaderUI/Header/BtnSettings';

let browser: Browser;
let folder: string;
let server: Server;
let publicUrl: string;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'public-web-'));
  await build({ mode: 'production', logLevel: 'error', build: { outDir: folder, emptyOutDir: true } });
  server = await serveFolder(folder);
  const address = server.address();
  publicUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  browser = await launch();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await new Promise((done) => server?.close(done));
  if (folder) rmSync(folder, { recursive: true, force: true });
});

it('the public web build carries none of the debug page, which the test build carries', () => {
  const texts = debugPageTexts();
  expect(texts.length).toBeGreaterThan(5);
  expect(texts.filter((t) => !bundleText('dist/web-test').includes(t))).toEqual([]);
  expect(texts.filter((t) => bundleText(folder).includes(t))).toEqual([]);
});

/** A returning player's home in a browser page with a touch screen. */
async function openHome(url: string): Promise<Page> {
  const page = await openPhonePage(browser, 'about:blank', { hasTouch: true });
  await page.addInitScript(
    (save) => {
      localStorage.setItem('language', 'en-US');
      localStorage.setItem('languageFirst', 'done');
      localStorage.setItem('UDK', save);
    },
    JSON.stringify({ userDataVersion: 1, ...returningPlayer(3) }),
  );
  await page.goto(url);
  return page;
}

/** The middle of the settings page, where the debug page's panel would stand over it. */
const MIDDLE = { x: 80, y: 330, width: 230, height: 200 };
const middle = (page: Page): Promise<Buffer> => page.screenshot({ clip: MIDDLE });

it('in the public web build the settings title opens nothing, where in the test build it opens the debug page', async () => {
  // the test build gives where the gear and the title are, and how the open settings page looks
  const test = await openHome(inject('baseUrl'));
  await test.waitForFunction(() => window.__game?.pageSettled('HomeUI'), undefined, { timeout: 60_000 });
  const gear = (await test.evaluate((p) => window.__game!.screenPoint(p), HEADER_GEAR))!;
  await test.touchscreen.tap(gear.x, gear.y);
  await test.waitForFunction(() => window.__game!.pageSettled('SettingsUI'), undefined, { timeout: 10_000 });
  await test.waitForTimeout(1000);
  const settings = await middle(test);
  const layer = await test.evaluate(() => window.__game!.pageLayer('SettingsUI'));
  const title = (await test.evaluate(
    (p) => window.__game!.screenPoint(p),
    `Canvas/UIManager/UIPageContainer/${layer}/SettingsUI/Panel/Title`,
  ))!;
  await test.touchscreen.tap(title.x, title.y);
  await test.waitForFunction(() => window.__game!.pageSettled('DebugUI'), undefined, { timeout: 10_000 });
  await test.waitForTimeout(1000);
  expect((await middle(test)).equals(settings)).toBe(false);
  await test.context().close();

  // the public build has no test hook: a finger on the gear until its settings page looks as the test build's did
  const pub = await openHome(publicUrl);
  let open = false;
  for (let i = 0; i < 20 && !open; i++) {
    await pub.touchscreen.tap(gear.x, gear.y);
    // a second tap while the page still pops in would land on its shade: watch it for a while first
    for (let k = 0; k < 30 && !open; k++) {
      await pub.waitForTimeout(500);
      open = (await middle(pub)).equals(settings);
    }
  }
  expect(open).toBe(true);
  await pub.touchscreen.tap(title.x, title.y);
  await pub.waitForTimeout(2000);
  await pub.screenshot({ path: 'test-results/public-build-settings-title.png', scale: 'css' });
  expect((await middle(pub)).equals(settings)).toBe(true);
  await pub.context().close();
}, 420_000);
