import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Rect, Vec3 } from '../engine/math/Vec3';
import { UITransform } from '../engine/ui/UITransform';
import { AudioMgr } from '../core/audio/AudioMgr';
import { AudioType } from '../core/enums/AudioType';
import { BulletType } from '../core/enums/BulletType';
import { CombatType } from '../core/enums/CombatType';
import { HitFxType } from '../core/enums/HitFxType';
import { battleFrame, SCALED } from '../core/time/TimeManager';
import type { EnemySoldierLogic } from '../units/EnemySoldierLogic';
import type { SoldierLogic } from '../units/SoldierLogic';
import type { BattleArmy } from './BattleArmy';
import { BattleManager } from './BattleManager';
import { isWithin } from './blastReach';
import { getWorldRect, rectsOverlap, toProjectileHitRect } from './bulletHitRect';
import { FlightNumbers } from './FlightNumbers';
import { GameEffectManager } from './GameEffectManager';

/** Lifetime of every flight after a node's first. */
const RELAUNCH_LIFETIME = 5;
/** Blast effects of a bigger-range shot are drawn this much larger. */
const BIG_BLAST_SCALE = 1.1;
/** Kinds whose blast lands at the target's current x on the aimed height. */
const TARGET_FOLLOWING: ReadonlySet<BulletType> = new Set([
  BulletType.flyStone,
  BulletType.flyBigStone,
  BulletType.flyBigStoneFire,
  BulletType.flyGrenade,
  BulletType.flyRPG,
  BulletType.flyBomb,
  BulletType.flyFlameBomb,
  BulletType.flyTankBomb,
]);
const NO_UNITS: readonly SoldierLogic[] = [];

/**
 * What every pooled projectile of a battle carries: its prefab settings, the launch fields a
 * shooter fills before `startInit`, the lifetime, the hit tests against the opposing army, the
 * area blast, the hurt handed to `TakeDamage`, the shooter's life steal and the reset before the
 * node goes back to `BulletManager`. Each projectile kind's flight derives from it and overrides
 * `startInit`, `update` and `recycleBullet`, calling these versions.
 */
export class BulletBase extends Component {
  /** Speed in world units per second. */
  bulletSpeed = 300;
  /** Radius of the area blast. */
  bulletRange = 100;
  /** Attack mode; `bezierAoE` and `rangedAoE` make the projectile area-type. */
  combatType: CombatType | null = null;
  /** The projectile's kind: the pool it returns to. */
  bulletType = BulletType.null;
  /** Hit effect: on each target of a single hit, or once at a blast. */
  hitEffect = HitFxType.null;
  /** Battle sound of the hits. */
  audioType = AudioType.null;
  /** Recycles right after its first blast. */
  isOneShot = true;
  /** Area-type: the reduced hit rectangle, and no hit effect handed to the targets. */
  isAoE = false;

  /** Where the flight starts (the shooter's fire point, world space); shooters copy into it. */
  readonly startPlace = new Vec3();
  /** The aim point (world space); shooters copy into it. */
  readonly endPlace = new Vec3();
  /** The unit node aimed at, when the shooter has one. */
  target: Node | null = null;
  /** Fired by the player's army (hits enemies), else by the enemy army. */
  isPlayer = false;
  /** The flight is running; flights move and test only while it is set. */
  isReady = false;
  /** The shooting unit: the damage's source and the unit that steals life. */
  dealer: SoldierLogic | null = null;
  /** Damage of one hit before the target's own reductions. */
  bulletDamage = 0;
  /** The shot is critical. */
  isCrit = false;
  /** The shot kills outright (bosses excepted). */
  isInstaKill = false;
  /** The dealer heals on hits. */
  isLifeSteal = false;
  /** Single hits may pass through to further targets. */
  isAttackPierce = false;
  /** Targets a piercing projectile hurts. */
  maxPierceCount = 0;
  /** The anti-melee bonus is on. */
  isAgainstMelee = false;
  /** Bonus fraction against enemies that are not ranged. */
  againstMelee = 0;
  /** The enemy attack-speed slow is on. */
  isDecreaseEnemyAS = false;
  /** Size of the slow. */
  decreaseEnemyAS = 0;
  /** Duration of the slow, seconds. */
  decreaseEnemyASTime = 0;
  /** Factor on `bulletRange` (1.5 with the bigger-range trait). */
  bulletRangeChange = 1;
  /** Skill variant of the light-cannon and electromagnetic shots. */
  isSkillOn = false;
  /** Damage factor of the skill variant. */
  skillDamage = 0;
  /** Range factor of the skill variant. */
  skillRange = 1;
  /** The explode trait of the cannon shooters; read by their flights. */
  isExplode = false;

  /** Lifetime and flight times; the frame loops read and write them there (see `FlightNumbers`). */
  readonly numbers = new FlightNumbers();
  /** Path points of the flights. */
  readonly pointA = new Vec3();
  readonly pointB = new Vec3();
  readonly controlPoint = new Vec3();
  /** Direction of the base flight, then its velocity. */
  readonly bulletDirection = new Vec3(0, 1, 0);

