import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Camera } from '../camera/Camera';
import { view } from '../camera/View';
import { setCanvasMaker } from '../canvas/canvasFactory';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Mat2D } from '../math/Mat2D';
import { Label } from '../ui/Label';
import { Mask, MaskType } from '../ui/Mask';
import { SizeMode, Sprite } from '../ui/Sprite';
import { UITransform } from '../ui/UITransform';
import { CanvasPainter } from './CanvasPainter';
import { cachedPixels } from './FrameCache';
import { clipShape, rectClip } from './ClipShape';
import type { Painter } from './Painter';
import { RecordingContext } from './RecordingContext';
import { SceneRenderer } from './SceneRenderer';
import { DrawOp, Shading, WORDS_PER_QUAD, WORDS_PER_VERTEX } from './webgl/DrawList';
import { WebGLPainter } from './webgl/WebGLPainter';
import { manualSpareTime } from '../../../test/support/spareTime';

// The same scenes through both backends: the Canvas 2D painter over a recording context, and the WebGL
// painter's draw list (the GPU side only replays that list). Offscreen canvases are recording stand-ins.

/** One backend as a test sees it. */
interface Backend {
  name: string;
  painter: Painter;
  /** How many pictures and glyph runs reached the target. */
  drawn(): number;
  /** The clip commands, in order: "in", "out". */
  clips(): string[];
}

function canvasBackend(): Backend {
  const rec = new RecordingContext(1080, 2340);
  return {
    name: 'canvas',
    painter: new CanvasPainter(rec.ctx),
    drawn: () => rec.callsOf('drawImage').length + rec.callsOf('fillText').length,
    clips: () => rec.calls.filter((c) => c.op === 'clip' || c.op === 'restore').map((c) => (c.op === 'clip' ? 'in' : 'out')),
  };
}

function webglBackend(): Backend {
  const painter = new WebGLPainter();
  const list = painter.list;
  return {
    name: 'webgl',
    painter,
    drawn: () => {
      let n = 0;
      for (let i = 0; i < list.count; i++) if (list.ops[i] === DrawOp.DRAW) n += list.counts[i];
      return n;
    },
    clips: () => {
      const out: string[] = [];
      for (let i = 0; i < list.count; i++) {
        if (list.ops[i] === DrawOp.CLIP_IN) out.push('in');
        if (list.ops[i] === DrawOp.CLIP_OUT) out.push('out');
      }
      return out;
    },
  };
}

let scene: Scene;
let root: Node;
beforeEach(() => {
  setCanvasMaker((w, h) => ({ width: w, height: h, getContext: () => new RecordingContext(w, h).ctx }));
  scene = new Scene();
  director.runScene(scene);
  view.setFrameSize(540, 1170, 2);
  const cam = new Node('cam');
  cam.setParent(scene);
  cam.setPosition(0, 0);
  cam.addComponent(Camera).orthoHeight = 1170; // shows x in ±540, y in ±1170
  root = new Node('root');
  root.setParent(scene);
});
afterEach(() => setCanvasMaker(null));

const box = new SpriteFrame('box', 10, 10, (ctx, w, h) => ctx.fillRect(0, 0, w, h));

function sprite(name: string, parent: Node, x: number, y: number, size = 100, frame = box): Sprite {
  const n = new Node(name);
  n.setParent(parent);
  n.setPosition(x, y);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  n.addComponent(UITransform).setContentSize(size, size);
  s.spriteFrame = frame;
  return s;
}

function render(b: Backend): void {
  new SceneRenderer().render(b.painter, scene, 1080, 2340);
}

