/*
 * Drives the painter without a GPU and reads back the draw list it writes: the commands with their
 * quad ranges, and the vertex words as floats or packed integers. A frame runs begin, beginCamera,
 * setTransform and then the drawing calls, and the list stays readable until the next begin.
 * Recording canvases hold no real pixels, so tests that depend on a picture's content install
 * pages that answer pixel reads from a formula, and run the deferred measuring by hand between two
 * equal frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { setCanvasMaker } from '../../canvas/canvasFactory';
import { Color } from '../../math/Color';
import { Mat2D } from '../../math/Mat2D';
import { textFont } from '../../ui/textMetrics';
import { ClipKind, clipShape, rectClip } from '../ClipShape';
import { RecordingContext } from '../RecordingContext';
import { HorizontalTextAlignment } from '../TextFont';
import { DrawOp, Shading, WORDS_PER_QUAD, WORDS_PER_VERTEX } from './DrawList';
import { manualSpareTime } from '../../../../test/support/spareTime';
import { WebGLPainter } from './WebGLPainter';

// Runs before the hooks of the groups below, so a group or a test that needs readable pixels can
// replace this maker with its own.
beforeEach(() => setCanvasMaker((w, h) => ({ width: w, height: h, getContext: () => new RecordingContext(w, h).ctx })));
afterEach(() => setCanvasMaker(null));

const white = new Color();
const frameA = new SpriteFrame('a', 10, 10, (ctx) => ctx.fillRect(0, 0, 1, 1));
const frameB = new SpriteFrame('b', 10, 10, (ctx) => ctx.fillRect(0, 0, 1, 1));
const font = textFont(20, 'sans-serif', false);

/**
 * A frame left open on a 100 × 100 target at one pixel per unit, with the origin in the middle:
 * local (x, y) lands at (50 + x, 50 − y). The null clear colour keeps a clear command out of the
 * list.
 */
function painter(): WebGLPainter {
  const p = new WebGLPainter();
  p.begin(100, 100);
  p.beginCamera(1, 50, 50, null);
  p.setTransform(new Mat2D());
  return p;
}

function ops(p: WebGLPainter): string[] {
  const l = p.list;
  const out: string[] = [];
  // The number after a DRAW is how many quads the batch holds; other commands show by name alone.
  for (let i = 0; i < l.count; i++) out.push(`${DrawOp[l.ops[i]]}${l.ops[i] === DrawOp.DRAW ? '×' + l.counts[i] : ''}`);
  return out;
}

/** The shading of the batch that holds quad `q`. */
function shadingOf(p: WebGLPainter, q: number): number {
  const l = p.list;
  // A batch covers the quads from its start up to, but not including, start + count.
  for (let i = 0; i < l.count; i++) if (l.ops[i] === DrawOp.DRAW && q >= l.starts[i] && q < l.starts[i] + l.counts[i]) return l.shadings[i];
  throw new Error(`no batch holds quad ${q}`);
}

const picture = (p: WebGLPainter, f = frameA, tint = white, gray = false, alpha = 1) =>
  p.picture(f, -5, -5, 10, 10, tint, gray, alpha, null);

describe('WebGLPainter batches', () => {
  it('pictures from one atlas page draw as one batch, whatever their pictures or tints; grey ones as a batch of their own', () => {
    const p = painter();
    picture(p, frameA);
    picture(p, frameB, new Color(255, 0, 0), false, 0.5);
    picture(p, frameA);
    picture(p, frameB, white, true);
    picture(p, frameA, new Color(255, 0, 0), true, 0.5);
    picture(p, frameA);
    // Tint and opacity are stored per vertex and leave a batch whole, but grey is part of the
    // batch's shading, so the two grey pictures in the middle split six quads into 3, 2 and 1.
    expect(ops(p)).toEqual(['DRAW×3', 'DRAW×2', 'DRAW×1']);
    expect(p.list.shadings.slice(0, 3).map((s) => s & Shading.GRAY)).toEqual([0, Shading.GRAY, 0]);
  });

  it('a batch breaks where the texture changes and where a clip begins or ends, and only there', () => {
    const p = painter();
    picture(p);
    p.text('hi', 0, 0, font, HorizontalTextAlignment.CENTER, '#ffffff', 0, 1); // glyphs live on their own pages
    picture(p);
    const round = rectClip(clipShape(), -5, -5, 10, 10);
    round.kind = ClipKind.ELLIPSE;
    p.pushClip(round);
    picture(p);
    picture(p);
    p.popClip();
    picture(p);
    // The two letters of the text are the DRAW×2. An ellipse cannot be had by cutting quads, so it
    // goes in as a clip command, and the picture after it cannot join the batch from before.
    expect(ops(p)).toEqual(['DRAW×1', 'DRAW×2', 'DRAW×1', 'CLIP_IN', 'DRAW×2', 'CLIP_OUT', 'DRAW×1']);
  });

  it('a camera clear colour becomes a clear command, premultiplied', () => {
    const p = new WebGLPainter();
    p.begin(100, 100);
    p.beginCamera(1, 0, 0, new Color(255, 0, 0, 128));
    expect(ops(p)).toEqual(['CLEAR']);
    // Red 255 at alpha 128 premultiplies to 128, in the low byte, with alpha in the high one. `128
    // << 24` is negative as a signed 32-bit number, so both sides are made unsigned before they
    // are compared.
    expect(p.list.args[0] >>> 0).toBe(((128 << 24) | 128) >>> 0);
  });
});

