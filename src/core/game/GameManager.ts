import type { Camera } from '../../engine/camera/Camera';
import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import { l10n } from '../../engine/l10n/L10n';
import type { Node } from '../../engine/core/Node';
import { Vec3 } from '../../engine/math/Vec3';
import { NodePool } from '../../engine/pool/NodePool';
import { log, random } from '../../engine/services/Services';
import type { Reward } from './Reward';
import { RewardType } from '../enums/RewardType';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { CsvRead } from '../csv/CsvRead';
import { PageName } from '../pages/PageName';
import type { UIManager } from '../pages/UIManager';
import { UserData } from '../save/UserData';
import { Utils } from '../Utils';
import type { CellMatrix } from '../shapes/CellMatrix';
import {
  getGridByAssignedGridCount,
  getGridsItemDataByGridCount,
  getGridToolGridValidCount,
  getGridValidCount,
} from '../shapes/shapeQueries';
import { FlyingParticle } from './FlyingParticle';
import { buildLevelRewards } from './levelRewards';
import { createRewardedVideoCover } from './rewardedVideoCover';
import * as constants from './gameConstants';
import { gameState, type GameState } from './GameState';
import { SecondaryGameplay } from './SecondaryGameplay';

/** The start point of the particle being launched; copied by the particle. */
const startPoint = new Vec3();

export { GoodsItemDatas } from '../shapes/GoodsItemDatas';
export { GridsItemDatas } from '../shapes/GridsItemDatas';
export { PopStyle } from '../shapes/PopStyle';
export { SecondaryGameplay };

/** A flight of `FlyingParticleCount` particles scatters its start points in this band around the origin. */
function scatter(radiusMin: number, radiusMax: number): number {
  const a = (random() < 0.5 ? -1 : 1) * radiusMin;
  const b = (random() < 0.5 ? -1 : 1) * radiusMax;
  return Math.floor(a + random() * (b - a));
}

/** A uniform number in [min, max). */
function between(min: number, max: number): number {
  return min + random() * (max - min);
}

