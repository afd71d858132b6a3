import type { Vec3 } from '../engine/math/Vec3';
import { Vec3 as V } from '../engine/math/Vec3';
import { quadraticBezier } from '../battle/flightGeometry';
import { SpineStates } from '../core/enums/SpineStates';
import type { HitFxType } from '../core/enums/HitFxType';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { FortAnim } from './FortAnim';
import { fireBullet, takeBullet } from './launchBullet';
import { PlayerSoldierLogic } from './PlayerSoldierLogic';
import type { SoldierLogic } from './SoldierLogic';

/** Seconds of the throw's flight, the rise of its arc over the straight line, the fort's reach. */
const FLIGHT_TIME = 0.3;
const ARC_RISE = 100;
const FORT_RANGE = 800;

/**
 * The engineer's fort: a player unit from its throw, it flies a short arc, lands, then stands and
 * shoots the nearest enemy within 800 across, losing 1 health a second of battle time until it
 * falls. It never moves, turns, crits, pierces, slows or steals life.
 */
export class FortLogic extends PlayerSoldierLogic {
  fortAnim: FortAnim | null = null;
  level = 0;
  healthMax = 0;
  attackPower = 0;
  attackSpeed = 0;
  isStop = false;
  time = 0;
  readonly startPosition = new V();
  readonly endPosition = new V();
  private readonly control = new V();
  private readonly point = new V();

  /** The engineer's fort level and the stats it hands over; before the start. */
  initProperty(level: number, healthMax: number, attackPower: number, attackSpeed: number): void {
    this.level = level;
    this.healthMax = healthMax;
    this.attackPower = attackPower;
    this.attackSpeed = attackSpeed;
  }

  /** The flight's ends; before the start. */
  setMovePath(start: Readonly<Vec3>, end: Readonly<Vec3>): void {
    this.startPosition.set(start.x, start.y, 0);
    this.endPosition.set(end.x, end.y, 0);
  }

  override start(): void {
    super.start();
    this.fortAnim = this.node.getComponent(FortAnim);
    // no unit animation: the wave's victory pose passes the fort by
    this.soldierAnim = null;
    this.fortAnim?.playAppearIdle();
    const property = this.soldierProperty;
    property.isEnemy = false;
    property.attackRange = FORT_RANGE;
    this.attackRange = FORT_RANGE;
    property.healthMax = this.healthMax;
    property.health = this.healthMax;
    property.attackPower = this.attackPower;
    property.attackSpeed = this.attackSpeed;
    this.time = 0;
    this.isStop = false;
    this.fortAnim?.changeSkin(this.level);
  }

  override update(dt?: number): void {
    super.update(dt);
    if (this.isDieAnim) return;
    const step = battleFrame[SCALED];
    if (this.isStop) {
      this.cooldownTime -= step;
      const property = this.soldierProperty;
      property.health -= step;
      if (property.health <= 0) property.isDie = true;
      if (!this.isAttacking) this.updateForFort();
    } else if (this.time < FLIGHT_TIME) {
      this.time += step;
      this.fly(Math.min(this.time / FLIGHT_TIME, 1));
    } else {
      this.isStop = true;
      this.fortAnim?.playAppear();
    }
  }

  /** Stands; shoots when an enemy is within reach across and the cooldown is over. */
  updateForFort(): void {
    const target = this.findNearestTargetForRange(this.targetParentNode);
    this.targetUpdateNode = target;
    const anim = this.fortAnim;
    anim?.updateStateAndAnimation(SpineStates.idle);
    if (!target || !this.checkAttackRangeForRange(target) || this.cooldownTime > 0) return;
    this.isAttacking = true;
    anim?.updateStateAndAnimation(SpineStates.attack);
    this.cooldownTime = 1 / this.soldierProperty.attackSpeed;
  }

  override attack(): void {
    const target = this.targetUpdateNode;
    if (!target || !target.isValid) return;
    const p = target.worldPosition;
    this.attackForRange(this.aimPoint.set(p.x, p.y, 0));
  }

  /** A plain shot of the fort's attack: no crit, pierce, slow, life steal or instant kill. */
  override attackForRange(aim: Readonly<Vec3>): void {
    const from = (this.soldierPoints?.firePoint ?? this.node).worldPosition;
    const property = this.soldierProperty;
    const bullet = takeBullet(property.bulletType, from, aim, this.targetUpdateNode, this, property.attackPower, false);
    if (!bullet) return;
    bullet.isAttackPierce = false;
    bullet.maxPierceCount = 0;
    bullet.isAgainstMelee = false;
    bullet.againstMelee = 0;
    bullet.isLifeSteal = false;
    bullet.isDecreaseEnemyAS = false;
    bullet.decreaseEnemyAS = 0;
    bullet.decreaseEnemyASTime = 0;
    bullet.isInstaKill = false;
    fireBullet(bullet);
  }

  /** The shared damage rules, with the fort's own hit flash. */
  override TakeDamage(
    damage: number,
    isCrit: boolean,
    isInstaKill: boolean,
    dealer: SoldierLogic | null,
    showHitFx: boolean,
    hitFxType: HitFxType | null,
  ): void {
    super.TakeDamage(damage, isCrit, isInstaKill, dealer, showHitFx, hitFxType);
    if (showHitFx && this.fortAnim) this.fortAnim.whiteTime = 0.3;
  }

  override die(): void {
    if (this.isDieAnim) return;
    super.die();
    this.fortAnim?.playDeathAnim();
  }

  /** The quadratic arc from the start to the end, its control point 100 above their midpoint. */
  private fly(u: number): void {
    const a = this.startPosition;
    const b = this.endPosition;
    this.control.set((a.x + b.x) / 2, (a.y + b.y) / 2 + ARC_RISE, 0);
    this.node.setWorldPosition(quadraticBezier(u, a, this.control, b, this.point));
  }
}