describe('WebGLPainter vertices', () => {
  it('tint and opacity travel in each vertex, premultiplied', () => {
    const p = painter();
    picture(p, frameA, new Color(255, 128, 0), true, 0.5);
    const u = p.list.u32;
    for (let v = 0; v < 4; v++) {
      // The fourth word of a vertex is its colour, red in the low byte. Opacity 0.5 gives alpha
      // 128, red 255 × 0.5 rounded to 128, and green 128 × 0.5 = 64; the grey flag leaves these
      // values alone.
      const c = u[v * WORDS_PER_VERTEX + 3];
      expect([c & 255, (c >>> 8) & 255, (c >>> 16) & 255, c >>> 24]).toEqual([128, 64, 0, 128]);
    }
  });

  it('corner colours multiply into their own corners', () => {
    const p = painter();
    // red along the bottom, blue along the top
    const corners = new Float32Array([1, 0, 0, 1, 1, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, 1]);
    p.picture(frameA, -5, -5, 10, 10, white, false, 1, corners);
    // Read as a number the word runs alpha, blue, green, red from the high byte down, so
    // 0xffff0000 is opaque blue and 0xff0000ff opaque red.
    const colour = (v: number) => p.list.u32[v * WORDS_PER_VERTEX + 3] >>> 0;
    // vertices run top-left, top-right, bottom-right, bottom-left
    expect([colour(0), colour(1), colour(2), colour(3)]).toEqual([0xffff0000, 0xffff0000, 0xff0000ff, 0xff0000ff]);
  });

  it('quads land where the node and the camera put them, y down on the target', () => {
    const p = painter();
    p.setTransform(new Mat2D().fromTRS(10, 20, 0, 2, 2));
    picture(p);
    // A vertex is four words, so words 0 and 1 are the top-left corner and words 8 and 9 the third
    // vertex, bottom-right.
    const f = p.list.f32;
    // local (-5, 5) → world (0, 30) → target (50, 20); local (5, -5) → world (20, 10) → target (70, 40)
    expect([f[0], f[1], f[8], f[9]]).toEqual([50, 20, 70, 40]);
  });
});

describe('WebGLPainter clips', () => {
  it('an inverted clip starts with a quad over the whole target, then the shape', () => {
    const p = painter();
    const s = rectClip(clipShape(), -5, -5, 10, 10);
    s.inverted = true;
    p.pushClip(s);
    p.popClip();
    const l = p.list;
    // Two quads belong to the command, the whole target first and the shape second, and its
    // argument of 1 marks the clip as inverted.
    expect([l.ops[0], l.counts[0], l.args[0]]).toEqual([DrawOp.CLIP_IN, 2, 1]);
    expect(Array.from(l.f32.subarray(0, 2))).toEqual([0, 0]);
    expect([l.f32[8], l.f32[9]]).toEqual([100, 100]);
    // Taking the clip away draws both quads again, so it undoes exactly what was put in.
    expect([l.ops[1], l.counts[1]]).toEqual([DrawOp.CLIP_OUT, 2]);
  });

  it('a clip is taken away where it was set, even after other nodes were drawn', () => {
    const p = painter();
    const s = clipShape();
    rectClip(s, 0, 0, 10, 10).kind = ClipKind.ELLIPSE;
    p.pushClip(s);
    // Moves the node while the clip is still set. If popClip placed the shape with the transform
    // in force now, it would miss the spot where the clip went in and leave it standing there.
    p.setTransform(new Mat2D().fromTRS(30, 0, 0, 1, 1));
    picture(p);
    p.popClip();
    const l = p.list;
    // The list holds the clip going in, the picture and the clip going out, so commands 0 and 2
    // are the pair to compare.
    const inAt = l.starts[0] * WORDS_PER_QUAD;
    const outAt = l.starts[2] * WORDS_PER_QUAD;
    expect(l.counts[2]).toBe(l.counts[0]);
    expect(Array.from(l.f32.subarray(outAt, outAt + WORDS_PER_QUAD))).toEqual(Array.from(l.f32.subarray(inAt, inAt + WORDS_PER_QUAD)));
  });
});

