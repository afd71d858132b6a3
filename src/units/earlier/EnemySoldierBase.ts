import type { SkeletonEventData } from '../../engine/anim/SkeletonData';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import type { Node } from '../../engine/core/Node';
import { log } from '../../engine/services/Services';
import { AudioMgr } from '../../core/audio/AudioMgr';
import { AudioType } from '../../core/enums/AudioType';
import { CombatType } from '../../core/enums/CombatType';
import { SpineStates } from '../../core/enums/SpineStates';
import { CsvRead } from '../../core/csv/CsvRead';
import { TimeManager } from '../../core/time/TimeManager';
import { BattleManager } from '../../battle/BattleManager';
import { EarlierSoldier } from './EarlierSoldier';
import { Health } from './Health';

/** Experience an enemy's death gives. */
const KILL_EXP = 10;

/** The enemy unit of the earlier generation: stats from its enemy row, the nearest player unit as its target. */
export class EnemySoldierBase extends EarlierSoldier {
  override isBoss = false;
  exp = KILL_EXP;
  cooldownTimer = 0;
  /** The player army's container. */
  playerParentNode: Node | null = null;
  /** The target. */
  playerUpdateNode: Node | null = null;
  enemyId = 0;
  enemyLevel = 0;
  /** The attack-speed slow and the seconds it has left. */
  decreaseAs = 0;
  decreaseAsTime = 0;

  override start(): void {
    super.start();
    this.isEnemy = true;
  }

  /** HP, attack, range and attack speed of the enemy row; a missing row keeps the defaults. */
  init(): void {
    const row = CsvRead.instance.EnemyData.find((r) => r.id === this.enemyId);
    if (!row) {
      log.warn(`earlier enemy: no EnemyData row ${this.enemyId}; it keeps its default stats`);
      return;
    }
    this.healthMax = this.health = row.HP;
    this.attackPower = row.ATK;
    this.attackRange = row.AR;
    this.attackSpeed = row.AS;
  }

  /** Slows the attacks by the share for the seconds. */
  decreaseAS(amount: number, seconds: number): void {
    this.decreaseAs = amount;
    this.decreaseAsTime = seconds;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isDie || !this.node.isValid) return;
    const clock = TimeManager.instance;
    const step = clock?.deltaTime ?? 0;
    if (this.spineAnim) this.spineAnim.timeScale = clock?.timeScale ?? 1;
    if (this.cooldownTimer >= 0 && !this.isAttacking) this.cooldownTimer -= step;
    if (this.decreaseAsTime >= 0) this.decreaseAsTime -= step;
    const target = this.nearestTarget(this.playerParentNode);
    this.playerUpdateNode = target;
    if (target && this.distance(target) <= this.attackRange) {
      // an idle enemy stays idle: only one that came running starts attacking
      if (this.spineState !== SpineStates.idle) this.setState(SpineStates.attack);
      if (this.cooldownTimer < 0) {
        this.replay();
        // a slow lowers the attack speed to (1 - d) of it, as it does for every other unit
        const slow = this.decreaseAsTime >= 0 ? this.decreaseAs : 0;
        this.cooldownTimer = 1 / (this.attackSpeed * (1 - slow));
      }
    } else {
      this.setState(SpineStates.run);
    }
    this.move(target, -1, step);
  }

  /** Its death gives the battle its experience. */
  override addExp(): void {
    BattleManager.instance?.addExp(this.exp);
  }

  protected override onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name !== 'attack') return;
    this.attack();
    AudioMgr.instance.playBattleShot(this.audioType ?? AudioType.null);
    this.isAttacking = true;
  }

  protected override onAttackEnd(): void {
    this.setState(SpineStates.idle);
    this.isAttacking = false;
  }

  /** A melee hit on the target, or an enemy shot at it for the arc kinds. */
  attack(): void {
    const target = this.playerUpdateNode;
    if (!target?.isValid) return;
    if (this.combatType === CombatType.meleeSingleTarget) {
      target.getComponent(Health)?.beHit(this.attackPower, false, this, true, this.hitFx, false);
    } else if (this.isArc()) {
      const bullet = this.takeShot(this.bulletType, target, target.worldPosition, this.attackPower, false);
      if (bullet) this.fire(bullet);
    }
  }
}