describe.each([canvasBackend, webglBackend])('both backends: %o', (make) => {
  it('a picture at the view edge is drawn while any of it shows, and skipped once wholly outside', () => {
    const b = make();
    // 100-unit pictures: centre 589 leaves 1 unit inside the right edge at 540; 700 is past every margin
    const cases: [number, number, boolean][] = [
      [0, 0, true],
      [589, 0, true],
      [700, 0, false],
      [-700, 0, false],
      [0, 1219, true],
      [0, -1400, false],
    ];
    for (const [x, y] of cases) sprite(`s${x},${y}`, root, x, y);
    render(b);
    expect(b.drawn()).toBe(cases.filter((c) => c[2]).length);
  });

  it('a culled parent still draws its children that lie inside the view', () => {
    const b = make();
    const far = sprite('far', root, 2000, 0);
    sprite('back', far.node, -2000, 0);
    render(b);
    expect(b.drawn()).toBe(1);
  });

  it('nested masks open and close in order, the inner one inside the outer one', () => {
    const b = make();
    const outer = sprite('outer', root, 0, 0, 400);
    outer.node.addComponent(Mask);
    const inner = sprite('inner', outer.node, 0, 0, 200);
    inner.node.addComponent(Mask).type = MaskType.ELLIPSE;
    sprite('deep', inner.node, 0, 0, 50);
    sprite('after', root, 0, 0, 50);
    render(b);
    expect(b.clips()).toEqual(['in', 'in', 'out', 'out']);
    expect(b.drawn()).toBe(4);
  });

  it('a label is drawn line by line, and nothing of a fully transparent one', () => {
    const b = make();
    const n = new Node('label');
    n.setParent(root);
    const l = n.addComponent(Label);
    l.string = 'one\ntwo';
    const hidden = new Node('hidden');
    hidden.setParent(root);
    const h = hidden.addComponent(Label);
    h.string = 'gone';
    h.color = new Color(255, 255, 255, 0);
    render(b);
    // the canvas fills each line; WebGL draws a quad per visible glyph
    expect(b.drawn()).toBe(b.name === 'canvas' ? 2 : 6);
  });
});

describe('Canvas 2D tint and greyscale', () => {
  it('a grey, tinted picture is drawn from a copy made grey, multiplied by the tint and cut back to its alpha', () => {
    const made: RecordingContext[] = [];
    setCanvasMaker((w, h) => {
      const rec = new RecordingContext(w, h);
      made.push(rec);
      return { width: w, height: h, getContext: () => rec.ctx };
    });
    const s = sprite('grey', root, 0, 0);
    s.grayscale = true;
    s.color = new Color(255, 0, 0);
    const b = canvasBackend();
    render(b);
    const tintCopy = made[made.length - 1];
    const writes = tintCopy.calls.filter((c) => c.op.startsWith('=')).map((c) => `${c.op.slice(1)}:${String(c.args[0])}`);
    expect(writes).toEqual(
      expect.arrayContaining([
        'filter:grayscale(1)',
        'globalCompositeOperation:multiply',
        'fillStyle:#ff0000',
        'globalCompositeOperation:destination-in',
      ]),
    );
    expect(b.drawn()).toBe(1);
  });
});

