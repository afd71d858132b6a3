/*
 * Assembles a headless battle in two steps. The first step builds a page with its managers and two
 * armies, wires the battle manager to them and puts the page in the driver's scene. The second
 * places fighters one at a time in the world that the first returned, building each node, starting
 * its logic and listing it in its army. Nothing here steps a frame; a test does that through the
 * returned driver.
 */
import { Skeleton } from '../../src/engine/anim/Skeleton';
import { Node } from '../../src/engine/core/Node';
import { services } from '../../src/engine/services/Services';
import { UITransform } from '../../src/engine/ui/UITransform';
import { BattleManager } from '../../src/battle/BattleManager';
import { BulletManager } from '../../src/battle/BulletManager';
import { DamageTextManager } from '../../src/battle/DamageTextManager';
import { GameEffectManager } from '../../src/battle/GameEffectManager';
import { TimeManager } from '../../src/core/time/TimeManager';
import { EnemyMeleeSoldierLogic } from '../../src/units/EnemyMeleeSoldierLogic';
import { EnemySoldierParent } from '../../src/units/EnemySoldierParent';
import { HealthBarManager } from '../../src/units/HealthBarManager';
import { hpBarPrefab } from '../../src/units/healthBarPrefab';
import { PlayerMeleeSoldierLogic } from '../../src/units/PlayerMeleeSoldierLogic';
import { PlayerSoldierParent } from '../../src/units/PlayerSoldierParent';
import { SoldierAnim } from '../../src/units/SoldierAnim';
import type { SoldierLogic } from '../../src/units/SoldierLogic';
import { SoldierPoints } from '../../src/units/SoldierPoints';
import { SoldierProperty } from '../../src/units/SoldierProperty';
import { SoldierRouge } from '../../src/units/SoldierRouge';
import { unitSkeletonData } from '../../src/units/unitPrefabs';
import { GameDriver } from './GameDriver';

/** A battle page with its clock, battle manager, effects, numbers, bars, projectile pools and both armies at one origin. */
export interface BattleWorld {
  driver: GameDriver;
  page: Node;
  clock: TimeManager;
  battle: BattleManager;
  bullets: BulletManager;
  bars: HealthBarManager;
  players: PlayerSoldierParent;
  enemies: EnemySoldierParent;
}

/** Builds the world; with `roll` the random source always gives it. */
export function setUpBattleWorld(roll?: number): BattleWorld {
  const driver = new GameDriver();
  // The check is against undefined, so a roll of 0 also fixes the source. The source sits on the
  // shared services and stays fixed until something replaces it.
  if (roll !== undefined) services.random = { next: () => roll };
  const page = new Node('GameUI');
  const clock = page.addComponent(TimeManager);
  const battle = page.addComponent(BattleManager);
  page.addComponent(DamageTextManager);
  page.addComponent(GameEffectManager);
  const child = (name: string) => {
    const n = new Node(name);
    n.setParent(page);
    return n;
  };
  const players = child('PlayerSoldierParent').addComponent(PlayerSoldierParent);
  const enemies = child('EnemySoldierParent').addComponent(EnemySoldierParent);
  const bullets = child('BulletManager').addComponent(BulletManager);
  const bars = child('HealthBarManager').addComponent(HealthBarManager);
  bars.hpBar = hpBarPrefab;
  battle.playerSoldierParent = players;
  battle.enemySoldierParent = enemies;
  battle.healthBarManager = bars;
  // The page joins the scene last, so anything this sets off finds the managers and references in
  // place.
  page.setParent(driver.scene);
  return { driver, page, clock, battle, bullets, bars, players, enemies };
}

/** What a test fighter is made with. */
export interface FighterOptions {
  /**
   * Both army nodes keep the same origin, so positions compare across sides: a player at x 0 and
   * an enemy at x 60 stand 60 apart, inside the fixed attack range of 100. Fighters left at the
   * defaults overlap.
   */
  x?: number;
  y?: number;
  isEnemy?: boolean;
  health?: number;
  attackPower?: number;
  /** Hit rectangle size, centred on the feet. */
  width?: number;
  height?: number;
  logic?: new () => SoldierLogic;
}

/** A standing fighter with the unit components, filed in its side's lists. */
export function addFighter(world: BattleWorld, o: FighterOptions = {}): SoldierLogic {
  const isEnemy = o.isEnemy ?? true;
  const army = isEnemy ? world.enemies : world.players;
  const node = new Node(isEnemy ? 'Enemy' : 'Player');
  node.addComponent(UITransform).setContentSize(o.width ?? 40, o.height ?? 40);
  node.setPosition(o.x ?? 0, o.y ?? 0);
  const property = node.addComponent(SoldierProperty);
  property.isEnemy = isEnemy;
  property.healthMax = o.health ?? 100;
  property.attackPower = o.attackPower ?? 10;
  property.attackRange = 100;
  property.movementSpeed = 0;
  const points = node.addComponent(SoldierPoints);
  const barPoint = new Node('hpBarPoint');
  // A default rectangle 40 high reaches 20 above the node, which leaves this point 30 clear of it.
  barPoint.setPosition(0, 50);
  barPoint.setParent(node);
  points.hpBarPoint = barPoint;
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = unitSkeletonData;
  node.addComponent(SoldierAnim).spineAnim = skeleton;
  if (!isEnemy) node.addComponent(SoldierRouge);
  // A custom class replaces only the logic; army, node name and the SoldierRouge component still
  // follow isEnemy.
  const logic = node.addComponent(o.logic ?? (isEnemy ? EnemyMeleeSoldierLogic : PlayerMeleeSoldierLogic));
  node.setParent(army.node);
  logic.start();
  // Repeats the assignment made before start(), so the requested side holds whatever start() left
  // there.
  property.isEnemy = isEnemy;
  army.addSoldier(logic);
  // Custom logic is listed as melee too. Positions are updated afterwards, with the newcomer
  // already in the lists.
  army.meleeSoldiers.push(logic);
  army.updateSoldierPositions();
  return logic;
}
