import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2, Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import { ElseFxType } from '../core/enums/ElseFxType';
import { HitFxType } from '../core/enums/HitFxType';
import { SpineStates } from '../core/enums/SpineStates';
import { GameManager } from '../core/game/GameManager';
import { battleFrame, SCALED, TimeManager, UNSCALED } from '../core/time/TimeManager';
import { BattleManager } from '../battle/BattleManager';
import { isWithin } from '../battle/blastReach';
import { DamageTextManager } from '../battle/DamageTextManager';
import { GameEffectManager } from '../battle/GameEffectManager';
import { HIT_FLASH_TIME, SoldierAnim } from './SoldierAnim';
import { RANGED_ATTACK_RANGE, SoldierParent } from './SoldierParent';
import { SoldierPoints } from './SoldierPoints';
import { SoldierProperty } from './SoldierProperty';
import type { SoldierRouge } from './SoldierRouge';
import { UnitLife } from './UnitLife';
import { UnitNumbers } from './UnitNumbers';

/** Facing scale of a unit: mirrored on x to look left. */
const FACING = 0.97;
const FACING_LEFT = -FACING;
/** Attack speeds below this count as this, so the cooldown stays finite (10 s at most). */
const MIN_ATTACK_SPEED = 0.1;
/** A dealer with at least this range is a ranged dealer for the ranged-damage reduction. */
const RANGED_DEALER_RANGE = 300;
/** Radius of a breaking shield's blast. */
const SHIELD_EXPLOSION_RADIUS = 100;
/** The number an instant kill shows. */
const INSTANT_KILL_TEXT = 99999;

/** Standing still: the velocity a unit that does not run blends toward. */
const STILL: Readonly<Vec2> = new Vec2();

/**
 * Blends `v` toward `to` at rate k over the battle's frame; the factor never exceeds 1, so `v` never overshoots. The
 * aim comes as a vector rather than two numbers (README, "Hot paths").
 */
function blend(v: Vec2, to: Readonly<Vec2>, k: number): void {
  const f = Math.min(1, k * battleFrame[SCALED]);
  v.x += (to.x - v.x) * f;
  v.y += (to.y - v.y) * f;
}

/**
 * The shared base of every fighter's logic: targeting, range tests, movement with separation and a
 * vertical band, the damage contract `TakeDamage`, the shield, area damage and the start of dying.
 * The player and enemy logics and the unit types derive from it; all battle timing is the battle
 * clock's. Distances between the two armies compare local positions: both containers share one origin.
 */
export class SoldierLogic extends Component {
  /** The unit's stats, found at start. */
  soldierProperty!: SoldierProperty;
  /** The unit's attach points, found at start. */
  soldierPoints: SoldierPoints | null = null;
  /** The unit's animation, found at start. */
  soldierAnim: SoldierAnim | null = null;
  /** The unit's traits; set by the player logic, none on enemies. */
  soldierRouge: SoldierRouge | null = null;
  /** Movement velocity, units per second, local frame. */
  readonly velocity = new Vec2();
  /** The opposite army's container node. */
  targetParentNode: Node | null = null;
  /** The current target, chosen again every decision frame. */
  targetUpdateNode: Node | null = null;
  /** Shows the "death_explode" effect when the unit dies. */
  isDeathExplode = false;
  /** Range of the range tests. */
  attackRange = 300;
  /** Within it a unit steers at its target. */
  detectRange = 1600;
  /** The numbers its frame loop reads and writes. */
  readonly numbers = new UnitNumbers();
  /** Where the dying flag is kept. */
  readonly life = new UnitLife();
  /** Dying has been processed; every update returns at once. */
  isDieAnim = false;
  /** An attack animation runs; no decision and no cooldown count-down meanwhile. */
  isAttacking = false;
  /** Instant-kill flag an enemy melee attack passes on. */
  isInstaKill = false;
  /** The shown shield effect. */
  shieldEffect: Node | null = null;
  /** The effect of this unit type's trait shield. */
  protected shieldFxType = ElseFxType.buff_shield;
  /** The shield has been raised in this life (stays true after it breaks). */
  isShieldOn = false;
  /** Margin inside the band edges (`numbers`) where the push back starts. */
  boundaryDistance = 50;

