/*
 * Checks which world points a mask lets through, and how an inverted mask becomes a canvas clip.
 * Each hit test uses a new mask under a parent that is moved and doubled in size, so the inverse
 * world matrix is exercised along with the shape maths.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { CanvasPainter } from '../render/CanvasPainter';
import { clipShape } from '../render/ClipShape';
import { RecordingContext } from '../render/RecordingContext';
import { Mask, MaskType } from './Mask';
import { UITransform } from './UITransform';

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  director.runScene(scene);
});

function makeMask(type: MaskType, inverted = false): Mask {
  const parent = new Node('parent');
  parent.setParent(scene);
  parent.setPosition(100, 100);
  parent.setScale(2, 2);
  const n = new Node('mask');
  n.setParent(parent);
  n.addComponent(UITransform).setContentSize(100, 50); // 200 × 100 on screen, centred on (100, 100)
  const m = n.addComponent(Mask);
  m.type = type;
  m.radius = 20; // 40 on screen
  m.inverted = inverted;
  return m;
}

describe('Mask.clipsHitTest', () => {
  // In local units the half size is 50 × 25 and the radius 20. World (170, 140) becomes (35, 20):
  // the corner test gives 5² + 15² = 250 ≤ 400, inside, while the ellipse gives 0.49 + 0.64 = 1.13
  // > 1, outside.
  it.each([
    ['centre', 100, 100, [true, true, true]],
    ['beyond the right edge', 205, 100, [false, false, false]],
    ['near the top-right corner', 195, 145, [true, false, false]],
    ['inside the rounded corner but off the ellipse', 170, 140, [true, true, false]],
    ['on the edge midpoint', 199, 100, [true, true, true]],
  ])('%s', (_name, x, y, [rect, rounded, ellipse]) => {
    expect(makeMask(MaskType.RECT).clipsHitTest(x, y)).toBe(rect);
    expect(makeMask(MaskType.ROUNDED_RECT).clipsHitTest(x, y)).toBe(rounded);
    expect(makeMask(MaskType.ELLIPSE).clipsHitTest(x, y)).toBe(ellipse);
    expect(makeMask(MaskType.RECT, true).clipsHitTest(x, y)).toBe(!rect);
    expect(makeMask(MaskType.ELLIPSE, true).clipsHitTest(x, y)).toBe(!ellipse);
  });

  it('a disabled mask hides nothing', () => {
    const m = makeMask(MaskType.RECT);
    m.enabled = false;
    // The point is far outside the rectangle, so true can only come from the early return for a
    // mask that is not enabled.
    expect(m.clipsHitTest(500, 500)).toBe(true);
  });

  it('an inverted clip is the even-odd of a far rectangle and the shape', () => {
    const rec = new RecordingContext();
    new CanvasPainter(rec.ctx).pushClip(makeMask(MaskType.RECT, true).clipShape(clipShape()));
    // A point inside the shape lies in both rectangles, an even count, so it is cut out; a point
    // in the far one alone is kept.
    expect(rec.callsOf('rect').length).toBe(2);
    expect(rec.callsOf('clip')[0].args).toEqual(['evenodd']);
  });
});
