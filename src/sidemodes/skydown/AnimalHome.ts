import { Component } from '../../engine/core/Component';

/** How fast the anchor is drawn to the centre line while the portal takes the group (share of the gap per second). */
const CENTRE_RATE = 4;

/** The anchor the group gathers around; the drag moves it sideways. */
export class AnimalHome extends Component {
  /** Drag gain: world units per screen pixel. */
  speedFactor = 3.5;
  /** Leftmost x. */
  minX = -380;
  /** Rightmost x. */
  maxX = 430;
  /** The portal is taking the group. */
  isPortal = false;

  /** Back to the start of a run. */
  init(): void {
    this.isPortal = false;
    this.node.setPosition(-20, 935);
  }

  /** Moves sideways by a screen-x difference, within the course. */
  updatePosition(dx: number): void {
    const p = this.node.position;
    const x = Math.min(this.maxX, Math.max(this.minX, p.x + dx * this.speedFactor));
    this.node.setPosition(x, p.y);
  }

  /** While portalling, a step towards x = 0. */
  centre(h: number): void {
    if (!this.isPortal) return;
    const p = this.node.position;
    this.node.setPosition(p.x - p.x * Math.min(1, CENTRE_RATE * h), p.y);
  }
}