  private _shieldNumber = 0;
  private readonly aim = new Vec2();
  private readonly moveTo = new Vec3();
  private readonly fxPos = new Vec3();

  constructor() {
    super();
    this.fitBand();
  }

  /** Sets the field band's edges from how far the battlefield has moved back. */
  fitBand(): void {
    const m = GameManager.battleBcgContainerMoveBackVec.y;
    this.numbers.bottomBoundary = -250 - m;
    this.numbers.topBoundary = 500 - m;
  }

  /** The unit is dying; targeting and area damage skip it. */
  get isDie(): boolean {
    return this.life.isDie;
  }
  set isDie(v: boolean) {
    this.life.isDie = v;
  }

  /** Time until the next attack may start; the frame loops use `numbers` itself. */
  get cooldownTime(): number {
    return this.numbers.cooldown;
  }
  set cooldownTime(v: number) {
    this.numbers.cooldown = v;
  }

  /** Shield points left; they absorb damage before health. */
  get shieldNumber(): number {
    return this._shieldNumber;
  }
  set shieldNumber(v: number) {
    this._shieldNumber = v;
  }

  /** The unit's components are found at load too, so a unit hit in the frame it was made, before its start, has its stats. */
  override onLoad(): void {
    this.findComponents();
  }

  override start(): void {
    this.findComponents();
  }

  /** Starts dying once health is gone; dying waits while the battle clock is paused, so no wave ends meanwhile. */
  override update(_dt?: number): void {
    if (this.soldierProperty?.isDie && !TimeManager.instance?.paused) this.die();
  }

  /**
   * Seconds from an attack start to the next: 1 / attack speed, finite for any speed. A slow of ratio
   * d lowers the speed to (1 − d) of it, so a slowed unit attacks less often (d 0.3, speed 1: 1.43 s).
   */
  attackInterval(slow = 0): number {
    return 1 / Math.max(MIN_ATTACK_SPEED, this.soldierProperty.attackSpeed * (1 - slow));
  }

  /**
   * Steers toward the target (or forward), keeps apart from its own side, moves and faces, over the battle's frame.
   * The movement reads the frame time where it uses it (see `battleFrame`) rather than down the decision chain.
   */
  moveAhead(isRun: boolean): void {
    const v = this.velocity;
    if (!isRun || this.soldierAnim?.isVictory) {
      blend(v, STILL, 100);
      return;
    }
    const s = this.soldierProperty.movementSpeed;
    const aim = this.aim;
    aim.x = this.soldierProperty.isEnemy ? -s : s;
    aim.y = 0;
    const target = this.targetUpdateNode;
    const own = this.node.position;
    if (target) {
      if (this.checkDetectRange(target)) {
        const dx = target.position.x - own.x;
        const dy = target.position.y - own.y;
        const len = Math.sqrt(dx * dx + dy * dy);
        if (len > 0) {
          aim.x = (dx / len) * s;
          aim.y = (dy / len) * s;
          blend(v, aim, 5);
        } else {
          blend(v, STILL, 5);
        }
      } else {
        blend(v, aim, 100);
      }
    } else {
      blend(v, aim, 5);
    }
    this.avoidObstacles();
    this.updatePosition();
    const faceRight = target ? target.position.x > this.node.position.x : !this.soldierProperty.isEnemy;
    // Two calls handing over constants, not one handing over a number chosen or worked out at the call: when the engine
    // compiles this method without taking setScale in (it sometimes does), such a number is a new object for every unit
    // every frame (README, "Hot paths").
    if (faceRight) this.node.setScale(FACING, FACING, FACING);
    else this.node.setScale(FACING_LEFT, FACING, FACING);
  }

