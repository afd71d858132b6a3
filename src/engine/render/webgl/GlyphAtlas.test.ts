/*
 * Checks how glyphs are rasterised, cached and laid out by counting what reaches the canvas. The
 * setup swaps the canvas maker for one whose contexts log each string passed to fillText in
 * `rasterised`, so a cache hit shows as no new entry. The font is shared by the tests, while each
 * layout test builds an atlas of its own so that no glyph carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCanvasMaker } from '../../canvas/canvasFactory';
import { textFont } from '../../ui/textMetrics';
import { RecordingContext } from '../RecordingContext';
import { GlyphAtlas, glyphPixels } from './GlyphAtlas';
import { TextureAtlas } from './TextureAtlas';

let rasterised: string[];
beforeEach(() => {
  rasterised = [];
  setCanvasMaker((w, h) => {
    const rec = new RecordingContext(w, h);
    const fill = rec.ctx.fillText.bind(rec.ctx);
    rec.ctx.fillText = (t: string, x: number, y: number) => {
      rasterised.push(t);
      fill(t, x, y);
    };
    return { width: w, height: h, getContext: () => rec.ctx };
  });
});
afterEach(() => setCanvasMaker(null));

const font = textFont(28, 'sans-serif', false);

describe('GlyphAtlas', () => {
  it('a counter that changes every frame rasterises each digit once, then nothing', () => {
    const glyphs = new GlyphAtlas(new TextureAtlas(1024));
    const set = glyphs.set(font, 28, 0);
    for (let n = 0; n < 500; n++) set.run(`Wave ${n}`);
    expect([...rasterised].sort()).toEqual([...'Wave0123456789'].sort());
    const before = rasterised.length;
    for (let n = 500; n < 1000; n++) set.run(`Wave ${n}`);
    expect(rasterised.length).toBe(before);
  });

  it('Chinese glyphs are filled on demand, and a line is laid out from the pen advances', () => {
    const glyphs = new GlyphAtlas(new TextureAtlas(1024));
    const set = glyphs.set(font, 28, 0);
    const run = set.run('金币不足');
    expect(rasterised).toEqual(['金', '币', '不', '足']);
    expect(run.glyphs.length).toBe(4);
    // the recording context measures 5 px a character
    expect(Array.from(run.pens)).toEqual([0, 5, 10, 15]);
    expect(run.width).toBe(20);
    expect(set.run('金币不足')).toBe(run);
  });

  it('the atlas grows by pages as glyphs fill it, and each size and outline has glyphs of its own', () => {
    const atlas = new TextureAtlas(128);
    const glyphs = new GlyphAtlas(atlas);
    const set = glyphs.set(font, 28, 0);
    // Each glyph is 5 + 2 = 7 pixels wide and 35 + 2 = 37 high, so with its gutter it takes 11 ×
    // 41. A 128-pixel page holds 3 shelves of 11, 33 glyphs, and the 34th needs another page.
    for (let c = 0x4e00; c < 0x4e00 + 40; c++) set.run(String.fromCodePoint(c));
    expect(atlas.pages.length).toBeGreaterThan(1);
    expect(glyphs.set(font, 28, 0)).toBe(set);
    expect(glyphs.set(font, 28, 2)).not.toBe(set);
    expect(glyphs.set(font, 40, 0)).not.toBe(set);
  });

  it('glyph sizes are whole pixels up to 24, then eighth octaves, so a scaling label reuses a few sizes', () => {
    expect([0, 7.4, 23.6].map(glyphPixels)).toEqual([1, 7, 24]);
    const sizes = new Set<number>();
    // In eighths of an octave, 25 rounds to step 37 and 50 to step 45, which leaves 9 distinct
    // sizes.
    for (let px = 25; px <= 50; px += 0.1) sizes.add(glyphPixels(px));
    expect(sizes.size).toBeLessThanOrEqual(9);
  });
});
