/*
 * Builds a battle page around the real battle, clock, camera, chest and effect components, and
 * swaps the HUD, merge page, spawners and armies for recorders that only note what they were
 * asked. Setting up a world first resets the shared singletons and static flags, then fills small
 * tables, wires the page and runs one frame. A wave is then started by handing pieces to that
 * world's battle. The merge page and both armies write into one list, so a test can check the
 * order of calls across them.
 */
import { GameDriver } from '../GameDriver';
import { Component } from '../../../src/engine/core/Component';
import { Node } from '../../../src/engine/core/Node';
import { CsvRead } from '../../../src/core/csv/CsvRead';
import type { EnemyDataRow, HeroDataRow } from '../../../src/core/csv/CsvRows';
import { LevelWave, type SpawnGroup } from '../../../src/core/csv/LevelWave';
import { EventTargetManager } from '../../../src/core/events/EventTargetManager';
import { GameManager } from '../../../src/core/game/GameManager';
import { UserData } from '../../../src/core/save/UserData';
import { TimeManager } from '../../../src/core/time/TimeManager';
import { Analytics } from '../../../src/platform/Analytics';
import { SDKManager } from '../../../src/platform/SDKManager';
import type { BattleArmy } from '../../../src/battle/BattleArmy';
import type { BattleBoardView } from '../../../src/battle/BattleBoardView';
import { BattleManager, type EnemyWaveSpawner, type SoldierWaveSpawner } from '../../../src/battle/BattleManager';
import { BattleUI } from '../../../src/battle/BattleUI';
import { CameraManager } from '../../../src/battle/CameraManager';
import { GameUI } from '../../../src/battle/GameUI';
import type { HandedGoodsItem } from '../../../src/battle/HandedGoodsItem';
import { RougeEffectManager } from '../../../src/battle/RougeEffectManager';
import { TreasureBoxManager } from '../../../src/battle/TreasureBoxManager';

/** A HUD that records what the battle asked of it instead of opening pages. */
export class RecordingBattleUI extends BattleUI {
  readonly calls: string[] = [];
  /**
   * One entry per progress update as [exp, max, levelUp], kept even when no level was gained.
   */
  readonly bars: [number, number, boolean][] = [];
  override updateExpProgress(exp: number, max: number, levelUp: boolean): void {
    this.bars.push([exp, max, levelUp]);
    // Only a level gain enters the call list, so plain progress updates don't clutter the order of
    // level-ups, victories and revivals.
    if (levelUp) this.calls.push('levelUp');
  }
  override victoryPageOn(): void {
    this.calls.push('victory');
  }
  override revivalPageOn(): void {
    this.calls.push('revive');
  }
}

/** A spawner that keeps what it was started with. */
export class RecordingSpawner implements SoldierWaveSpawner, EnemyWaveSpawner {
  readonly started: unknown[] = [];
  beginToSpawn(items: HandedGoodsItem[] | SpawnGroup[]): void {
    // Keeps the list itself, not a copy: a change the battle makes to it later shows up here too.
    this.started.push(items);
  }
}

/** A merge page that records the calls of the camera moves. */
export class RecordingBoard extends Component implements BattleBoardView {
  readonly calls: string[] = [];
  readonly battleBcgContainer = null;
  readonly nodesForBattleCamera = null;
  readonly friendHeroCountScrollView = null;
  readonly silverCoinIcon = null;
  btnDoubleSpeed = null;
  startRefreshAfterRevive(): void {
    this.calls.push('startRefreshAfterRevive');
  }
  showTopBlockInputLayer(on: boolean): void {
    // Recorded with its argument, as 'block true' or 'block false', so switching on and off can be
    // told apart.
    this.calls.push('block ' + on);
  }
  hideBtnDoubleSpeed(): void {
    this.calls.push('hideBtnDoubleSpeed');
  }
  moveInBtnGroup(): void {
    this.calls.push('moveInBtnGroup');
  }
  restoreTopFriendHeroCountScrollView(): void {
    this.calls.push('restoreTopFriendHeroCountScrollView');
  }
  updateCoinAmountText(): void {
    this.calls.push('updateCoinAmountText');
  }
  onEnableRefresh(): void {
    this.calls.push('onEnableRefresh');
  }
}

/** An army container that records what the battle asked of it, in the merge page's call list. */
function recordingArmy(side: string, calls: string[]): BattleArmy {
  return {
    node: new Node(side),
    soldiers: [],
    soldierNodes: [],
    soldierLives: [],
    soldierPositions: [],
    // The void drops the new length that push returns. The side leads each entry, as in 'player
    // victory', since both armies share the list.
    playVictory: () => void calls.push(side + ' victory'),
    deleteChild: () => void calls.push(side + ' deleteChild'),
    destoryChildren: () => void calls.push(side + ' destoryChildren'),
  };
}