describe('WebGLPainter rectangle clips', () => {
  /** The quad at `q` as [left, top, right, bottom] on the target and its [u0, v0, u1, v1] in page pixels. */
  function quadAt(p: WebGLPainter, q: number): { box: number[]; uv: number[] } {
    const f = p.list.f32;
    const u = p.list.u32;
    const at = q * WORDS_PER_QUAD;
    // Undoes the packing of a texture coordinate pair: u in the low 16 bits and v in the high 16,
    // each a fraction of 65535, scaled back to a 2048-pixel page. One step is about 0.03 of a
    // pixel, which the rounding below absorbs.
    const page = (w: number) => [((w & 0xffff) / 65535) * 2048, ((w >>> 16) / 65535) * 2048];
    return { box: [f[at], f[at + 1], f[at + 8], f[at + 9]], uv: [...page(u[at + 2]), ...page(u[at + 10])].map(Math.round) };
  }

  it('quads of the clip’s own node are cut to it, their texture with them, without a clip command or a batch break', () => {
    const p = painter();
    picture(p);
    const whole = quadAt(p, 0);
    // a bar filled to 30 %: the left three units of ten
    p.pushClip(rectClip(clipShape(), -5, -5, 3, 10));
    picture(p);
    p.popClip();
    // wholly outside: nothing is drawn
    p.pushClip(rectClip(clipShape(), 20, -5, 3, 10));
    picture(p);
    p.popClip();
    // wholly inside: exactly the unclipped quad
    p.pushClip(rectClip(clipShape(), -50, -50, 100, 100));
    picture(p);
    p.popClip();
    // Four pictures give three quads in one batch: the whole one, the cut one and the one wholly
    // inside. The one outside adds nothing, and no clip enters the list.
    expect(ops(p)).toEqual(['DRAW×3']);
    const cut = quadAt(p, 1);
    // Local −5 to −2 lands at 45 to 48 across, while the full height stays 45 to 55.
    expect(cut.box).toEqual([45, 45, 48, 55]);
    // the picture's raster spans its whole quad: the cut keeps its left 30 %
    const [u0, v0, u1, v1] = whole.uv;
    expect(cut.uv).toEqual([u0, v0, Math.round(u0 + (u1 - u0) * 0.3), v1]);
    expect(Array.from(p.list.f32.subarray(2 * WORDS_PER_QUAD, 3 * WORDS_PER_QUAD))).toEqual(
      Array.from(p.list.f32.subarray(0, WORDS_PER_QUAD)),
    );
  });

  it('a quad mirrored by its node is cut on the side the clip names', () => {
    const p = painter();
    // With x mirrored, the quad's first vertex lies to the right of its second. The cut has to
    // follow local x and not the order on the target, or the wrong end of the picture would be
    // kept.
    p.setTransform(new Mat2D().fromTRS(0, 0, 0, -1, 1));
    p.pushClip(rectClip(clipShape(), -5, -5, 3, 10));
    picture(p);
    p.popClip();
    // local x from −5 to −2 lands from 5 to 2 right of the middle
    expect(quadAt(p, 0).box).toEqual([55, 45, 52, 55]);
  });

  it('the clip goes into the list before the first quad of another node, so what follows inside it is clipped there', () => {
    const p = painter();
    p.pushClip(rectClip(clipShape(), -5, -5, 3, 10));
    picture(p);
    // From here the node's transform differs from the one the rectangle was set under, so cutting
    // in local units would no longer describe the same area; the waiting rectangle has to become a
    // real clip.
    p.setTransform(new Mat2D().fromTRS(1, 0, 0, 1, 1));
    picture(p);
    p.popClip();
    expect(ops(p)).toEqual(['DRAW×1', 'CLIP_IN', 'DRAW×1', 'CLIP_OUT']);
    // the cut quad came first, the clip's shape is the rectangle where it was set
    expect(quadAt(p, 0).box).toEqual([45, 45, 48, 55]);
    const l = p.list;
    // Command 1 is the CLIP_IN, so its first quad is the clip's shape.
    const shape = l.starts[1] * WORDS_PER_QUAD;
    expect([l.f32[shape], l.f32[shape + 1], l.f32[shape + 8], l.f32[shape + 9]]).toEqual([45, 45, 48, 55]);
  });

  it('a clip inside a rectangle, and a gradient picture, put the rectangle into the list', () => {
    const p = painter();
    p.pushClip(rectClip(clipShape(), -5, -5, 3, 10));
    const round = rectClip(clipShape(), -5, -5, 10, 10);
    round.kind = ClipKind.ELLIPSE;
    p.pushClip(round);
    p.popClip();
    p.popClip();
    p.pushClip(rectClip(clipShape(), -5, -5, 3, 10));
    // Corner colours that are all ones would change nothing on screen, yet their presence is
    // enough to send the rectangle into the list.
    p.picture(frameA, -5, -5, 10, 10, white, false, 1, new Float32Array(16).fill(1));
    p.popClip();
    // The first four commands are the nested pair: the outer rectangle goes in before the ellipse,
    // and they come out in reverse. The last three are the gradient picture inside its rectangle.
    expect(ops(p)).toEqual(['CLIP_IN', 'CLIP_IN', 'CLIP_OUT', 'CLIP_OUT', 'CLIP_IN', 'DRAW×1', 'CLIP_OUT']);
  });
});

