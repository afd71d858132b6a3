import { Skeleton } from '../engine/anim/Skeleton';
import type { SkeletonEventData } from '../engine/anim/SkeletonData';
import type { TrackEntry } from '../engine/anim/TrackEntry';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { AttackFxType } from '../core/enums/AttackFxType';
import type { BulletType } from '../core/enums/BulletType';
import type { HitFxType } from '../core/enums/HitFxType';
import { SpineStates } from '../core/enums/SpineStates';
import { UserData } from '../core/save/UserData';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import type { BulletBase } from '../battle/BulletBase';
import { DamageTextManager } from '../battle/DamageTextManager';
import { GameEffectManager } from '../battle/GameEffectManager';
import { EnemySoldierLogic } from './EnemySoldierLogic';
import { EnemySoldierParent } from './EnemySoldierParent';
import { fireBullet, shootOne, shootThree, takeShot } from './launchBullet';
import { PlayerSoldierParent } from './PlayerSoldierParent';
import { SoldierLogic } from './SoldierLogic';
import type { SoldierCountBox } from './SoldierProperty';
import { SoldierRouge } from './SoldierRouge';

/**
 * The logic of every player unit: made from a board piece by the spawner, it decides each frame in
 * its melee or ranged form, deals melee hits and launches projectiles with its traits, rolls its
 * crits, lets its dodge traits ignore hits, answers its skeleton's events and leaves the army lists
 * when it dies. `PlayerMeleeSoldierLogic` and `PlayerRangeSoldierLogic` choose the form; the unit
 * types derive from these.
 */
export class PlayerSoldierLogic extends SoldierLogic {
  /** Scratch world point of this unit's aims. */
  protected readonly aimPoint = new Vec3();
  private readonly onEvent = (entry: TrackEntry, event: SkeletonEventData): void => this.onSpineEvent(entry, event);

  override start(): void {
    super.start();
    this.soldierRouge = this.node.getComponent(SoldierRouge);
    this.soldierProperty.isEnemy = false;
    this.targetParentNode = EnemySoldierParent.instance?.node ?? null;
    if (this.soldierAnim) {
      this.soldierAnim.spineState = SpineStates.run;
      this.soldierAnim.updateAnimation();
    }
    (this.soldierAnim?.spineAnim ?? this.node.getComponent(Skeleton))?.setEventListener(this.onEvent);
  }

  /** The death check, then the cooldown counts down while the unit is not attacking. */
  override update(dt?: number): void {
    super.update(dt);
    const numbers = this.numbers;
    if (numbers.cooldown > 0 && !this.isAttacking) numbers.cooldown -= battleFrame[SCALED];
  }

  /** Makes the unit a hero of the piece: ids, levels, the piece's id and box, then every stat from its traits. */
  init(heroId: number, mergeLevel: number, uuid: string, box: SoldierCountBox | null): void {
    this.start();
    const property = this.soldierProperty;
    property.soldierId = heroId;
    property.level = mergeLevel;
    property.soldierLevel = UserData.isTrialLevel ? 1 : (UserData.getHeroData(heroId)?.level ?? 1);
    property.setUuid(uuid);
    property.box = box;
    this.soldierRouge?.init();
    this.attackRange = property.attackRange;
  }

  /** One melee hit on the current target, with its slow, crit, melee bonus, instant kill and life steal. */
  attackForMelee(): void {
    const target = this.targetUpdateNode;
    const enemy = target && target.isValid ? target.getComponent(EnemySoldierLogic) : null;
    if (!enemy) return;
    const rouge = this.soldierRouge;
    const property = this.soldierProperty;
    enemy.setDecreaseAs(rouge?.decreaseEnemyAS ?? 0, rouge?.decreaseEnemyASTime ?? 0);
    const crit = this.calculateCrit();
    let damage = property.attackPower * (crit ? property.crit : 1) * this.meleeDamageFactor();
    if (rouge?.isAgainstMelee) damage *= 1 + rouge.againstMelee;
    enemy.TakeDamage(damage, crit, rouge?.checkInstantKill() ?? false, this, true, property.hitFxType);
    rouge?.stealHealth();
  }

  /** The damage factor of this unit type's melee hit. */
  protected meleeDamageFactor(): number {
    return 1;
  }

  /** One shot at the target's position. */
  rangeTargetAttackOneShot(target: Node): void {
    shootOne(this, target, this.aimPoint);
  }

  /** Three shots: at the target, and above and below it by a spread that grows with the distance. */
  rangeTargetAttackThreeShots(target: Node): void {
    shootThree(this, target, this.aimPoint);
  }

