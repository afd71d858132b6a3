import { execSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';

/** The system's Chromium: CHROMIUM_PATH, or the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH');
}

/** Launches headless Chromium with the network quiet. */
export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // as on a phone: sound only after a gesture the browser counts as the player's
      '--autoplay-policy=document-user-activation-required',
      '--disable-features=AutoplayIgnoreWebAudio',
    ],
  });
}

/** How a phone page opens: with a touch screen, and what watches it before it loads. */
export interface PhonePageOptions {
  hasTouch?: boolean;
  watch?: (page: Page) => void;
}

/** Opens a phone-sized page (390 x 844 CSS pixels, device pixel ratio 3). */
export async function openPhonePage(browser: Browser, url: string, options: PhonePageOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: !!options.hasTouch });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  options.watch?.(page);
  await page.goto(url);
  return page;
}
