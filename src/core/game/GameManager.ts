import type { Camera } from '../../engine/camera/Camera';
import type { Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import { l10n } from '../../engine/l10n/L10n';
import type { Node } from '../../engine/core/Node';
import type { Vec3 } from '../../engine/math/Vec3';
import { NodePool } from '../../engine/pool/NodePool';
import { log } from '../../engine/services/Services';
import { SDKManager } from '../../platform/SDKManager';
import { platformGameLink } from './platformGameLink';
import { PageName } from '../pages/PageName';
import type { UIManager } from '../pages/UIManager';
import type { CellMatrix } from '../shapes/CellMatrix';
import {
  getGridByAssignedGridCount,
  getGridsItemDataByGridCount,
  getGridToolGridValidCount,
  getGridValidCount,
} from '../shapes/shapeQueries';
import { computeBattleZoom } from './battleZoom';
import { checkRateAppDisplay, claimRewards } from './claimRewards';
import * as constants from './gameConstants';
import { gameState, type GameState } from './GameState';
import { getHeroSpriteFrame } from './heroSpriteFrame';
import { checkInterstitialInGame, countInterstitialTime } from './interstitialTiming';
import { buildLevelRewards } from './levelRewards';
import { DEFAULT_FLIGHT_PATH, FLYING_PARTICLE_COUNT, playBattleFlight, playFlight, type ParticleKind } from './particleFlights';
import type { Reward } from './Reward';
import { createRewardedVideoCover } from './rewardedVideoCover';

/**
 * The main scene's singleton and the names the pages reach the game's globals by: the global
 * game state (in `gameState`) and constants (in `gameConstants`), the rewards of a finished chapter,
 * the piece-shape queries, the reward particles that fly to the counters and the iOS interstitial
 * timer. Each of those lives in its own module; this class hands the calls on.
 */
export class GameManager extends Component {
  // The game's constants, under the names the pages use.
  static readonly AppVersion = constants.AppVersion;
  static readonly PartItemRotationAngle = constants.PartItemRotationAngle;
  static readonly SilverCoinRVReward = constants.SilverCoinRVReward;
  static readonly goodsItemPopScale = constants.goodsItemPopScale;
  static readonly orthoDeltaRate = constants.orthoDeltaRate;
  static readonly BattleBcgImageDefault = constants.BattleBcgImageDefault;
  static readonly HpPerRound = constants.HpPerRound;
  static readonly ShopFreeDiamondCount = constants.ShopFreeDiamondCount;
  static readonly ShopRvDiamondCount = constants.ShopRvDiamondCount;
  static readonly p = constants.p;
  static readonly BulletLevelUnlockLevel = constants.BulletLevelUnlockLevel;
  static readonly BulletDropMaxLevel = constants.BulletDropMaxLevel;
  static readonly FeedSubscribeHeroId = constants.FeedSubscribeHeroId;
  static readonly ResultInterstitialShowLevel = constants.ResultInterstitialShowLevel;
  static readonly InterstitialTimeInterval = constants.InterstitialTimeInterval;
  static readonly RateAppChapter = constants.RateAppChapter;

  // The global game state lives in `gameState`; these names read and write it (see GameState).
  declare static instance: GameState['instance'];
  declare static currentChallengeChapter: GameState['currentChallengeChapter'];
  declare static chosenEras: GameState['chosenEras'];
  declare static erasesInfo: GameState['erasesInfo'];
  declare static levelRewards: GameState['levelRewards'];
  declare static isEnterGameByRestoreMode: GameState['isEnterGameByRestoreMode'];
  declare static isTrialLevel: GameState['isTrialLevel'];
  declare static newUnlockedHeroIds: GameState['newUnlockedHeroIds'];
  declare static isUnlockHeroCardDisplaying: GameState['isUnlockHeroCardDisplaying'];
  declare static isEditingHeroQueue: GameState['isEditingHeroQueue'];
  declare static isInGame: GameState['isInGame'];
  declare static interstitialTimeInterval: GameState['interstitialTimeInterval'];
  declare static shouldOpenRateAppPage: GameState['shouldOpenRateAppPage'];
  declare static secondaryGameplay: GameState['secondaryGameplay'];
  declare static bulletDropLevel: GameState['bulletDropLevel'];
  declare static bulletFlyLevel: GameState['bulletFlyLevel'];
  declare static orthoHeightStart: GameState['orthoHeightStart'];
  declare static orthoHeightTarget: GameState['orthoHeightTarget'];
  declare static battleBcgContainerScale: GameState['battleBcgContainerScale'];
  declare static battleBcgContainerMoveBackVec: GameState['battleBcgContainerMoveBackVec'];
  declare static battleBcgContainerStartPos: GameState['battleBcgContainerStartPos'];
  declare static battleBcgContainerEndPos: GameState['battleBcgContainerEndPos'];
  declare static battleMergeContainerStartPos: GameState['battleMergeContainerStartPos'];
  declare static battleMergeContainerEndPos: GameState['battleMergeContainerEndPos'];

  /** Puts every field of the global game state back as at process start (tests). */
  static reset(): void {
    gameState.reset();
  }

  /** Home map bundle of the chosen era. */
  static get homeMapBundleNamePrev(): string {
    return 'HomeMapUIEras' + GameManager.chosenEras;
  }

  /** Chapter-station bundle of the chosen era. */
  static get chapterStationBundleNamePrev(): string {
    return 'ChapterStationUIEras' + GameManager.chosenEras;
  }

  /** The board and battle views from the UI camera's height h: the battle shows 21 % more. */
  static readonly computeBattleZoom = computeBattleZoom;
  /** Arms the rating page once, after the result of the rating chapter; the flag is saved with the next save. */
  static readonly checkRateAppDisplay = checkRateAppDisplay;

  /** The UI camera; its height at start fixes the battle zoom. */
  uiCamera: Camera | null = null;
  /** The page manager: every page opens, closes and shows toasts through it; its node holds the flying particles. */
  uiManager: UIManager | null = null;
  /** The battle camera. */
  camera: Camera | null = null;
  /** Spawners place new player units to the left of this node. */
  playerNode: Node | null = null;
  /** Spawners place new enemies to the right of this node. */
  enemyNode: Node | null = null;
  /** Bag-extension part pictures by shape id. */
  gridsSpriteFrames: SpriteFrame[] = [];
  /** Fragment icons by shape id. */
  gridsYellowSpriteFrames: SpriteFrame[] = [];
  /** Small shape icons of hero cards by shape id. */
  gridsMiniSpriteFrames: SpriteFrame[] = [];
  /** Boss portraits of the enemy count boxes. */
  bossDisplaySpriteFrames: SpriteFrame[] = [];
  /** Reward cell backgrounds by quality − 1. */
  rewardQualitySpriteFrames: SpriteFrame[] = [];
  /** Era icons by era − 1. */
  heroErasSpriteFrames: SpriteFrame[] = [];
  /** Era card backgrounds by era − 1. */
  heroErasWhiteBcgSpriteFrames: SpriteFrame[] = [];
  /** Backgrounds of fragment cells. */
  partsBcgSpriteFrames: SpriteFrame[] = [];
  /** The header's gold icon, target of gold particles. */
  mainPageHeaderGoldCoin: Node | null = null;
  /** The header's diamond icon, target of diamond particles. */
  mainPageHeaderDiamond: Node | null = null;
  /** The header's stamina icon, target of stamina particles. */
  mainPageHeaderHp: Node | null = null;
  /** Prefab of a gold particle. */
  goldCoinFlyingPrefab: Prefab | null = null;
  /** Prefab of a diamond particle. */
  diamondFlyingPrefab: Prefab | null = null;
  /** Prefab of a stamina particle. */
  hpFlyingPrefab: Prefab | null = null;
  /** Prefab of a silver particle. */
  silverCoinFlyingPrefab: Prefab | null = null;
  /** Seconds of the count-up of the friend count boxes. */
  duration = 0.5;

  /** The home tab page on show; kept by the tab bar, read by the header and the shop shortcuts. */
  currentPageTab: PageName = PageName.HomeUI;
  /** The collection card opened last; the hero detail page reads its hero and refreshes it after a level-up. */
  currentHeroCardItemUI: Component | null = null;
  /** The collection page is choosing a seated hero to replace. */
  isReplacingEquipHero = false;
  /** Particles per flight. */
  readonly FlyingParticleCount = FLYING_PARTICLE_COUNT;
  /** Nearest scatter of a particle's start point from the flight's origin. */
  readonly FlyingParticleRadiusMin = DEFAULT_FLIGHT_PATH.radiusMin;
  /** Farthest scatter of a particle's start point. */
  readonly FlyingParticleRadiusMax = DEFAULT_FLIGHT_PATH.radiusMax;
  /** Sideways detour of a particle before it flies to its target. */
  readonly DeltaDistanceX = DEFAULT_FLIGHT_PATH.detourX;
  /** Vertical detour of a particle before it flies to its target (negative: down). */
  readonly DeltaDistanceY = DEFAULT_FLIGHT_PATH.detourY;
  /** Idle gold particles. */
  readonly goldCoinFlyingPool = new NodePool();
  /** Idle diamond particles. */
  readonly diamondFlyingPool = new NodePool();
  /** Idle stamina particles. */
  readonly hpFlyingPool = new NodePool();
  /** Idle silver particles. */
  readonly silverCoinFlyingPool = new NodePool();
  /** Waves per fragment in the level rewards. */
  multiRate = 2;
  /** Reward factor of a defeat (and of short runs). */
  failRewardOff = 0.8;

  override onLoad(): void {
    GameManager.instance = this;
    SDKManager.videoCover = createRewardedVideoCover(this);
    SDKManager.game = platformGameLink;
    GameManager.erasesInfo = [252, 253, 254, 255, 256].map((n) => l10n.t('localization' + n));
  }

  override start(): void {
    if (!this.uiCamera) {
      log.warn('GameManager: no UI camera linked, battle zoom left at zero');
      return;
    }
    computeBattleZoom(this.uiCamera.orthoHeight);
  }

  override update(dt: number): void {
    countInterstitialTime(dt);
  }

  override onDestroy(): void {
    if (GameManager.instance === this) GameManager.instance = null;
  }

  /**
   * Rebuilds `levelRewards` for a chapter that ended (or is previewed) after `waves` waves.
   * `getMoreOnClear` gives the run's clear bonus from its traits; it is asked only when the bonus applies.
   */
  setCurrLevelRewards(isDefeat: boolean, waves: number, applyClearBonus: boolean, getMoreOnClear: () => number = () => 0): void {
    GameManager.levelRewards = buildLevelRewards({
      isDefeat,
      waves,
      clearBonus: applyClearBonus ? getMoreOnClear() : 0,
      chapter: GameManager.currentChallengeChapter,
      multiRate: this.multiRate,
      failRewardOff: this.failRewardOff,
    });
  }

  /** Credits rewards to the save record in memory, currencies and fragments times `mult`; does not save. */
  claimRewards(rewards: readonly Reward[], mult = 1): void {
    claimRewards(rewards, mult);
  }

  /** After a cleared wave on iOS: asks for an interstitial when 240 s have been counted. */
  checkInterstitialInGame(): void {
    checkInterstitialInGame();
  }

  /** Seven gold particles fly from a reward to a counter. */
  playGoldCoinFlying(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, scale = 1): void {
    playFlight(this.particleLayer(), { prefab: this.goldCoinFlyingPrefab, pool: this.goldCoinFlyingPool }, fromWorld, toWorld, scale);
  }

  /** Seven diamond particles fly from a reward to a counter. */
  playDiamondFlying(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, scale = 1): void {
    playFlight(this.particleLayer(), { prefab: this.diamondFlyingPrefab, pool: this.diamondFlyingPool }, fromWorld, toWorld, scale);
  }

  /** Seven stamina particles fly from a reward to a counter. */
  playHpFlying(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, scale = 1): void {
    playFlight(this.particleLayer(), { prefab: this.hpFlyingPrefab, pool: this.hpFlyingPool }, fromWorld, toWorld, scale);
  }

  /** Seven silver particles fly with the given scatter and detour. */
  playSilverCoinFlying(
    fromWorld: Readonly<Vec3>,
    toWorld: Readonly<Vec3>,
    scale = 1,
    radiusMin = this.FlyingParticleRadiusMin,
    radiusMax = this.FlyingParticleRadiusMax,
    detourX = this.DeltaDistanceX,
    detourY = this.DeltaDistanceY,
  ): void {
    playFlight(this.particleLayer(), this.silverCoinKind(), fromWorld, toWorld, scale, { radiusMin, radiusMax, detourX, detourY });
  }

  /**
   * Seven silver particles fly straight to the target (the wave-end treasure box); `onArrive` runs
   * once, when the last-made particle arrives, or at once when the particles cannot be made.
   */
  playSilverCoinFlyingForBattle(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, onArrive: () => void, scale = 0.6): void {
    playBattleFlight(this.particleLayer(), this.silverCoinKind(), fromWorld, toWorld, onArrive, scale);
  }

  /** Puts a gold particle back into its pool. */
  freeGoldCoinFlying(node: Node): void {
    this.goldCoinFlyingPool.put(node);
  }

  /** Puts a diamond particle back into its pool. */
  freeDiamondFlying(node: Node): void {
    this.diamondFlyingPool.put(node);
  }

  /** Puts a stamina particle back into its pool. */
  freeHpFlying(node: Node): void {
    this.hpFlyingPool.put(node);
  }

  /** Puts a silver particle back into its pool. */
  freeSilverCoinFlying(node: Node): void {
    this.silverCoinFlyingPool.put(node);
  }

  /** The particles fly on the page manager's node. */
  private particleLayer(): Node | null {
    return this.uiManager?.node ?? null;
  }

  private silverCoinKind(): ParticleKind {
    return { prefab: this.silverCoinFlyingPrefab, pool: this.silverCoinFlyingPool };
  }

  /** Number of cells of a cell matrix. */
  getGridValidCount(data: CellMatrix): number {
    return getGridValidCount(data);
  }

  /** Cell count of a shape id. */
  getGridToolGridValidCount(shapeId: number): number {
    return getGridToolGridValidCount(shapeId);
  }

  /** Shape ids, ascending, whose cell count is in the list. */
  getGridsItemDataByGridCount(counts: readonly number[]): number[] {
    return getGridsItemDataByGridCount(counts);
  }

  /** A random shape id with exactly n cells; undefined when none has n cells. */
  getGridByAssignedGridCount(n: number): number | undefined {
    return getGridByAssignedGridCount(n);
  }

  /**
   * The piece picture of a hero at a merge level (clamped to 0..3): sprite "<hero id>-<level + 1>"
   * in the bundle of the hero's era. Null, after a log line, when it cannot be loaded.
   */
  getHeroSpriteFrame(heroId: number, level: number): Promise<SpriteFrame | null> {
    return getHeroSpriteFrame(heroId, level);
  }
}

for (const key of Object.keys(gameState) as (keyof GameState)[]) {
  Object.defineProperty(GameManager, key, {
    get: () => gameState[key],
    set: (v: never) => {
      gameState[key] = v;
    },
  });
}