/**
 * Pages whose pixels read back as `word(column, row)` (little-endian RGBA), counted from the corner of the page's
 * first read: the picture measured first, which a wide one reads a band of rows at a time.
 */
function pagesReading(word: (column: number, row: number) => number): void {
  setCanvasMaker((w, h) => {
    let origin: [number, number] | null = null;
    return {
      width: w,
      height: h,
      // The origin is kept outside the context, so it belongs to the canvas and holds however
      // often a context is asked for.
      getContext: () =>
        Object.assign(new RecordingContext(w, h).ctx, {
          getImageData: (x: number, y: number, rw: number, rh: number) => {
            // The first read fixes the origin and later ones count from it: after a read at (2,
            // 2), one at (2, 52) starts at row 50 of the formula. A second picture on the same
            // canvas is therefore still counted from the first one's corner.
            const [ox, oy] = (origin ??= [x, y]);
            const words = new Uint32Array(rw * rh);
            for (let r = 0; r < rh; r++) for (let c = 0; c < rw; c++) words[r * rw + c] = word(x - ox + c, y - oy + r);
            // The bytes are a view of the same buffer as the words, so on a little-endian machine
            // the low byte of a word reads as red.
            return { data: new Uint8ClampedArray(words.buffer) };
          },
        }),
    };
  });
}

/**
 * A frame on a fresh painter (`frame` begins it and draws), then the time to spare in which fresh rasters are measured,
 * then the same frame again: the painter holds what the second frame drew.
 */
function drawnAfterSpareTime(frame: (p: WebGLPainter) => void): WebGLPainter {
  // Takes over the spare time before the painter draws, so the measuring it asks for waits until
  // the test runs it.
  const spare = manualSpareTime();
  const p = new WebGLPainter();
  frame(p);
  spare.runAll();
  // The frame has to be drawn twice, since the first one wrote its quads before anything was known
  // about the raster's pixels.
  frame(p);
  return p;
}

/**
 * The same view as `painter()`, but set on a painter handed in, so that one callback can begin
 * both frames.
 */
const centred = (p: WebGLPainter) => {
  p.begin(100, 100);
  p.beginCamera(1, 50, 50, null);
  p.setTransform(new Mat2D());
};

describe('WebGLPainter pictures with clear margins', () => {
  /** Pages clear except a block of columns and rows from `from` to `to`. */
  const pagesShowing = (from: number, to: number) =>
    pagesReading((c, r) => (c >= from && c <= to && r >= from && r <= to ? 0xff000000 : 0));

  it('until the time to spare measures it, a fresh raster is drawn whole: the same picture', () => {
    pagesShowing(4, 5);
    const spare = manualSpareTime();
    const p = painter();
    p.picture(frameA, -5, -5, 10, 10, white, false, 1, null);
    const f = p.list.f32;
    expect([f[0], f[1], f[8], f[9]]).toEqual([45, 45, 55, 55]);
    // One fresh raster leads to one request for spare time.
    expect(spare.asked).toBe(1);
  });

  it('only the part holding visible pixels, and a pixel around it, is drawn, its texture with it', () => {
    pagesShowing(4, 5);
    const p = drawnAfterSpareTime((q) => {
      centred(q);
      q.picture(frameA, -5, -5, 10, 10, white, false, 1, null);
    });
    const f = p.list.f32;
    const u = p.list.u32;
    // the 10-pixel raster shows columns and rows 4 and 5: from 3 to 7 is kept, local −2 to 2
    expect([f[0], f[1], f[8], f[9]]).toEqual([48, 48, 52, 52]);
    // unturned at one pixel per unit, it is drawn from its exact raster
    const region = p.frames.exactRegion(frameA, 10, 10, 1, 1)!;
    // Shift 0 takes u and shift 16 takes v, turned into pixels of the 2048-pixel page.
    const texel = (word: number, shift: number) => Math.round((((word >>> shift) & 0xffff) / 65535) * 2048);
    expect([texel(u[2], 0), texel(u[2], 16), texel(u[10], 0), texel(u[10], 16)]).toEqual([
      region.x + 3,
      region.y + 3,
      region.x + 7,
      region.y + 7,
    ]);
  });

  it('a picture with no visible pixel draws nothing', () => {
    // The 10-pixel raster never reaches column or row 99, so every pixel read from it is clear.
    pagesShowing(99, 99);
    const p = drawnAfterSpareTime((q) => {
      centred(q);
      picture(q);
    });
    expect(p.list.quads).toBe(0);
  });
});