  /** Launches one pooled projectile of the unit's kind at the aim, carrying the unit's traits. */
  attackForRange(aim: Readonly<Vec3>): void {
    const type = this.shotBulletType();
    const bullet = takeShot(this, aim, type, this.shotDamageFactor(type));
    if (!bullet) return;
    this.carryTraits(bullet, type);
    this.prepareShot(bullet, type);
    fireBullet(bullet);
  }

  /** The unit's traits a shot carries: pierce, the anti-melee bonus, life steal, the slow and an instant-kill roll. */
  protected carryTraits(bullet: BulletBase, type: BulletType): void {
    const rouge = this.soldierRouge;
    if (!rouge) return;
    bullet.isAttackPierce = rouge.isAttackPierces;
    bullet.maxPierceCount = rouge.maxPierceCount;
    bullet.isAgainstMelee = rouge.isAgainstMelee;
    bullet.againstMelee = rouge.againstMelee;
    bullet.isLifeSteal = rouge.lifeSteal !== 0;
    bullet.isDecreaseEnemyAS = rouge.isDecreaseEnemyAS;
    bullet.decreaseEnemyAS = rouge.decreaseEnemyAS;
    bullet.decreaseEnemyASTime = rouge.decreaseEnemyASTime;
    bullet.isInstaKill = this.shotInstaKill(type);
  }

  /** The projectile kind of the next shot: the prefab's, unless the unit type swaps it. */
  protected shotBulletType(): BulletType {
    return this.soldierProperty.bulletType;
  }

  /** The damage factor of a shot of that kind. */
  protected shotDamageFactor(_type: BulletType): number {
    return 1;
  }

  /** Whether a shot of that kind kills at once: a fresh roll of the trait. */
  protected shotInstaKill(_type: BulletType): boolean {
    return this.soldierRouge?.checkInstantKill() ?? false;
  }

  /** The unit type's own launch fields, set just before the flight starts. */
  protected prepareShot(_bullet: BulletBase, _type: BulletType): void {}

  /** The guaranteed-crit counter first; else under the low-health trait, health below its share; else a roll. */
  calculateCrit(): boolean {
    const rouge = this.soldierRouge;
    const property = this.soldierProperty;
    if (rouge?.checkCritCounter()) return true;
    if (rouge?.isLowerHpAddCritRate) return property.health < property.healthMax * rouge.lowerHpForCR;
    return random() < property.critRate;
  }

  /** A dodge window or the first-hit trait ignores the hit; else the shared damage rules. */
  override TakeDamage(
    damage: number,
    isCrit: boolean,
    isInstaKill: boolean,
    dealer: SoldierLogic | null,
    showHitFx: boolean,
    hitFxType: HitFxType | null,
  ): void {
    const rouge = this.soldierRouge;
    if (rouge?.damageIgnoreCheck()) return;
    if (rouge?.damageIgnoreFirst()) {
      DamageTextManager.instance?.getText(false, false, 0, this.node.worldPosition);
      rouge.isEnableIgnoreFirstDamage = true;
      return;
    }
    super.TakeDamage(damage, isCrit, isInstaKill, dealer, showHitFx, hitFxType);
  }

  /** "attack" lands the attack; the effect events show the attack or skill effect. */
  onSpineEvent(_entry: TrackEntry, event: SkeletonEventData): void {
    const property = this.soldierProperty;
    if (event.name === 'attack') {
      AudioMgr.instance.playBattleShot(property.audioType);
      this.attack();
      return;
    }
    if (event.name !== 'attack_effect' && event.name !== 'skill_effect') return;
    const skill = this.soldierAnim?.isSkill ?? false;
    const type = skill ? property.skillFxType : property.attackFxType;
    if (type === AttackFxType.null) return;
    const point = this.soldierPoints?.attackPoint;
    const parent = property.isAttackFxInChatacter && !skill ? this.node : this.targetUpdateNode;
    const fx = GameEffectManager.instance?.getAttackEffect(AttackFxType[type]);
    if (!fx || !point || !parent || !parent.isValid) return;
    const p = point.worldPosition;
    fx.active = true;
    fx.setWorldPosition(p.x, p.y, 0);
    fx.setScale(this.node.scale.x > 0 ? 1 : -1, 1, 1);
    fx.setParent(parent, true);
  }

  /** Leaves the army lists, then the shared death. */
  override die(): void {
    if (this.isDieAnim) return;
    PlayerSoldierParent.instance?.removeSoldier(this);
    super.die();
  }
}