describe('Canvas 2D pictures with clear margins', () => {
  /** Rasters that read back clear except the block of columns and rows from `from` to `to`. */
  function rastersShowing(from: number, to: number): void {
    setCanvasMaker((w, h) => {
      const ctx = Object.assign(new RecordingContext(w, h).ctx, {
        getImageData: (_x: number, _y: number, rw: number, rh: number) => {
          const words = new Uint32Array(rw * rh);
          for (let r = from; r <= to && r < rh; r++) for (let c = from; c <= to && c < rw; c++) words[r * rw + c] = 0xff000000;
          return { data: new Uint8ClampedArray(words.buffer) };
        },
      });
      return { width: w, height: h, getContext: () => ctx };
    });
  }

  /** The scene drawn, then measured in the time to spare, then drawn again: what the second frame drew. */
  function drawnAfterSpareTime(): RecordingContext {
    const spare = manualSpareTime();
    const rec = new RecordingContext(1080, 2340);
    const painter = new CanvasPainter(rec.ctx);
    new SceneRenderer().render(painter, scene, 1080, 2340);
    const first = rec.calls.length;
    spare.runAll();
    new SceneRenderer().render(painter, scene, 1080, 2340);
    rec.calls.splice(0, first);
    return rec;
  }

  it('until the time to spare measures it, the raster is copied whole, the same picture; then only its visible part and a pixel around it, to where it lies', () => {
    rastersShowing(40, 59);
    // turned, so it is resampled from the rounded-up raster
    sprite('figure', root, 0, 0, 100, new SpriteFrame('figure', 10, 10, () => {})).node.angle = 10;
    const spare = manualSpareTime();
    const rec = new RecordingContext(1080, 2340);
    const painter = new CanvasPainter(rec.ctx);
    new SceneRenderer().render(painter, scene, 1080, 2340);
    expect(rec.callsOf('drawImage').map((c) => c.args.slice(1))).toEqual([[-50, -50, 100, 100]]);
    spare.runAll();
    new SceneRenderer().render(painter, scene, 1080, 2340);
    // the 100-pixel raster of the 100-unit picture centred on the node: columns and rows 39 to 60 are kept
    expect(rec.callsOf('drawImage').map((c) => c.args.slice(1))[1]).toEqual([39, 39, 22, 22, -11, -11, 22, 22]);
  });

  it('a clear picture is not drawn at all', () => {
    rastersShowing(999, 999);
    sprite('ghost', root, 0, 0, 100, new SpriteFrame('ghost', 10, 10, () => {}));
    expect(drawnAfterSpareTime().callsOf('drawImage')).toEqual([]);
  });
});

describe('Canvas 2D even bands', () => {
  // a 400-pixel-wide picture whose rows 0-99 are one colour and rows 100-199 another: the bands a backdrop has
  const backdrop = new SpriteFrame('back', 400, 200, (ctx) => ctx.fillRect(0, 0, 1, 1));
  beforeEach(() =>
    setCanvasMaker((w, h) => {
      const ctx = Object.assign(new RecordingContext(w, h).ctx, {
        // a wide raster is read a band of rows at a time
        getImageData: (_x: number, y: number, rw: number, rh: number) => {
          const words = new Uint32Array(rw * rh);
          for (let r = 0; r < rh; r++) words.fill(y + r < 100 ? 0xff_f0_d0_90 : 0xff_43_b8_7f, r * rw, (r + 1) * rw);
          return { data: new Uint8ClampedArray(words.buffer) };
        },
      });
      return { width: w, height: h, getContext: () => ctx };
    }),
  );

  /** The picture's 400 × 200 units, one pixel each, centred on a 300 × 200 target; what reached the target. */
  function drawn(alpha = 1, transform = new Mat2D(), clipped = false): RecordingContext {
    const spare = manualSpareTime();
    const rec = new RecordingContext(300, 200);
    const p = new CanvasPainter(rec.ctx);
    const frame = () => {
      p.begin(300, 200);
      p.beginCamera(1, 150, 100, null);
      p.setTransform(transform);
      if (clipped) p.pushClip(rectClip(clipShape(), -200, -100, 400, 200));
      p.picture(backdrop, -200, -100, 400, 200, new Color(255, 255, 255), false, alpha, null);
      p.end();
    };
    frame();
    spare.runAll();
    // the frame after the picture was measured
    rec.calls.length = 0;
    frame();
    return rec;
  }

  /** The calls after the frame's clear, with the colour each fill was given. */
  function steps(rec: RecordingContext): string[] {
    const out: string[] = [];
    let fill = '';
    for (const c of rec.calls.slice(rec.calls.findIndex((c) => c.op === 'clearRect') + 1)) {
      if (c.op === '=fillStyle') fill = String(c.args[0]);
      else if (c.op === 'fillRect') out.push(`fill ${c.args.join(' ')} ${fill}`);
      else if (c.op === 'rect' || c.op === 'drawImage') out.push(`${c.op} ${c.args.filter((a) => typeof a === 'number').join(' ')}`);
      else if (c.op === 'clip') out.push('clip');
    }
    return out;
  }

  it('a plain picture across the target fills the rows of each band a texel in from its edges, and is drawn only in the rows between', () => {
    // band rows 0-99 sample alone where pixel centres lie from texel 1 to 99: target rows 1 to 98
    expect(steps(drawn())).toEqual([
      'fill 0 1 300 98 rgb(144, 208, 240)',
      'rect 0 0 300 1',
      'fill 0 101 300 98 rgb(127, 184, 67)',
      'rect 0 99 300 2',
      'rect 0 199 300 1',
      'clip',
      'drawImage -200 -100 400 200',
    ]);
  });

  it('upside down, the bands fill the same rows of the picture where they land', () => {
    expect(steps(drawn(1, new Mat2D().fromTRS(0, 0, 0, 1, -1))).filter((s) => s.startsWith('fill'))).toEqual([
      'fill 0 1 300 98 rgb(127, 184, 67)',
      'fill 0 101 300 98 rgb(144, 208, 240)',
    ]);
  });

  it.each([
    ['faded', () => drawn(0.5)],
    ['narrower than the target', () => drawn(1, new Mat2D().fromTRS(0, 0, 0, 0.5, 1))],
    ['turned', () => drawn(1, new Mat2D().fromTRS(0, 0, 0.01, 1, 1))],
    ['clipped', () => drawn(1, new Mat2D(), true)],
  ])('a %s picture is drawn whole', (_name, draw) => {
    expect(steps(draw()).filter((s) => !s.startsWith('rect') && s !== 'clip')).toEqual([expect.stringMatching(/^drawImage/)]);
  });
});

