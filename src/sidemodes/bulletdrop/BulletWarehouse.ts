import type { Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import { BulletDropManager } from './BulletDropManager';
import { Bulletfall } from './Bulletfall';

/** Where a spout drops its bullet, from the groove's own position. */
const SPOUT_X = 70;
const SPOUT_Y = -10;
const SECOND_SPOUT_X = 40;
const STILL = { x: 0, y: 0 };

/** The groove at the top of the course: the player drags it sideways; it drops one bullet a second per open spout. */
export class BulletWarehouse extends Component {
  /** The falling-bullet template; without it nothing is ever dropped. */
  bullet: Prefab | null = null;
  /** The container falling bullets are added to. */
  bulletWarehouse: Node | null = null;
  /** The second spout, which may be absent. */
  grooveVice: Node | null = null;
  /** The remaining-bullets label. */
  des: Label | null = null;
  /** Screen pixels of drag to course pixels. */
  speedFactor = 3.5;
  /** Drops from its enable on. */
  gamePlaying = false;
  /** Seconds between drops. */
  generationInterval = 1;
  /** Seconds since the last drop. */
  generationTimer = 0;
  /** The leftmost and rightmost x of the groove. */
  minX = -540;
  maxX = 430;

  override onEnable(): void {
    this.gamePlaying = true;
  }

  /** One fixed step of the drop clock. */
  step(dt: number): void {
    const m = BulletDropManager.instance;
    if (!m || m.gamePause || !m.gamePlaying || !this.gamePlaying || m.currentBulletCount >= m.bulletMaxCount) return;
    this.generationTimer += dt;
    if (this.generationTimer < this.generationInterval) return;
    m.currentBulletCount += 1;
    if (this.des) this.des.string = String(m.bulletMaxCount - m.currentBulletCount);
    this.generateBullet();
    if (this.grooveVice?.active) this.generateBullet(true);
    this.generationTimer = 0;
  }

  /** Moves the groove by a drag's screen-x difference, within its bounds. */
  updatePosition(dx: number): void {
    const p = this.node.position;
    this.node.setPosition(Math.min(this.maxX, Math.max(this.minX, p.x + dx * this.speedFactor)), p.y, p.z);
  }

  /** Drops one bullet from the main spout, or from the second. */
  generateBullet(fromSecondSpout = false): void {
    const m = BulletDropManager.instance;
    if (!this.bullet || !this.bulletWarehouse || !m) return;
    const node = m.getFallBullet();
    const fall = node.getComponent(Bulletfall);
    const p = this.node.position;
    node.setPosition(p.x + SPOUT_X + (fromSecondSpout ? SECOND_SPOUT_X : 0), p.y + SPOUT_Y, 0);
    node.setParent(this.bulletWarehouse);
    if (fall?.bulletRigidBody) fall.bulletRigidBody.linearVelocity = STILL;
    node.active = true;
    fall?.StartFalling();
  }
}
