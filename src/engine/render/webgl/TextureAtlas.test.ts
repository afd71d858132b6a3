import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { setCanvasMaker } from '../../canvas/canvasFactory';
import { RecordingContext } from '../RecordingContext';
import { FrameAtlas } from './FrameAtlas';
import { TextureAtlas, type AtlasPage } from './TextureAtlas';

let made: number[];
beforeEach(() => {
  made = [];
  setCanvasMaker((w, h) => {
    made.push(w);
    return { width: w, height: h, getContext: () => new RecordingContext(w, h).ctx };
  });
});
afterEach(() => setCanvasMaker(null));

/**
 * Draws nothing; `add` still marks the picture's rectangle as changed, because it does not look at
 * what was painted.
 */
const paint = () => {};

describe('TextureAtlas', () => {
  it('packs pictures side by side on a page, apart by a gutter, and opens a second page when the first is full', () => {
    const atlas = new TextureAtlas(256);
    const a = atlas.add(100, 100, paint)!;
    const b = atlas.add(100, 100, paint)!;
    expect(a.page).toBe(b.page);
    // Each picture takes 100 + 2 × 2 = 104 pixels with its gutter, so two neighbours start at
    // least 104 apart along one axis.
    expect(Math.abs(a.x - b.x) >= 104 || Math.abs(a.y - b.y) >= 104).toBe(true);
    expect([a.u0, a.v0, a.u1, a.v1]).toEqual([a.x / 256, a.y / 256, (a.x + 100) / 256, (a.y + 100) / 256]);
    // Two places of 104 fit across 256 pixels and two down, four to a page; the third of these is
    // the fifth picture and opens the second page.
    const more = [atlas.add(100, 100, paint)!, atlas.add(100, 100, paint)!, atlas.add(100, 100, paint)!];
    expect(atlas.pages.length).toBe(2);
    expect(more[2].page).not.toBe(a.page);
  });

  it('pictures painted on a page are kept as their own changed rectangles until uploaded, merged into their box only when many wait', () => {
    const atlas = new TextureAtlas(1024);
    const a = atlas.add(10, 10, paint)!;
    const page = a.page;
    const rects = () => Array.from(page.dirty.slice(0, page.dirtyCount * 4));
    // a new page is clear, as a new texture is: only the picture changed it
    expect(rects()).toEqual([a.x, a.y, 10, 10]);
    page.markUploaded();
    expect(page.dirtyCount).toBe(0);
    // Added before `a` is released, so the page still has a live region and is not freed with it.
    const b = atlas.add(20, 20, paint)!;
    atlas.release(a);
    // the freed place is cleared, so it changes too: not one box over both
    expect(rects()).toEqual([b.x, b.y, 20, 20, a.bin.x, a.bin.y, a.bin.w, a.bin.h]);
    page.markUploaded();
    // The page keeps 32 rectangles apart. The 33rd finds them full, merges them into one box in
    // the first slot and then takes the second slot itself, so two remain.
    const many = Array.from({ length: 33 }, () => atlas.add(30, 30, paint)!);
    const first = many[0];
    const last = many[32];
    const box = [Math.min(...many.slice(0, 32).map((r) => r.x)), Math.min(...many.slice(0, 32).map((r) => r.y))];
    expect(page.dirtyCount).toBe(2);
    expect(rects().slice(0, 2)).toEqual(box);
    expect(rects().slice(4)).toEqual([last.x, last.y, 30, 30]);
    expect(first.page).toBe(page);
  });

  it('a page is freed when the last holder of its last region lets go, and not before', () => {
    const atlas = new TextureAtlas(256);
    const freed: AtlasPage[] = [];
    atlas.onPageFreed = (p) => freed.push(p);
    const a = atlas.add(50, 50, paint)!;
    const b = atlas.add(50, 50, paint)!;
    // `a` now has two holders. Its first release leaves one, releasing `b` brings the page from
    // two live regions to one, and the second release of `a` brings it to none.
    atlas.retain(a);
    atlas.release(a);
    atlas.release(b);
    expect(freed).toEqual([]);
    atlas.release(a);
    expect(freed).toEqual([a.page]);
    expect(atlas.pages).toEqual([]);
    atlas.release(a); // a second release of a dead region does nothing
    expect(freed.length).toBe(1);
  });

  it('a released place is packed again before the page grows', () => {
    const atlas = new TextureAtlas(256);
    const a = atlas.add(120, 120, paint)!;
    // Keeps the page alive while `a` is away; without it the release would free the page and `c`
    // would land on a new one.
    const keep = atlas.add(1, 1, paint)!;
    atlas.release(a);
    const c = atlas.add(120, 120, paint)!;
    expect(c.page).toBe(keep.page);
    expect([c.x, c.y]).toEqual([a.x, a.y]);
    expect(atlas.pages.length).toBe(1);
  });

  it('a picture larger than a page gets a page of its own', () => {
    const atlas = new TextureAtlas(256);
    const small = atlas.add(10, 10, paint)!;
    // 300 + 4 is more than 256, so the page is made max(300, 200) + 4 = 304 pixels square and
    // marked as alone; later adds skip it, which is why the next small picture goes back to the
    // first page.
    const big = atlas.add(300, 200, paint)!;
    expect(big.page).not.toBe(small.page);
    expect(big.page.canvas.width).toBeGreaterThanOrEqual(300);
    expect(atlas.add(10, 10, paint)!.page).toBe(small.page);
  });
});

