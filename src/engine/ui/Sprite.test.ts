/*
 * Checks how a Sprite takes its size from its frame and what drawSprite sends to the canvas for
 * plain, filled and tinted sprites. Each test builds its sprite through makeSprite in a scene
 * renewed before the test, and most use codeFrame, whose log records the sizes its drawing
 * function is asked for. Drawing goes through a CanvasPainter into a RecordingContext, whose
 * recorded calls are then compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { setCanvasMaker } from '../canvas/canvasFactory';
import { RecordingContext } from '../render/RecordingContext';
import { CanvasPainter } from '../render/CanvasPainter';
import { drawSprite } from '../render/drawSprite';
import { Mat2D } from '../math/Mat2D';
import { FillType, SizeMode, Sprite, SpriteType } from './Sprite';
import { UITransform } from './UITransform';

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  director.runScene(scene);
});
// The canvas maker outlives a single test, so it is cleared here; otherwise the one installed by
// the caching test would stay in place for later tests.
afterEach(() => setCanvasMaker(null));

function makeSprite(): { sprite: Sprite; t: UITransform } {
  const n = new Node('s');
  n.setParent(scene);
  const t = n.addComponent(UITransform);
  // A size unlike the 64 x 32 frame, so a test can tell whether the frame resized the node.
  t.setContentSize(10, 10);
  return { sprite: n.addComponent(Sprite), t };
}

function codeFrame(log: number[][] = []): SpriteFrame {
  return new SpriteFrame('box', 64, 32, (ctx, w, h) => {
    log.push([w, h]);
    ctx.fillRect(0, 0, w, h);
  });
}

describe('Sprite size modes', () => {
  it('TRIMMED and RAW take the frame size when the frame is set; CUSTOM keeps the node size', () => {
    const { sprite, t } = makeSprite();
    sprite.spriteFrame = codeFrame();
    expect(t.contentSize).toEqual({ width: 64, height: 32 });

    const custom = makeSprite();
    custom.sprite.sizeMode = SizeMode.CUSTOM;
    custom.sprite.spriteFrame = codeFrame();
    expect(custom.t.contentSize).toEqual({ width: 10, height: 10 });
    // Leaving CUSTOM applies the size of the frame already set, with no need to assign it again.
    custom.sprite.sizeMode = SizeMode.RAW;
    expect(custom.t.contentSize).toEqual({ width: 64, height: 32 });
  });
});

describe('Sprite drawing', () => {
  it('headless, a code frame is drawn straight at the node size from the top-left, y flipped', () => {
    const { sprite, t } = makeSprite();
    sprite.sizeMode = SizeMode.CUSTOM;
    const rec = new RecordingContext();
    const drawn: unknown[] = [];
    // The transform is read inside the callback, because it has to be the one in force while the
    // frame draws.
    sprite.spriteFrame = new SpriteFrame('box', 64, 32, (_ctx, w, h) => drawn.push([w, h], rec.transform));
    t.setContentSize(100, 40);
    drawSprite(new CanvasPainter(rec.ctx), sprite, 1);
    // The 100 x 40 rectangle is centred on the origin, so its top-left corner is (-50, 20); d = -1
    // makes the frame's y run downwards from there.
    expect(drawn).toEqual([[100, 40], { a: 1, b: 0, c: 0, d: -1, e: -50, f: 20 }]);
  });

  it('a filled sprite clips to its filled part and draws nothing at zero', () => {
    const { sprite, t } = makeSprite();
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = codeFrame();
    t.setContentSize(100, 40);
    sprite.type = SpriteType.FILLED;
    sprite.fillRange = 0.25;
    let rec = new RecordingContext();
    drawSprite(new CanvasPainter(rec.ctx), sprite, 1);
    // A quarter of the width 100 is 25, measured from the left edge at -50.
    expect(rec.callsOf('rect')[0].args).toEqual([-50, -20, 25, 40]);
    sprite.fillType = FillType.VERTICAL;
    sprite.fillStart = 0.5;
    sprite.fillRange = -0.5;
    rec = new RecordingContext();
    drawSprite(new CanvasPainter(rec.ctx), sprite, 1);
    // A negative range fills back from the start: 0.5 down to 0 of the height 40 is the lower 20
    // units, from y = -20.
    expect(rec.callsOf('rect')[0].args).toEqual([-50, -20, 100, 20]);
    sprite.fillRange = 0;
    rec = new RecordingContext();
    drawSprite(new CanvasPainter(rec.ctx), sprite, 1);
    expect(rec.callsOf('fillRect')).toEqual([]);
  });

  it('with offscreen canvases a code frame is rasterised once per scale and a tint once per colour', () => {
    const made: number[][] = [];
    // Each offscreen canvas gets a recorder of its own, so drawing into it adds nothing to the
    // calls counted on rec.
    setCanvasMaker((w, h) => {
      made.push([w, h]);
      return { width: w, height: h, getContext: () => new RecordingContext(w, h).ctx };
    });
    const { sprite } = makeSprite();
    const log: number[][] = [];
    sprite.spriteFrame = codeFrame(log);
    const rec = new RecordingContext();
    const painter = new CanvasPainter(rec.ctx);
    for (let i = 0; i < 3; i++) drawSprite(painter, sprite, 1);
    // turned, so it draws from the rounded-up cache rather than a raster at its exact scale
    painter.setTransform(new Mat2D().fromTRS(0, 0, 0.1, 2, 2));
    drawSprite(painter, sprite, 1);
    expect(made).toEqual([
      [64, 32],
      [128, 64],
    ]);
    // One run of the frame's drawing function per raster: the three draws at scale 1 share the
    // first, the turned draw at scale 2 makes the second.
    expect(log.length).toBe(2);
    sprite.color = new Color(255, 0, 0);
    drawSprite(painter, sprite, 1);
    drawSprite(painter, sprite, 1);
    // Two rasters plus one tinted canvas, which the second red draw uses again.
    expect(made.length).toBe(3);
    // Three plain draws, one turned and two tinted: each puts exactly one image on the main
    // canvas.
    expect(rec.callsOf('drawImage').length).toBe(6);
  });
});