  /** Pushes away from units of its own side and class closer than the collider distance, and back into the band. */
  avoidObstacles(): void {
    const property = this.soldierProperty;
    const s = property.movementSpeed;
    const v = this.velocity;
    const aim = this.aim;
    aim.x = v.x;
    aim.y = v.y;
    const army = this.node.parent?.getComponent(SoldierParent);
    if (army) {
      const ranged = property.attackRange > RANGED_ATTACK_RANGE;
      const points = ranged ? army.rangeSoldierPositions : army.meleeSoldierPositions;
      const grid = ranged ? army.rangeGrid : army.meleeGrid;
      const me = this.node.worldPosition;
      const limit = property.colliderDistance;
      // the grid gives the only points that can be this close, in list order, so the push sums as a full scan would
      const near = grid.near(me, limit);
      for (let k = 0; k < near; k++) {
        const i = grid.found[k];
        const dx = me.x - points[i].x;
        const dy = me.y - points[i].y;
        const len = Math.sqrt(dx * dx + dy * dy);
        if (len > 0 && len < limit) {
          aim.x += (dx / len) * s;
          aim.y += (dy / len) * s;
        }
      }
    }
    const y = this.node.position.y;
    const band = this.numbers;
    if (y < band.bottomBoundary + this.boundaryDistance) {
      aim.x = v.x;
      aim.y = v.y + s;
    } else if (y > band.topBoundary - this.boundaryDistance) {
      aim.x = v.x;
      aim.y = v.y - s;
      blend(v, aim, 5);
    }
    blend(v, aim, 5);
  }

  /** Caps the speed at the movement speed and moves; after a victory on unscaled time. */
  updatePosition(): void {
    const dt = this.soldierAnim?.isVictory ? battleFrame[UNSCALED] : battleFrame[SCALED];
    const v = this.velocity;
    const s = this.soldierProperty.movementSpeed;
    const len = Math.sqrt(v.x * v.x + v.y * v.y);
    if (len > s) {
      v.x = (v.x / len) * s;
      v.y = (v.y / len) * s;
    }
    const p = this.node.position;
    const to = this.moveTo;
    to.x = p.x + v.x * dt;
    to.y = p.y + v.y * dt;
    to.z = p.z;
    this.node.setPosition(to);
  }

  // The range tests work their distances out in place, as `calculateDistance…` do: a fraction handed back from a
  // call the engine does not inline is boxed into a new heap object, and these run for every unit every frame.

  /** Whether the node is within the detect range (Euclidean, local positions). */
  checkDetectRange(node: Node): boolean {
    const dx = this.node.position.x - node.position.x;
    const dy = this.node.position.y - node.position.y;
    return Math.sqrt(dx * dx + dy * dy) <= this.detectRange;
  }

  /** Whether the node is within attack range by the melee measure, vertical distance counted twice. */
  checkAttackRangeForMelee(node: Node): boolean {
    const dx = this.node.position.x - node.position.x;
    const dy = 2 * (this.node.position.y - node.position.y);
    return Math.sqrt(dx * dx + dy * dy) <= this.attackRange;
  }

  /** Whether the node is within `range` by the melee measure. */
  checkRangeByRange(node: Node, range: number): boolean {
    return this.calculateDistanceXYForMelee(this.node, node) <= range;
  }

  /** Whether the node is within attack range horizontally; a ranged unit ignores the vertical distance. */
  checkAttackRangeForRange(node: Node): boolean {
    return Math.abs(this.node.position.x - node.position.x) <= this.attackRange;
  }

  /** The nearest living unit of the army by |dx| + 2|dy|; on a tie the earlier in the list. */
  findNearestTargetForMelee(armyNode: Node | null): Node | null {
    return armyNode?.getComponent(SoldierParent)?.targets.nearestForMelee(this.node.position) ?? null;
  }

  /** The nearest living unit of the army by Euclidean distance; on a tie the earlier in the list. */
  findNearestTargetForRange(armyNode: Node | null): Node | null {
    return armyNode?.getComponent(SoldierParent)?.targets.nearestForRange(this.node.position) ?? null;
  }