describe('WebGLPainter even bands', () => {
  // a 400-pixel-wide picture whose rows 0-99 are one colour and rows 100-199 another: the bands a backdrop has
  const backdrop = new SpriteFrame('back', 400, 200, (ctx) => ctx.fillRect(0, 0, 1, 1));
  // Read from the high byte down these are alpha, blue, green and red: the sky is red 0x90, green
  // 0xd0, blue 0xf0, and both words are fully opaque.
  const skyWord = 0xff_f0_d0_90;
  const groundWord = 0xff_43_b8_7f;

  beforeEach(() => pagesReading((_c, r) => (r < 100 ? skyWord : groundWord)));

  /** The painter on a 300 × 200 target, the picture's 400 × 200 units one pixel each, centred. */
  function drawn(tint = white, alpha = 1, transform = new Mat2D()): WebGLPainter {
    return drawnAfterSpareTime((p) => {
      p.begin(300, 200);
      p.beginCamera(1, 150, 100, null);
      p.setTransform(transform);
      p.picture(backdrop, -200, -100, 400, 200, tint, false, alpha, null);
    });
  }

  // Lists each fill as x, y, width and height on the target followed by its colour word;
  // rectangles are stored four numbers to a command, at the command's own index.
  const fills = (p: WebGLPainter) => {
    const l = p.list;
    const out: number[][] = [];
    for (let i = 0; i < l.count; i++) if (l.ops[i] === DrawOp.FILL) out.push([...l.rects.slice(i * 4, i * 4 + 4), l.args[i] >>> 0]);
    return out;
  };

  it('a plain picture across the target fills the rows of each band a texel in from its edges, and shades the rows between', () => {
    const p = drawn();
    // band rows 0-99 sample alone where pixel centres lie from texel 1 to 99: target rows 1 to 98
    expect(fills(p)).toEqual([
      [0, 1, 300, 98, skyWord],
      [0, 101, 300, 98, groundWord],
    ]);
    // The three leftover strips share one batch that comes after both fills.
    expect(ops(p)).toEqual(['FILL', 'FILL', 'DRAW×3']);
    const f = p.list.f32;
    // the shaded quads: rows 0-1, 99-101 and 199-200, the whole picture's width
    const rows = [0, 1, 2].map((q) => [f[q * WORDS_PER_QUAD + 1], f[q * WORDS_PER_QUAD + 9]]);
    expect(rows).toEqual([
      [0, 1],
      [99, 101],
      [199, 200],
    ]);
    // Shaded quads keep the picture's full width, 400 pixels about the middle at 150, and run past
    // the target on both sides, while the fills stop at its edges, 0 and 300.
    expect([f[0], f[8]]).toEqual([-50, 350]);
  });

  it('upside down, the bands fill the same rows of the picture where they land', () => {
    const p = drawn(white, 1, new Mat2D().fromTRS(0, 0, 0, 1, -1));
    // Sorted by target row, so the check does not depend on the order in which the bands were
    // filled.
    const byRow = fills(p).sort((a, b) => a[1] - b[1]);
    expect(byRow.map((r) => [r[1], r[4]])).toEqual([
      [1, groundWord],
      [101, skyWord],
    ]);
  });

  // Each case breaks a condition for filling: a tint alters the band's colour, fading needs
  // blending, half width covers only 200 of the 300 pixels, and a slight turn means target rows no
  // longer follow the picture's rows.
  it.each([
    ['tinted', () => drawn(new Color(255, 200, 200))],
    ['faded', () => drawn(white, 0.5)],
    ['narrower than the target', () => drawn(white, 1, new Mat2D().fromTRS(0, 0, 0, 0.5, 1))],
    ['turned', () => drawn(white, 1, new Mat2D().fromTRS(0, 0, 0.01, 1, 1))],
  ])('a %s picture is shaded whole', (_name, draw) => {
    const p = draw();
    expect(ops(p)).toEqual(['DRAW×1']);
  });

  describe('a backdrop over the whole target', () => {
    /** The picture drawn first, `sy` times as tall (1.1: it overhangs the target's top and bottom rows by 10 pixels). */
    const first = (sy: number, before?: (p: WebGLPainter) => void, alpha = 1) =>
      drawnAfterSpareTime((p) => {
        p.begin(300, 200);
        p.beginCamera(1, 150, 100, null);
        p.setTransform(new Mat2D());
        before?.(p);
        // Set after `before` has run, so nothing it draws or sets can change where the backdrop
        // lands.
        p.setTransform(new Mat2D().fromTRS(0, 0, 0, 1, sy));
        p.picture(backdrop, -200, -100, 400, 200, white, false, alpha, null);
      });

    it('an opaque picture whose own texels, a texel in from its edges, lie under every pixel centre covers it: the target is not cleared first', () => {
      // At 1.1 the picture is 220 pixels tall on a 200-pixel target, so its outer rows, which mix
      // with what surrounds them, fall outside.
      const p = first(1.1);
      expect(p.list.covered).toBe(true);
      expect(ops(p)[0]).toBe('FILL');
    });

    // Skipping the clear is right only when the first thing drawn replaces every pixel of the
    // target. Each case fails that in one way; at scale 1 the picture's edges lie exactly on the
    // target's top and bottom, so its outermost texels show.
    it.each([
      ['its edge rows are filtered with the clear margin around it', () => first(1)],
      ['faded', () => first(1.1, undefined, 0.5)],
      ['not the first thing drawn', () => first(1.1, (p) => picture(p))],
      ['after a camera clear', () => first(1.1, (p) => p.beginCamera(1, 150, 100, new Color(0, 0, 0, 255)))],
      [
        'clipped',
        () =>
          drawnAfterSpareTime((p) => {
            p.begin(300, 200);
            p.beginCamera(1, 150, 100, null);
            p.setTransform(new Mat2D().fromTRS(0, 0, 0, 1, 1.1));
            // Under the 1.1 scale this rectangle still reaches past the target on all sides, so it
            // is the presence of a clip that counts, not its size.
            p.pushClip(rectClip(clipShape(), -200, -100, 400, 200));
            p.picture(backdrop, -200, -100, 400, 200, white, false, 1, null);
          }),
      ],
    ])('the target is cleared when the picture is %s', (_name, draw) => {
      expect(draw().list.covered).toBe(false);
    });

    it('one pixel not opaque, and the target is cleared', () => {
      // Replaces the pages before the painter is made. The odd pixel has the ground's colour with
      // alpha 0xfe, one step short of opaque, which is enough to rule the picture out as a cover.
      pagesReading((c, r) => (c === 7 && r === 150 ? 0xfe_43_b8_7f : r < 100 ? skyWord : groundWord));
      expect(first(1.1).list.covered).toBe(false);
    });
  });

  it('inside a clip the picture is shaded whole', () => {
    const p = drawnAfterSpareTime((q) => {
      q.begin(300, 200);
      q.beginCamera(1, 150, 100, null);
      q.setTransform(new Mat2D());
      // The rectangle is exactly the picture's box and cuts nothing off, yet the bands are not
      // filled. It never enters the list either, because the picture belongs to the clip's own
      // node.
      q.pushClip(rectClip(clipShape(), -200, -100, 400, 200));
      q.picture(backdrop, -200, -100, 400, 200, white, false, 1, null);
      q.popClip();
    });
    expect(ops(p)).toEqual(['DRAW×1']);
  });
});

