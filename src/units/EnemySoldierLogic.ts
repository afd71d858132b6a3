import { Skeleton } from '../engine/anim/Skeleton';
import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import { findBy } from '../engine/core/arrays';
import { AudioMgr } from '../core/audio/AudioMgr';
import type { EnemyDataRow } from '../core/csv/CsvRows';
import { CsvRead } from '../core/csv/CsvRead';
import { AttackFxType } from '../core/enums/AttackFxType';
import { ElseFxType } from '../core/enums/ElseFxType';
import { SpineStates } from '../core/enums/SpineStates';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { UserData } from '../core/save/UserData';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import { AchievementManager } from '../economy/AchievementManager';
import { SDKManager } from '../platform/SDKManager';
import { BattleManager } from '../battle/BattleManager';
import { GameEffectManager } from '../battle/GameEffectManager';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { activeSlow } from './attackSlow';
import { attackDecreaseFactor, calculateMultiForNormal } from './enemyDifficulty';
import { EnemySoldierParent } from './EnemySoldierParent';
import { PlayerSoldierParent } from './PlayerSoldierParent';
import { SoldierLogic } from './SoldierLogic';

/** Experience an enemy pays at its death. */
const ENEMY_EXP = 10;
/** The drummer's buff: +20 % attack and attack speed for 2 s. */
const DRUMMER_BONUS = 0.2;
const DRUMMER_TIME = 2;
/** The wolf cub, whose kills an achievement counts. */
const WOLF_CUB_ID = 2;

/**
 * The behaviour of every enemy unit and boss: stats from its EnemyData row scaled by the chapter,
 * the wave, the host and the picked traits; the melee or ranged decision against the player's army;
 * attacks on skeleton events; the drummer's ally buff and the player's attack-speed slow; and at
 * death the experience and the achievement counts around the shared death. Its variants choose
 * the melee or ranged form.
 */
export class EnemySoldierLogic extends SoldierLogic {
  /** Experience handed to the battle at death. */
  exp = ENEMY_EXP;
  /** Attack-speed slow ratio last set by the player. */
  decreaseAs = 0;
  /** Slow time left; counts down while above 0. */
  decreaseAsTime = 0;
  /** A ranged variant. */
  isRange = false;
  /** The chapter the unit was made for. */
  soldierLevel = 0;
  /** The drummer's buff is on. */
  isBuff = false;
  /** Attack bonus of the drummer's buff. */
  addATK = 0;
  /** Attack-speed bonus of the drummer's buff. */
  addAS = 0;
  /** Drummer's buff time left. */
  chariotBossTime = 0;

  /** The unit's EnemyData row, set by `init`. */
  protected row: EnemyDataRow | null = null;
  /** Scratch world point of this unit's own aims and effects. */
  protected readonly aimPoint = new Vec3();
  private readonly onEvent = (entry: TrackEntry, event: SkeletonEventData): void => this.onSpineEvent(entry, event);

  override onLoad(): void {
    const bus = EventTargetManager.instance.eventTarget;
    bus.on(GameEventType.CharacterUpdate, this.updateRouge, this);
    bus.on(GameEventType.ChariotBossBuff, this.updateBuff, this);
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  override start(): void {
    super.start();
    this.soldierProperty.isEnemy = true;
    this.targetParentNode = PlayerSoldierParent.instance?.node ?? null;
    if (this.soldierAnim) {
      this.soldierAnim.spineState = SpineStates.run;
      this.soldierAnim.updateAnimation();
    }
    this.skeleton()?.setEventListener(this.onEvent);
  }

  /** The death check, then the cooldown, the slow and the drummer's buff count down on the battle clock. */
  override update(dt?: number): void {
    super.update(dt);
    const step = battleFrame[SCALED];
    const numbers = this.numbers;
    if (numbers.cooldown > 0 && !this.isAttacking) numbers.cooldown -= step;
    if (this.decreaseAsTime > 0) this.decreaseAsTime -= step;
    this.updateCountDownBuff();
  }

  /** Makes the unit an enemy of id `enemyId` for the chapter: stats from its row, scaled by the difficulty. */
  init(enemyId: number, chapter: number): void {
    this.start();
    this.soldierLevel = chapter;
    const property = this.soldierProperty;
    property.soldierId = enemyId;
    this.row = enemyRow(enemyId);
    const row = this.row;
    if (!row) return;
    const m = this.calculateMultiForNormal(chapter);
    property.healthMax = row.HP * m;
    property.health = property.healthMax;
    property.attackPower = this.baseAttack();
    property.attackRange = row.AR;
    this.attackRange = row.AR;
    property.attackSpeed = row.AS * (1 - this.rouge().enemyAsDecreaseBuff);
    property.movementSpeed = row.MS;
    property.critRate = row.CR;
  }

  /** Attack, range and attack speed again, after a trait pick and at the start and end of the drummer's buff. */
  updateRouge(): void {
    const row = this.row;
    if (!row) return;
    const property = this.soldierProperty;
    property.attackPower = this.baseAttack() * (1 + this.addATK);
    property.attackRange = row.AR;
    property.attackSpeed = row.AS * (1 - this.rouge().enemyAsDecreaseBuff) * (1 + this.addAS);
  }

  /** The drummer's buff reaches this unit: +20 % attack and attack speed for 2 s, restarted, never stacked. */
  updateBuff(): void {
    if (this.isDie) return;
    this.addATK = DRUMMER_BONUS;
    this.addAS = DRUMMER_BONUS;
    this.isBuff = true;
    this.buffEffectSetActive(true);
    this.updateRouge();
    this.chariotBossTime = DRUMMER_TIME;
  }

  /** Runs the drummer's buff down over the battle's frame and ends it. */
  updateCountDownBuff(): void {
    if (this.isDie) {
      this.buffEffectSetActive(false);
      return;
    }
    if (!this.isBuff) return;
    if (this.chariotBossTime > 0) this.chariotBossTime -= battleFrame[SCALED];
    if (this.chariotBossTime > 0) return;
    this.addATK = 0;
    this.addAS = 0;
    this.isBuff = false;
    this.buffEffectSetActive(false);
    this.updateRouge();
  }

  /** Shows or hides the buff's glow behind the unit, made on first use. */
  buffEffectSetActive(on: boolean): void {
    const back = this.soldierPoints?.backPoint;
    if (!back) return;
    const children = back.children;
    if (children.length > 0) {
      for (let i = 0; i < children.length; i++) children[i].active = on;
      return;
    }
    if (!on) return;
    const fx = GameEffectManager.instance?.getElseEffect(ElseFxType[ElseFxType.buff_chariotBoss]);
    if (!fx) return;
    fx.setWorldPosition(this.node.worldPosition);
    fx.setParent(back, true);
    fx.active = on;
  }

  /** The difficulty multiplier of the chapter at the current wave. */
  calculateMultiForNormal(chapter: number): number {
    return calculateMultiForNormal(chapter, BattleManager.instance?.getWaveNumber() ?? 1);
  }

  /** One melee hit on the current target. */
  attackForMelee(): void {
    const target = this.targetUpdateNode;
    const victim = target && target.isValid ? target.getComponent(SoldierLogic) : null;
    if (!victim) return;
    const property = this.soldierProperty;
    const crit = this.calculateCrit();
    victim.TakeDamage(property.attackPower * (crit ? property.crit : 1), crit, false, this, true, property.hitFxType);
  }

  /** The player's slow: the next swings wait longer, for `seconds`; a new slow replaces the running one. */
  setDecreaseAs(ratio: number, seconds: number): void {
    this.decreaseAs = ratio;
    this.decreaseAsTime = seconds;
  }

  /** A critical hit with chance `critRate`. */
  calculateCrit(): boolean {
    return random() < this.soldierProperty.critRate;
  }

  /** "attack" lands the variant's attack; the effect events show the attack or skill effect. */
  onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    if (event.name === 'attack') {
      AudioMgr.instance.playBattleShot(this.soldierProperty.audioType);
      this.attack();
    } else if (event.name === 'attack_effect' || event.name === 'skill_effect') {
      this.showAttackEffect(this.soldierAnim?.isSkill ? this.soldierProperty.skillFxType : this.soldierProperty.attackFxType);
    }
  }

