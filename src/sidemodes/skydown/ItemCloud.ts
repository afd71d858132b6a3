import { Component } from '../../engine/core/Component';
import { courseRuns, rise } from './courseMotion';
import { AttManager } from './AttManager';
import { SkyDownPlayManager } from './SkyDownPlayManager';

/** Speed of the clouds once the battle runs: they rush away. */
const BATTLE_SPEED = 2000;

/** One cloud rising past the course. */
export class ItemCloud extends Component {
  /** Where it is destroyed. */
  targetY = 1500;
  /** Rising speed (px/s). */
  speed = 300;

  /** Rises with the course. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (!courseRuns(m)) return;
    const speed = AttManager.instance?.isBattle ? BATTLE_SPEED : m.isSlow ? m.slowSpeed : this.speed;
    rise(this.node, speed, h, this.targetY);
  }
}
