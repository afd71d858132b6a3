import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { aboveLine, courseRuns, flashGate, rise } from './courseMotion';
import { SkyDownPlayManager } from './SkyDownPlayManager';

/** The single gate: one operation, whichever side the group is on. */
export class SingleDoor extends Component {
  /** Where it is destroyed. */
  targetY = 1500;
  /** Rising speed (px/s); a rope's hold does not slow it. */
  speed = 300;
  /** It has acted. */
  currentStatus = false;
  /** Its operation text. */
  attribute = '';
  /** The operation's label. */
  doorDes: Label | null = null;
  /** The flash. */
  doorEffect: Node | null = null;

  /** Shows the entry at `index` of the drawn course. */
  init(index: number): void {
    const m = SkyDownPlayManager.instance;
    this.attribute = m?.levels[m.currentLevel]?.[index]?.[0] ?? '';
    this.doorEffect?.setScale(0, 0, 1);
    if (this.doorDes) this.doorDes.string = this.attribute;
  }

  /** Rises and applies its operation once when it crosses the line. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (!courseRuns(m)) return;
    if (!this.currentStatus && aboveLine(m, this.node)) {
      this.currentStatus = true;
      flashGate(this.doorEffect, true, this.node);
      m.checkCount(this.attribute);
    }
    rise(this.node, this.speed, h, this.targetY);
  }
}
