import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, openPhonePage } from './browser';
import type {} from '../src/testHook';

// The WebGL renderer and the Canvas 2D fallback draw the same screens: screenshots of both, compared pixel by pixel.

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser?.close();
});

/** A settled screenshot of a test scene drawn by one backend. */
async function shot(query: string, backend: string): Promise<Buffer> {
  const page = await openPhonePage(browser, `${inject('baseUrl')}?${query}&renderer=${backend}`);
  await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 30);
  // let pop-ins and fades settle
  await page.waitForTimeout(1200);
  expect(await page.evaluate(() => window.__game!.renderer())).toMatch(backend === 'webgl' ? /^webgl/ : /^canvas$/);
  const png = await page.screenshot({ path: `test-results/renderer-${query.replace(/[^a-z0-9-]+/gi, '_')}-${backend}.png` });
  await page.close();
  return png;
}

/** How the two pictures differ: the share of pixels whose largest channel difference exceeds `threshold`, and the mean difference. */
async function compare(a: Buffer, b: Buffer, threshold: number): Promise<{ differing: number; mean: number }> {
  const page = await browser.newPage();
  const result = await page.evaluate(
    async ([pa, pb, t]) => {
      const decode = async (b64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const c = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = c.getContext('2d')!;
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await decode(pa as string), await decode(pb as string)];
      let differing = 0;
      let sum = 0;
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
        sum += d;
        if (d > (t as number)) differing++;
      }
      return { differing: differing / (x.length / 4), mean: sum / (x.length / 4) };
    },
    [a.toString('base64'), b.toString('base64'), threshold] as const,
  );
  await page.close();
  return result;
}

it.each(['scene=gallery', 'scene=popups&lang=en-US', 'scene=popups&lang=zh-Hans'])(
  'WebGL and Canvas 2D draw %s alike, pixel by pixel',
  async (query) => {
    const webgl = await shot(query, 'webgl');
    const canvas = await shot(query, 'canvas');
    const diff = await compare(webgl, canvas, 64);
    console.log(query, diff);
    // text is rasterised per glyph on one side and per line on the other, so its edges may move by a pixel
    expect(diff.differing).toBeLessThan(0.01);
    expect(diff.mean).toBeLessThan(2);
  },
);
