import { GameDriver } from '../GameDriver';
import { Skeleton } from '../../../src/engine/anim/Skeleton';
import { SkeletonData } from '../../../src/engine/anim/SkeletonData';
import { Node } from '../../../src/engine/core/Node';
import type { Vec3 } from '../../../src/engine/math/Vec3';
import { services } from '../../../src/engine/services/Services';
import { BattleManager } from '../../../src/battle/BattleManager';
import { DamageTextManager } from '../../../src/battle/DamageTextManager';
import { RougeEffectManager } from '../../../src/battle/RougeEffectManager';
import { TimeManager } from '../../../src/core/time/TimeManager';
import { HealthBarManager } from '../../../src/units/HealthBarManager';
import { SOLDIER_CLIPS, WEAPON_SKINS } from '../../../src/units/soldierClips';
import { SoldierAnim } from '../../../src/units/SoldierAnim';
import { SoldierLogic } from '../../../src/units/SoldierLogic';
import { SoldierParent } from '../../../src/units/SoldierParent';
import { SoldierPoints } from '../../../src/units/SoldierPoints';
import { SoldierProperty } from '../../../src/units/SoldierProperty';
import { SoldierRouge } from '../../../src/units/SoldierRouge';

/** A skeleton with every unit clip and the weapon skins. */
export const unitSkeletonData = new SkeletonData('unit', {
  animations: SOLDIER_CLIPS.map((c) => ({ ...c, events: [...c.events] })),
  skins: [...WEAPON_SKINS],
});

/** One number the battle asked to show. */
export interface ShownText {
  isCrit: boolean;
  isShield: boolean;
  damage: number;
}

/** Damage numbers that also keep what they were asked to show, in order. */
export class RecordingDamageTextManager extends DamageTextManager {
  readonly shown: ShownText[] = [];
  override getText(isEnemy: boolean, isCrit: boolean, damage: number, worldPos: Readonly<Vec3>): Node | null {
    this.shown.push({ isCrit, isShield: false, damage });
    return super.getText(isEnemy, isCrit, damage, worldPos);
  }
  override getShieldText(damage: number, worldPos: Readonly<Vec3>): Node | null {
    this.shown.push({ isCrit: false, isShield: true, damage });
    return super.getShieldText(damage, worldPos);
  }
}

/** A battle page with its clock, battle manager, damage numbers and HP bars, and the two army containers at one origin. */
export interface UnitTestWorld {
  driver: GameDriver;
  page: Node;
  clock: TimeManager;
  battle: BattleManager;
  texts: RecordingDamageTextManager;
  players: SoldierParent;
  enemies: SoldierParent;
}

/** Builds the world; the random source gives `roll` every time when one is given. */
export function setUpUnitWorld(roll?: number): UnitTestWorld {
  const driver = new GameDriver();
  if (roll !== undefined) services.random = { next: () => roll };
  const page = new Node('GameUI');
  const clock = page.addComponent(TimeManager);
  const battle = page.addComponent(BattleManager);
  const texts = page.addComponent(RecordingDamageTextManager);
  page.addComponent(HealthBarManager);
  page.addComponent(RougeEffectManager);
  page.setParent(driver.scene);
  const players = new Node('PlayerSoldierParent').addComponent(SoldierParent);
  const enemies = new Node('EnemySoldierParent').addComponent(SoldierParent);
  players.node.setParent(page);
  enemies.node.setParent(page);
  return { driver, page, clock, battle, texts, players, enemies };
}

/** What a test unit is made with. */
export interface TestUnitOptions {
  x?: number;
  y?: number;
  isEnemy?: boolean;
  attackRange?: number;
  health?: number;
  rouge?: boolean;
  logic?: new () => SoldierLogic;
  /** Adds the logic before the animation, so that the logic runs between the skeleton and the animation each frame. */
  logicBeforeAnim?: boolean;
}

/** A unit with the prefab's components under its side's container, filed in its lists, started. */
export function addTestUnit(world: UnitTestWorld, o: TestUnitOptions = {}): SoldierLogic {
  const isEnemy = o.isEnemy ?? false;
  const army = isEnemy ? world.enemies : world.players;
  const node = new Node(isEnemy ? 'Enemy' : 'Player');
  node.setPosition(o.x ?? 0, o.y ?? 0);
  const property = node.addComponent(SoldierProperty);
  property.isEnemy = isEnemy;
  property.attackRange = o.attackRange ?? 100;
  property.healthMax = o.health ?? 100;
  node.addComponent(SoldierPoints);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = unitSkeletonData;
  const early = o.logicBeforeAnim ? node.addComponent(o.logic ?? SoldierLogic) : null;
  node.addComponent(SoldierAnim).spineAnim = skeleton;
  const rouge = o.rouge ? node.addComponent(SoldierRouge) : null;
  const logic = early ?? node.addComponent(o.logic ?? SoldierLogic);
  node.setParent(army.node);
  logic.start();
  logic.soldierRouge = rouge;
  logic.attackRange = property.attackRange;
  logic.targetParentNode = (isEnemy ? world.players : world.enemies).node;
  army.addSoldier(logic);
  (property.attackRange > 200 ? army.rangeSoldiers : army.meleeSoldiers).push(logic);
  army.updateSoldierPositions();
  return logic;
}
