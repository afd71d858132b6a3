import type { Node } from '../engine/core/Node';
import type { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import type { BulletType } from '../core/enums/BulletType';
import { BulletBase } from '../battle/BulletBase';
import { BulletManager } from '../battle/BulletManager';
import type { SoldierLogic } from './SoldierLogic';

/**
 * The shared first half of every launch: a pooled projectile of the kind, active, with its start,
 * aim, target, side, dealer and damage set. The shooter adds its trait fields, then `fireBullet`.
 * Nothing when the kind has no projectile.
 */
export function takeBullet(
  type: BulletType,
  from: Readonly<Vec3>,
  aim: Readonly<Vec3>,
  target: Node | null,
  dealer: SoldierLogic,
  damage: number,
  isCrit: boolean,
): BulletBase | null {
  const node = BulletManager.instance?.getBullet(type) ?? null;
  const bullet = node?.getComponent(BulletBase) ?? null;
  if (!node || !bullet) return null;
  node.active = true;
  // copied as vectors, not component by component: every shot runs this, unoptimised for a while in a wave's first
  // frames, where each component read would be a new number (README, "Hot paths")
  bullet.startPlace.set(from);
  bullet.endPlace.set(aim);
  bullet.target = target && target.isValid ? target : null;
  bullet.isPlayer = !dealer.soldierProperty.isEnemy;
  bullet.isReady = true;
  bullet.dealer = dealer;
  bullet.bulletDamage = damage;
  bullet.isCrit = isCrit;
  return bullet;
}

/**
 * The first half of a unit's own shot at the aim: its kind (the unit's unless given), its fire
 * point, its target, its attack with the crit rolled now, times the shot's factor.
 */
export function takeShot(
  gunner: SoldierLogic & { calculateCrit(): boolean },
  aim: Readonly<Vec3>,
  type: BulletType = gunner.soldierProperty.bulletType,
  factor = 1,
): BulletBase | null {
  const property = gunner.soldierProperty;
  const from = (gunner.soldierPoints?.firePoint ?? gunner.node).worldPosition;
  const crit = gunner.calculateCrit();
  return takeBullet(type, from, aim, gunner.targetUpdateNode, gunner, property.attackPower * (crit ? property.crit : 1) * factor, crit);
}

/** The second half: the flight starts and the projectile moves under the projectile layer, keeping its place. */
export function fireBullet(bullet: BulletBase): void {
  bullet.startInit();
  const layer = BulletManager.instance?.node;
  if (layer && bullet.node.parent !== layer) bullet.node.setParent(layer, true);
}

/** Vertical spread of the side shots of a volley at full range. */
const SPREAD = 80;
/** Horizontal scatter of the side shots, either way. */
const SCATTER = 30;

/** A unit that launches one projectile at an aim point. */
export interface Shooter {
  readonly node: Node;
  readonly attackRange: number;
  attackForRange(aim: Readonly<Vec3>): void;
}

/** One shot at the target's position; `aim` is the shooter's scratch point. */
export function shootOne(shooter: Shooter, target: Node, aim: Vec3): void {
  const p = target.worldPosition;
  shooter.attackForRange(aim.set(p.x, p.y, 0));
}

/** Three shots: at the target, then above and below it by a spread that grows with the distance, each scattered sideways. */
export function shootThree(shooter: Shooter, target: Node, aim: Vec3): void {
  const t = target.worldPosition;
  const tx = t.x;
  const ty = t.y;
  const s = Math.min((Math.abs(tx - shooter.node.worldPosition.x) / shooter.attackRange) * SPREAD, SPREAD);
  shooter.attackForRange(aim.set(tx, ty, 0));
  shooter.attackForRange(aim.set(tx + (random() * 2 - 1) * SCATTER, ty + s, 0));
  shooter.attackForRange(aim.set(tx + (random() * 2 - 1) * SCATTER, ty - s, 0));
}

/** Height of the side shots of a fixed volley. */
const FIXED_SPREAD = 120;

/** The heavy throwers' volley: at the target, then 120 above and 120 below it, each scattered sideways. */
export function shootFixedThree(shooter: Shooter, target: Node, aim: Vec3): void {
  const t = target.worldPosition;
  const tx = t.x;
  const ty = t.y;
  shooter.attackForRange(aim.set(tx, ty, 0));
  shooter.attackForRange(aim.set(tx + (random() * 2 - 1) * SCATTER, ty + FIXED_SPREAD, 0));
  shooter.attackForRange(aim.set(tx + (random() * 2 - 1) * SCATTER, ty - FIXED_SPREAD, 0));
}
