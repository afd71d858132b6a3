import { Component } from '../../engine/core/Component';
import { random } from '../../engine/services/Services';
import { UIOpacity } from '../../engine/ui/UIOpacity';
import type { AttManager } from './AttManager';
import type { SkyDownPlayManager } from './SkyDownPlayManager';

/** Seconds of the death clip. */
export const DEATH_TIME = 0.4;
/** Horizontal jump speed: 200 px over 0.5 s at 45°. */
const JUMP_VX = (200 / 0.5) * Math.cos(Math.PI / 4);

/** One attacker: it runs right to the tower, queues behind the one ahead in its row and hits the tower while it stands. */
export class AttEnemy extends Component {
  /** Row 0 to 4, set at spawn. */
  row = 0;
  /** It moves. */
  startRun = false;
  /** Seconds since its last hit. */
  lastAttTime = 0;
  /** It stands at the tower and hits. */
  shooting = false;
  /** It is dying or dead. */
  isOver = false;
  /** The horizontal distance to the gunman, each step. */
  enemyDistance = 0;
  /** The distance the gunman's target query measured. */
  distance = 0;
  /** Velocity (px/s). */
  vx = 0;
  vy = 0;
  /** Jump state. */
  isJumping = false;
  jumpStartHeight = 0;
  jumpTime = 0;
  readonly jumpDuration = 0.5;
  /** Drawn once when the attacker is made and kept through its lives in the pool: the same ones are the jumpers. */
  readonly jumpRand = random();
  /** Which life of this pooled attacker runs; a shot aimed at an earlier life misses. */
  life = 0;
  /** Seconds into the death clip. */
  private deathTime = 0;
  /** Its place in its row's bucket, refreshed every step. */
  bucketIndex = 0;

  /** A new life at spawn: running right at full speed. */
  spawn(row: number, speed: number): void {
    this.life++;
    this.row = row;
    this.isOver = false;
    this.startRun = true;
    this.shooting = this.isJumping = false;
    this.lastAttTime = this.deathTime = 0;
    this.vx = speed;
    this.vy = 0;
  }

  /** The pool reset: back to the run clip, whole and opaque. */
  initialize(): void {
    this.node.setScale(1, 1, 1);
    const opacity = this.node.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 255;
  }

  /** A shot's hit: the death clip plays once per life; the kill counts when it ends. */
  DeathPlayAnim(): void {
    if (this.isOver) return;
    this.isOver = true;
    this.startRun = false;
    this.deathTime = 0;
  }

  /** One step: the death clip, else the run and the hits, paused with the mode. */
  step(h: number, mgr: AttManager, m: SkyDownPlayManager): void {
    if (this.isOver) {
      this.deathStep(h, mgr);
      return;
    }
    if (m.gamePause) return;
    if (!mgr.isBattle) {
      mgr.speed = 1000;
      mgr.timpStopDistance = -500;
      this.move(h, mgr);
      return;
    }
    if (this.startRun) this.move(h, mgr);
    if (!this.shooting) return;
    this.lastAttTime += h;
    if (this.lastAttTime >= mgr.enemyAttTime) {
      this.lastAttTime = 0;
      mgr.updateHealth(-1);
    }
  }

  private move(h: number, mgr: AttManager): void {
    const p = this.node.position;
    let x = p.x;
    let y = p.y;
    const dx = mgr.gunmanX - (mgr.homeX + x);
    const d = Math.abs(dx);
    this.enemyDistance = d;
    let wx = this.vx;
    const wy = this.vy;
    if (d > mgr.timpStopDistance) {
      this.shooting = false;
      this.vx += (dx - this.vx) * 5 * h;
      this.vy += (0 - this.vy) * 5 * h;
    } else {
      wx = 0;
      this.shooting = true;
      // at most all the way: a larger share would throw it back past its stop distance, and it would rock there
      // instead of standing at the tower
      const k = Math.min(1, 100 * h);
      this.vx += (0 - this.vx) * k;
      this.vy += (0 - this.vy) * k;
    }
    if (mgr.blockedAhead(this)) wx = 0;
    if (this.jumpRand < 0.2) {
      if (!this.isJumping && d > 850 && d < 900) {
        this.jumpStartHeight = y;
        this.jumpTime = 0;
        wx = JUMP_VX;
        this.isJumping = true;
      }
      if (this.isJumping) {
        this.jumpTime += h;
        const k = Math.min(this.jumpTime / this.jumpDuration, 1);
        y += 500 * (1 - 4 * (k - 0.5) * (k - 0.5)) * h;
        x += wx * h + 6;
        if (k >= 1) {
          if (y > this.jumpStartHeight) y -= 500 * h;
          else {
            y = this.jumpStartHeight;
            this.isJumping = false;
          }
        }
      }
    }
    this.vx += (wx - this.vx) * 20 * h;
    this.vy += (wy - this.vy) * 20 * h;
    const len = Math.sqrt(this.vx * this.vx + this.vy * this.vy);
    if (len > mgr.speed) {
      this.vx *= mgr.speed / len;
      this.vy *= mgr.speed / len;
    }
    this.node.setPosition(x + this.vx * h, y + this.vy * h);
  }

  private deathStep(h: number, mgr: AttManager): void {
    if (!this.node.active) return;
    this.deathTime += h;
    const k = Math.min(1, this.deathTime / DEATH_TIME);
    this.node.setScale(1 - 0.4 * k, 1 - 0.4 * k, 1);
    const opacity = this.node.getComponent(UIOpacity);
    if (opacity) opacity.opacity = 255 * (1 - k);
    if (k >= 1) mgr.deathEnded(this);
  }
}
