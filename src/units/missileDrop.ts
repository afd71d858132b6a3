import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import { tween } from '../engine/tween/Tween';
import { BulletManager } from '../battle/BulletManager';
import { GameEffectManager } from '../battle/GameEffectManager';
import { EnemySoldierParent } from './EnemySoldierParent';
import type { SoldierLogic } from './SoldierLogic';

/** Height the missiles fall from, and their fall, in seconds of the engine clock. */
const DROP_HEIGHT = 3000;
const FALL_TIME = 0.4;

/** One drop: its picture, blast, damage and what else happens where it lands. */
export interface MissileDrop {
  prefab: Prefab;
  radius: number;
  damage: number;
  blastScale: number;
  /** Before the blast, at the landing point; false stops the landing (the thrower is gone, say). */
  onLand?: (at: Readonly<Vec3>) => boolean;
}

/**
 * Drops a missile on an enemy drawn from the army at this moment: it falls straight down in 0.4 s,
 * blasts, and every living enemy strictly within the radius, and the dropper's target wherever it
 * stands, takes the damage (its crit roll only marks the number). With no enemy alive nothing falls.
 */
export function dropMissile(dropper: SoldierLogic, drop: MissileDrop): void {
  const soldiers = EnemySoldierParent.instance?.soldiers ?? [];
  const layer = BulletManager.instance?.node;
  if (soldiers.length === 0 || !layer) return;
  const enemy = soldiers[Math.floor(random() * soldiers.length)];
  const p = enemy.node.worldPosition;
  const end = new Vec3(p.x, p.y, 0);
  const missile = instantiate(drop.prefab);
  missile.setParent(layer);
  missile.setWorldPosition(end.x, DROP_HEIGHT, 0);
  tween(missile)
    .to(FALL_TIME, { worldPosition: end })
    .call(() => {
      if (!drop.onLand || drop.onLand(end)) blast(dropper, drop, end);
      missile.destroy();
    })
    .start();
}

function blast(dropper: SoldierLogic, drop: MissileDrop, at: Readonly<Vec3>): void {
  const fx = GameEffectManager.instance?.getHitEffect('hit_Bomb');
  if (fx && GameEffectManager.instance) {
    fx.setParent(GameEffectManager.instance.node);
    fx.setWorldPosition(at.x, at.y, 0);
    fx.setScale(drop.blastScale, drop.blastScale, 1);
    fx.active = true;
  }
  const soldiers = EnemySoldierParent.instance?.soldiers ?? [];
  const critRate = dropper.soldierProperty.critRate;
  for (let i = 0; i < soldiers.length; i++) {
    const unit = soldiers[i];
    if (unit.isDie || !unit.node.isValid) continue;
    const q = unit.node.worldPosition;
    if (Math.hypot(q.x - at.x, q.y - at.y) < drop.radius || unit.node === dropper.targetUpdateNode) {
      unit.TakeDamage(drop.damage, random() < critRate, false, dropper, true, null);
    }
  }
}