describe('Canvas 2D transforms', () => {
  it('the context gets each node’s transform once, turned the way the next drawing needs, and only when it draws', () => {
    // an image, which is always drawn through the node's transform
    const box = new SpriteFrame('image', 10, 10, null, {} as CanvasImageSource);
    const rec = new RecordingContext(300, 200);
    const p = new CanvasPainter(rec.ctx);
    const white = new Color(255, 255, 255);
    p.begin(300, 200);
    p.beginCamera(1, 150, 100, null);
    p.setTransform(new Mat2D().fromTRS(5, 0, 0, 1, 1)); // draws nothing: never handed over
    p.setTransform(new Mat2D().fromTRS(10, 20, 0, 1, 1));
    p.picture(box, 0, 0, 10, 10, white, false, 1, null);
    p.picture(box, 0, 0, 10, 10, white, false, 1, null);
    p.pushClip(rectClip(clipShape(), 0, 0, 10, 10));
    p.setTransform(new Mat2D().fromTRS(30, 40, 0, 1, 1));
    p.picture(box, 0, 0, 10, 10, white, false, 1, null);
    p.popClip();
    // back to the transform the clip was set in, which the restored context holds
    p.picture(box, 0, 0, 10, 10, white, false, 1, null);
    p.end();
    const calls = rec.calls.slice(rec.calls.findIndex((c) => c.op === 'clearRect') + 1);
    // -0 and 0 place alike
    const steps = calls.filter((c) => c.op === 'setTransform' || c.op === 'save' || c.op === 'restore');
    expect(steps.map((c) => [c.op, ...c.args.map((a) => Number(a) + 0)])).toEqual([
      ['setTransform', 1, 0, 0, 1, 160, 80], // the picture, y down
      ['setTransform', 1, 0, 0, -1, 160, 80], // the clip, in the node's y up
      ['save'],
      ['setTransform', 1, 0, 0, 1, 180, 60],
      ['restore'],
      ['setTransform', 1, 0, 0, 1, 160, 80],
    ]);
  });
});