  /** The projectile has finished hitting and recycles at its next update. */
  isHit = false;
  /** Unit nodes already hurt by this flight's single hits. */
  readonly hitTargets = new Set<Node>();
  /** Targets pierced so far. */
  attackPierceCount = 0;

  private transform: UITransform | null = null;
  private readonly ownRect = new Rect();
  private readonly unitRect = new Rect();
  private readonly centre = new Vec3();

  /** Lifetime left, seconds; counts down during flight. */
  get lastTime(): number {
    return this.numbers.lastTime;
  }
  set lastTime(v: number) {
    this.numbers.lastTime = v;
  }

  /** Seconds of flight so far. */
  get elapsedTime(): number {
    return this.numbers.elapsedTime;
  }
  set elapsedTime(v: number) {
    this.numbers.elapsedTime = v;
  }

  /** Length of a timed flight, seconds. */
  get duration(): number {
    return this.numbers.duration;
  }
  set duration(v: number) {
    this.numbers.duration = v;
  }

  override onLoad(): void {
    this.transform = this.node.getComponent(UITransform);
    this.isAoE = this.combatType === CombatType.bezierAoE || this.combatType === CombatType.rangedAoE;
  }

  /** Lifetime count-down, and the recycle once the lifetime is over or the hitting is done. */
  override update(_dt?: number): void {
    const numbers = this.numbers;
    if (numbers.lastTime >= 0) numbers.lastTime -= battleFrame[SCALED];
    if (numbers.lastTime < 0 || this.isHit) this.recycleBullet();
  }

  /** Starts the flight: the node at `startPlace`, the direction times the speed. Every flight replaces it. */
  startInit(): void {
    this.node.setWorldPosition(this.startPlace);
    this.bulletDirection.set(
      this.bulletDirection.x * this.bulletSpeed,
      this.bulletDirection.y * this.bulletSpeed,
      this.bulletDirection.z * this.bulletSpeed,
    );
  }

  /**
   * Puts every launch field back to its starting value. `BulletManager` runs it as it lends the
   * node, so a shot never flies with its previous shooter's kill, pierce, life steal, slow or target.
   */
  resetLaunch(): void {
    this.target = null;
    this.isPlayer = false;
    this.isReady = false;
    this.dealer = null;
    this.bulletDamage = 0;
    this.isCrit = false;
    this.isInstaKill = false;
    this.isLifeSteal = false;
    this.isAttackPierce = false;
    this.maxPierceCount = 0;
    this.isAgainstMelee = false;
    this.againstMelee = 0;
    this.isDecreaseEnemyAS = false;
    this.decreaseEnemyAS = 0;
    this.decreaseEnemyASTime = 0;
    this.bulletRangeChange = 1;
    this.isSkillOn = false;
    this.skillDamage = 0;
    this.skillRange = 1;
    this.isExplode = false;
  }

  /** The first living opposing unit the projectile overlaps, not hurt yet by this flight, takes a single hit. */
  checkCollisionWithCharactersSingleDamage(): void {
    const unit = this.firstColliding();
    if (unit) this.singleCollisionDamage(unit);
  }

  /** The first living opposing unit the projectile overlaps sets off the blast. */
  checkCollisionWithCharactersMultDamage(): void {
    if (!this.firstColliding()) return;
    this.aoeCollisionDamage();
    AudioMgr.instance.playBattleShot(this.audioType);
  }

  /** One single hit; with pierce the flight goes on until `maxPierceCount` units are hurt. */
  singleCollisionDamage(unit: SoldierLogic): void {
    if (this.isHit) return;
    if (this.isOpposing(unit)) {
      this.hurt(unit);
      this.isHit = true;
      this.hitTargets.add(unit.node);
      if (this.isAttackPierce) {
        this.attackPierceCount += 1;
        if (this.attackPierceCount < this.maxPierceCount) this.isHit = false;
      }
    }
    AudioMgr.instance.playBattleShot(this.audioType);
    this.processLifeStealing();
  }

  /** The area blast: every living opposing unit strictly inside the radius around the blast centre is hurt. */
  aoeCollisionDamage(): void {
    AudioMgr.instance.playBattleShot(this.audioType);
    const centre = this.blastCentre();
    this.hurtAround(centre);
    this.showBlastEffect();
    this.processLifeStealing();
    if (this.isOneShot) this.recycleBullet();
  }

  /**
   * Every living opposing unit strictly closer to `centre` than the blast radius takes `handleCollision`. The centre
   * comes as a vector rather than two numbers (README, "Hot paths").
   */
  hurtAround(centre: Readonly<{ x: number; y: number }>): void {
    const x = centre.x;
    const y = centre.y;
    const radius = this.bulletRange * this.bulletRangeChange;
    const units = this.opposingSoldiers();
    for (let i = 0; i < units.length; i++) {
      const unit = units[i];
      if (!unit || unit.isDie) continue;
      if (isWithin(unit.node.worldPosition, x, y, radius)) this.handleCollision(unit);
    }
  }

