import type { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec3 } from '../../engine/math/Vec3';
import { Tween, tween } from '../../engine/tween/Tween';
import { Sprite } from '../../engine/ui/Sprite';
import type { SkyDownPlayManager } from './SkyDownPlayManager';

/** The flash tint of a gain. */
const GOLD = new Color(255, 218, 68);
/** The flash tint of a loss. */
const PINK = new Color(255, 111, 203);
const FLASH_SCALE = new Vec3(1.2, 1.2, 1);
const NO_SCALE = new Vec3(0, 0, 1);

/** Whether the course moves this step: it runs and the mode is not paused. */
export function courseRuns(m: SkyDownPlayManager | null): m is SkyDownPlayManager {
  return !!m && m.isStart && !m.gamePause;
}

/** Whether a course object at world y has risen above the trigger line. */
export function aboveLine(m: SkyDownPlayManager, node: Node): boolean {
  return node.worldPosition.y > m.presetPosition.y;
}

/** Moves a course object up by `speed` for one step; at `targetY` it is destroyed and false comes back. */
export function rise(node: Node, speed: number, h: number, targetY: number): boolean {
  const p = node.position;
  const y = p.y + speed * h;
  if (y >= targetY) {
    node.destroy();
    return false;
  }
  node.setPosition(p.x, y);
  return true;
}

/** A gate's flash: tinted gold or pink, it swells to 1.2, waits, shrinks to nothing, then the gate hides. */
export function flashGate(effect: Node | null, gain: boolean, gate: Node): void {
  if (!effect) {
    gate.active = false;
    return;
  }
  const sprite = effect.getComponent(Sprite);
  if (sprite) sprite.color = gain ? GOLD : PINK;
  Tween.stopAllByTarget(effect);
  effect.setScale(0, 0, 1);
  tween(effect)
    .to(0.3, { scale: FLASH_SCALE }, { easing: 'smooth' })
    .delay(0.1)
    .to(0.3, { scale: NO_SCALE }, { easing: 'smooth' })
    // hidden, the gate still rises with the course until it is destroyed at the top
    .call(() => (gate.active = false))
    .start();
}
