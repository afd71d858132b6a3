import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../anim/Skeleton';
import type { FigureFramesOptions } from '../../anim/FigureFrames';
import { type DrawFigure, SkeletonData } from '../../anim/SkeletonData';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { Camera } from '../../camera/Camera';
import { view } from '../../camera/View';
import { setCanvasMaker } from '../../canvas/canvasFactory';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { Scene } from '../../core/Scene';
import { Color } from '../../math/Color';
import { SizeMode, Sprite } from '../../ui/Sprite';
import { UIOpacity } from '../../ui/UIOpacity';
import { UITransform } from '../../ui/UITransform';
import { RecordingContext } from '../RecordingContext';
import { WORDS_PER_VERTEX } from './DrawList';
import { WebGLRenderer } from './WebGLRenderer';
import { recordingGL } from '../../../../test/support/recordingGL';

let calls: [string, unknown[]][];
let renderer: WebGLRenderer;
let scene: Scene;

/** A stand-in for WebGL 2's class, so the renderer takes the recording context for WebGL 2. */
class WebGL2Stand {}

beforeEach(() => {
  vi.stubGlobal('WebGL2RenderingContext', WebGL2Stand);
  const recording = recordingGL(WebGL2Stand);
  calls = recording.calls;
  const canvas = (w: number, h: number) => ({
    width: w,
    height: h,
    getContext: (kind: string) => (kind === '2d' ? new RecordingContext(w, h).ctx : recording.gl),
  });
  setCanvasMaker(canvas);
  scene = new Scene();
  director.runScene(scene);
  view.setFrameSize(390, 844, 2);
  const cam = new Node('cam');
  cam.setParent(scene);
  cam.addComponent(Camera).orthoHeight = 844;
  renderer = WebGLRenderer.create(canvas(780, 1688) as unknown as HTMLCanvasElement)!;
});

afterEach(() => {
  renderer.destroy();
  setCanvasMaker(null);
  vi.unstubAllGlobals();
});

/** Bytes the frame sent to textures: a whole source, or the rectangle given. */
function uploadedBytes(from: number): number {
  let bytes = 0;
  for (const [op, args] of calls.slice(from)) {
    if (op !== 'texImage2D' && op !== 'texSubImage2D') continue;
    const source = args.find((a): a is { width: number; height: number } => typeof a === 'object' && a !== null && 'width' in a);
    if (op === 'texSubImage2D' && args.length === 9) bytes += (args[4] as number) * (args[5] as number) * 4;
    else if (source) bytes += source.width * source.height * 4;
  }
  return bytes;
}

/** Runs frames until one draws nothing (a new picture settles at its scale over a few); how many were drawn. */
function settle(): number {
  for (let i = 0; i < 60; i++) if (frame().draws === 0) return i;
  throw new Error('the frames never came to rest');
}

/** Runs one frame; what it uploaded and how many draw calls it made. */
function frame(): { bytes: number; draws: number } {
  const from = calls.length;
  renderer.update();
  return { bytes: uploadedBytes(from), draws: calls.slice(from).filter(([op]) => op === 'drawElements').length };
}