describe('WebGLPainter pictures cut into strips', () => {
  // a 60 × 50 figure: a head 4 pixels wide over rows 0-19, a body the whole width over rows 20-49
  const figure = new SpriteFrame('figure', 60, 50, (ctx) => ctx.fillRect(0, 0, 1, 1));
  // Beyond 60 columns or 50 rows everything reads clear. Within that, rows from 20 down are solid,
  // and the rows above show only columns 28 to 31.
  beforeEach(() => pagesReading((c, r) => (r >= 50 || c >= 60 ? 0 : r >= 20 || (c >= 28 && c < 32) ? 0xff000000 : 0)));

  function drawn(transform = new Mat2D(), clipped = false): WebGLPainter {
    return drawnAfterSpareTime((p) => {
      p.begin(100, 100);
      p.beginCamera(1, 50, 50, null);
      p.setTransform(transform);
      // The rectangle matches the picture's box, so this case shows that a waiting clip alone is
      // enough to give up the strips.
      if (clipped) p.pushClip(rectClip(clipShape(), -30, -25, 60, 50));
      p.picture(figure, -30, -25, 60, 50, white, false, 1, null);
    });
  }

  it('each strip is a quad of its own, and strips that meet share their edge and its texture row exactly', () => {
    const p = drawn();
    expect(p.list.quads).toBeGreaterThan(1);
    const f = p.list.f32;
    const u = p.list.u32;
    for (let q = 1; q < p.list.quads; q++) {
      const above = (q - 1) * WORDS_PER_QUAD;
      const below = q * WORDS_PER_QUAD;
      // the bottom-right corner of the strip above and the top-left corner of the one below
      expect(f[above + 9]).toBe(f[below + 1]);
      expect(u[above + 10] >>> 16).toBe(u[below + 2] >>> 16);
    }
    // the head's strip is narrower than the body's
    expect(f[4] - f[0]).toBeLessThan(f[(p.list.quads - 1) * WORDS_PER_QUAD + 4] - f[(p.list.quads - 1) * WORDS_PER_QUAD]);
  });

  // Without strips the quad spans the whole kept part, the clear areas beside the head included.
  it.each([
    ['turned', () => drawn(new Mat2D().fromTRS(0, 0, 0.3, 1, 1))],
    ['cut by a waiting rectangle clip', () => drawn(new Mat2D(), true)],
  ])('a %s picture is one quad over its kept part', (_name, draw) => {
    expect(draw().list.quads).toBe(1);
  });
});

