import { Node } from '../engine/core/Node';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { battleBackdrop } from '../battle/battleBackdrops';
import { BattleManager } from '../battle/BattleManager';
import { BattleUI } from '../battle/BattleUI';
import { CameraManager } from '../battle/CameraManager';
import { TreasureBoxManager } from '../battle/TreasureBoxManager';
import { addBattleEffects } from '../battle/battleEffects';
import { GroundParent } from '../battle/GroundParent';
import type { HandedGoodsItem } from '../battle/HandedGoodsItem';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { CsvRead } from '../core/csv/CsvRead';
import type { SpawnGroup } from '../core/csv/LevelWave';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { addBattleUnits, type BattleUnits } from '../units/battleUnits';

/** Where the two armies gather: they spawn 200 behind these anchors and meet in the middle. */
const PLAYER_ANCHOR_X = -350;
const ENEMY_ANCHOR_X = 350;
/** Height of the field band's middle, so the band is centred on the view. */
const BAND_MIDDLE = 125;
/** The battle view shows 21 % more than the board's: the field is drawn that much smaller. */
const BATTLE_ZOOM = 1 / 1.21;
/** Where the view looks along the field: the armies meet on the enemy's side of the middle. */
const VIEW_X = 250;

/** A battlefield without the board around it: the battle page's run singletons and both armies. */
export interface BattleField extends BattleUnits {
  root: Node;
  clock: TimeManager;
  battle: BattleManager;
}

/** Builds the battlefield under `parent`: backdrop, anchors, clock, battle manager, traits, effects, armies. */
export function buildBattleField(parent: Node, width = 1080, height = 2340): BattleField {
  const root = new Node('BattleField');
  root.setPosition(-VIEW_X * BATTLE_ZOOM, -BAND_MIDDLE * BATTLE_ZOOM);
  root.setScale(BATTLE_ZOOM, BATTLE_ZOOM);
  const back = new Node('BattleBcg');
  back.addComponent(UITransform).setContentSize(width / BATTLE_ZOOM + 2 * VIEW_X, height / BATTLE_ZOOM);
  const sprite = back.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = battleBackdrop(1);
  back.setPosition(VIEW_X, BAND_MIDDLE);
  back.setParent(root);
  const game = root.addComponent(GameManager);
  const anchor = (name: string, x: number): Node => {
    const n = new Node(name);
    n.setPosition(x, 0);
    n.setParent(root);
    return n;
  };
  game.playerNode = anchor('PlayerNode', PLAYER_ANCHOR_X);
  game.enemyNode = anchor('EnemyNode', ENEMY_ANCHOR_X);
  const clock = root.addComponent(TimeManager);
  const battle = root.addComponent(BattleManager);
  root.addComponent(RougeEffectManager);
  root.addComponent(BattleUI);
  root.addComponent(CameraManager).armies = battle;
  root.addComponent(TreasureBoxManager);
  const ground = new Node('GroundParent');
  ground.addComponent(GroundParent);
  ground.setParent(root);
  const units = addBattleUnits(root, battle);
  addBattleEffects(root);
  root.setParent(parent);
  return { root, clock, battle, ...units };
}

/** The pieces of a full bag: each hero's piece at `level` in turn until about `units` units stand. */
export function fullBag(units: number, level = 3): HandedGoodsItem[] {
  const heroes = CsvRead.instance.HeroData.filter((r) => r.AR > 0);
  const bag: HandedGoodsItem[] = [];
  for (let i = 0, total = 0; total < units && heroes.length > 0; i++) {
    const row = heroes[i % heroes.length];
    const count = UserData.getHeroCount(row.Id, level);
    bag.push({ TypeId: row.Id, Level: level, HeroCount: count, RandomUUID: `bag-${i}`, SiblingGoodsItemsUuids: [] });
    total += count;
  }
  return bag;
}

/** The wave of a chapter's level table with the most enemies: its number, its spawn groups and how many enemies. */
export function largestWave(chapter: number): { wave: number; groups: SpawnGroup[]; enemies: number } {
  let best = { wave: 1, groups: [] as SpawnGroup[], enemies: 0 };
  for (const record of CsvRead.instance.getLevelDataByChapter(chapter) ?? []) {
    let n = 0;
    for (const group of record.waves) for (const key of Object.keys(group)) n += group[key];
    if (n > best.enemies) best = { wave: record.wave, groups: record.waves, enemies: n };
  }
  return best;
}

/**
 * The largest battle the tables allow, with both armies at full size: the biggest wave of the
 * endless table (the last chapter's) fielded at chapter 1's first-wave strength against the bag,
 * both spawners started at once, so the cost of every unit and projectile is on the field together.
 * `scale` multiplies every spawn group of the wave (the benchmark fights a quarter of it up to twice it).
 */
export function stageLargestBattle(
  field: BattleField,
  bag: HandedGoodsItem[],
  endlessChapter: number,
  scale = 1,
): { wave: number; enemies: number; units: number } {
  const largest = largestWave(endlessChapter);
  const wave = largest.wave;
  const groups = scale === 1 ? largest.groups : largest.groups.map((g) => scaledGroup(g, scale));
  const enemies = groups.reduce((n, g) => Object.values(g).reduce((m, count) => m + count, n), 0);
  const units = bag.reduce((n, p) => n + p.HeroCount, 0);
  GameManager.currentChallengeChapter = 1;
  const battle = field.battle;
  battle.setWaveNumber(1);
  battle.playerCount = units;
  battle.enemyCount = enemies;
  battle.isBattleBegin = true;
  battle.enemySpawner?.beginToSpawn(groups);
  battle.soldierSpawner?.beginToSpawn(bag);
  return { wave, enemies, units };
}

function scaledGroup(group: SpawnGroup, scale: number): SpawnGroup {
  const scaled: SpawnGroup = {};
  for (const key of Object.keys(group)) scaled[key] = Math.round(group[key] * scale);
  return scaled;
}

/** Hands the pieces to the battle and starts the wave of the chapter. */
export function startWave(field: BattleField, items: readonly HandedGoodsItem[], chapter: number, wave: number): void {
  GameManager.currentChallengeChapter = chapter;
  field.battle.clearStoredGoodsItems();
  for (const item of items) field.battle.putIntoStoreage(item);
  field.battle.setWaveNumber(wave);
  field.battle.startBattle();
}
