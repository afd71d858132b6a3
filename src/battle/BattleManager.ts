import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/assets/Prefab';
import { Vec3 } from '../engine/math/Vec3';
import { log, now } from '../engine/services/Services';
import { tween } from '../engine/tween/Tween';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { LevelWave, SpawnGroup } from '../core/csv/LevelWave';
import { AudioType } from '../core/enums/AudioType';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { AchievementManager } from '../economy/AchievementManager';
import { TaskManager } from '../economy/TaskManager';
import { SDKManager } from '../platform/SDKManager';
import type { BattleArmy, BattleHpBars } from './BattleArmy';
import type { BattleBoardView } from './BattleBoardView';
import { BattleUI } from './BattleUI';
import { CameraManager } from './CameraManager';
import { analyticsFailCount } from './failCount';
import { GameUI } from './GameUI';
import { BulletManager } from './BulletManager';
import { GroundParent } from './GroundParent';
import type { HandedGoodsItem } from './HandedGoodsItem';
import { RougeEffectManager } from './RougeEffectManager';
import { endTrialLevel } from './trialLevelEnd';
import { TreasureBoxManager } from './TreasureBoxManager';
import { bossIds, expThreshold, spawnableGroups, waveTotal } from './waveRecord';

/** Battle speed with double speed on. */
export const DOUBLE_SPEED = 1.7;
/** Hero ids of the accessory pieces. */
const ACCESSORY_IDS: readonly number[] = [0, 7, 17, 25, 26, 34];
/** Seconds of battle time between a won wave (not the last) and the return to the board. */
const WAVE_END_DELAY = 2;
/** Heroes with at least this range count as ranged. */
const RANGED_HERO_RANGE = 200;
/** Longest hold of the boss banner, seconds of engine time, when its page never ends it. */
export const BOSS_BANNER_MAX_HOLD = 5;

/** The spawner of the player's units, started with the handed-over soldier pieces. */
export interface SoldierWaveSpawner {
  beginToSpawn(items: HandedGoodsItem[]): void;
}

/** The spawner of the wave's enemies, started with the wave's spawn groups. */
export interface EnemyWaveSpawner {
  beginToSpawn(waves: SpawnGroup[]): void;
}

/**
 * Runs the battle of one wave: takes the board's pieces, moves the camera to the battlefield, starts
 * the spawners, keeps a signed living count of each side and decides each wave exactly once. It also
 * owns the run's experience and player level, the wave-end delay on the battle clock, the battle's
 * writes into the run record, the resume of a saved run and the end of the trial battle.
 */
export class BattleManager extends Component {
  /** The battle manager of the open battle page. */
  static instance: BattleManager | null = null;

  /** Player unit prefabs by hero id. */
  soldiers: (Prefab | null)[] = [];
  /** Enemy unit prefabs by enemy id. */
  enemies: (Prefab | null)[] = [];
  /** Boss prefabs by the EnemyData `Order` cell. */
  bosses: (Prefab | null)[] = [];
  /** Started with the soldier pieces at camera arrival. */
  soldierSpawner: SoldierWaveSpawner | null = null;
  /** Started with the wave's spawn groups at camera arrival. */
  enemySpawner: EnemyWaveSpawner | null = null;
  /** The player's army container. */
  playerSoldierParent: BattleArmy | null = null;
  /** The enemy army container. */
  enemySoldierParent: BattleArmy | null = null;
  /** The units' HP-bar pool. */
  healthBarManager: BattleHpBars | null = null;