/**
 * The main scene's singleton: the global game state that pages hand to each other (static,
 * never saved, fresh at every start), the game's constants, the rewards of a finished
 * chapter, the piece-shape queries, and the reward particles that fly to the counters.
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
  readonly FlyingParticleCount = 7;
  /** Nearest scatter of a particle's start point from the flight's origin. */
  readonly FlyingParticleRadiusMin = 40;
  /** Farthest scatter of a particle's start point. */
  readonly FlyingParticleRadiusMax = 150;
  /** Sideways detour of a particle before it flies to its target. */
  readonly DeltaDistanceX = 100;
  /** Vertical detour of a particle before it flies to its target (negative: down). */
  readonly DeltaDistanceY = -150;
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

  onLoad(): void {
    GameManager.instance = this;
    SDKManager.videoCover = createRewardedVideoCover(this);
    GameManager.erasesInfo = [252, 253, 254, 255, 256].map((n) => l10n.t('localization' + n));
  }

  start(): void {
    if (!this.uiCamera) {
      log.warn('GameManager: no UI camera linked, battle zoom left at zero');
      return;
    }
    GameManager.computeBattleZoom(this.uiCamera.orthoHeight);
  }

  update(dt: number): void {
    if (SDKManager.platform !== Platform.IOS) return;
    GameManager.interstitialTimeInterval += dt;
    if (!GameManager.isInGame) this.showInterstitialWhenDue();
  }

  onDestroy(): void {
    if (GameManager.instance === this) GameManager.instance = null;
  }

  /** The board and battle views from the UI camera's height h: the battle shows 21 % more. */
  static computeBattleZoom(h: number): void {
    const rate = GameManager.orthoDeltaRate;
    const t = 2 * h * (rate / 2);
    GameManager.orthoHeightStart = h;
    GameManager.orthoHeightTarget = h * (1 + rate);
    GameManager.battleBcgContainerScale.set(1 + rate, 1 + rate, 1);
    GameManager.battleBcgContainerMoveBackVec.set(0, t, 0);
    GameManager.battleBcgContainerStartPos.set(0, t, 0);
    GameManager.battleBcgContainerEndPos.set(0, 0, 0);
    GameManager.battleMergeContainerStartPos.set(0, 0, 0);
    GameManager.battleMergeContainerEndPos.set(0, -t, 0);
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
    for (const reward of rewards) {
      switch (reward.type) {
        case RewardType.GoldCoin:
          UserData.addGoldCoin(reward.count * mult);
          break;
        case RewardType.Diamond:
          UserData.addDiamond(reward.count * mult);
          break;
        case RewardType.Hero:
          if (reward.id === undefined) log.warn('GameManager.claimRewards: hero reward without a hero id');
          else UserData.unlockHero(reward.id);
          break;
        case RewardType.Grid:
          if (reward.id === undefined) log.warn('GameManager.claimRewards: fragment reward without a shape id');
          else UserData.addGridPartCount(reward.id, reward.count * mult);
          break;
        default:
          // stamina, silver and activity points are granted by the pages that show them
          break;
      }
    }
  }

  /** Arms the rating page once, after the result of the rating chapter; the flag is saved with the next save. */
  static checkRateAppDisplay(): void {
    const record = UserData.userData;
    if (GameManager.currentChallengeChapter !== GameManager.RateAppChapter || record.rateAppDisplayed) return;
    record.rateAppDisplayed = true;
    GameManager.shouldOpenRateAppPage = true;
  }

  /** After a cleared wave on iOS: asks for an interstitial when 240 s have been counted. */
  checkInterstitialInGame(): void {
    if (SDKManager.platform !== Platform.IOS) return;
    this.showInterstitialWhenDue();
  }

  private showInterstitialWhenDue(): void {
    if (GameManager.interstitialTimeInterval < GameManager.InterstitialTimeInterval) return;
    GameManager.interstitialTimeInterval = 0;
    SDKManager.instance.showInterstitial();
  }

  /** Seven gold particles fly from a reward to a counter. */
  playGoldCoinFlying(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, scale = 1): void {
    this.playFlyingParticle(this.goldCoinFlyingPrefab, this.goldCoinFlyingPool, fromWorld, toWorld, scale);
  }

  /** Seven diamond particles fly from a reward to a counter. */
  playDiamondFlying(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, scale = 1): void {
    this.playFlyingParticle(this.diamondFlyingPrefab, this.diamondFlyingPool, fromWorld, toWorld, scale);
  }

  /** Seven stamina particles fly from a reward to a counter. */
  playHpFlying(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, scale = 1): void {
    this.playFlyingParticle(this.hpFlyingPrefab, this.hpFlyingPool, fromWorld, toWorld, scale);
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
    this.playFlyingParticle(
      this.silverCoinFlyingPrefab,
      this.silverCoinFlyingPool,
      fromWorld,
      toWorld,
      scale,
      radiusMin,
      radiusMax,
      detourX,
      detourY,
    );
  }

  /**
   * Seven silver particles fly straight to the target (the wave-end treasure box); `onArrive` runs
   * once, when the last-made particle arrives, or at once when the particles cannot be made.
   */
  playSilverCoinFlyingForBattle(fromWorld: Readonly<Vec3>, toWorld: Readonly<Vec3>, onArrive: () => void, scale = 0.6): void {
    for (let i = 0; i < this.FlyingParticleCount; i++) {
      const particle = this.takeParticle(
        this.silverCoinFlyingPrefab,
        this.silverCoinFlyingPool,
        fromWorld,
        this.FlyingParticleRadiusMin,
        this.FlyingParticleRadiusMax,
      );
      if (!particle) {
        // the caller credits its silver on arrival: a flight that cannot start still arrives
        onArrive();
        return;
      }
      const last = i === this.FlyingParticleCount - 1;
      particle.initForBattle(startPoint, toWorld, between(0.7, 0.8), scale, last ? onArrive : null);
    }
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

  private playFlyingParticle(
    prefab: Prefab | null,
    pool: NodePool,
    from: Readonly<Vec3>,
    to: Readonly<Vec3>,
    scale: number,
    radiusMin = this.FlyingParticleRadiusMin,
    radiusMax = this.FlyingParticleRadiusMax,
    detourX = this.DeltaDistanceX,
    detourY = this.DeltaDistanceY,
  ): void {
    for (let i = 0; i < this.FlyingParticleCount; i++) {
      const particle = this.takeParticle(prefab, pool, from, radiusMin, radiusMax);
      if (!particle) return;
      particle.init(startPoint, to, between(0.2, 0.4), between(0.4, 0.5), scale, detourX, detourY);
    }
  }

  /** A particle from the pool (or a new one) on the page manager's node; `startPoint` gets its scattered start. */
  private takeParticle(
    prefab: Prefab | null,
    pool: NodePool,
    from: Readonly<Vec3>,
    radiusMin: number,
    radiusMax: number,
  ): FlyingParticle | null {
    const layer = this.uiManager?.node;
    if (!layer || !prefab) {
      log.warn('GameManager: flying particles need the page manager and their prefab');
      return null;
    }
    const node = pool.get() ?? instantiate(prefab);
    node.setParent(layer);
    const ox = scatter(radiusMin, radiusMax);
    const oy = scatter(radiusMin, radiusMax);
    startPoint.set(from.x + ox, from.y + oy, from.z);
    const particle = node.getComponent(FlyingParticle);
    if (!particle) {
      log.warn('GameManager: a flying particle prefab without its FlyingParticle');
      node.destroy();
    }
    return particle;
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

  /** A random shape id with exactly n cells, as its key text; undefined when none has n cells. */
  getGridByAssignedGridCount(n: number): string | undefined {
    return getGridByAssignedGridCount(n);
  }

  /**
   * The piece picture of a hero at a merge level (clamped to 0..3): sprite "<hero id>-<level + 1>"
   * in the bundle of the hero's era. Null, after a log line, when it cannot be loaded.
   */
  async getHeroSpriteFrame(heroId: number, level: number): Promise<SpriteFrame | null> {
    const eras = CsvRead.instance.HeroData.find((row) => row.Id === heroId)?.eras;
    if (eras === undefined) {
      log.error('GameManager.getHeroSpriteFrame: no HeroData row for hero ' + heroId);
      return null;
    }
    const shown = Math.min(Math.max(level, 0), 3) + 1;
    try {
      return await Utils.loadSpriteFrame('GoodsEras' + eras, heroId + '-' + shown);
    } catch {
      return null;
    }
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
