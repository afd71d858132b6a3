import { BulletType } from '../core/enums/BulletType';
import type { BulletBase } from '../battle/BulletBase';
import { FlyFlameBomb } from '../battle/FlyFlameBomb';
import { CatapultSoldierLogic } from './CatapultSoldierLogic';

/** The cannon: burning shots are flame bombs that leave the burning-ground trait's ground; a larger blast with its trait. */
export class BombSoldierLogic extends CatapultSoldierLogic {
  protected override burningType = BulletType.flyFlameBomb;

  protected override prepareShot(bullet: BulletBase, type: BulletType): void {
    const rouge = this.soldierRouge;
    bullet.bulletRangeChange = rouge?.isRangeBigger ? 1.5 : 1;
    if (type !== this.burningType || !(bullet instanceof FlyFlameBomb)) return;
    bullet.fireDamage = rouge?.fireGroundAtk ?? 0;
    bullet.fireLast = rouge?.fireGroundLast ?? 0;
  }
}