  /** A wave is being fought and its outcome is not yet decided. */
  isBattleBegin = false;
  /** The battle clock runs at double speed. */
  isDoubleSpeedAd = false;
  /** Living player units of the wave (signed; may go below 0). */
  playerCount = 0;
  /** Enemies of the wave not yet dead, spawned or not (signed; may go below 0). */
  enemyCount = 0;
  /** Every board piece handed over for this wave. */
  readonly storedGoodsItems = new Set<HandedGoodsItem>();
  /** The handed-over accessory pieces. */
  readonly storedAccessoryItems = new Set<HandedGoodsItem>();
  /** All other handed-over pieces, in hand-over order. */
  readonly storedSoldiersItems: HandedGoodsItem[] = [];
  /** Current wave, from 1. */
  waveNumber = 1;
  /** Player level of the run, from 0. */
  playerLevel = 0;
  /** Experience gathered toward the next level. */
  exp = 0;
  /** Experience thresholds, one per wave of the chapter, appended at every wave start. */
  expMax: number[] = [];
  /** Number of waves of the chapter; set at each wave start. */
  levelMax = 0;
  /** The boss banner is up; both spawners hold while it is. */
  isBossComing = false;
  /** A won wave other than the last waits for its delay. */
  isStartTreasure = false;
  /**
   * Battle time left before the return to the board; NaN while none is counting. A fraction from the start, as the
   * frames' steps make it one: a field first kept as a whole number changes the manager's shape at its first fraction
   * (the first won wave's end), and the engine throws out the code compiled on the old shape (README, "Hot paths").
   */
  delayTimer = Number.NaN;
  /** Wall-clock ms when the battle page opened. */
  battleStartTime = 0;
  /** Camera position over the battlefield. */
  readonly cameraTargetBattlePos = new Vec3(1080, 0, 0);
  /** Level-ups earned while the trait pick was loading or open; each is offered after the current pick. */
  pendingLevelUps = 0;

  /** Battle time the boss banner has held the spawners; NaN (a fraction from the start, as `delayTimer`) until one shows. */
  private bossBannerHold = Number.NaN;
  private readonly checkedWaves = new Map<LevelWave, SpawnGroup[]>();

  override onLoad(): void {
    BattleManager.instance = this;
    EventTargetManager.instance.eventTarget.on(GameEventType.CharacterUpdate, this.onTraitPicked, this);
  }

  override onEnable(): void {
    this.battleStartTime = now();
  }

