import type { Prefab } from '../engine/assets/Prefab';
import { instantiate } from '../engine/assets/Prefab';
import { random } from '../engine/services/Services';
import { FlySniper } from '../battle/FlySniper';
import { GameEffectManager } from '../battle/GameEffectManager';
import { EnemySoldierParent } from './EnemySoldierParent';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';

/** The sniper: with its mark trait every second attack marks a random enemy for a sure critical hit. */
export class SniperSoldierLogic extends PlayerRangeSoldierLogic {
  /** Attacks since the last mark, counted from the spawn. */
  bulletCount = 0;
  /** The mark's prefab. */
  flySniper: Prefab | null = null;

  override attack(): void {
    this.bulletCount += 1;
    if (this.soldierRouge?.isSniperRandomAim && this.bulletCount > 1) {
      if (this.randomNode()) this.bulletCount = 0;
      return;
    }
    const target = this.targetUpdateNode;
    if (target && target.isValid) this.rangeTargetAttackOneShot(target);
  }

  /** Marks an enemy drawn from the army; with no enemy left nothing is marked (and the next attack tries again). */
  randomNode(): boolean {
    const soldiers = EnemySoldierParent.instance?.soldiers ?? [];
    const layer = GameEffectManager.instance?.node;
    if (soldiers.length === 0 || !this.flySniper || !layer) return false;
    const enemy = soldiers[Math.floor(random() * soldiers.length)];
    const node = instantiate(this.flySniper);
    node.setParent(layer);
    const property = this.soldierProperty;
    node.getComponent(FlySniper)?.init(enemy.node, property.attackPower * property.crit);
    return true;
  }
}
