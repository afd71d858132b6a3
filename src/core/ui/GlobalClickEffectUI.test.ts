/*
 * Taps and drags over the click layer and checks where ripples appear, that touches still reach a
 * button below, and that finished ripples are reused. `beforeEach` puts the button on the canvas
 * first and the layer after it, then wraps the ripple's prefab so that `made` counts built
 * ripples. A touch takes a ripple from the pool or builds one; when its animation completes, the
 * ripple returns to the pool and leaves the layer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import { Prefab } from '../../engine/assets/Prefab';
import { Node } from '../../engine/core/Node';
import { Button } from '../../engine/ui/Button';
import { GameManager } from '../game/GameManager';
import { buildGlobalClickEffectUI } from './clickEffectPrefab';
import { ClickEffectUI } from './ClickEffectUI';
import { GlobalClickEffectUI } from './GlobalClickEffectUI';

let driver: GameDriver;
let layer: Node;
let pressed: ReturnType<typeof vi.fn<() => void>>;
let made: number;

/** The ripples now on the layer, with their world positions. */
const ripples = () => layer.children.filter((n) => n.getComponent(ClickEffectUI));
const at = (n: Node) => [Math.round(n.worldPosition.x), Math.round(n.worldPosition.y)];

beforeEach(() => {
  driver = new GameDriver();
  const gm = new Node('GameManager');
  gm.addComponent(GameManager).uiCamera = driver.uiCamera;
  gm.setParent(driver.canvas);
  pressed = vi.fn<() => void>();
  // The canvas centre is at (540, 1170) in world units, so y -300 puts the button's centre at
  // (540, 870), where the first test expects its ripple.
  const below = uiNode('Button', driver.canvas, { w: 400, h: 200, x: 0, y: -300 });
  below.addComponent(Button).clickEvents.push(pressed);
  layer = buildGlobalClickEffectUI();
  layer.setParent(driver.canvas);
  const click = layer.getComponent(GlobalClickEffectUI)!;
  const build = click.clickEffectPrefab!.builder;
  made = 0;
  // Swapping the prefab after the layer has loaded works because it is read at the touch, when the
  // pool is empty.
  click.clickEffectPrefab = new Prefab('ClickEffectUI', () => {
    made++;
    return build();
  });
});

describe('click layer', () => {
  it('a tap on a button under the layer presses the button and shows a ripple where the finger went down', () => {
    driver.tap('Canvas/Button');
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(ripples().map(at)).toEqual([[540, 870]]);
  });

  it('every touch passes through: the button below also gets moves and the end of a drag', () => {
    const below = driver.find('Canvas/Button');
    const seen: string[] = [];
    for (const type of ['touch-start', 'touch-move', 'touch-end'] as const) below.on(type, () => seen.push(type));
    driver.drag(below, 50, 0, 2);
    expect(seen).toEqual(['touch-start', 'touch-move', 'touch-move', 'touch-end']);
  });

  it('two quick taps make two ripples at their two points; once both have played the pool holds them and later taps reuse them', () => {
    // Pointer y runs down from the top and world y up from the bottom: on a height of 2340, 200
    // becomes 2140 and 2000 becomes 340.
    driver.pointer('down', 100, 200, 1);
    driver.pointer('down', 900, 2000, 2);
    expect(ripples().map(at)).toEqual([
      [100, 2140],
      [900, 340],
    ]);
    driver.pointer('up', 100, 200, 1);
    driver.pointer('up', 900, 2000, 2);
    // A ripple lasts 0.35 s, so after 0.5 s both have completed and gone back to the pool.
    driver.step(0.5);
    expect(ripples()).toHaveLength(0);
    expect(made).toBe(2);
    // These two taps can use up both pooled ripples; the step returns them, so the fifth ripple
    // shown still needs no third build.
    driver.tapAt(300, 300);
    driver.tapAt(400, 400);
    driver.step(0.5);
    driver.tapAt(500, 500);
    expect(made).toBe(2);
    expect(ripples().map(at)).toEqual([[500, 1840]]);
  });

  it('a reused ripple plays its animation again from the start', () => {
    driver.tapAt(300, 300);
    driver.step(0.5);
    driver.tapAt(300, 300);
    const spine = ripples()[0].getComponent(ClickEffectUI)!.spine!;
    expect([spine.getCurrent(0)?.animation.name, spine.getCurrent(0)?.animationTime]).toEqual(['effect', expect.any(Number)]);
    // The first play ended at 0.35 s; a time under 0.1 shows that `onEnable` set the animation
    // anew when the ripple came back.
    expect(spine.getCurrent(0)!.animationTime).toBeLessThan(0.1);
  });

  it('the layer stops listening when it is destroyed', () => {
    layer.destroy();
    // The frame lets the destruction go through, which takes the layer off the global input and
    // clears `instance`.
    driver.frame();
    driver.tapAt(300, 300);
    expect(made).toBe(0);
    expect(GlobalClickEffectUI.instance).toBeNull();
  });
});