describe('Canvas 2D pictures at their exact pixel scale', () => {
  const white = new Color(255, 255, 255);
  let made: RecordingContext[];
  /** Rasters that read back visible in the block of rows and columns from `from` to `to` (all, by default). */
  function rasters(from = 0, to = 9999): void {
    made = [];
    setCanvasMaker((w, h) => {
      const rec = new RecordingContext(w, h);
      made.push(rec);
      const ctx = Object.assign(rec.ctx, {
        getImageData: (_x: number, _y: number, rw: number, rh: number) => {
          const words = new Uint32Array(rw * rh);
          for (let r = from; r <= to && r < rh; r++) for (let c = from; c <= to && c < rw; c++) words[r * rw + c] = 0xff000000;
          return { data: new Uint8ClampedArray(words.buffer) };
        },
      });
      return { width: w, height: h, getContext: () => ctx };
    });
  }

  /** Frames of a 10 × 10 picture on a node at (10.1, 20) scaled by each of `scales` (null: not drawn), a camera of 1.5 pixels per unit. */
  function drawn(frame: SpriteFrame, scales: ([number, number] | null)[], angle = 0, size = 10): RecordingContext {
    const rec = new RecordingContext(300, 200);
    const p = new CanvasPainter(rec.ctx);
    for (const scale of scales) {
      p.begin(300, 200);
      p.beginCamera(1.5, 150.3, 100.2, null);
      if (scale) {
        p.setTransform(new Mat2D().fromTRS(10.1, 20, angle, scale[0], scale[1]));
        p.picture(frame, -size / 2, -size / 2, size, size, white, false, 1, null);
      }
      p.end();
    }
    return rec;
  }

  it.each([
    ['facing right', 1, { a: 1.5, b: 0, c: 0, d: 1.5, e: 0, f: 0 }],
    ['mirrored', -1, { a: -1.5, b: 0, c: 0, d: 1.5, e: 15, f: 0 }],
  ])(
    '%s, it is copied whole pixel for pixel from a raster made at that scale, at the whole pixel nearest to where it lies',
    (_name, sx, drawnUnder) => {
      rasters();
      const under: unknown[] = [];
      const rec = drawn(new SpriteFrame('figure', 10, 10, (ctx) => under.push(ctx.getTransform())), [[sx as number, 1]]);
      // the picture's corner lies at (157.95, 62.7); its raster is 15 × 15 pixels
      const draws = rec.callsOf('drawImage');
      expect(draws.map((c) => c.args.slice(1))).toEqual([[158, 63]]);
      expect(draws[0].args[0]).toMatchObject({ width: 15, height: 15 });
      expect(rec.transform).toEqual({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });
      expect(under).toEqual([drawnUnder]);
    },
  );

  it('in the time to spare the raster is cut to its visible part and a pixel around it, placed where it lies', () => {
    rasters(4, 9);
    const spare = manualSpareTime();
    const frame = new SpriteFrame('figure', 10, 10, () => {});
    const before = drawn(frame, [[1, 1]]).callsOf('drawImage');
    expect(before.map((c) => c.args.slice(1))).toEqual([[158, 63]]);
    expect(before[0].args[0]).toMatchObject({ width: 15, height: 15 });
    spare.runAll();
    const draws = drawn(frame, [[1, 1]]).callsOf('drawImage');
    expect(draws.map((c) => c.args.slice(1))).toEqual([[161, 66]]);
    expect(draws[0].args[0]).toMatchObject({ width: 8, height: 8 });
    // copied out of the canvas it was drawn in
    expect(made[1].callsOf('drawImage').map((c) => c.args.slice(1))).toEqual([[3, 3, 8, 8, 0, 0, 8, 8]]);
  });

  it('while its scale changes it is resampled from the rounded-up raster, until it has been drawn at the new scale in two more frames', () => {
    rasters();
    // null: a frame that does not draw the picture
    const rec = drawn(new SpriteFrame('popping', 10, 10, () => {}), [
      [1, 1],
      [1.1, 1.1],
      [1.2, 1.2],
      null,
      null,
      [1.2, 1.2],
      [1.2, 1.2],
      [1.2, 1.2],
    ]);
    const exact = rec.callsOf('drawImage').map((c) => c.args.length === 3);
    expect(exact).toEqual([true, false, false, false, true, true]);
  });

  it('one frame stretched over nodes of two sizes at one scale is copied at each size, never from the raster made for the other', () => {
    rasters();
    const frame = new SpriteFrame('fill', 10, 10, () => {});
    const rec = new RecordingContext(300, 200);
    const p = new CanvasPainter(rec.ctx);
    for (let i = 0; i < 4; i++) {
      p.begin(300, 200);
      p.beginCamera(1.5, 150.3, 100.2, null);
      p.setTransform(new Mat2D());
      p.picture(frame, -5, -5, 10, 10, white, false, 1, null);
      p.picture(frame, -5, -15, 10, 30, white, false, 1, null);
      p.end();
    }
    // the height in units each picture covers: a copied raster's pixels at 1.5 per unit, or a resampled one's own
    const heights = rec.callsOf('drawImage').map((c) => (c.args.length === 3 ? (c.args[0] as { height: number }).height / 1.5 : c.args[4]));
    expect(heights).toEqual([10, 30, 10, 30, 10, 30, 10, 30]);
  });

  it.each([
    ['turned', () => drawn(new SpriteFrame('turned', 10, 10, () => {}), [[1, 1]], 0.01)],
    ['upside down', () => drawn(new SpriteFrame('upside down', 10, 10, () => {}), [[1, -1]])],
    ['as wide as a backdrop', () => drawn(new SpriteFrame('wide', 10, 10, () => {}), [[1, 1]], 0, 400)],
  ])('a picture %s is resampled as before', (_name, draw) => {
    rasters();
    const draws = draw().callsOf('drawImage');
    expect(draws).toHaveLength(1);
    expect(draws[0].args.length).toBeGreaterThan(3);
  });
});