  /** Out of the army lists, the experience, then the shared death and the achievement counts. */
  override die(): void {
    if (this.isDieAnim) return;
    const property = this.soldierProperty;
    EnemySoldierParent.instance?.removeSoldier(this);
    BattleManager.instance?.addExp(this.exp);
    super.die();
    AchievementManager.updateAchievementKillEnemyCount(1);
    if (property.isBoss) AchievementManager.updateAchievementKillBossCount(1);
    if (property.soldierId === WOLF_CUB_ID) AchievementManager.updateAchievementKillWolfCount(1);
  }

  /** Shows an attack effect at the attack point, on the ground, the unit or its target. */
  protected showAttackEffect(type: AttackFxType, mirrored = false): void {
    if (type === AttackFxType.null) return;
    const point = this.soldierPoints?.attackPoint;
    const parent = this.effectParent();
    const fx = GameEffectManager.instance?.getAttackEffect(AttackFxType[type]);
    if (!fx || !point || !parent) return;
    const p = point.worldPosition;
    fx.active = true;
    fx.setWorldPosition(p.x, p.y, 0);
    const right = this.node.scale.x > 0;
    fx.setScale(right !== mirrored ? 1 : -1, 1, 1);
    fx.setParent(parent, true);
  }

  /** The unit's skeleton. */
  protected skeleton(): Skeleton | null {
    return this.soldierAnim?.spineAnim ?? this.node.getComponent(Skeleton);
  }

  /**
   * Interval to the next swing: longer under the player's slow while its time lasts. The slow lowers the
   * attack speed, so a slowed enemy waits 1 / (0.7 × speed) rather than 0.7 / speed: shortening the wait
   * would make the player's slow trait speed the enemy up.
   */
  protected override swingInterval(): number {
    return this.attackInterval(activeSlow(this.decreaseAs, this.decreaseAsTime));
  }

  private effectParent(): Node | null {
    const property = this.soldierProperty;
    if (property.isAttackFxInGround) return GameEffectManager.instance?.node ?? null;
    if (property.isAttackFxInChatacter) return this.node;
    return this.targetUpdateNode && this.targetUpdateNode.isValid ? this.targetUpdateNode : null;
  }

  /** Attack of the row for the chapter: ATK × m less the trait's decrease; 0 on a trial started from the new-user feed game. */
  private baseAttack(): number {
    const row = this.row;
    if (!row) return 0;
    if (UserData.isTrialLevel && SDKManager.isStartFromNewUserFeedGame) return 0;
    const c = this.soldierLevel;
    const era = UserData.getEras(c);
    const decrease = row.ATK * attackDecreaseFactor(c, era) * this.rouge().enemyAtkDecreaseBuff;
    return row.ATK * this.calculateMultiForNormal(c) - decrease;
  }

  private rouge(): { enemyAtkDecreaseBuff: number; enemyAsDecreaseBuff: number } {
    return RougeEffectManager.instance ?? NO_TRAITS;
  }
}

const NO_TRAITS = { enemyAtkDecreaseBuff: 0, enemyAsDecreaseBuff: 0 };

/** The EnemyData row of an id. */
function enemyRow(id: number): EnemyDataRow | null {
  return findBy(CsvRead.instance.EnemyData, 'id', id) ?? null;
}