  /** sqrt(dx² + dy²) of the local positions. */
  calculateDistanceXY(a: Node, b: Node): number {
    const dx = a.position.x - b.position.x;
    const dy = a.position.y - b.position.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** sqrt(dx² + (2·dy)²) of the local positions: the melee range measure. */
  calculateDistanceXYForMelee(a: Node, b: Node): number {
    const dx = a.position.x - b.position.x;
    const dy = 2 * (a.position.y - b.position.y);
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** |dx| of the local positions. */
  calculateDistanceX(a: Node, b: Node): number {
    return Math.abs(a.position.x - b.position.x);
  }

  /** Deals the attack; called at the attack animation's "attack" event. */
  attack(): void {}

  /** Raises the trait shield, once per life. */
  checkShieldOn(): void {
    const rouge = this.soldierRouge;
    if (this.isShieldOn || !rouge?.isShieldOn) return;
    this.isShieldOn = true;
    this.shieldNumber = rouge.shieldNumber * this.soldierProperty.healthMax;
    this.shieldEffect = this.showElseEffect(this.shieldFxType, true);
  }

  /** Hides the shield effect. */
  shieldOff(): void {
    if (this.isShieldOn && this.shieldEffect?.isValid) this.shieldEffect.active = false;
  }

  /**
   * The one way a unit is hurt. Death waits for the victim's own update, so loops over the army lists
   * never change while they run. Damage never heals, and a dealer destroyed before its hit lands
   * counts as none. Hits land during a pause too: the sniper's mark and the missile drops run on the
   * engine clock and strike while the trait pick is open; only the death waits for the clock.
   */
  TakeDamage(
    damage: number,
    isCrit: boolean,
    isInstaKill: boolean,
    dealer: SoldierLogic | null,
    showHitFx: boolean,
    hitFxType: HitFxType | null,
  ): void {
    const property = this.soldierProperty;
    const source = dealer && dealer.isValid ? dealer : null;
    if (showHitFx) this.showHit(hitFxType);
    const at = this.node.worldPosition;
    if (isInstaKill && !property.isBoss) {
      property.health = 0;
      DamageTextManager.instance?.getText(property.isEnemy, true, INSTANT_KILL_TEXT, at);
    } else {
      const taken = Math.max(0, damage * (1 - this.reductionAgainst(source)));
      if (this.shieldNumber > 0) {
        this.shieldNumber -= taken;
        if (this.shieldNumber <= 0) this.breakShield();
        DamageTextManager.instance?.getShieldText(taken, this.node.worldPosition);
      } else {
        this.shieldOff();
        property.health = Math.min(property.healthMax, property.health - taken);
        DamageTextManager.instance?.getText(property.isEnemy, isCrit, taken, at);
      }
    }
    const rouge = this.soldierRouge;
    if (rouge?.isReflect && showHitFx && source && random() < rouge.reflectChance) {
      source.TakeDamage(damage * rouge.reflectData, false, false, this, false, null);
    }
    if (property.health <= 0) property.isDie = true;
    property.setHpBar();
  }

  /** Hits every living unit of the opposite army closer than radius to the world point, and the target. */
  aoeCollisionDamage(center: Readonly<Vec3>, radius: number): void {
    const property = this.soldierProperty;
    this.hitAround(center, radius, property.attackPower, true);
    this.lifeSteal();
  }

  /** The blast of a breaking shield: a share of maximum health to everything around. */
  aoeCollisionDamageShieldExplosion(center: Readonly<Vec3>, radius: number): void {
    const share = this.soldierRouge?.shieldExplosionDamage ?? 0;
    this.hitAround(center, radius, this.soldierProperty.healthMax * share, false);
  }

  /** Runs after an area hit; the unit types that steal life fill it. */
  lifeSteal(): void {}

  /** The melee decision: the nearest living opposite unit by |dx| + 2|dy|, a swing once it is in range and the cooldown is over. */
  updateForMelee(): void {
    const target = this.findNearestTargetForMelee(this.targetParentNode);
    this.decide(target, target !== null && this.checkAttackRangeForMelee(target));
  }

  /** The ranged decision: the nearest living opposite unit by straight distance, in range by |dx|. */
  updateForRange(): void {
    const target = this.findNearestTargetForRange(this.targetParentNode);
    this.decide(target, target !== null && this.checkAttackRangeForRange(target));
  }

  /** Stands, and swings when the cooldown is over, with the target in range; else runs; then moves. */
  protected decide(target: Node | null, inRange: boolean): void {
    this.targetUpdateNode = target;
    const anim = this.soldierAnim;
    if (inRange) {
      anim?.updateStateAndAnimation(SpineStates.idle);
      if (this.numbers.cooldown <= 0) this.startSwing(SpineStates.attack);
      this.moveAhead(false);
      return;
    }
    anim?.updateStateAndAnimation(SpineStates.run);
    this.moveAhead(true);
  }

  /** Starts a swing in the animation state, and its cooldown. */
  protected startSwing(state: SpineStates): void {
    this.isAttacking = true;
    this.soldierAnim?.updateStateAndAnimation(state);
    this.cooldownTime = this.swingInterval();
  }

  /** Seconds from this swing's start to the next. */
  protected swingInterval(): number {
    return this.attackInterval();
  }

  /** Starts dying, once: out of the count, the bar back, the death animation. */
  die(): void {
    this.isDie = true;
    if (this.isDieAnim) return;
    this.isDieAnim = true;
    if (this.isDeathExplode) this.showElseEffect(ElseFxType.death_explode, false);
    this.soldierProperty.recycleHpBar();
    BattleManager.instance?.subCount(this.soldierProperty.isEnemy);
    this.soldierAnim?.playDeathAnim();
  }

  private findComponents(): void {
    this.soldierProperty = this.node.getComponent(SoldierProperty)!;
    this.soldierPoints = this.node.getComponent(SoldierPoints);
    this.soldierAnim = this.node.getComponent(SoldierAnim);
  }

  private reductionAgainst(dealer: SoldierLogic | null): number {
    let r = this.soldierProperty.damageReduction;
    const rouge = this.soldierRouge;
    if (rouge?.isIgnoreRangeDamage && dealer && dealer.soldierProperty.attackRange >= RANGED_DEALER_RANGE) r += rouge.ignoreRangeDamage;
    return Math.min(1, r);
  }

  private breakShield(): void {
    this.shieldOff();
    if (!this.soldierRouge?.isShieldExplosion) return;
    this.showElseEffect(ElseFxType.shield_explosion, true);
    const fire = this.soldierPoints?.firePoint ?? this.node;
    this.fxPos.set(fire.worldPosition);
    this.aoeCollisionDamageShieldExplosion(this.fxPos, SHIELD_EXPLOSION_RADIUS);
  }

  /** Hits every living opposite unit strictly closer than the radius, and the current target wherever it stands. */
  protected hitAround(center: Readonly<Vec3>, radius: number, damage: number, rollCrit: boolean): void {
    const army = this.targetParentNode?.getComponent(SoldierParent);
    if (!army) return;
    const soldiers = army.soldiers;
    const critRate = this.soldierProperty.critRate;
    for (let i = 0; i < soldiers.length; i++) {
      const unit = soldiers[i];
      if (unit.isDie || !unit.node.isValid) continue;
      if (isWithin(unit.node.worldPosition, center.x, center.y, radius) || unit.node === this.targetUpdateNode) {
        unit.TakeDamage(damage, rollCrit && random() < critRate, false, this, true, null);
      }
    }
  }

  private showHit(hitFxType: HitFxType | null): void {
    if (hitFxType !== null && hitFxType !== HitFxType.null) {
      const fx = GameEffectManager.instance?.getHitEffect(HitFxType[hitFxType]);
      if (fx) {
        fx.setWorldPosition(this.node.worldPosition);
        fx.setParent(this.node, true);
        fx.angle = random() * 360;
        fx.active = true;
      }
    }
    if (this.soldierAnim) this.soldierAnim.whiteTime = HIT_FLASH_TIME;
  }

  private showElseEffect(type: ElseFxType, attach: boolean): Node | null {
    const fx = GameEffectManager.instance?.getElseEffect(ElseFxType[type]) ?? null;
    if (!fx) return null;
    fx.setWorldPosition(this.node.worldPosition);
    if (attach) fx.setParent(this.node, true);
    fx.active = true;
    return fx;
  }
}
