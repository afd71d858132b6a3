import type { Prefab } from '../engine/assets/Prefab';
import { instantiate } from '../engine/assets/Prefab';
import { random } from '../engine/services/Services';
import { BattleManager } from '../battle/BattleManager';
import { CountedSkillSoldierLogic } from './CountedSkillSoldierLogic';
import { FortLogic } from './FortLogic';
import { PlayerSoldierParent } from './PlayerSoldierParent';

/** Past this many units in the army the engineer throws no more forts. */
const ARMY_CAP = 300;
/** The fort lands this far beyond its target, and up to this far above or below the engineer. */
const LAND_AHEAD = 50;
const LAND_SCATTER = 50;

/** The engineer shoots, and with its fort trait throws a fort after its count of attacks. */
export class EngineerSoldierLogic extends CountedSkillSoldierLogic {
  fortPrefab: Prefab | null = null;

  protected isSkillOn(): boolean {
    const army = PlayerSoldierParent.instance?.soldiers.length ?? 0;
    return (this.soldierRouge?.isFort ?? false) && army <= ARMY_CAP;
  }

  protected skillThreshold(): number {
    return this.soldierRouge?.fortAttackCount ?? 0;
  }

  protected castSkill(): void {
    this.throwFort();
  }

  /** A fort with the engineer's stats times the trait's shares, thrown beyond the target; none without a target. */
  throwFort(): FortLogic | null {
    const target = this.targetUpdateNode;
    const army = PlayerSoldierParent.instance;
    const rouge = this.soldierRouge;
    if (!this.fortPrefab || !army || !rouge || !target || !target.isValid) return null;
    const node = instantiate(this.fortPrefab);
    const fort = node.getComponent(FortLogic);
    if (!fort) {
      node.destroy();
      return null;
    }
    const p = this.soldierProperty;
    fort.initProperty(rouge.fortLevel, p.healthMax * rouge.fortHP, p.attackPower * rouge.fortATK, p.attackSpeed * rouge.fortAS);
    const me = this.node.worldPosition;
    node.setParent(army.node);
    node.setWorldPosition(me.x, me.y, 0);
    const end = target.worldPosition;
    this.aimPoint.set(end.x + LAND_AHEAD, me.y + (random() * 2 - 1) * LAND_SCATTER, 0);
    fort.setMovePath(me, this.aimPoint);
    army.addSoldier(fort);
    BattleManager.instance?.addPlayerCount();
    return fort;
  }
}
