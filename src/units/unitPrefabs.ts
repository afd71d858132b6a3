/*
 * Builds the prefabs battle units are made from: heroes, common enemies and bosses. Each prefab
 * holds a builder that joins a look with a setting and passes both to one shared routine, which
 * assembles the node tree, stats, attach points, skeleton, logic and drawn figure. Skill parts go
 * on last but one, since they read the body size and attach points set before them. The units
 * share one skeleton data object, while nodes and components are made anew on each build. When a
 * unit comes through the pool, the tree as it leaves here is the state it is later put back to.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { unitFrameSize, type UnitSide } from '../art/unitFigure';
import { enemyLook, heroLook, type UnitLook } from '../art/unitLooks';
import { CsvRead } from '../core/csv/CsvRead';
import { falloutGroundPrefab } from '../battle/groundPrefabs';
import { sniperMarkPrefab } from '../battle/sniperMarkPrefab';
import { EnemySoldierProperty } from './EnemySoldierProperty';
import { PlayerSoldierProperty } from './PlayerSoldierProperty';
import { SOLDIER_CLIPS, WEAPON_SKINS } from './soldierClips';
import { SoldierAnim } from './SoldierAnim';
import { SoldierFigure } from './SoldierFigure';
import { RANGED_ATTACK_RANGE } from './SoldierParent';
import { SoldierPoints } from './SoldierPoints';
import type { SoldierProperty } from './SoldierProperty';
import { SoldierRouge } from './SoldierRouge';
import { BerserkerSoldierLogic } from './BerserkerSoldierLogic';
import { EngineerSoldierLogic } from './EngineerSoldierLogic';
import { GatlingSoldierLogic } from './GatlingSoldierLogic';
import { fortPrefab } from './fortPrefab';
import { RocketCarSoldierLogic } from './RocketCarSoldierLogic';
import { SignalSoldierLogic } from './SignalSoldierLogic';
import { addBloodMark, addRageAura, addRushTrail, airSupportPicPrefab, icbmPrefab, missilePrefab } from './skillPrefabs';
import { RiderSoldierLogic } from './RiderSoldierLogic';
import type { SoldierLogic } from './SoldierLogic';
import { SniperSoldierLogic } from './SniperSoldierLogic';
import { applySetting, bossSetting, enemySetting, heroSetting, type UnitSetting } from './unitSettings';

/** Boss ids by `Order`, for their looks. */
const BOSS_IDS = [200, 210, 230, 250, 270];

/** The skeleton every unit plays: the shared clips, and the weapon skins of the player's units. */
export const unitSkeletonData = new SkeletonData('Soldier', {
  animations: SOLDIER_CLIPS.map((c) => ({ name: c.name, duration: c.duration, events: [...c.events] })),
  skins: [...WEAPON_SKINS],
  bones: [{ name: 'weapon_control', x: 20, y: 50 }],
});

/** The one-use prefabs a unit type's skills make: marks, missiles, planes, fallout. */
function equipSkills(logic: SoldierLogic): void {
  // These tests use `instanceof`, so a subclass of a listed logic is equipped too; a logic that
  // matches none is left as it is.
  if (logic instanceof SniperSoldierLogic) logic.flySniper = sniperMarkPrefab;
  if (logic instanceof RocketCarSoldierLogic) {
    logic.missilePrefab = missilePrefab;
    logic.ICBMPrefab = icbmPrefab;
    logic.falloutGround = falloutGroundPrefab;
  }
  if (logic instanceof EngineerSoldierLogic) logic.fortPrefab = fortPrefab;
  // The aura goes in as the unit's first child, ahead of the figure, so it draws behind it; the
  // logic keeps the aura's skeleton, not its node.
  if (logic instanceof GatlingSoldierLogic) logic.rage = addRageAura(logic.node);
  const front = logic.node.getComponent(SoldierPoints)?.frontPoint;
  // This also switches the front point itself off, so anything else hung on a berserker's front
  // point stays hidden with the mark.
  if (logic instanceof BerserkerSoldierLogic && front) addBloodMark(front);
  // The width read is the hit rectangle's, not the picture's: with a body 100 wide the trail sits
  // at x = -35 less half its own width.
  if (logic instanceof RiderSoldierLogic) logic.rushTrail = addRushTrail(logic.node, logic.node.getComponent(UITransform)!.width);
  if (logic instanceof SignalSoldierLogic) {
    logic.missilePrefab = missilePrefab;
    logic.airSupportPic = airSupportPicPrefab;
  }
}

/**
 * The position is relative to the parent; on a unit root that means x from the body's middle and y
 * up from the feet.
 */
function point(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setParent(parent);
  return n;
}

/**
 * One unit's node: its hit rectangle from the feet up, the stats, attach points, skeleton, state
 * machine, logic and (player units) traits, and the drawn figure.
 */
