import type { Skeleton } from '../engine/anim/Skeleton';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The gatling soldier: its rage aura shows the level of the rage traits taken. */
export class GatlingSoldierLogic extends PlayerRangeSoldierLogic {
  /** The aura's skeleton on a child node. */
  rage: Skeleton | null = null;
  /** The level the aura now shows. */
  rageLevel = 0;

  override update(dt?: number): void {
    super.update(dt);
    if (!this.isDieAnim) this.checkRageOn();
  }

  /** Shows the aura at the traits' level, switching its loop only when the level changes; hides it without the trait. */
  checkRageOn(): void {
    const rouge = this.soldierRouge;
    if (!rouge?.isRageOn) {
      this.rageLevel = 0;
      if (this.rage) this.rage.node.active = false;
      return;
    }
    if (this.rageLevel === rouge.rageLevel) return;
    this.rageLevel = rouge.rageLevel;
    if (!this.rage) return;
    this.rage.node.active = true;
    this.rage.setAnimation(0, `buff_effect0${this.rageLevel}`, true);
  }
}