/** Heroes by id: 0 the health accessory, 1 a melee hero, 2 a ranged hero, 3 a hero without range. */
const HEROES: Partial<HeroDataRow>[] = [
  { Id: 0, AR: 0, Mode: 'Accessory', chapter: -1 },
  { Id: 1, AR: 130, chapter: 0 },
  { Id: 2, AR: 400, chapter: 1 },
  { Id: 3, AR: 0, chapter: 2 },
];
/**
 * Only these two columns are filled; any other column of an enemy row reads as undefined.
 */
const ENEMIES: Partial<EnemyDataRow>[] = [
  { id: 1, Order: '' },
  { id: 2, Order: '' },
  { id: 200, Order: 0 },
];

/** A level from its waves' spawn groups. */
export function level(...waves: SpawnGroup[][]): LevelWave[] {
  // Waves are numbered from 1: level(a, b) gives a LevelWave made with 1 holding a, then one made
  // with 2 holding b.
  return waves.map((groups, i) => Object.assign(new LevelWave(i + 1), { waves: groups }));
}

/** A board piece. */
export function piece(TypeId: number, HeroCount = 1, Level = 0): HandedGoodsItem {
  // The id is built from type and count alone: piece(1, 2) gets 'u1-2' at any Level, so two pieces
  // with equal type and count share an id.
  return { TypeId, HeroCount, Level, RandomUUID: 'u' + TypeId + '-' + HeroCount, SiblingGoodsItemsUuids: [] };
}

/** What a battle test works with. */
export interface BattleTestWorld {
  driver: GameDriver;
  page: Node;
  battle: BattleManager;
  rouge: RougeEffectManager;
  clock: TimeManager;
  hud: RecordingBattleUI;
  chest: TreasureBoxManager;
  board: string[];
  soldierSpawner: RecordingSpawner;
  enemySpawner: RecordingSpawner;
}

/**
 * A battle page for chapter 1 with a recording HUD, spawners and merge page, the army containers
 * and small tables; the chapter's waves are given.
 */
export function setUpBattleWorld(waves: LevelWave[], hud: new () => BattleUI = RecordingBattleUI): BattleTestWorld {
  const driver = new GameDriver();
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  Analytics.clearEvents();
  // The event target is shared between tests; listeners left by an earlier world would otherwise
  // still answer this one's events.
  EventTargetManager.instance.eventTarget.removeAllListeners();
  GameManager.isTrialLevel = false;
  GameManager.isEnterGameByRestoreMode = false;
  GameManager.newUnlockedHeroIds = [];
  GameManager.currentChallengeChapter = 1;
  const tables = CsvRead.instance;
  tables.heroData = HEROES as HeroDataRow[];
  tables.enemyData = ENEMIES as EnemyDataRow[];
  // Indexed by chapter: entry 0 is a one-wave filler, and entry 1 holds the given waves to match
  // the current chapter set above.
  tables.levels = [level([{ 1: 1 }]), waves];

  const page = new Node('GameUI');
  const gameUI = page.addComponent(GameUI);
  const mergeUI = page.addComponent(RecordingBoard);
  gameUI.mergeUI = mergeUI;
  const board = mergeUI.calls;
  const clock = page.addComponent(TimeManager);
  const battle = page.addComponent(BattleManager);
  gameUI.battle = battle;
  const rouge = page.addComponent(RougeEffectManager);
  // The cast isn't checked at run time: with another HUD class passed in, calls and bars exist
  // only if that class has them.
  const ui = page.addComponent(hud) as RecordingBattleUI;
  page.addComponent(CameraManager).armies = battle;
  const chest = page.addComponent(TreasureBoxManager);
  battle.playerSoldierParent = recordingArmy('player', board);
  battle.enemySoldierParent = recordingArmy('enemy', board);
  const soldierSpawner = new RecordingSpawner();
  const enemySpawner = new RecordingSpawner();
  battle.soldierSpawner = soldierSpawner;
  battle.enemySpawner = enemySpawner;
  // The page joins the scene only once its references are set, so components find them during the
  // first frame.
  page.setParent(driver.scene);
  driver.frame();
  return { driver, page, battle, rouge, clock, hud: ui, chest, board, soldierSpawner, enemySpawner };
}

/** Hands the pieces over and presses Battle, then lets the camera arrive. */
export function startWave(world: BattleTestWorld, pieces: HandedGoodsItem[]): void {
  // Drops pieces left from an earlier wave, so that a repeated call fights with just the ones
  // given.
  world.battle.clearStoredGoodsItems();
  for (const p of pieces) world.battle.putIntoStoreage(p);
  world.battle.startBattle();
  world.driver.step(1);
}