describe('both painters draw the game’s pictures alike', () => {
  /** What one picture put on the target: the box its drawings cover in target pixels, and how. */
  interface Drawn {
    box: number[];
    /** Copied texel for pixel from a raster at its exact scale. */
    exact: boolean;
    alpha: number;
    /** A gradient multiplied in. */
    gradient: boolean;
    /** Band fills: left, top, width, height and colour. */
    fills: string[];
  }

  interface Picture {
    name: string;
    frame: SpriteFrame;
    node: Mat2D;
    w: number;
    h: number;
    tint?: Color;
    gray?: boolean;
    alpha?: number;
    corners?: Float32Array;
  }

  const unit = new SpriteFrame('unit', 40, 60, () => {});
  const digit = new SpriteFrame('digit', 30, 40, () => {});
  const card = new SpriteFrame('card', 80, 100, () => {});
  const backdrop = new SpriteFrame('backdrop', 400, 200, () => {});
  const button = new SpriteFrame('button', 120, 40, () => {});
  const banner = new SpriteFrame('banner', 160, 40, () => {});
  const pictures: Picture[] = [
    { name: 'a unit standing', frame: unit, node: new Mat2D().fromTRS(10.1, 20, 0, 1, 1), w: 40, h: 60 },
    { name: 'a unit facing left', frame: unit, node: new Mat2D().fromTRS(-30.4, 5.2, 0, -1, 1), w: 40, h: 60 },
    { name: 'a damage number popping at a tilt', frame: digit, node: new Mat2D().fromTRS(20, 40, 12, 1.2, 1.2), w: 30, h: 40 },
    {
      name: 'a locked hero card, grey and faded',
      frame: card,
      node: new Mat2D().fromTRS(-50, -30, 0, 1, 1),
      w: 80,
      h: 100,
      gray: true,
      alpha: 0.6,
    },
    // 240 pixels across: narrower than a band-searched picture, though its rounded-up raster is wider
    { name: 'a chapter banner', frame: banner, node: new Mat2D().fromTRS(0, 60, 0, 1, 1), w: 160, h: 40 },
    { name: 'the battle backdrop', frame: backdrop, node: new Mat2D(), w: 400, h: 200 },
    { name: 'the backdrop tinted for the night', frame: backdrop, node: new Mat2D(), w: 400, h: 200, tint: new Color(120, 120, 200) },
    { name: 'the backdrop upside down', frame: backdrop, node: new Mat2D().fromTRS(0, 0, 0, 1, -1), w: 400, h: 200 },
    {
      name: 'a button with a vertex gradient',
      frame: button,
      node: new Mat2D().fromTRS(0, -60, 0, 1, 1),
      w: 120,
      h: 40,
      corners: new Float32Array([1, 0.5, 0.5, 1, 1, 0.5, 0.5, 1, 1, 1, 1, 1, 1, 1, 1, 1]),
    },
  ];

  // rasters read back as a backdrop's two bands when wide (its top half and its bottom half, counted from the
  // raster's first read: a wide raster is read a band of rows at a time), else clear around a block of their middle
  const backdropRows = cachedPixels(200, 1.5);
  beforeEach(() =>
    setCanvasMaker((w, h) => {
      const firstRead = new Map<number, number>();
      const ctx = Object.assign(new RecordingContext(w, h).ctx, {
        getImageData: (x: number, y: number, rw: number, rh: number) => {
          if (rw >= 256 && !firstRead.has(x)) firstRead.set(x, y);
          const row = y - (firstRead.get(x) ?? y);
          const words = new Uint32Array(rw * rh);
          for (let r = 0; r < rh; r++)
            for (let c = 0; c < rw; c++) {
              const inBlock = c >= rw * 0.2 && c < rw * 0.8 && r >= rh * 0.25 && r < rh * 0.75;
              const sky = row + r < backdropRows / 2;
              words[r * rw + c] = rw >= 256 ? (sky ? 0xff_f0_d0_90 : 0xff_43_b8_7f) : inBlock ? 0xff000000 : 0;
            }
          return { data: new Uint8ClampedArray(words.buffer) };
        },
      });
      return { width: w, height: h, getContext: () => ctx };
    }),
  );

  // the WebGL vertices are 32-bit floats
  const round = (v: number) => Math.round(v * 1e3) / 1e3 + 0;
  const rgb = (word: number) => `rgb(${word & 255}, ${(word >>> 8) & 255}, ${(word >>> 16) & 255})`;
  const fresh = (): Drawn => ({ box: [Infinity, Infinity, -Infinity, -Infinity], exact: false, alpha: 1, gradient: false, fills: [] });
  function cover(d: Drawn, xs: number[], ys: number[]): void {
    d.box = [Math.min(d.box[0], ...xs), Math.min(d.box[1], ...ys), Math.max(d.box[2], ...xs), Math.max(d.box[3], ...ys)];
  }

  /**
   * Draws the pictures over two frames (an exact raster is made on a picture's first drawing, and the rasters are
   * measured in the time to spare between them) and reads the second.
   */
  function frames(p: Painter, mark: () => void): void {
    const spare = manualSpareTime();
    for (let frame = 0; frame < 2; frame++) {
      if (frame === 1) spare.runAll();
      p.begin(300, 200);
      p.beginCamera(1.5, 150.3, 100.2, null);
      for (const s of pictures) {
        p.setTransform(s.node);
        if (frame === 1) mark();
        p.picture(
          s.frame,
          -s.w / 2,
          -s.h / 2,
          s.w,
          s.h,
          s.tint ?? new Color(255, 255, 255),
          s.gray ?? false,
          s.alpha ?? 1,
          s.corners ?? null,
        );
      }
      if (frame === 1) mark();
      p.end();
    }
  }

  function canvasDrew(): Drawn[] {
    const rec = new RecordingContext(300, 200);
    const marks: number[] = [];
    frames(new CanvasPainter(rec.ctx), () => marks.push(rec.calls.length));
    // the calls again, each seen under the transform and state it was made in
    const replay = new RecordingContext(300, 200);
    const out: Drawn[] = [];
    rec.calls.forEach((c, i) => {
      if (c.op.startsWith('=')) (replay.ctx as unknown as Record<string, unknown>)[c.op.slice(1)] = c.args[0];
      else (replay.ctx as unknown as Record<string, (...a: unknown[]) => void>)[c.op](...c.args);
      // the picture whose drawing made the call (past the last one: the frame's end)
      let k = -1;
      while (k + 1 < marks.length && marks[k + 1] <= i) k++;
      if (k < 0 || k >= pictures.length) return;
      const d = (out[k] ??= fresh());
      const t = replay.transform;
      const at = (x: number, y: number) => [t.a * x + t.c * y + t.e, t.b * x + t.d * y + t.f];
      if (c.op === 'drawImage') {
        const n = c.args.slice(1) as number[];
        const img = c.args[0] as { width: number; height: number };
        const [x, y, w, h] = n.length === 2 ? [n[0], n[1], img.width, img.height] : n.slice(-4);
        const corners = [at(x, y), at(x + w, y), at(x, y + h), at(x + w, y + h)];
        cover(
          d,
          corners.map((p) => p[0]),
          corners.map((p) => p[1]),
        );
        d.exact = n.length === 2;
        d.alpha = replay.prop('globalAlpha') as number;
      } else if (c.op === 'fillRect') {
        if (replay.prop('globalCompositeOperation') === 'multiply') d.gradient = true;
        else d.fills.push(`${c.args.join(' ')} ${String(replay.prop('fillStyle'))}`);
      }
    });
    return out;
  }

  function webglDrew(): Drawn[] {
    const p = new WebGLPainter();
    const l = p.list;
    const marks: [number, number][] = [];
    frames(p, () => marks.push([l.quads, l.count]));
    const out: Drawn[] = [];
    for (let k = 0; k < pictures.length; k++) {
      const d = fresh();
      for (let q = marks[k][0]; q < marks[k + 1][0]; q++) {
        const at = q * WORDS_PER_QUAD;
        const v = [0, 1, 2, 3].map((i) => at + i * WORDS_PER_VERTEX);
        cover(
          d,
          v.map((i) => l.f32[i]),
          v.map((i) => l.f32[i + 1]),
        );
        const batch = l.starts.findIndex((s, i) => i < l.count && l.ops[i] === DrawOp.DRAW && q >= s && q < s + l.counts[i]);
        d.exact = (l.shadings[batch] & Shading.NEAREST) !== 0;
        d.alpha = (l.u32[at + 3] >>> 24) / 255;
        d.gradient = v.some((i) => l.u32[i + 3] !== l.u32[at + 3]);
      }
      for (let i = marks[k][1]; i < marks[k + 1][1]; i++)
        if (l.ops[i] === DrawOp.FILL) d.fills.push(`${l.rects.slice(i * 4, i * 4 + 4).join(' ')} ${rgb(l.args[i])}`);
      out.push(d);
    }
    return out;
  }

  it('each picture covers the same target pixels, drawn the same way, in both', () => {
    const canvas = canvasDrew();
    const webgl = webglDrew();
    const seen = (drawn: Drawn[]) =>
      drawn.map((d, i) => ({
        ...d,
        picture: pictures[i].name,
        box: d.box.map(round),
        alpha: Math.round(d.alpha * 100) / 100,
        // the WebGL painter fills every band before it shades the rows between
        fills: [...d.fills].sort(),
      }));
    expect(seen(canvas)).toEqual(seen(webgl));
    // the scene does hold every way a picture is drawn
    expect(seen(webgl).map((d) => [d.exact, d.fills.length > 0, d.gradient])).toEqual([
      [true, false, false],
      [true, false, false],
      [false, false, false],
      [true, false, false],
      [true, false, false],
      [false, true, false],
      [false, false, false],
      [false, true, false],
      [false, false, true],
    ]);
  });
});
