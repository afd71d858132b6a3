import type { Node } from '../engine/core/Node';
import { random } from '../engine/services/Services';
import { BulletType } from '../core/enums/BulletType';
import { shootFixedThree } from './launchBullet';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/**
 * The catapult: each stone rolls the fire chance on its own, and a burning stone hits harder; its
 * volley is the heavy throwers' fixed one.
 */
export class CatapultSoldierLogic extends PlayerRangeSoldierLogic {
  /** The burning kind this thrower swaps to. */
  protected burningType = BulletType.flyBigStoneFire;

  override rangeTargetAttackThreeShots(target: Node): void {
    shootFixedThree(this, target, this.aimPoint);
  }

  protected override shotBulletType(): BulletType {
    return random() < (this.soldierRouge?.fireChance ?? 0) ? this.burningType : super.shotBulletType();
  }

  protected override shotDamageFactor(type: BulletType): number {
    return type === this.burningType ? 1 + (this.soldierRouge?.fireAtk ?? 0) : 1;
  }
}