function buildUnit(
  name: string,
  look: UnitLook,
  side: UnitSide,
  property: new () => SoldierProperty,
  setting: UnitSetting,
  isBoss: boolean,
): Node {
  const root = new Node(name);
  const size = unitFrameSize(look);
  // The body is narrower and lower than the picture: a frame 200 by 160 with a foot of 20 gives
  // 100 wide and (160 - 20) * 0.85 = 119 high.
  const bodyW = Math.round(size.width * 0.5);
  const bodyH = Math.round((size.height - size.foot) * 0.85);
  root.addComponent(UITransform).setContentSize(bodyW, bodyH);
  root.getComponent(UITransform)!.setAnchorPoint(0.5, 0);
  const figure = new Node('Figure');
  figure.addComponent(UITransform).setContentSize(size.width, size.height);
  // Puts the picture's foot line on the root's origin: a foot of 20 in a height of 160 anchors at
  // 0.125, so the 20 below it hang under the ground line.
  figure.getComponent(UITransform)!.setAnchorPoint(0.5, size.foot / size.height);
  const sprite = figure.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  figure.setParent(root);
  const stats = root.addComponent(property);
  stats.isBoss = isBoss;
  applySetting(setting, stats);
  const points = root.addComponent(SoldierPoints);
  points.firePoint = point(root, 'firePoint', bodyW * 0.6, bodyH * 0.55);
  points.attackPoint = point(root, 'attackPoint', bodyW * 0.7, bodyH * 0.5);
  points.hitPoint = point(root, 'hitPoint', 0, bodyH * 0.5);
  points.hpBarPoint = point(root, 'hpBarPoint', 0, bodyH + 14);
  points.backPoint = point(root, 'backPoint', -bodyW * 0.3, bodyH * 0.5);
  points.frontPoint = point(root, 'frontPoint', bodyW * 0.5, bodyH * 0.5);
  const skeleton = root.addComponent(Skeleton);
  skeleton.skeletonData = unitSkeletonData;
  root.addComponent(SoldierAnim).spineAnim = skeleton;
  if (side === 'player') root.addComponent(SoldierRouge);
  const logic = root.addComponent(setting.logic);
  // Needs the root's UITransform and the filled SoldierPoints: without the first the rush trail
  // fails, without the second the blood mark is left out.
  equipSkills(logic);
  const shown = root.addComponent(SoldierFigure);
  shown.skeleton = skeleton;
  shown.sprite = sprite;
  shown.setLook(look, side);
  return root;
}

/** The prefab of a hero's unit, with its unit type and arms; none for an accessory. */
export function heroPrefab(heroId: number): Prefab | null {
  const look = heroLook(heroId);
  const setting = heroSetting(heroId);
  // Look and setting are resolved once here, and every unit the prefab builds shares them.
  if (!look || !setting) return null;
  return new Prefab(`Soldier${heroId}`, () => buildUnit(`Soldier${heroId}`, look, 'player', PlayerSoldierProperty, setting, false));
}

/** The prefab of a common enemy, melee or ranged by its EnemyData range. */
export function enemyPrefab(enemyId: number): Prefab {
  return new Prefab(`Enemy${enemyId}`, () => {
    // Looked up when a unit is built, so EnemyData must be loaded by then. A missing row counts as
    // range 0, and a range equal to the limit is still melee.
    const ranged = (CsvRead.instance.EnemyData.find((r) => r.id === enemyId)?.AR ?? 0) > RANGED_ATTACK_RANGE;
    return buildUnit(`Enemy${enemyId}`, enemyLook(enemyId), 'enemy', EnemySoldierProperty, enemySetting(enemyId, ranged), false);
  });
}

/** The prefab of a boss by its `Order`. */
export function bossPrefab(order: number): Prefab {
  // An order outside the list takes look id 200 and the first boss's setting, so the two fallbacks
  // must stay in step.
  return new Prefab(`Boss${order}`, () =>
    buildUnit(`Boss${order}`, enemyLook(BOSS_IDS[order] ?? 200, order), 'enemy', EnemySoldierProperty, bossSetting(order), true),
  );
}

/** Unit prefab lists of the battle page: heroes by id, common enemies by id, bosses by `Order`. */
export function unitPrefabLists(
  heroCount: number,
  enemyCount: number,
): { soldiers: (Prefab | null)[]; enemies: Prefab[]; bosses: Prefab[] } {
  const soldiers: (Prefab | null)[] = [];
  // Accessories are pushed as null so that index and hero id stay equal: id 7 leaves a null at 7
  // and hero 8 stays at 8.
  for (let id = 0; id < heroCount; id++) soldiers.push(heroPrefab(id));
  const enemies: Prefab[] = [];
  for (let id = 0; id < enemyCount; id++) enemies.push(enemyPrefab(id));
  // The index is passed on, not the id, so the order of BOSS_IDS must match the boss rows in the
  // settings.
  return { soldiers, enemies, bosses: BOSS_IDS.map((_, order) => bossPrefab(order)) };
}