  /** The run's singletons live only while the battle page is open. */
  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
    if (BattleManager.instance === this) BattleManager.instance = null;
  }

  override update(dt: number): void {
    this.updateTreasureBox(TimeManager.battleDeltaTime());
    this.watchBossBanner(dt);
  }

  /** The chapter's number of waves. */
  get WaveNumber(): number {
    return this.levelData().length;
  }

  /** Enemies of the wave not yet dead. */
  get EnemyCount(): number {
    return this.enemyCount;
  }

  // ---- hand-over from the board ----

  /** Empties the pieces of the last wave. */
  clearStoredGoodsItems(): void {
    this.storedGoodsItems.clear();
    this.storedAccessoryItems.clear();
    this.storedSoldiersItems.length = 0;
  }

  /** Takes one board piece for this wave. */
  putIntoStoreage(goodsItem: HandedGoodsItem): void {
    this.storedGoodsItems.add(goodsItem);
    if (ACCESSORY_IDS.includes(goodsItem.TypeId)) this.storedAccessoryItems.add(goodsItem);
    else this.storedSoldiersItems.push(goodsItem);
  }

  /** Starts the wave with the pieces handed over. */
  startBattle(): void {
    this.moveForwardBattleCameraToTargetPos();
    const groups = this.waveGroups();
    this.init();
    this.playerCount = this.getStoredSoldierGoodsItems().reduce((n, item) => n + item.HeroCount, 0);
    this.enemyCount = waveTotal(groups);
    this.uiChange(true);
    CameraManager.instance?.restart();
    BattleUI.instance?.setLayout(this.storedSoldiersItems);
    this.enemySoldierParent?.deleteChild();
    this.isBattleBegin = true;
  }

  /** Sets the wave in play. */
  setWaveNumber(n: number): void {
    this.waveNumber = n;
  }

  /** The wave in play, from 1. */
  getWaveNumber(): number {
    return this.waveNumber;
  }

  // ---- read by units, spawners and pages ----

  /** Whether a wave is being fought and not yet decided. */
  getIsBattleBegin(): boolean {
    return this.isBattleBegin;
  }

  /** Whether the boss banner holds the spawners. */
  getBossComing(): boolean {
    return this.isBossComing;
  }

  /** Whether the wave in play is the chapter's last. */
  isLastWave(): boolean {
    return this.waveNumber === this.WaveNumber;
  }

  /** Every piece handed over. */
  getStoredGoodsItems(): ReadonlySet<HandedGoodsItem> {
    return this.storedGoodsItems;
  }

  /** The pieces that field units: a hero with a range, never the health accessory. */
  getStoredSoldierGoodsItems(): HandedGoodsItem[] {
    const heroes = CsvRead.instance.HeroData;
    return [...this.storedGoodsItems].filter((item) => {
      const row = item.TypeId === 0 ? undefined : heroes.find((r) => r.Id === item.TypeId);
      return !!row && Number(row.AR) !== 0;
    });
  }

  /** The accessory pieces handed over. */
  getStoredAccessoryGoodsItems(): ReadonlySet<HandedGoodsItem> {
    return this.storedAccessoryItems;
  }

  /** Whether at least n handed-over pieces are of that hero. */
  searchForSoldier(typeId: number, n: number): boolean {
    let count = 0;
    for (const item of this.storedGoodsItems) if (item.TypeId === typeId) count++;
    return count >= n;
  }

  /** Whether a handed-over piece is a ranged hero. */
  searchForRange(): boolean {
    const heroes = CsvRead.instance.HeroData;
    for (const item of this.storedGoodsItems) {
      const row = heroes.find((r) => r.Id === item.TypeId);
      if (row && row.AR >= RANGED_HERO_RANGE) return true;
    }
    return false;
  }

  /** The boss banner has played: the spawners go on and the banner page closes. */
  setBossComing(): void {
    this.isBossComing = false;
    this.bossBannerHold = 0;
    UIManager.instance?.closePage(PageName.BossComingUI);
  }

  // ---- called by units ----

  /** An enemy's experience, raised by the run's kill-experience trait. */
  addExp(v: number): void {
    this.exp += v * (1 + (RougeEffectManager.instance?.getExpAfterKill ?? 0));
    this.checkExp();
  }

  /** One unit of a side died: its count goes down, the side's notice goes out, and the wave may be decided. */
  subCount(isEnemy: boolean): void {
    const bus = EventTargetManager.instance.eventTarget;
    if (isEnemy) {
      this.enemyCount -= 1;
      bus.emit(GameEventType.OnEnemySoldierDied, this.enemyCount);
    } else {
      this.playerCount -= 1;
      bus.emit(GameEventType.OnFriendSoldierDied, this.playerCount);
    }
    this.isBattleFinish();
  }

  /** A unit built during the battle (a fort) counts as a player unit. */
  addPlayerCount(): void {
    this.playerCount += 1;
  }

  // ---- wave control ----

  /** Back to the board, on to the next wave when advance is set, with the run record written. */
  nextLevel(advance: boolean): void {
    if (advance) this.waveNumber += 1;
    this.uiChange(false);
    this.saveBattleInformation();
    RougeEffectManager.instance?.saveRougeBuffs();
  }

  /** Writes experience, level and wave into the run record (in memory). */
  saveBattleInformation(): void {
    UserData.setBattleExp(this.exp);
    UserData.setBattlePlayerLevel(this.playerLevel);
    UserData.setRestoredWave(this.waveNumber);
  }

  /** Resumes a saved run at the board of its wave: experience, level, wave, speed and the saved bar. */
  initForBackToBattle(): void {
    this.exp = UserData.getBattleExp();
    this.playerLevel = UserData.getBattlePlayerLevel();
    this.waveNumber = UserData.getRestoredWave();
    this.isDoubleSpeedAd = UserData.getRestoredDoubleSpeedAd();
    this.expMax = UserData.getBattleExpMax().slice();
    const clock = TimeManager.instance;
    if (clock) clock.timeScale = this.isDoubleSpeedAd ? DOUBLE_SPEED : 1;
    if (this.playerLevel < this.expMax.length) BattleUI.instance?.updateExpProgress(this.exp, this.expMax[this.playerLevel], false);
  }

  /** False starts the camera's return to the board; true does nothing. */
  uiChange(isStart: boolean): void {
    if (!isStart) this.moveBackBattleCameraToStartPos();
  }

  // ---- the decisions ----

  /** Decides the wave once one side is empty: a defeat is tested first, then a win. */
  isBattleFinish(): void {
    if (this.playerCount > 0 && this.enemyCount > 0) return;
    if (this.playerCount <= 0) {
      if (!this.isBattleBegin) return;
      log.log('Battle Fail');
      this.isBattleBegin = false;
      BattleUI.instance?.revivalPageOn();
      UserData.updateCurrentChapterCompleteData(GameManager.currentChallengeChapter, this.waveNumber - 1);
      analyticsFailCount(this.waveNumber);
      return;
    }
    if (UserData.isTrialLevel) {
      endTrialLevel(this);
      return;
    }
    if (!this.isBattleBegin) return;
    this.isBattleBegin = false;
    this.playVictoryPoses();
    if (this.isLastWave()) this.winChapter();
    else this.winWave();
    UserData.updateCurrentChapterCompleteData(GameManager.currentChallengeChapter, this.waveNumber);
    GameManager.instance?.checkInterstitialInGame();
  }

  /** Every living player unit stands in its victory pose. */
  playVictoryPoses(): void {
    this.playerSoldierParent?.playVictory();
  }

  private winChapter(): void {
    log.log('Battle Win!');
    const chapter = GameManager.currentChallengeChapter;
    UserData.updateChapter(chapter);
    const unlocked = GameManager.newUnlockedHeroIds;
    if (unlocked.length > 0) {
      TreasureBoxManager.instance?.playTreasureIdleAnim();
      const firstChapterHero = CsvRead.instance.HeroData.find((r) => Number(r.chapter) >= 1);
      if (firstChapterHero && unlocked.includes(firstChapterHero.Id)) SDKManager.instance.feedSubscribeImportantEvent();
    } else {
      BattleUI.instance?.victoryPageOn();
    }
    TaskManager.updateTaskLevelCompleteCount(1);
    AchievementManager.updateAchievementLevelCompleteCount(1);
    if (!GameManager.isEnterGameByRestoreMode)
      AchievementManager.updateAchievementCompleteLevelDuration(Math.ceil((now() - this.battleStartTime) / 1000));
  }

  private winWave(): void {
    this.isStartTreasure = true;
    TreasureBoxManager.instance?.playTreasureIdleAnim();
    RougeEffectManager.instance?.resetRevivalAttributes();
    this.delayTimer = WAVE_END_DELAY;
  }

  /** One level per call; surplus experience waits for the next kill. Nothing once the last wave is cleared. */
  checkExp(): void {
    if (this.isLastWave() && this.enemyCount <= 0) return;
    const threshold = this.thresholdOf(this.playerLevel);
    if (!(threshold > 0)) return; // a chapter without thresholds levels nobody up
    if (this.exp < threshold) {
      BattleUI.instance?.updateExpProgress(this.exp, threshold, false);
      return;
    }
    this.exp -= threshold;
    this.playerLevel += 1;
    if (this.isTraitPickUp()) {
      this.pendingLevelUps += 1;
      BattleUI.instance?.updateExpProgress(this.exp, this.thresholdOf(this.playerLevel), false);
      return;
    }
    BattleUI.instance?.updateExpProgress(this.exp, this.thresholdOf(this.playerLevel), true);
  }

  /** Counts the wave-end delay down on the battle clock, then parks the chest and returns to the board. */
  updateTreasureBox(dt: number): void {
    if (GameManager.isTrialLevel) return;
    if (!this.isStartTreasure || this.isBattleBegin || this.enemyCount > 0) return;
    this.delayTimer -= dt;
    if (this.delayTimer >= 0) return;
    this.isStartTreasure = false;
    TreasureBoxManager.instance?.TreasureBoxLeave();
    this.nextLevel(true);
  }

  /** A debug aid that turns on the 2D physics debug drawing; nothing calls it. */
  physicsSystem2DCheck(): void {
    log.log('physicsSystem2DCheck: the 2D physics has no debug drawing in this engine');
  }

  // ---- wave start ----

  /** The chapter's thresholds, appended to the manager's list and to the run record's. */
  private init(): void {
    const waves = this.levelData();
    this.levelMax = waves.length;
    for (const record of waves) {
      const threshold = expThreshold(waveTotal(this.spawnable(record)));
      this.expMax.push(threshold);
      UserData.addToBattleExpMax(threshold);
    }
  }

  private thresholdOf(level: number): number {
    return this.expMax[level >= this.levelMax ? this.levelMax - 1 : level];
  }

  private levelData(): LevelWave[] {
    return CsvRead.instance.getLevelDataByChapter(GameManager.currentChallengeChapter) ?? [];
  }

  /** The spawn groups of the wave in play, as the spawner can field them. */
  private waveGroups(): SpawnGroup[] {
    const record = this.levelData().find((r) => r.wave === this.waveNumber);
    if (!record) {
      log.error(`BattleManager: chapter ${GameManager.currentChallengeChapter} has no wave ${this.waveNumber}`);
      return [];
    }
    return this.spawnable(record).map((group) => ({ ...group }));
  }

  /** The wave's groups as the spawner can field them, checked once per wave record (the log names each bad entry once). */
  private spawnable(record: LevelWave): SpawnGroup[] {
    let groups = this.checkedWaves.get(record);
    if (!groups) {
      groups = this.checkWave(record);
      this.checkedWaves.set(record, groups);
    }
    return groups;
  }

  private checkWave(record: LevelWave): SpawnGroup[] {
    const rows = CsvRead.instance.EnemyData;
    return spawnableGroups(record, (id) => {
      const row = rows.find((r) => r.id === id);
      if (!row) return false;
      const prefabs = row.id >= 200 ? this.bosses : this.enemies;
      const index = row.id >= 200 ? Number(row.Order) : row.id;
      return prefabs.length === 0 || !!prefabs[index];
    });
  }

  // ---- camera moves ----

  private get board(): Partial<BattleBoardView> | null {
    return this.node.getComponent(GameUI)?.boardView ?? null;
  }

  /** The camera zooms out and moves over the battlefield; on arrival the wave's units start to come. */
  moveForwardBattleCameraToTargetPos(): void {
    const board = this.board;
    board?.showTopBlockInputLayer?.(true);
    const camera = GameManager.instance?.camera ?? null;
    if (camera) tween(camera).to(0.6, { orthoHeight: GameManager.orthoHeightTarget }, { easing: 'sineOut' }).start();
    if (board?.battleBcgContainer)
      tween(board.battleBcgContainer).to(0.6, { position: GameManager.battleBcgContainerEndPos }, { easing: 'sineOut' }).start();
    if (board?.nodesForBattleCamera)
      tween(board.nodesForBattleCamera).to(0.6, { position: GameManager.battleMergeContainerEndPos }, { easing: 'sineOut' }).start();
    const cameraNode: Node | null = camera?.node ?? null;
    const arrive = (): void => this.onCameraArrived();
    if (cameraNode)
      tween(cameraNode).delay(0.3).to(0.6, { position: this.cameraTargetBattlePos }, { easing: 'smooth' }).call(arrive).start();
    else tween(this).delay(0.9).call(arrive).start();
  }

  /** Camera over the battlefield: the boss banner, the counts again, the spawners, the follow, and the finish test. */
  onCameraArrived(): void {
    const board = this.board;
    board?.showTopBlockInputLayer?.(false);
    if (board?.nodesForBattleCamera) board.nodesForBattleCamera.active = false;
    const groups = this.waveGroups();
    if (bossIds(groups).length > 0) this.openBossBanner();
    this.enemyCount = waveTotal(groups);
    this.enemySpawner?.beginToSpawn(groups);
    this.soldierSpawner?.beginToSpawn(this.storedSoldiersItems);
    CameraManager.instance?.startWar();
    this.isBattleFinish();
  }

  /** The camera goes back to the board; on arrival both armies, ground fire and bars are cleared and the board refreshes. */
  moveBackBattleCameraToStartPos(): void {
    const board = this.board;
    board?.showTopBlockInputLayer?.(true);
    if (board?.nodesForBattleCamera) board.nodesForBattleCamera.active = true;
    board?.hideBtnDoubleSpeed?.();
    if (CameraManager.instance) CameraManager.instance.isCameraCanBeControl = false;
    this.healthBarManager?.recycleAllHpBar();
    const camera = GameManager.instance?.camera ?? null;
    if (camera) tween(camera).delay(0.3).to(0.6, { orthoHeight: GameManager.orthoHeightStart }, { easing: 'sineOut' }).start();
    if (board?.battleBcgContainer)
      tween(board.battleBcgContainer)
        .delay(0.3)
        .to(0.4, { position: GameManager.battleBcgContainerStartPos }, { easing: 'sineOut' })
        .start();
    if (board?.nodesForBattleCamera)
      tween(board.nodesForBattleCamera)
        .delay(0.3)
        .to(0.6, { position: GameManager.battleMergeContainerStartPos }, { easing: 'sineOut' })
        .start();
    const arrive = (): void => this.onCameraBack();
    if (camera) tween(camera.node).to(0.6, { position: Vec3.ZERO }, { easing: 'sineInOut' }).call(arrive).start();
    else tween(this).delay(0.6).call(arrive).start();
  }

  /** Camera back at the board: everything of the battle field goes, projectiles still in flight included, and the board takes over. */
  onCameraBack(): void {
    const board = this.board;
    board?.showTopBlockInputLayer?.(false);
    board?.moveInBtnGroup?.();
    for (const army of [this.playerSoldierParent, this.enemySoldierParent]) {
      army?.deleteChild();
      army?.destoryChildren();
    }
    GroundParent.instance?.destoryChildren();
    BulletManager.instance?.recycleAllBullet();
    this.healthBarManager?.recycleAllHpBar();
    board?.restoreTopFriendHeroCountScrollView?.();
    UserData.clearRestoredRefreshCountAtThisRound();
    board?.onEnableRefresh?.();
  }

  // ---- boss banner ----

  private openBossBanner(): void {
    UIManager.instance?.openPage(PageName.BossComingUI, null, () => {
      this.isBossComing = true;
      this.bossBannerHold = 0;
      AudioMgr.instance.playBattleShot(AudioType.boss_coming_SFX);
    });
  }

  /** The banner's hold ends when its page goes away or its end never comes. */
  private watchBossBanner(dt: number): void {
    if (!this.isBossComing) return;
    this.bossBannerHold += dt;
    const page = UIManager.instance?.pageNodes.get(PageName[PageName.BossComingUI]);
    const gone = !page || !page.isValid || !page.activeInHierarchy;
    if (!gone && this.bossBannerHold < BOSS_BANNER_MAX_HOLD) return;
    log.warn('BattleManager: the boss banner ended without its event; the spawners go on');
    this.setBossComing();
  }

  // ---- trait pick ----

  private isTraitPickUp(): boolean {
    const ui = UIManager.instance;
    if (!ui) return false;
    const key = PageName[PageName.RougePageUI];
    const page = ui.pageNodes.get(key);
    return !!ui.pagesLoading.get(key) || (!!page && page.isValid && page.activeInHierarchy);
  }

  /** After a pick, a level-up kept meanwhile is offered once the page has gone. */
  private onTraitPicked(): void {
    if (this.pendingLevelUps <= 0) return;
    this.scheduleOnce(() => {
      if (this.pendingLevelUps <= 0 || this.isTraitPickUp()) return;
      this.pendingLevelUps -= 1;
      BattleUI.instance?.updateExpProgress(this.exp, this.thresholdOf(this.playerLevel), true);
    }, 0);
  }
}
