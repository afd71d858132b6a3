import type { Prefab } from '../engine/assets/Prefab';
import { instantiate } from '../engine/assets/Prefab';
import { Vec3 } from '../engine/math/Vec3';
import { tween } from '../engine/tween/Tween';
import { BattleManager } from '../battle/BattleManager';
import { CameraManager } from '../battle/CameraManager';
import { GroundParent } from '../battle/GroundParent';
import { CountedSkillSoldierLogic } from './CountedSkillSoldierLogic';
import { dropMissile } from './missileDrop';

/** How far beside the camera the plane starts and ends, and its crossing in seconds of the engine clock. */
const PLANE_REACH = 1600;
const PLANE_TIME = 0.6;

/**
 * The communication soldier shoots, and after its count of attacks calls air support: a plane
 * crosses the screen and then its missiles fall on random enemies, each for a multiple of the
 * soldier's attack. No missile falls once the battle is over or the soldier is gone.
 */
export class SignalSoldierLogic extends CountedSkillSoldierLogic {
  airSupportPic: Prefab | null = null;
  missilePrefab: Prefab | null = null;
  range = 80;

  protected isSkillOn(): boolean {
    return this.soldierRouge?.isAirSupport ?? false;
  }

  protected skillThreshold(): number {
    return this.soldierRouge?.airSupport_attackCount ?? 0;
  }

  /** The plane pass; its end brings the drops. */
  protected castSkill(): void {
    const layer = GroundParent.instance?.node;
    if (!this.airSupportPic || !layer) {
      this.createMissiles();
      return;
    }
    const cameraX = CameraManager.instance?.getCameraPosition().x ?? 0;
    const y = this.node.worldPosition.y;
    const plane = instantiate(this.airSupportPic);
    plane.setParent(layer);
    plane.setWorldPosition(cameraX - PLANE_REACH, y, 0);
    tween(plane)
      .to(PLANE_TIME, { worldPosition: new Vec3(cameraX + PLANE_REACH, y, 0) })
      .call(() => {
        plane.destroy();
        this.createMissiles();
      })
      .start();
  }

  /** The support's drops, each on its own enemy, while the battle runs and the soldier stands. */
  createMissiles(): void {
    const rouge = this.soldierRouge;
    if (!this.missilePrefab || !BattleManager.instance?.getIsBattleBegin() || !this.isValid || !rouge?.isValid) return;
    const drop = {
      prefab: this.missilePrefab,
      radius: this.range,
      damage: this.soldierProperty.attackPower * rouge.airSupportDamage,
      blastScale: 1,
      onLand: () => this.handleMissileHit(),
    };
    for (let i = 0; i < rouge.airSupportCount; i++) dropMissile(this, drop);
  }

  /** A landing hurts only while the soldier still stands. */
  handleMissileHit(): boolean {
    return this.isValid && (this.soldierRouge?.isValid ?? false);
  }
}