function addPicture(): Node {
  const n = new Node('picture');
  n.setParent(scene);
  n.addComponent(UITransform).setContentSize(100, 100);
  const s = n.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = new SpriteFrame('box', 10, 10, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
  return n;
}

/** A figure drawn by art code, as the home map's guide and the board's lights are: it paints the full-screen layer. */
function addFigure(x = 0, drawFigure: DrawFigure = (ctx) => ctx.fillRect(-10, 0, 20, 40), frames?: FigureFramesOptions): Skeleton {
  const n = new Node('figure');
  n.setParent(scene);
  n.setPosition(x, 0);
  const skeleton = n.addComponent(Skeleton);
  skeleton.skeletonData = new SkeletonData('guide', {
    animations: [{ name: 'idle', duration: 1.2 }],
    drawFigure,
    frames,
  });
  return skeleton;
}

describe('the WebGL renderer over a screen at rest', () => {
  it('a frame in which nothing changed draws nothing and uploads 0 bytes, and the next change is drawn at once', () => {
    const picture = addPicture();
    addFigure();
    const first = frame();
    expect(first.draws).toBeGreaterThan(0);
    expect(first.bytes).toBeGreaterThan(0);
    // a changed screen is drawn for a quarter of a second without looking, then found at rest
    expect(settle()).toBeLessThan(40);
    for (let i = 0; i < 5; i++) expect(frame()).toEqual({ bytes: 0, draws: 0 });
    picture.setPosition(10, 0);
    expect(frame().draws).toBeGreaterThan(0);
  });

  it('an animating figure is drawn every frame, and once it stops the frames go quiet again', () => {
    const figure = addFigure();
    figure.setAnimation(0, 'idle', true);
    const busy: number[] = [];
    for (let i = 0; i < 40; i++) {
      figure.update(1 / 60);
      busy.push(frame().draws);
    }
    expect(busy.every((d) => d > 0)).toBe(true);
    figure.clearTracks();
    const settled: number[] = [];
    for (let i = 0; i < 60; i++) settled.push(frame().bytes);
    expect(settled.slice(-10)).toEqual(Array(10).fill(0));
  });

  it('a small figure moving on a still screen uploads only the boxes the figures lie in, not the full-screen layers', () => {
    // a figure on a layer of its own, a picture over it, and the moving figure on the next layer
    addFigure(-200);
    addPicture();
    const moving = addFigure(200);
    moving.setAnimation(0, 'idle', true);
    frame();
    const layer = 780 * 1688 * 4;
    const bytes: number[] = [];
    for (let i = 0; i < 30; i++) {
      moving.node!.setPosition(200 + i, 0);
      bytes.push(frame().bytes);
    }
    // the figure is 40 × 80 pixels: it and where it stood a frame before, with a few pixels of edge
    expect(Math.max(...bytes.slice(5))).toBeLessThan(60 * 100 * 4);
    expect(Math.min(...bytes.slice(5))).toBeGreaterThan(0);
    expect(Math.max(...bytes.slice(5))).toBeLessThan(layer / 100);
  });

  // a figure whose clock runs is drawn each frame; its layer goes up only when the drawing differs from the last
  it.each<[string, 'nothing after its first frame' | 'its box each frame', DrawFigure]>([
    ['the same rectangle each frame', 'nothing after its first frame', (ctx) => ctx.fillRect(-10, 0, 20, 40)],
    ['a rectangle growing with the clock', 'its box each frame', (ctx, st) => ctx.fillRect(-10, 0, 20, 40 + st.time)],
    [
      'a rectangle fading with the clock',
      'its box each frame',
      (ctx, st) => ((ctx.fillStyle = `rgba(0, 0, 0, ${1 - st.time})`), ctx.fillRect(-10, 0, 20, 40)),
    ],
    ['a rectangle turning with the clock', 'its box each frame', (ctx, st) => (ctx.rotate(st.time), ctx.fillRect(-10, 0, 20, 40))],
    [
      'the same image each frame, which may have been drawn on since',
      'its box each frame',
      (ctx) => ctx.drawImage({ width: 8, height: 8 } as CanvasImageSource, 0, 0, 20, 40),
    ],
  ])('a running figure drawing %s uploads %s', (_name, uploads, draw) => {
    const figure = addFigure(0, draw);
    figure.setAnimation(0, 'idle', true);
    const bytes: number[] = [];
    for (let i = 0; i < 20; i++) {
      figure.update(1 / 60);
      bytes.push(frame().bytes);
    }
    expect(bytes[0]).toBeGreaterThan(0);
    const after = bytes.slice(1);
    if (uploads === 'nothing after its first frame') expect(after).toEqual(Array(19).fill(0));
    else {
      // the box the figure lies in and the box it lay in: a few figures' worth, not the layer
      expect(Math.min(...after)).toBeGreaterThan(0);
      expect(Math.max(...after)).toBeLessThan(80 * 100 * 4);
    }
  });

  it('a screen that changes now and then (a loading bar growing by steps) is drawn only in the frames it changed', () => {
    const picture = addPicture();
    frame();
    settle();
    const drawn: boolean[] = [];
    for (let i = 1; i <= 60; i++) {
      if (i % 20 === 0) picture.setPosition(i, 0);
      drawn.push(frame().draws > 0);
    }
    expect(drawn.flatMap((d, i) => (d ? [i + 1] : []))).toEqual([20, 40, 60]);
  });

  it('a reading of the pixels after frames left out draws the scene for it', () => {
    addPicture();
    frame();
    settle();
    const from = calls.length;
    renderer.readPixel(0, 0);
    expect(calls.slice(from).some(([op]) => op === 'drawElements')).toBe(true);
    expect(calls.slice(from).some(([op]) => op === 'readPixels')).toBe(true);
  });
});

describe('a looping figure shown from drawn frames', () => {
  // a figure that grows all through its loop: drawn by its art, its box would go up every frame
  const growing: DrawFigure = (ctx, st) => ctx.fillRect(-10, 0, 20, 40 + st.time * 20);
  const frames: FigureFramesOptions = { perSecond: 12, x: -10, y: 0, width: 20, height: 70 };

  it('uploads nothing after its first loop, while the frame it shows goes on changing', () => {
    const figure = addFigure(0, growing, frames);
    figure.setAnimation(0, 'idle', true);
    const loop = () =>
      Array.from({ length: 72 }, () => {
        figure.update(1 / 60);
        return frame();
      });
    expect(loop().some((f) => f.bytes > 0)).toBe(true);
    const second = loop();
    expect(second.map((f) => f.bytes)).toEqual(Array(72).fill(0));
    // a frame showing what the last one showed is not drawn at all: each of the loop's 14 pictures was
    expect(second.filter((f) => f.draws > 0).length).toBeGreaterThanOrEqual(14);
  });

  it.each<[string, Color, number, number[]]>([
    ['its tint', new Color(255, 128, 0), 255, [255, 128, 0, 255]],
    ['its tint’s alpha and the opacity over it', new Color(255, 255, 255, 128), 128, [64, 64, 64, 64]],
  ])('the picture is drawn with %s', (_name, tint, opacity, rgba) => {
    const figure = addFigure(0, growing, frames);
    figure.setAnimation(0, 'idle', true);
    figure.color = tint;
    figure.node!.addComponent(UIOpacity).opacity = opacity;
    frame();
    const vertices = calls.filter(([op]) => op === 'bufferSubData').at(-1)![1][2] as Float32Array;
    // the one quad drawn: each vertex's colour word, premultiplied
    const words = new Uint32Array(vertices.buffer);
    for (let v = 0; v < 4; v++) {
      const c = words[v * WORDS_PER_VERTEX + 3];
      expect([c & 255, (c >>> 8) & 255, (c >>> 16) & 255, c >>> 24]).toEqual(rgba);
    }
  });
});
