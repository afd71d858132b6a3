import { BulletType } from '../core/enums/BulletType';
import type { BulletBase } from '../battle/BulletBase';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The light cannon: with its wave trait every nth projectile is a red wave shot; with its blast trait shots explode. */
export class LightCannonSoldierLogic extends PlayerRangeSoldierLogic {
  /** Projectiles since the last wave shot. */
  electricWaveCount = 0;

  protected override shotBulletType(): BulletType {
    const rouge = this.soldierRouge;
    if (!rouge?.isElectricWave) return BulletType.flyLightCannonBlue;
    this.electricWaveCount += 1;
    if (this.electricWaveCount < rouge.electricWaveCount) return BulletType.flyLightCannonBlue;
    this.electricWaveCount = 0;
    return BulletType.flyLightCannonRed;
  }

  protected override shotDamageFactor(type: BulletType): number {
    return type === BulletType.flyLightCannonRed ? (this.soldierRouge?.electricWaveDamage ?? 1) : 1;
  }

  protected override prepareShot(bullet: BulletBase): void {
    const rouge = this.soldierRouge;
    bullet.isExplode = rouge?.isExplode ?? false;
    bullet.isSkillOn = bullet.isExplode;
    if (bullet.isSkillOn) bullet.skillDamage = rouge?.explodeDamage ?? 0;
  }
}