describe('WebGLPainter pictures at their exact pixel scale', () => {
  // Left unrounded, so comparisons allow for the 16-bit step of about 0.03 pixel; `closeTo` with
  // one digit accepts a difference below 0.05.
  const texel = (word: number, shift: number) => (((word >>> shift) & 0xffff) / 65535) * 2048;
  /** A painter on a 100 × 100 target at `k` pixels per unit, camera offset by a fraction of a pixel. */
  function atScale(k: number): WebGLPainter {
    const p = new WebGLPainter();
    p.begin(100, 100);
    p.beginCamera(k, 50.3, 50.6, null);
    return p;
  }
  const drawAt = (p: WebGLPainter, transform: Mat2D, f = frameA) => {
    p.setTransform(transform);
    p.picture(f, -5, -5, 10, 10, white, false, 1, null);
  };
  /** x, y of the quad's top-left and bottom-right vertex, its batch's shading, and its texture's left and right texel. */
  const quad = (p: WebGLPainter, q = 0) => {
    const at = q * WORDS_PER_QUAD;
    const f = p.list.f32;
    const u = p.list.u32;
    return {
      x0: f[at],
      y0: f[at + 1],
      x1: f[at + 8],
      y1: f[at + 9],
      shading: shadingOf(p, q),
      left: texel(u[at + 2], 0),
      right: texel(u[at + 10], 0),
    };
  };

  it('an unturned picture is drawn texel for pixel from a raster at exactly its scale, at the nearest whole pixel, sampled nearest', () => {
    const p = atScale(1.37);
    drawAt(p, new Mat2D());
    const region = p.frames.exactRegion(frameA, 10, 10, 1.37, 1.37)!;
    // 13.7 pixels of picture: a 14-pixel raster, its corner at round(50.3 − 6.85), round(50.6 − 6.85)
    expect([region.width, region.height]).toEqual([14, 14]);
    // The corner at (43.45, 43.75) snaps to (43, 44), and the quad then runs 14 whole pixels to
    // (57, 58), one texel for each pixel, instead of ending at the picture's true edges of 57.15
    // and 57.45.
    const q = quad(p);
    expect([q.x0, q.y0, q.x1, q.y1]).toEqual([43, 44, 57, 58].map((v) => expect.closeTo(v, 9)));
    expect(q.shading).toBe(Shading.NEAREST);
    expect([q.left, q.right]).toEqual([region.x, region.x + 14].map((v) => expect.closeTo(v, 1)));
  });

  it('mirrored, the same raster runs leftwards from the whole pixel nearest the picture’s right edge on screen', () => {
    const p = atScale(1.37);
    drawAt(p, new Mat2D().fromTRS(0, 0, 0, -1, 1));
    const region = p.frames.exactRegion(frameA, 10, 10, 1.37, 1.37)!;
    const q = quad(p);
    // the picture's left edge (local −5) lands at 50.3 + 6.85 = 57.15: the raster's first column starts at 57
    expect([q.x0, q.x1]).toEqual([57, 43].map((v) => expect.closeTo(v, 9)));
    // The first vertex still carries the raster's left edge: mirroring swaps the positions on the
    // target, not the texture.
    expect([q.left, q.right]).toEqual([region.x, region.x + 14].map((v) => expect.closeTo(v, 1)));
  });

  it('two painters drawing one picture in turn each keep a raster of their own at their own scale', () => {
    // Both painters draw the same frame object at different scales. If they shared a raster, each
    // would disturb the other's, and neither would settle on nearest sampling.
    const painters = [atScale(1.37), atScale(1.5)];
    for (let frame = 0; frame < 3; frame++)
      for (const [i, p] of painters.entries()) {
        p.begin(100, 100);
        p.beginCamera([1.37, 1.5][i], 50.3, 50.6, null);
        drawAt(p, new Mat2D());
        p.end();
      }
    const seen = painters.map((p, i) => {
      const region = p.frames.exactRegion(frameA, 10, 10, [1.37, 1.5][i], [1.37, 1.5][i])!;
      // Checks that the raster lies on a page of this painter's own atlas; the sizes are 13.7
      // rounded up to 14, and exactly 15.
      return [region.width, p.pictureAtlas.pages.includes(region.page), quad(p).shading];
    });
    expect(seen).toEqual([
      [14, true, Shading.NEAREST],
      [15, true, Shading.NEAREST],
    ]);
  });

  it('a new scale is drawn filtered from the rounded-up sizes until it has held over two more frames in which it was drawn', () => {
    const p = atScale(1);
    // The first scale a picture is drawn at gets its exact raster at once, so the wait below
    // applies to a change away from 1.
    drawAt(p, new Mat2D());
    p.end();
    // Draws one whole frame at scale `k` and returns how the picture was shaded. With `drawn`
    // false the frame shows another picture instead, and −1 stands for no answer.
    const shadingAt = (k: number, drawn = true) => {
      p.begin(100, 100);
      p.beginCamera(k, 50, 50, null);
      if (drawn) drawAt(p, new Mat2D());
      else drawAt(p, new Mat2D(), frameB);
      p.end();
      return drawn ? quad(p).shading : -1;
    };
    expect(shadingAt(1.5)).toBe(Shading.PLAIN);
    // a frame that does not draw the picture does not count
    shadingAt(1.5, false);
    expect(shadingAt(1.5)).toBe(Shading.PLAIN);
    // This is the third frame that draws the picture at 1.5: the first met the new scale, and two
    // more confirmed it.
    expect(shadingAt(1.5)).toBe(Shading.NEAREST);
    expect(p.frames.exactRegion(frameA, 10, 10, 1.5, 1.5)!.width).toBe(15);
  });

  it('while a slightly larger scale has not held yet, the picture is drawn filtered from its exact raster, and nothing new is rasterised', () => {
    const p = atScale(1.5);
    drawAt(p, new Mat2D());
    p.end();
    const exact = p.frames.exactRegion(frameA, 10, 10, 1.5, 1.5)!;
    p.begin(100, 100);
    p.beginCamera(1.55, 50, 50, null);
    drawAt(p, new Mat2D());
    expect(quad(p).shading).toBe(Shading.PLAIN);
    expect(quad(p).left).toBeCloseTo(exact.x, 1);
    // One live region over all pages means the 1.5 raster is the only one, so the frame at 1.55
    // made nothing.
    expect(p.pictureAtlas.pages.reduce((n, page) => n + page.live, 0)).toBe(1);
  });

  it('one frame stretched over nodes of two sizes at one scale covers each node, never drawn from the raster made for the other', () => {
    const p = atScale(1.5);
    // Four frames are enough for a scale to hold, so a raster wrongly shared between the two nodes
    // would have time to show.
    for (let frame = 0; frame < 4; frame++) {
      p.begin(100, 100);
      p.beginCamera(1.5, 50.3, 50.6, null);
      p.setTransform(new Mat2D());
      p.picture(frameA, -5, -5, 10, 10, white, false, 1, null);
      p.picture(frameA, -5, -15, 10, 30, white, false, 1, null);
      // the kept part may be cut inside the node, never reach beyond it
      const [small, tall] = [quad(p, 0), quad(p, p.list.quads - 1)];
      // The small node is 10 × 1.5 = 15 pixels tall and the other 45. The extra pixel allows for
      // snapping to whole pixels.
      expect(small.y1 - small.y0).toBeLessThanOrEqual(15 + 1);
      expect(tall.y1 - tall.y0).toBeGreaterThan(15 + 1);
      p.end();
    }
  });

  // A left-right mirror still gets the exact raster, as shown above, but a turn or a vertical flip
  // does not, so these stay on filtered sampling.
  it.each([
    ['turned', new Mat2D().fromTRS(0, 0, 0.3, 1, 1)],
    ['upside down', new Mat2D().fromTRS(0, 0, 0, 1, -1)],
  ])('a %s picture is drawn filtered as before', (_name, transform) => {
    const p = atScale(1.37);
    drawAt(p, transform);
    expect(quad(p).shading).toBe(Shading.PLAIN);
  });
});

