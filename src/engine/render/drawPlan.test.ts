import { describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { PicturePlan, PictureWay, UNMEASURED, type PictureRaster } from './drawPlan';

const white = new Color(255, 255, 255);
const drawn = new SpriteFrame('drawn', 10, 10, () => {});
const image = new SpriteFrame('image', 10, 10, null, {} as CanvasImageSource);
const gradient = new Float32Array(16).fill(1);

/** A node's transform into target pixels as both painters hold it: a camera of `k` pixels per unit centred at (ox, oy), y down. */
function pixels(node: Mat2D, k = 1.5, ox = 150.3, oy = 100.2): number[] {
  return [k * node.a, -k * node.b, k * node.c, -k * node.d, k * node.tx + ox, -k * node.ty + oy];
}

interface Look {
  frame?: SpriteFrame;
  w?: number;
  h?: number;
  tint?: Color;
  gray?: boolean;
  alpha?: number;
  gradient?: Float32Array | null;
}

/** Starts a plan for a picture centred on a node with transform `m` on a 300 × 200 target; gives whether an exact raster may serve it. */
function started(plan: PicturePlan, look: Look, m: number[]): boolean {
  const w = look.w ?? 10;
  const h = look.h ?? 10;
  plan.target(300, 200);
  plan.node(m[0], m[1], m[2], m[3], m[4], m[5]);
  return plan.start(
    look.frame ?? drawn,
    -w / 2,
    -h / 2,
    w,
    h,
    look.tint ?? white,
    look.gray ?? false,
    look.alpha ?? 1,
    look.gradient ?? null,
  );
}

describe('which pictures may be copied from a raster at their exact pixel scale', () => {
  it.each<[string, Look, Mat2D, boolean]>([
    ['a unit standing in the battle', {}, new Mat2D().fromTRS(10.1, 20, 0, 1, 1), true],
    ['a unit facing left', {}, new Mat2D().fromTRS(10.1, 20, 0, -1, 1), true],
    ['a locked hero card, grey and tinted', { gray: true, tint: new Color(200, 200, 255) }, new Mat2D(), true],
    ['a damage number popping at a tilt', {}, new Mat2D().fromTRS(0, 0, 12, 1.2, 1.2), false],
    ['a card turned upside down', {}, new Mat2D().fromTRS(0, 0, 0, 1, -1), false],
    ['the battle backdrop (256 pixels or wider)', { w: 400, h: 200 }, new Mat2D(), false],
    ['a loaded image', { frame: image }, new Mat2D(), false],
    ['a button with a vertex gradient', { gradient }, new Mat2D(), false],
    ['a bar of no width', { w: 0 }, new Mat2D(), false],
    ['a node scaled to nothing across', {}, new Mat2D().fromTRS(0, 0, 0, 0, 1), false],
  ])('%s: %s', (_name, look, node, exact) => {
    expect(started(new PicturePlan(), look, pixels(node))).toBe(exact);
  });

  it('the width rule is the pixels the picture covers, not the rounded-up size its raster is cached at', () => {
    // 160 units at 1.5 pixels each are 240 pixels: narrower than a band-searched picture, though the quarter-octave
    // cache would round the raster up to 270
    expect(started(new PicturePlan(), { w: 160, h: 20 }, pixels(new Mat2D()))).toBe(true);
    expect(started(new PicturePlan(), { w: 171, h: 20 }, pixels(new Mat2D()))).toBe(false);
  });

  it.each([
    ['facing right', 1, 158, 63, -4.966667, 10],
    ['mirrored', -1, 173, 63, -5.033333, 10],
  ])(
    '%s, the raster lands on the whole pixel nearest the picture’s corner and covers one texel per pixel',
    (_name, sx, pixelX, pixelY, localX, localW) => {
      const plan = new PicturePlan();
      const m = pixels(new Mat2D().fromTRS(10.1, 20, 0, sx, 1));
      expect(started(plan, {}, m)).toBe(true);
      // 10 units at 1.5 pixels each: a raster of 15 × 15 pixels, leftwards when mirrored
      expect([plan.exactScaleX, plan.exactScaleY, plan.exactWidth, plan.exactHeight]).toEqual([1.5 * sx, 1.5, 15, 15]);
      plan.useExact();
      // the picture's left edge lies at 157.95 (at 172.95 mirrored, its right edge on screen), its top at 62.7
      expect([plan.exact, plan.pixelX, plan.pixelY]).toEqual([true, pixelX, pixelY]);
      expect([plan.x, plan.w, plan.h]).toEqual([localX, localW, 10].map((v) => expect.closeTo(v, 5)));
      // back through the node, the rectangle's upper edge is the top row on the target
      expect(m[3] * (plan.y + plan.h) + m[5]).toBeCloseTo(pixelY, 9);
    },
  );
});

/** A raster as the painters measure it. */
function raster(width: number, height: number, parts: Partial<PictureRaster> = {}): PictureRaster {
  return { ...UNMEASURED, width, height, ...parts };
}

// the battle backdrop: 400 × 200 pixels, sky over rows 0-99 and ground over rows 100-199
const backdrop = raster(400, 200, { bands: Int32Array.from([0, 100, 0xff_f0_d0_90, 100, 200, 0xff_43_b8_7f]) });
// a unit's figure: 60 × 50 pixels, clear but for columns 10-49 and rows 5-44, and strips of its rows
const figure = raster(60, 50, {
  keepLeft: 10 / 60,
  keepTop: 5 / 50,
  keepRight: 50 / 60,
  keepBottom: 45 / 50,
  strips: Int32Array.from([5, 20, 25, 35, 20, 45, 10, 50]),
});

describe('how a picture is drawn from its raster', () => {
  interface Case {
    look: Look;
    raster: PictureRaster;
    node?: Mat2D;
    clipped?: boolean;
    cutting?: boolean;
  }
  const onTarget = (k: number) => pixels(new Mat2D(), k, 150, 100);
  const backdropLook: Look = { w: 400, h: 200 };
  const figureLook: Look = { w: 60, h: 50 };

  it.each<[string, Case, PictureWay]>([
    ['the battle backdrop across the target', { look: backdropLook, raster: backdrop }, PictureWay.BANDS],
    [
      'the backdrop tinted for the night',
      { look: { ...backdropLook, tint: new Color(120, 120, 200) }, raster: backdrop },
      PictureWay.WHOLE,
    ],
    ['the backdrop greyed', { look: { ...backdropLook, gray: true }, raster: backdrop }, PictureWay.WHOLE],
    ['the backdrop fading out', { look: { ...backdropLook, alpha: 0.5 }, raster: backdrop }, PictureWay.WHOLE],
    ['the backdrop in a scroll view’s clip', { look: backdropLook, raster: backdrop, clipped: true }, PictureWay.WHOLE],
    ['the backdrop at half width', { look: backdropLook, raster: backdrop, node: new Mat2D().fromTRS(0, 0, 0, 0.5, 1) }, PictureWay.WHOLE],
    [
      'the backdrop shaking at a tilt',
      { look: backdropLook, raster: backdrop, node: new Mat2D().fromTRS(0, 0, 0.5, 1, 1) },
      PictureWay.WHOLE,
    ],
    ['a unit’s figure', { look: figureLook, raster: figure }, PictureWay.STRIPS],
    ['a unit’s figure mirrored', { look: figureLook, raster: figure, node: new Mat2D().fromTRS(0, 0, 0, -1, 1) }, PictureWay.STRIPS],
    ['a unit’s figure knocked over', { look: figureLook, raster: figure, node: new Mat2D().fromTRS(0, 0, 30, 1, 1) }, PictureWay.PART],
    ['a unit’s figure in a rectangle clip that cuts its quads', { look: figureLook, raster: figure, cutting: true }, PictureWay.PART],
    ['an effect with clear margins, no strips', { look: figureLook, raster: { ...figure, strips: null } }, PictureWay.PART],
    ['a button with a vertex gradient', { look: { ...figureLook, gradient }, raster: figure }, PictureWay.WHOLE],
    ['a health bar’s fill', { look: { w: 80, h: 8 }, raster: raster(120, 12) }, PictureWay.WHOLE],
    ['a loaded image never read back', { look: { frame: image }, raster: UNMEASURED }, PictureWay.WHOLE],
    [
      'a picture drawn clear',
      { look: figureLook, raster: raster(60, 50, { keepLeft: 0, keepTop: 0, keepRight: 0, keepBottom: 0 }) },
      PictureWay.NONE,
    ],
  ])('%s', (_name, c, way) => {
    const plan = new PicturePlan();
    const m = c.node ? pixels(c.node, 1, 150, 100) : onTarget(1);
    started(plan, c.look, m);
    expect(plan.over(c.raster, c.clipped ?? false, c.cutting ?? false)).toBe(way);
    expect(plan.way).toBe(way);
  });

  it('the backdrop’s bands fill the target rows whose pixels sample one band alone, a texel in from its edges', () => {
    const plan = new PicturePlan();
    const m = onTarget(1);
    started(plan, backdropLook, m);
    plan.over(backdrop, false, false);
    expect(Array.from(plan.bands.rows.subarray(0, 4))).toEqual([1, 99, 101, 199]);
    expect(plan.bands.inOrder).toBe(true);
  });

  it('a figure knocked over draws only its kept part: the raster’s whole pixels, over where they lie in the picture', () => {
    const plan = new PicturePlan();
    const m = pixels(new Mat2D().fromTRS(0, 0, 30, 1, 1), 1, 150, 100);
    started(plan, figureLook, m);
    plan.over(figure, false, false);
    expect([plan.sourceX, plan.sourceY, plan.sourceW, plan.sourceH]).toEqual([10, 5, 40, 40]);
    // the picture spans x −30..30 and y −25..25, its raster's top row at the top: rows 5-44 lie from y 20 down to −20
    expect([plan.partX0, plan.partY0, plan.partX1, plan.partY1]).toEqual([-20, -20, 20, 20].map((v) => expect.closeTo(v, 9)));
  });
});
