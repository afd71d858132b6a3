import { Component } from '../../engine/core/Component';
import { tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import { aboveLine, courseRuns, rise } from './courseMotion';
import { formatCount } from './skyDownCourses';
import { SkyDownPlayManager } from './SkyDownPlayManager';

/** A rope across the course: it holds the course and eats one animal a step until its number is used up. */
export class Rope extends Component {
  /** Where it is destroyed. */
  targetY = 1500;
  /** Rising speed (px/s) when it does not hold the course. */
  speed = 300;
  /** It has caught the group. */
  currentStatus = false;
  /** Its operation text. */
  attribute = '';
  /** Animals still to eat. */
  currentCount = 0;
  /** The label of the number still to eat. */
  currentRop: Label | null = null;

  /** Shows the entry at `index` of the drawn course. */
  init(index: number): void {
    const m = SkyDownPlayManager.instance;
    this.attribute = m?.levels[m.currentLevel]?.[index]?.[0] ?? '';
    this.currentCount = formatCount(this.attribute);
    this.showCount();
    const opacity = this.node.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 255;
  }

  /** Holds and eats while it has caught the group, else rises; it catches the group when it crosses the line. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (!courseRuns(m)) return;
    // only the rope that caught the group eats and lets go, so a spent rope still on screen cannot end another's hold
    if (m.isSlow && this.currentStatus) {
      if (this.currentCount > 0) {
        this.currentCount--;
        this.showCount();
        m.checkCount('-1');
      } else {
        m.isSlow = false;
        this.fadeOut();
      }
    }
    const speed = m.isSlow ? m.slowSpeed : this.speed;
    if (!this.currentStatus && aboveLine(m, this.node)) {
      this.currentStatus = true;
      m.isSlow = true;
    }
    rise(this.node, speed, h, this.targetY);
  }

  private showCount(): void {
    if (this.currentRop) this.currentRop.string = String(this.currentCount);
  }

  private fadeOut(): void {
    const opacity = this.node.getComponent(UIOpacity);
    if (opacity) tween(opacity).to(0.5, { opacity: 0 }).start();
  }
}