describe('WebGLPainter figure layers', () => {
  /** The corners of the layer quad (top-left and bottom-right, in target pixels) and its texture's corners. */
  function layerQuad(p: WebGLPainter): number[] {
    // The layer's quad is taken from the last command in the list, so this is to be called after
    // `end()`.
    const q = p.list.starts[p.list.count - 1] * WORDS_PER_QUAD;
    const f = p.list.f32;
    const u = p.list.u32;
    // Texture corners are given as hundredths of the layer, which on a 100 × 100 target are the
    // same numbers as pixels.
    const uv = (w: number) => [(u[w] & 0xffff) / 65535, (u[w] >>> 16) / 65535].map((v) => Math.round(v * 100));
    return [f[q], f[q + 1], f[q + 8], f[q + 9], ...uv(q + 2), ...uv(q + 10)];
  }

  it('the layer is drawn only over the box its figures cover, texel for pixel and sampled nearest', () => {
    const p = painter();
    // a 20 × 40 figure standing on the target's centre (y up)
    p.figure((ctx) => ctx.fillRect(-10, 0, 20, 40), {});
    p.end();
    // with 2 pixels of edge: x 38..62, y 8..52 of 100 × 100, the texture the same fractions
    expect(layerQuad(p)).toEqual([38, 8, 62, 52, 38, 8, 62, 52]);
    // Masked, so any other shading bits set on the layer's batch do not matter here.
    expect(shadingOf(p, p.list.starts[p.list.count - 1]) & Shading.NEAREST).toBe(Shading.NEAREST);
  });

  it('a figure the box cannot place keeps the layer over the whole target', () => {
    const p = painter();
    p.figure((ctx) => ((ctx.shadowBlur = 3), (ctx.shadowColor = '#000'), ctx.fillRect(0, 0, 5, 5)), {});
    p.end();
    // A blurred shadow paints beyond the rectangle's own corners, so the box falls back to the
    // full target and the full texture.
    expect(layerQuad(p)).toEqual([0, 0, 100, 100, 0, 0, 100, 100]);
  });
});
