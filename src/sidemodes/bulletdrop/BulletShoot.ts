import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { BulletDropManager } from './BulletDropManager';
import { Enemy } from './Enemy';

const HIT_RADIUS = 40;
const LOST_DISTANCE = 1000;
const scratch = new Vec3();

/** One shot of the gunman: it flies straight at where its target stood at launch and kills the first animal it reaches. */
export class BulletShoot extends Component {
  shooting = false;
  /** The animal aimed at, or none. */
  shootTarget: Enemy | null = null;
  /** The life of the target when it was aimed at; a pooled animal in a later life is not this shot's target. */
  targetLife = 0;
  /** Where the target stood at launch. */
  readonly targetPos = new Vec3();
  /** The flight direction, fixed at launch. */
  readonly direction = new Vec3();
  isHit = false;

  /** Sets the target before the shot is enabled. */
  aimAt(target: Node): void {
    this.shootTarget = target.getComponent(Enemy);
    this.targetLife = this.shootTarget?.life ?? 0;
  }

  override onEnable(): void {
    this.isHit = false;
    const target = this.shootTarget;
    if (!target) return;
    this.targetPos.set(target.node.worldPosition);
    const own = this.node.worldPosition;
    this.direction.set(this.targetPos.x - own.x, this.targetPos.y - own.y, 0);
    BulletDropManager.instance?.shotsInFlight.push(this);
  }

  /** The pool reset. */
  initialize(): void {
    this.node.active = false;
    this.shooting = false;
    this.shootTarget = null;
  }

  /** One fixed step of the flight. */
  step(dt: number): void {
    const m = BulletDropManager.instance;
    const target = this.shootTarget;
    if (!m || !this.shooting || !target || this.isHit) return;
    if (target.life !== this.targetLife || !target.isValid) {
      this.end(m);
      return;
    }
    const len = Math.sqrt(this.direction.x * this.direction.x + this.direction.y * this.direction.y);
    const p = this.node.worldPosition;
    if (len > 0) {
      const k = (m.bulletSpeed * dt) / len;
      this.node.setWorldPosition(p.x + this.direction.x * k, p.y + this.direction.y * k, p.z);
    }
    const tp = target.node.worldPosition;
    const here = this.node.worldPosition;
    const dx = tp.x - here.x;
    const dy = tp.y - here.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d <= HIT_RADIUS) {
      this.hit(m, target);
      return;
    }
    const other = m.animalWithin(here, HIT_RADIUS, scratch);
    if (other) {
      this.shootTarget = null;
      this.hit(m, other);
      return;
    }
    if (d > LOST_DISTANCE) this.end(m);
  }

  private hit(m: BulletDropManager, e: Enemy): void {
    this.isHit = true;
    e.DeathPlayAnim();
    this.end(m);
  }

  private end(m: BulletDropManager): void {
    this.shooting = false;
    m.recycleShootBullet(this.node);
  }
}
