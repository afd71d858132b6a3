/*
 * Checks where the growing sprite ends up for each direction, and what filled mode writes to it.
 * The bar component sits on a root node and resizes a child; the child's edges are compared in the
 * root's space, so the anchor change and the move that compensates for it are tested together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { Sprite, SpriteType } from './Sprite';
import { UITransform } from './UITransform';

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  director.runScene(scene);
});

function makeBar(mode: ProgressBarMode, reverse = false): { bar: ProgressBar; t: UITransform; sprite: Sprite } {
  const root = new Node('bar');
  root.setParent(scene);
  const fill = new Node('fill');
  fill.setParent(root);
  const t = fill.addComponent(UITransform);
  t.setContentSize(200, 20); // centred at 0: spans -100..100 and -10..10
  const sprite = fill.addComponent(Sprite);
  const bar = root.addComponent(ProgressBar);
  bar.mode = mode;
  bar.totalLength = 200;
  bar.reverse = reverse;
  // Assigned last because the setters above do nothing visible without a sprite, so the first
  // layout already has the final mode and direction. With the sprite set before reverse, the bar
  // would first shrink towards the left at the default progress of 0.1, and the anchor would then
  // move from that shrunken width.
  bar.barSprite = sprite;
  return { bar, t, sprite };
}

/** The bar's rectangle in its parent's space as [left, bottom, right, top]. */
function edges(t: UITransform): number[] {
  const p = t.node.position;
  const r = t.getLocalRect();
  return [p.x + r.x, p.y + r.y, p.x + r.x + r.width, p.y + r.y + r.height];
}

describe('ProgressBar', () => {
  // In the reversed vertical case the anchor moves from the centre to the top, y shifts by 0.5 ×
  // 20 to 10, and the height becomes 200 × 0.25 = 50, so the bar spans -40 to 10.
  it.each([
    ['horizontal grows from the left', ProgressBarMode.HORIZONTAL, false, [-100, -10, -50, 10]],
    ['reversed horizontal grows from the right', ProgressBarMode.HORIZONTAL, true, [50, -10, 100, 10]],
    ['vertical grows from the bottom', ProgressBarMode.VERTICAL, false, [-100, -10, 100, 40]],
    ['reversed vertical grows from the top', ProgressBarMode.VERTICAL, true, [-100, -40, 100, 10]],
  ])('%s', (_name, mode, reverse, expected) => {
    const { bar, t } = makeBar(mode, reverse);
    bar.progress = 0.25;
    expect(edges(t).map((v) => Math.round(v))).toEqual(expected);
  });

  it('filled mode sets the fill range (negative when reversed) and the value is clamped', () => {
    const { bar, sprite } = makeBar(ProgressBarMode.FILLED);
    bar.progress = 0.4;
    expect(sprite.type).toBe(SpriteType.FILLED);
    expect(sprite.fillRange).toBeCloseTo(0.4);
    // Changing the direction alone must refresh the sprite, without a new progress value.
    bar.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
    bar.progress = 7;
    expect(bar.progress).toBe(1);
    // NaN would pass through Math.min and Math.max, so the setter replaces a non-finite value with
    // 0 before it clamps.
    bar.progress = Number.NaN;
    expect(bar.progress).toBe(0);
  });
});
