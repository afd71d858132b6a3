import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { aboveLine, courseRuns, flashGate, rise } from './courseMotion';
import { isGain, type CourseEntry } from './skyDownCourses';
import { SkyDownPlayManager } from './SkyDownPlayManager';

/** The two-sided gate: the side the group is on when it crosses the line applies its operation. */
export class TwinDoor extends Component {
  /** Where it is destroyed. */
  targetY = 1500;
  /** Rising speed (px/s). */
  speed = 300;
  /** It has acted. */
  currentStatus = false;
  /** Its course entry. */
  attribute: CourseEntry = [];
  /** The left operation's label. */
  leftDoor: Label | null = null;
  /** The right operation's label. */
  rightDoor: Label | null = null;
  /** The left flash. */
  leftDoorEffect: Node | null = null;
  /** The right flash. */
  rightDoorEffect: Node | null = null;
  /** The left side's looks: 0 gain, 1 loss. */
  leftDoorType: Node[] = [];
  /** The right side's looks: 0 gain, 1 loss. */
  rightDoorType: Node[] = [];
  /** The left side adds. */
  leftDoorGain = false;
  /** The right side adds. */
  rightDoorGain = false;

  /** Shows the entry at `index` of the drawn course. */
  init(index: number): void {
    const m = SkyDownPlayManager.instance;
    this.attribute = m?.levels[m.currentLevel]?.[index] ?? [];
    const [left = '', right = ''] = this.attribute;
    for (const effect of [this.leftDoorEffect, this.rightDoorEffect]) effect?.setScale(0, 0, 1);
    if (this.leftDoor) this.leftDoor.string = left;
    if (this.rightDoor) this.rightDoor.string = right;
    this.leftDoorGain = showLook(this.leftDoorType, left);
    this.rightDoorGain = showLook(this.rightDoorType, right);
  }

  /** Rises with the course and acts once when it crosses the line. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (!courseRuns(m)) return;
    const speed = m.isSlow ? m.slowSpeed : this.speed;
    if (!this.currentStatus && aboveLine(m, this.node)) {
      this.currentStatus = true;
      const left = m.isLeft;
      flashGate(left ? this.leftDoorEffect : this.rightDoorEffect, left ? this.leftDoorGain : this.rightDoorGain, this.node);
      m.checkCount(this.attribute[left ? 0 : 1] ?? '');
    }
    rise(this.node, speed, h, this.targetY);
  }
}

/** Shows the gain look for "+" and "x", the loss look otherwise; true for a gain. */
function showLook(looks: readonly Node[], op: string): boolean {
  const gain = isGain(op);
  if (looks[0]) looks[0].active = gain;
  if (looks[1]) looks[1].active = !gain;
  return gain;
}