  /** Whether the projectile's hit rectangle overlaps the unit's world rectangle. */
  isCollidingWith(unitNode: Node): boolean {
    return this.measureHitRect() && this.overlapsUnit(unitNode);
  }

  /** A hit of a blast. */
  handleCollision(unit: SoldierLogic): void {
    this.hurt(unit);
  }

  /** Hands the hit to the unit's `TakeDamage`: the anti-melee bonus, the slow and the life steal of a player shot. */
  hurt(unit: SoldierLogic): void {
    const hit = this.isAoE ? HitFxType.null : this.hitEffect;
    if (!this.isPlayer) {
      unit.TakeDamage(this.bulletDamage, this.isCrit, false, this.dealer, true, hit);
      return;
    }
    if (!unit.soldierProperty.isEnemy) return;
    const enemy = unit as EnemySoldierLogic;
    const damage = this.isAgainstMelee && !enemy.isRange ? this.bulletDamage * (1 + this.againstMelee) : this.bulletDamage;
    enemy.TakeDamage(damage, this.isCrit, this.isInstaKill, this.dealer, true, hit);
    if (this.isDecreaseEnemyAS) enemy.setDecreaseAs(this.decreaseEnemyAS, this.decreaseEnemyASTime);
    this.processLifeStealing();
  }

  /** A living player dealer with life steal heals. */
  processLifeStealing(): void {
    const dealer = this.dealer;
    if (!dealer || !dealer.isValid || !this.isLifeSteal || dealer.isDie) return;
    if (dealer.soldierProperty.isEnemy) return;
    dealer.soldierRouge?.stealHealth();
  }

  /** The base reset: a full relaunch lifetime, not ready, not hit, no pierced or hurt units. Flights then hand the node back. */
  recycleBullet(): void {
    this.lastTime = RELAUNCH_LIFETIME;
    this.isReady = false;
    this.isHit = false;
    this.attackPierceCount = 0;
    // clearing a set gives it a new table even when it is empty; a shot that hurt no unit one by one needs none
    if (this.hitTargets.size > 0) this.hitTargets.clear();
  }

  /** The army this projectile hurts. */
  opposingSoldiers(): readonly SoldierLogic[] {
    const army = this.opposingArmy();
    return army ? army.soldiers : NO_UNITS;
  }

  private opposingArmy(): BattleArmy | null {
    const battle = BattleManager.instance;
    return (this.isPlayer ? battle?.enemySoldierParent : battle?.playerSoldierParent) ?? null;
  }

  private isOpposing(unit: SoldierLogic): boolean {
    return unit.soldierProperty.isEnemy === this.isPlayer;
  }

  /** In list order, the first living unit not yet hurt whose rectangle the projectile overlaps. */
  protected firstColliding(): SoldierLogic | null {
    const army = this.opposingArmy();
    if (!army || army.soldiers.length === 0 || !this.measureHitRect()) return null;
    // the army's lists beside its units: nodes and dying flags of one class each, where the units are of forty
    const units = army.soldiers;
    const nodes = army.soldierNodes;
    const lives = army.soldierLives;
    for (let i = 0; i < units.length; i++) {
      const node = nodes[i];
      if (!node.isValid || this.hitTargets.has(node)) continue;
      if (!this.overlapsUnit(node)) continue;
      if (!lives[i].isDie) return units[i];
    }
    return null;
  }

  /** The projectile's hit rectangle where it stands, into `ownRect`; false without a transform. */
  private measureHitRect(): boolean {
    if (!this.transform) return false;
    toProjectileHitRect(getWorldRect(this.transform, this.ownRect), this.isAoE);
    return true;
  }

  /** Whether the measured hit rectangle overlaps the unit's world rectangle; a unit without a transform never collides. */
  private overlapsUnit(unitNode: Node): boolean {
    const unitTransform = unitNode.getComponent(UITransform);
    return unitTransform !== null && rectsOverlap(this.ownRect, getWorldRect(unitTransform, this.unitRect));
  }

  /** Target-following kinds blast at the target's current x on the aimed height; the rest where they are. */
  private blastCentre(): Readonly<Vec3> {
    const own = this.node.worldPosition;
    const target = this.target;
    if (target && TARGET_FOLLOWING.has(this.bulletType) && target.isValid) {
      this.endPlace.x = target.worldPosition.x;
      return this.centre.set(this.endPlace);
    }
    return this.centre.set(own);
  }

  private showBlastEffect(): void {
    if (this.hitEffect === HitFxType.null) return;
    const fx = GameEffectManager.instance?.getHitEffect(HitFxType[this.hitEffect]);
    if (!fx) return;
    const p = this.node.worldPosition;
    fx.active = true;
    fx.setWorldPosition(p.x, p.y, 0);
    const s = this.bulletRangeChange > 1 ? BIG_BLAST_SCALE : 1;
    fx.setScale(this.node.scale.x > 0 ? s : -s, s, s);
  }
}
