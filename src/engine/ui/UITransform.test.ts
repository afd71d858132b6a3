/*
 * Checks the world box that UITransform computes for a moved, turned, scaled or mirrored node.
 * Each row gives the anchor, angle and scale of a child and the expected x, y, width and height.
 */
import { describe, expect, it } from 'vitest';
import { uiNode } from '../../../test/support/uiNode';
import { Node } from '../core/Node';
import { Rect } from '../math/Vec3';
import { UITransform } from './UITransform';

describe('UITransform world box', () => {
  it.each([
    // a 100 x 40 rectangle under a parent at (200, 300)
    { name: 'plain', anchorX: 0.5, angle: 0, sx: 1, box: [150, 280, 100, 40] },
    { name: 'anchored at its left edge', anchorX: 0, angle: 0, sx: 1, box: [200, 280, 100, 40] },
    { name: 'turned a quarter', anchorX: 0.5, angle: 90, sx: 1, box: [180, 250, 40, 100] },
    { name: 'mirrored and doubled', anchorX: 0, angle: 0, sx: -2, box: [0, 260, 200, 80] },
    {
      name: 'turned 45 degrees',
      anchorX: 0.5,
      angle: 45,
      sx: 1,
      box: [200 - 70 / Math.SQRT2, 300 - 70 / Math.SQRT2, 140 / Math.SQRT2, 140 / Math.SQRT2],
    },
  ])('bounds the rectangle $name', ({ anchorX, angle, sx, box }) => {
    const parent = new Node('parent');
    parent.setPosition(200, 300);
    const n = uiNode('n', parent, { w: 100, h: 40, anchorX, anchorY: 0.5 });
    n.angle = angle;
    // Only x keeps the sign: with sx = -2 the local x range 0..100 lands on 0..200 in the world,
    // while y doubles to 260..340 without flipping.
    n.setScale(sx, Math.abs(sx));
    const out = new Rect();
    const got = n.getComponent(UITransform)!.getBoundingBoxToWorld(out);
    expect(got).toBe(out);
    // Compared with a tolerance, since turned boxes carry rounding errors.
    [got.x, got.y, got.width, got.height].forEach((v, i) => expect(v).toBeCloseTo(box[i]));
  });
});
