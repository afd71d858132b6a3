import { Component } from '../../engine/core/Component';
import type { AttEnemy } from './AttEnemy';
import type { AttManager } from './AttManager';

/** How near a shot must come to hit. */
const HIT_RANGE = 40;
/** How far from its target a shot flies before it is lost. */
const LOST_RANGE = 1000;

/** One shot of the tower gunman: it flies straight at where its target stood and hits the first attacker it passes. */
export class AttBulletShoot extends Component {
  /** It flies. */
  shooting = false;
  /** Its target, or none once it has hit another. */
  shootTarget: AttEnemy | null = null;
  /** The life of the target it was aimed at. */
  private targetLife = 0;
  /** Unit flight direction, fixed at launch. */
  private dirX = 0;
  private dirY = 0;
  /** It has hit. */
  isHit = false;

  /** Aims at the target's place at launch; a shot fired from the target's own place flies straight up. */
  launch(target: AttEnemy, targetX: number, targetY: number): void {
    this.shootTarget = target;
    this.targetLife = target.life;
    this.isHit = false;
    const p = this.node.position;
    const dx = targetX - p.x;
    const dy = targetY - p.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    this.dirX = len > 0 ? dx / len : 0;
    this.dirY = len > 0 ? dy / len : 1;
    this.shooting = true;
  }

  /** The pool reset: the shot is put away. */
  initialize(): void {
    this.shooting = false;
    this.shootTarget = null;
    this.node.active = false;
  }

  /** One step of flight: a hit ends it at once, so does a target lost from sight or reborn from the pool. */
  step(h: number, mgr: AttManager): void {
    const target = this.shootTarget;
    if (!this.shooting || !target || this.isHit) return;
    if (target.life !== this.targetLife || !target.node.isValid) {
      mgr.recycleShootBullet(this.node);
      return;
    }
    const p = this.node.position;
    const x = p.x + this.dirX * mgr.bulletSpeed * h;
    const y = p.y + this.dirY * mgr.bulletSpeed * h;
    this.node.setPosition(x, y);
    const tx = mgr.homeX + target.node.position.x - x;
    const ty = mgr.homeY + target.node.position.y - y;
    const d = Math.sqrt(tx * tx + ty * ty);
    if (d <= HIT_RANGE) return this.hit(target, mgr);
    const passed = mgr.attackerNear(x, y, HIT_RANGE);
    if (passed) {
      this.shootTarget = null;
      return this.hit(passed, mgr);
    }
    if (d > LOST_RANGE) mgr.recycleShootBullet(this.node);
  }

  private hit(enemy: AttEnemy, mgr: AttManager): void {
    this.isHit = true;
    this.shooting = false;
    enemy.DeathPlayAnim();
    mgr.recycleShootBullet(this.node);
  }
}
