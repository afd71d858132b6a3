import { PlayerMeleeSoldierLogic } from './PlayerMeleeSoldierLogic';

/** The robot dog, a shield bearer: its shield trait raises the shield on its first frame. */
export class ErasFourDogSoldierLogic extends PlayerMeleeSoldierLogic {
  override update(dt?: number): void {
    super.update(dt);
    if (!this.isDieAnim) this.checkShieldOn();
  }
}
