import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { setCanvasMaker } from '../../canvas/canvasFactory';
import { Color } from '../../math/Color';
import { Mat2D } from '../../math/Mat2D';
import { textFont } from '../../ui/textMetrics';
import { ClipKind, clipShape, rectClip } from '../ClipShape';
import { RecordingContext } from '../RecordingContext';
import { HorizontalTextAlignment } from '../TextFont';
import { DrawOp, WORDS_PER_QUAD } from './DrawList';
import { WebGLPainter } from './WebGLPainter';

beforeEach(() => setCanvasMaker((w, h) => ({ width: w, height: h, getContext: () => new RecordingContext(w, h).ctx })));
afterEach(() => setCanvasMaker(null));

const white = new Color();
const frameA = new SpriteFrame('a', 10, 10, (ctx) => ctx.fillRect(0, 0, 1, 1));
const frameB = new SpriteFrame('b', 10, 10, (ctx) => ctx.fillRect(0, 0, 1, 1));
const font = textFont(20, 'sans-serif', false);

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
  for (let i = 0; i < l.count; i++) out.push(`${DrawOp[l.ops[i]]}${l.ops[i] === DrawOp.DRAW ? '×' + l.counts[i] : ''}`);
  return out;
}

const picture = (p: WebGLPainter, f = frameA, tint = white, gray = false, alpha = 1) =>
  p.picture(f, -5, -5, 10, 10, tint, gray, alpha, null);

describe('WebGLPainter batches', () => {
  it('pictures from one atlas page draw as one batch, whatever their pictures, tints or greyness', () => {
    const p = painter();
    picture(p, frameA);
    picture(p, frameB, new Color(255, 0, 0), true, 0.5);
    picture(p, frameA);
    expect(ops(p)).toEqual(['DRAW×3']);
  });

  it('a batch breaks where the texture changes and where a clip begins or ends, and only there', () => {
    const p = painter();
    picture(p);
    p.text('hi', 0, 0, font, HorizontalTextAlignment.CENTER, '#ffffff', 0, 1); // glyphs live on their own pages
    picture(p);
    p.pushClip(rectClip(clipShape(), -5, -5, 10, 10));
    picture(p);
    picture(p);
    p.popClip();
    picture(p);
    expect(ops(p)).toEqual(['DRAW×1', 'DRAW×2', 'DRAW×1', 'CLIP_IN', 'DRAW×2', 'CLIP_OUT', 'DRAW×1']);
  });

  it('a camera clear colour becomes a clear command, premultiplied', () => {
    const p = new WebGLPainter();
    p.begin(100, 100);
    p.beginCamera(1, 0, 0, new Color(255, 0, 0, 128));
    expect(ops(p)).toEqual(['CLEAR']);
    expect(p.list.args[0] >>> 0).toBe(((128 << 24) | 128) >>> 0);
  });
});

describe('WebGLPainter vertices', () => {
  it('tint, opacity and greyscale travel in each vertex, premultiplied', () => {
    const p = painter();
    picture(p, frameA, new Color(255, 128, 0), true, 0.5);
    const u = p.list.u32;
    for (let v = 0; v < 4; v++) {
      const c = u[v * 5 + 3];
      expect([c & 255, (c >>> 8) & 255, (c >>> 16) & 255, c >>> 24]).toEqual([128, 64, 0, 128]);
      expect(u[v * 5 + 4] & 255).toBe(255);
    }
    picture(p);
    expect(u[WORDS_PER_QUAD + 4] & 255).toBe(0);
  });

  it('corner colours multiply into their own corners', () => {
    const p = painter();
    // red along the bottom, blue along the top
    const corners = new Float32Array([1, 0, 0, 1, 1, 0, 0, 1, 0, 0, 1, 1, 0, 0, 1, 1]);
    p.picture(frameA, -5, -5, 10, 10, white, false, 1, corners);
    const colour = (v: number) => p.list.u32[v * 5 + 3] >>> 0;
    // vertices run top-left, top-right, bottom-right, bottom-left
    expect([colour(0), colour(1), colour(2), colour(3)]).toEqual([0xffff0000, 0xffff0000, 0xff0000ff, 0xff0000ff]);
  });

  it('quads land where the node and the camera put them, y down on the target', () => {
    const p = painter();
    p.setTransform(new Mat2D().fromTRS(10, 20, 0, 2, 2));
    picture(p);
    const f = p.list.f32;
    // local (-5, 5) → world (0, 30) → target (50, 20); local (5, -5) → world (20, 10) → target (70, 40)
    expect([f[0], f[1], f[10], f[11]]).toEqual([50, 20, 70, 40]);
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
    expect([l.ops[0], l.counts[0], l.args[0]]).toEqual([DrawOp.CLIP_IN, 2, 1]);
    expect(Array.from(l.f32.subarray(0, 2))).toEqual([0, 0]);
    expect([l.f32[10], l.f32[11]]).toEqual([100, 100]);
    expect([l.ops[1], l.counts[1]]).toEqual([DrawOp.CLIP_OUT, 2]);
  });

  it('a clip is taken away where it was set, even after other nodes were drawn', () => {
    const p = painter();
    const s = clipShape();
    rectClip(s, 0, 0, 10, 10).kind = ClipKind.ELLIPSE;
    p.pushClip(s);
    p.setTransform(new Mat2D().fromTRS(30, 0, 0, 1, 1));
    picture(p);
    p.popClip();
    const l = p.list;
    const inAt = l.starts[0] * WORDS_PER_QUAD;
    const outAt = l.starts[2] * WORDS_PER_QUAD;
    expect(l.counts[2]).toBe(l.counts[0]);
    expect(Array.from(l.f32.subarray(outAt, outAt + 20))).toEqual(Array.from(l.f32.subarray(inAt, inAt + 20)));
  });
});
