import { Component } from '../../engine/core/Component';
import { log } from '../../engine/services/Services';
import { aboveLine, courseRuns } from './courseMotion';
import { SkyDownPlayManager } from './SkyDownPlayManager';

/** The portal at the end of the course: above the line it takes the group node by node, then hands over to the battle. */
export class Portal extends Component {
  /** Where it hides. */
  targetY = 1500;
  /** Rising speed (px/s); a rope's hold does not stop it. */
  speed = 300;
  /** It rises. */
  isStart = false;
  /** It is taking the group. */
  portaling = false;
  /** The hand-over is done. */
  isEnd = false;
  /** It has been shown. */
  currentStatus = false;

  /** Hidden below the course, all flags clear. */
  init(): void {
    this.node.setPosition(0, -1500);
    this.node.active = false;
    this.isStart = this.portaling = this.isEnd = this.currentStatus = false;
  }

  /** Shown at the bottom, rising. */
  play(): void {
    log.log('展示传送门');
    this.node.setPosition(0, -1500);
    this.node.active = true;
    this.isStart = this.currentStatus = true;
  }

  /** Rises; above the line it takes one node a step and, once none is left, hands over once. */
  step(h: number): void {
    const m = SkyDownPlayManager.instance;
    if (!this.isStart || !courseRuns(m)) return;
    const p = this.node.position;
    const y = p.y + this.speed * h;
    if (y >= this.targetY) {
      this.node.active = false;
      this.isStart = false;
      return;
    }
    if (aboveLine(m, this.node)) {
      if (m.animals.length > 0) {
        this.portaling = true;
        m.portalRemove();
      } else if (!this.isEnd) {
        this.isEnd = true;
        m.chanagBattleNode();
      }
    }
    this.node.setPosition(p.x, y);
  }
}
