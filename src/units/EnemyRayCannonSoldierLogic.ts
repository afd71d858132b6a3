import type { Bone } from '../engine/anim/Bone';
import type { Skeleton } from '../engine/anim/Skeleton';
import { EnemyRangeSoldierLogic } from './EnemyRangeSoldierLogic';

/** The ray gunner: a ranged enemy whose skeleton carries the weapon bone its beam is aimed with. */
export class EnemyRayCannonSoldierLogic extends EnemyRangeSoldierLogic {
  /** The unit's skeleton. */
  spine: Skeleton | null = null;
  /** The skeleton's "weapon_control" bone. */
  _weaponBone: Bone | null = null;

  override start(): void {
    super.start();
    this.spine ??= this.skeleton();
    this._weaponBone = this.spine?.findBone('weapon_control') ?? null;
  }
}