describe('FrameAtlas', () => {
  function frame(log: number[][]): SpriteFrame {
    return new SpriteFrame('pic', 90, 90, (_ctx, w, h) => log.push([w, h]));
  }

  it('rasterises a code drawing once per pixel size, and reuses it for sizes up to a quarter octave smaller', () => {
    const frames = new FrameAtlas(new TextureAtlas(512));
    const log: number[][] = [];
    const f = frame(log);
    const r1 = frames.region(f, 90, 90, 1, 1);
    expect(frames.region(f, 90, 90, 0.9, 0.9)).toBe(r1);
    expect(frames.region(f, 90, 90, 1.1, 1.1)).not.toBe(r1);
    const r2 = frames.region(f, 90, 90, 2, 2);
    expect(r2).not.toBe(r1);
    expect(r2!.width).toBeGreaterThanOrEqual(180);
    // The scales 1, 1.1 and 2 each ran the drawing once; 0.9 was served from the first raster and
    // added nothing.
    expect(log.length).toBe(3);
  });

  it('a picture larger on screen than the largest raster is rasterised once at that size, not again every frame', () => {
    // the home map's ground: a drawing over a node taller than 4096 device pixels
    const frames = new FrameAtlas(new TextureAtlas(512));
    const log: number[][] = [];
    const ground = frame(log);
    const first = frames.region(ground, 1080, 6400, 0.72, 0.72)!;
    // 6400 × 0.72 is 4608 pixels, above the 4096 the raster ends up with. A cached raster judged
    // too small for the scale asked would be redrawn on each of these frames.
    for (let i = 0; i < 5; i++) {
      expect(frames.region(ground, 1080, 6400, 0.72, 0.72)).toBe(first);
      frames.endFrame();
    }
    expect(log.length).toBe(1);
    expect(first.height).toBe(4096);
  });

  it('an image frame (a cached unit frame) is copied in once at its own size', () => {
    const frames = new FrameAtlas(new TextureAtlas(512));
    const bitmap = { width: 64, height: 48 } as unknown as CanvasImageSource;
    const f = new SpriteFrame('unit/attack/3', 64, 48, null, bitmap);
    const r = frames.region(f, 128, 96, 3, 3)!;
    expect([r.width, r.height]).toEqual([64, 48]);
    // A far smaller size and scale gives the same region, since a bitmap has no sharper version to
    // make.
    expect(frames.region(f, 10, 10, 1, 1)).toBe(r);
  });

  it('pictures not drawn for a while leave the atlas, and their page is freed', () => {
    const atlas = new TextureAtlas(512);
    const freed: AtlasPage[] = [];
    atlas.onPageFreed = (p) => freed.push(p);
    const frames = new FrameAtlas(atlas, 10);
    const old = frame([]);
    const kept = frame([]);
    frames.region(old, 90, 90, 1, 1);
    const page = frames.region(kept, 90, 90, 1, 1)!.page;
    // Asking for `kept` in each frame keeps it in use, while `old` goes unasked for 25 frames and
    // is dropped.
    for (let i = 0; i < 25; i++) {
      frames.region(kept, 90, 90, 1, 1);
      frames.endFrame();
    }
    expect(atlas.pages).toEqual([page]);
    expect(page.live).toBe(1);
    frames.release(kept);
    expect(freed).toEqual([page]);
  });
});
