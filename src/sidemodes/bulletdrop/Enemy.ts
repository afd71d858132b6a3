import type { Animation } from '../../engine/anim/Animation';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { random } from '../../engine/services/Services';
import { BulletDropManager } from './BulletDropManager';

const JUMP_BAND_NEAR = 700;
const JUMP_BAND_FAR = 750;
/** Share of the animals that jump; drawn once per animal object, so the same objects jump in every life. */
const JUMPERS = 0.2;
const QUEUE_GAP = 80;
/** Pixels per step a jumping animal gains towards the gunman. */
const JUMP_CREEP = 6;
const step = new Vec3();

/** One animal of the waves: it runs left in its row, queues behind the one ahead, stops to hit the gunman and dies to a shot. */
export class Enemy extends Component {
  /** The gunman's node. */
  player: Node | null = null;
  /** The run and death clips. */
  DeathAnimation: Animation | null = null;
  /** Horizontal distance to the gunman, refreshed each step. */
  enemyDistance = 0;
  /** Distance from the gunman's muzzle, written by his target query. */
  distance = 0;
  /** The velocity (px/s). */
  readonly velocity = { x: 0, y: 0 };
  /** The row, 0..4. */
  row = 0;
  /** Moving. */
  startRun = false;
  /** Seconds since the last hit. */
  lastAttTime = 0;
  /** Standing and hitting. */
  shooting = false;
  /** Dying or dead. */
  isOver = false;
  isJumping = false;
  jumpStartHeight = 0;
  jumpTime = 0;
  jumpDuration = 0.5;
  jumpDistance = 200;
  jumpHeight = 500;
  gravity = 500;
  jumpAngle = 45;
  /** Below 0.2 the animal is a jumper. */
  jumpRand = 0;
  /** Place in the spawn order, for the list-order ties. */
  seq = 0;
  /** Counts the animal's lives, so a shot aimed in one life never hits it in the next. */
  life = 0;
  /** @internal its place in its row bucket */
  rowIndex = -1;

  override onLoad(): void {
    this.jumpRand = random();
  }

  override onEnable(): void {
    const m = BulletDropManager.instance;
    this.life += 1;
    this.startRun = true;
    this.velocity.x = -(m?.speed ?? 200);
    this.velocity.y = 0;
    this.shooting = false;
    this.lastAttTime = 0;
    this.isJumping = false;
  }

  /** The pool reset: the run clip again. */
  initialize(): void {
    this.DeathAnimation?.play('Monster_Run');
  }

  /** One fixed step of the animal. */
  step(dt: number): void {
    const m = BulletDropManager.instance;
    if (!m || m.gamePause) return;
    if (m.gamePlaying) {
      if (this.startRun) this.move(dt);
      if (this.shooting) {
        this.lastAttTime += dt;
        if (this.lastAttTime >= m.enemyAttTime) {
          m.updateHealth(-1);
          this.lastAttTime = 0;
        }
      }
      return;
    }
    m.runOn();
    this.move(dt);
  }

  /** A shot's hit: the kill counts at once; the animal leaves the list when its death clip ends. */
  DeathPlayAnim(): void {
    if (this.isOver) return;
    this.isOver = true;
    this.startRun = false;
    const m = BulletDropManager.instance;
    if (m) m.KillCount += 1;
    const anim = this.DeathAnimation;
    if (!anim) {
      this.afterDeath();
      return;
    }
    anim.once('finished', () => this.afterDeath());
    anim.play('Monster_Death');
  }

  private afterDeath(): void {
    const m = BulletDropManager.instance;
    if (!this.isValid) return;
    this.node.active = false;
    if (!m) return;
    m.removeEnemy(this);
    m.recycleEnemy(this.node);
    m.checkWinResult();
  }

  private move(dt: number): void {
    const m = BulletDropManager.instance as BulletDropManager;
    const d = Math.abs((this.player?.worldPosition.x ?? 0) - this.node.worldPosition.x);
    this.enemyDistance = d;
    const v = this.velocity;
    if (d > m.timpStopDistance) {
      this.shooting = false;
      v.x += (-m.speed - v.x) * 5 * dt;
      v.y += -v.y * 5 * dt;
    } else {
      v.x = 0;
      v.y = 0;
      this.shooting = true;
    }
    if (m.rows.blockedAhead(this, QUEUE_GAP)) v.x = 0;
    const p = this.node.position;
    let x = p.x;
    let y = p.y;
    if (this.jumpRand < JUMPERS) {
      if (!this.isJumping && d > JUMP_BAND_NEAR && d < JUMP_BAND_FAR) {
        this.jumpStartHeight = y;
        this.jumpTime = 0;
        v.x = (this.jumpDistance / this.jumpDuration) * Math.cos((this.jumpAngle * Math.PI) / 180);
        this.isJumping = true;
      }
      if (this.isJumping) {
        this.jumpTime += dt;
        const k = Math.min(this.jumpTime / this.jumpDuration, 1);
        y += this.gravity * (1 - 4 * (k - 0.5) ** 2) * dt;
        x += v.x * dt - JUMP_CREEP;
        if (k >= 1) {
          if (y > this.jumpStartHeight) y -= this.gravity * dt;
          else {
            y = this.jumpStartHeight;
            this.isJumping = false;
          }
        }
      }
    }
    const len = Math.sqrt(v.x * v.x + v.y * v.y);
    if (len > m.speed) {
      v.x = (v.x / len) * m.speed;
      v.y = (v.y / len) * m.speed;
    }
    // through a shared vector, so no number crosses a call: hundreds of animals move every step
    step.x = x + v.x * dt;
    step.y = y + v.y * dt;
    step.z = p.z;
    this.node.setPosition(step);
  }
}
