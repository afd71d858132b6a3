import { Vec3 } from '../engine/math/Vec3';
import type { Node } from '../engine/core/Node';
import { AudioMgr } from '../core/audio/AudioMgr';
import { BulletType } from '../core/enums/BulletType';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { aimAlong, angleOf } from './flightGeometry';
import { BulletBase } from './BulletBase';
import { BulletManager } from './BulletManager';

/** Seconds between two of the beam's ticks. */
const BEAM_TICK = 0.05;

/**
 * The ray cannon's beam: it stands at the muzzle turned toward the aim, and every 0.05 s hurts
 * everything strictly inside its radius around a damage point that runs out along the beam at
 * the beam's speed. No hit set, no blast effect, no life steal. It is a node of its own, lent by
 * the projectile pools beside the skill effect that draws the shot, so neither pool ever loses
 * or shares a node.
 */
export class FlyRayCannon extends BulletBase {
  /** Unit vector from the muzzle to the aim. */
  readonly direction = new Vec3();
  /** Direction times speed: how fast the damage point runs out. */
  readonly velocity = new Vec3();
  /** Scratch: where the beam's damage runs this tick. */
  private readonly damagePoint = new Vec3();
  /** Seconds between ticks. */
  triggerInterval = BEAM_TICK;
  /** Time gathered toward the next tick. */
  triggerTimer = 0;
  /** The glow drawn at the damage point, a child of the beam along its +x. */
  head: Node | null = null;

  override startInit(): void {
    this.pointA.set(this.startPlace);
    this.pointB.set(this.endPlace);
    this.elapsedTime = 0;
    aimAlong(this.startPlace, this.endPlace, this.bulletSpeed, this.direction, this.velocity);
    this.node.setWorldPosition(this.pointA);
    this.node.angle = angleOf(this.direction.x, this.direction.y);
    this.triggerInterval = BEAM_TICK;
    this.triggerTimer = 0;
    this.head?.setPosition(0, 0, 0);
    this.isReady = true;
  }

  override update(dt?: number): void {
    super.update(dt);
    if (!this.isReady) return;
    const step = battleFrame[SCALED];
    this.elapsedTime += step;
    this.triggerTimer += step;
    this.head?.setPosition(this.bulletSpeed * this.elapsedTime, 0, 0);
    if (this.triggerTimer >= this.triggerInterval) {
      this.triggerTimer -= this.triggerInterval;
      this.aoeCollisionDamage();
    }
  }

  /** One tick: the battle sound, then every living enemy near the running damage point is hurt. */
  override aoeCollisionDamage(): void {
    AudioMgr.instance.playBattleShot(this.audioType);
    const p = this.node.worldPosition;
    const at = this.damagePoint;
    at.x = p.x + this.velocity.x * this.elapsedTime;
    at.y = p.y + this.velocity.y * this.elapsedTime;
    this.hurtAround(at);
  }

  override recycleBullet(): void {
    this.triggerTimer = 0;
    this.elapsedTime = 0;
    super.recycleBullet();
    BulletManager.instance?.recycleBullet(this.node, BulletType.flyRayCannon);
  }
}
