import { GeneralItemToastUI } from '../economy/GeneralItemToastUI';
import { GeneralRewardToastUI } from '../economy/GeneralRewardToastUI';
import { StarkRecordButtonGroup } from '../hostpages/StarkRecordButtonGroup';
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { Vec3 } from '../engine/math/Vec3';
import { log, randomInt } from '../engine/services/Services';
import { tween, Tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import { UIOpacity } from '../engine/ui/UIOpacity';
import { UITransform } from '../engine/ui/UITransform';
import { l10n } from '../engine/l10n/L10n';
import { BattleManager } from '../battle/BattleManager';
import { CameraManager } from '../battle/CameraManager';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { AudioMgr } from '../core/audio/AudioMgr';
import { AccessWay } from '../core/csv/AccessWay';
import { CsvRead } from '../core/csv/CsvRead';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { PurchaseCurrencyType } from '../core/pages/PurchaseCurrencyType';
import { Reward } from '../core/game/Reward';
import { RewardType } from '../core/enums/RewardType';
import { UIManager } from '../core/pages/UIManager';
import { TimeManager } from '../core/time/TimeManager';
import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';
import type { IdLevelItem } from '../core/save/IdLevelItem';
import type { InMergeBagGoodsItemData } from '../core/save/InMergeBagGoodsItemData';
import { UserData } from '../core/save/UserData';
import {
  calcGridPos,
  FIELD_COLS,
  FIELD_ROWS,
  GRID_PADDING_LEFT,
  GRID_PADDING_TOP,
  GRID_PITCH,
  GRID_SIZE,
  GRID_SPACE_PADDING,
} from './boardGeometry';
import { BaseGrid } from './BaseGrid';
import { GoodsItemDisabledColor, GoodsItemEnabledColor } from './boardColors';
import { boardState } from './boardState';
import { GoodsItem } from './GoodsItem';
import { MovableGridItem } from './MovableGridItem';
import { GridPart } from './GridPart';
import { Grid } from './Grid';
import { GridData } from './GridData';
import { IntersectionGridInfo } from './IntersectionGridInfo';
import { MergeManager } from './MergeManager';
import { battlePowerOf } from './battlePower';
import { HeroCountBoxNewUI } from './HeroCountBoxNewUI';
import { gainGoodsIds, type SilverRuleState } from './OfferRules';
import type { SpawnAreaController } from './SpawnAreaController';
import { UserGuideManager } from './UserGuideManager';
import { userGuideOffers } from './userGuideOffers';

/** Seconds from a refresh to its save, so the save follows the next-frame rebuild. */
const DELAY_SAVE = 0.1;
/** The coin refresh's price after the run's first, free one. */
const COIN_REFRESH_PRICE = 15;
/** Full width of both count bars. */
const PROGRESS_WIDTH_MAX = 424;
/** Refreshes armed by a revive and by a silver video. */
const REVIVE_REFRESH_CHECK_COUNT_MAX = 2;
const SILVER_REFRESH_CHECK_COUNT_MAX = 2;
/** Free parts per run. */
const MAX_FREE_GRID_RV_WATCHED_COUNT = 3;
/** The money bag. */
const MONEY_BAG = 25;
const BTN_GROUP_OUT = new Vec3(0, -300, 0);
/** Seconds after the battle starts when the speed button is shown a second time. */
const SHOW_DOUBLE_SPEED_AGAIN = 0.2;
const WHITE = new Color(255, 255, 255);
const RED = new Color(235, 70, 60);

/** The bag frame's height around a number of rows. */
const frameHeight = (rows: number): number =>
  rows * GRID_SIZE + (rows - 1) * GRID_SPACE_PADDING + 2 * GRID_PADDING_TOP + MergeManager.PreviewGridsWidthOffsetY;

const bus = (): EventTargetManager['eventTarget'] => EventTargetManager.instance.eventTarget;
const heroRow = (id: number) => CsvRead.instance.HeroData.find((r) => r.Id === id);
/** A combat hero fields units (attack range above 0); the others are accessories, the money bag among them. */
const isCombatHero = (id: number): boolean => Number(heroRow(id)?.AR ?? 0) > 0;

/** What the board tutorial asks to hear from the board; none while no tutorial runs. */
export interface BoardGuide {
  /** A piece was touched: the drag hints hide. */
  onPieceTouched(): void;
  /** A piece was put onto cells. */
  onPiecePlaced(heroId: number): void;
  /** Two pieces merged in the bag into a piece of this hero. */
  onMergedInBag(heroId: number): void;
}

/** What the bag parts tell the grid tutorial while it waits for its part. */
export interface GridGuide {
  hideDragGuideHand(): void;
  showDragConfirmArea(): void;
}

/**
 * The merge page: owner of the board's containers and cell lists, builder of the field, and
 * the run's controller between waves (which offer rule runs when, the refresh frame, the
 * restore of a continued run).
 */
export class MergeUI extends Component {
  /** The merge page of the open battle page. */
  static get instance(): MergeUI | null {
    return boardState.page;
  }
  static set instance(page: MergeUI | null) {
    boardState.page = page;
  }
  /** Hero ids that some offer draws leave out. */
  static readonly gainGoodsIds = gainGoodsIds;

  /** The field: bag cells and placed pieces. */
  mergeArea: Node | null = null;
  /** Container of the bag cells. */
  actualGrids: Node | null = null;
  /** Container of the 35 field cells; its parent is the bag frame. */
  previewGridsContainer: Node | null = null;
  /** The frame around the field. */
  previewGridsWrapper: Node | null = null;
  /** Pieces in the bag and the piece being dragged. */
  gridGoodsContainer: Node | null = null;
  /** Parts being dragged or lying on the field. */
  gridPartTempContainer: Node | null = null;
  /** The offered items. */
  spawnAreaContainer: Node | null = null;
  /** Lays out the offered items. */
  spawnAreaController: SpawnAreaController | null = null;
  /** An open cell and a field cell. */
  actualMergeGridItem: Prefab | null = null;
  previewMergeGridItem: Prefab | null = null;
  /** The board tutorial while it runs. */
  guide: BoardGuide | null = null;
  /** The grid tutorial while it runs. */
  gridGuide: GridGuide | null = null;

  /** The battle backdrop and the board's nodes that the battle camera moves. */
  battleBcgContainer: Node | null = null;
  nodesForBattleCamera: Node | null = null;
  /** Blocks input during camera moves. */
  topBlockInputLayer: Node | null = null;
  coinAmountText: Label | null = null;
  /** Where flying silver lands. */
  silverCoinIcon: Node | null = null;
  waveText: Label | null = null;
  friendBar: UITransform | null = null;
  enemyBar: UITransform | null = null;
  friendCount: Label | null = null;
  enemyCount: Label | null = null;
  /** Its children are the friend count boxes, which the battle takes as its character boxes. */
  friendHeroCountScrollView: Node | null = null;
  enemyHeroCountScrollView: Node | null = null;
  battlePowerText: Label | null = null;
  btnGroup: Node | null = null;
  btnDoubleSpeed: Node | null = null;
  btnBattle: Node | null = null;
  btnStartForTrial: Node | null = null;
  btnCoinRefresh: Node | null = null;
  btnRvRefresh: Node | null = null;
  btnConfirm: Node | null = null;
  coinRefreshPriceText: Label | null = null;
  /** The free-part button's label; its parent is the button. */
  btnTextRvGrid: Label | null = null;

  /** The price of the next coin refresh: 0 or 15 silver. */
  coinRefreshPrice = 0;
  /** Refreshes still to run under the revive rule. */
  reviveRefreshCheckCount = 0;
  /** The silver-video rule's arm and rolls. */
  readonly silverRule: SilverRuleState = { count: 0, firstFreeGrid: false, hasLevelTwoHero: false, gotLevelTwoHero: false };
  /** Page entries so far. */
  enterCount = 0;
  prevBattlePower = 0;
  enemyCountMax = 0;
  friendCountMax = 0;
  /** Friend-box changes waiting for the next frame, in call order. */
  private readonly friendBoxChanges: (() => void)[] = [];
  private friendBoxFlushScheduled = false;

  /** Where the field sits with the bag at the field's own place; the bag is centred from here. */
  mergeAreaOriginalWorldPos = new Vec3();
  /** The first and last column and row that hold an open cell. */
  bagWidthStart = 0;
  bagWidthEnd = 0;
  bagHeightStart = 0;
  bagHeightEnd = 0;
  /** Seconds of the frame's and the bag's moves. */
  readonly shrinkDuration = 0.15;

  /** The bag's cell list in scan order: 35 start entries, then each cell opened later. */
  actualGridsData: GridData[] = [];
  /** The 35 field cells in row-major order. */
  previewGridsData: GridData[] = [];

  override onLoad(): void {
    // a new player launched from a feed game is reported from the board too: home returns early during the trial
    if (SDKManager.isStartFromNewUserFeedGame) SDKManager.instance.reportScene();
    GameManager.isUnlockHeroCardDisplaying = false;
    bus().on(GameEventType.OnFriendSoldierCountChanged, this.onFriendSoldierCountChanged, this);
    bus().on(GameEventType.OnFriendSoldierDied, this.onFriendSoldierDied, this);
    bus().on(GameEventType.OnEnemySoldierDied, this.onEnemySoldierDied, this);
    MergeUI.instance = this;
    const manager = MergeManager.instance;
    if (manager) {
      manager.spawnAreaContainer = this.spawnAreaContainer;
      manager.gridGoodsContainer = this.gridGoodsContainer;
      manager.gridPartTempContainer = this.gridPartTempContainer;
      manager.refreshAvailableHeroIds();
    }
    this.resetBattleCamera();
    this.reviveRefreshCheckCount = 0;
    this.silverRule.count = 0;
    MergeManager.actualData = MergeManager.ActualData.map((r) => r.slice());
    if (this.mergeArea) this.mergeAreaOriginalWorldPos = this.mergeArea.worldPosition.clone();
    bus().on(GameEventType.OnSilverCoinChanged, this.updateCoinAmountText, this);
    const trial = UserData.isTrialLevel;
    if (this.btnConfirm) this.btnConfirm.active = false;
    for (const b of [this.btnBattle, this.btnCoinRefresh, this.btnRvRefresh]) if (b) b.active = !trial;
    if (this.btnStartForTrial) this.btnStartForTrial.active = trial;
    if (this.btnDoubleSpeed) this.btnDoubleSpeed.active = false;
    this.showTopBlockInputLayer(false);
    if (UserData.userData.hasContinuedGame) BattleManager.instance?.setWaveNumber(UserData.getRestoredWave());
  }

  /**
   * The battle camera back to the board's view: a run left on a result page or from the pause page
   * never flew the camera back, so its zoom and the backdrop would still be the battle's.
   */
  private resetBattleCamera(): void {
    const camera = GameManager.instance?.camera;
    if (camera) {
      Tween.stopAllByTarget(camera);
      Tween.stopAllByTarget(camera.node);
      camera.orthoHeight = GameManager.orthoHeightStart;
    }
    this.scheduleOnce(() => {
      const backdrop = this.battleBcgContainer;
      if (backdrop) {
        Tween.stopAllByTarget(backdrop);
        backdrop.setScale(GameManager.battleBcgContainerScale);
        backdrop.setPosition(GameManager.battleBcgContainerMoveBackVec);
      }
      CameraManager.instance?.resetCameraPosition();
    });
  }

  override onEnable(): void {
    GameManager.isInGame = true;
    this.updateBtnRvGrid();
    this.onEnableRefresh();
  }

  /** The free-part button: three per run, never in the trial, the first-run tutorial or on Kuaishou. */
  updateBtnRvGrid(): void {
    const button = this.btnTextRvGrid?.node.parent ?? null;
    if (GameManager.isTrialLevel || UserGuideManager.isGuidingInGame || SDKManager.platform === Platform.KWAI_MINI_GAME) {
      if (button) button.active = false;
      return;
    }
    const watched = UserData.getFreeGridRvWatchedCount();
    const shown = watched < MAX_FREE_GRID_RV_WATCHED_COUNT;
    if (button) button.active = shown;
    if (this.btnTextRvGrid) this.btnTextRvGrid.string = `${l10n.t('localization167')}(${MAX_FREE_GRID_RV_WATCHED_COUNT - watched})`;
    bus().emit(GameEventType.OnFreeRvGridButtonVisibilityChange, shown);
  }

  /** The free part: after a watched video a two-cell part joins the row, counted and saved. */
  handleBtnRvGrid(): void {
    AudioMgr.instance.playClick();
    const unit = SDKManager.options?.rewardedVideoIds?.outGame ?? '';
    SDKManager.instance.showRewardedVideo(unit, '免费格子', (success, message) => {
      if (!success) {
        UIManager.instance?.showToast(message ?? '');
        return;
      }
      const shapes = GameManager.instance?.getGridsItemDataByGridCount([2]) ?? [];
      if (shapes.length > 0) {
        this.addOneAssignedLevelGoodsAndGrid(true, shapes[randomInt(0, shapes.length - 1)], 0, false);
        this.spawnAreaController?.calc();
      }
      MergeManager.instance?.resetRestoredSpawnedGoodsItems();
      UserData.updateFreeGridRvWatchedCount();
      this.updateBtnRvGrid();
      this.delaySave();
    });
  }

  override onDisable(): void {
    GameManager.isInGame = false;
  }

  override onDestroy(): void {
    if (MergeUI.instance === this) MergeUI.instance = null;
    bus().targetOff(this);
  }

  override start(): void {
    this.createActualMergeGrids();
    this.createPreviewMergeGrids();
    const save = UserData.userData;
    if (save.hasContinuedGame) this.restoreBoard();
    else if (UserGuideManager.isGuidingInGame) this.userGuideRefreshGoodsItems();
    else this.refreshCoinRandomSpawnAreaItems(true);
    this.shrinkEditMergeGrids(false);
    this.updateBattlePower();
    save.hasContinuedGame = true;
    UserData.setRestoredChapter(GameManager.currentChallengeChapter);
  }

  /** A cell's centre in the container's local space. */
  calcGridPos(row: number, col: number, container: Node): { x: number; y: number } {
    const t = container.getComponent(UITransform);
    return calcGridPos(row, col, t?.width ?? 0, t?.height ?? 0, t?.anchorX ?? 0.5, t?.anchorY ?? 0.5);
  }

  /** A cell entry: a new cell for value 1, a closed entry otherwise. */
  createMergeGrid(value: number, row: number, col: number, prefab: Prefab | null, container: Node | null): GridData {
    if (value !== 1 || !prefab || !container) return new GridData(null);
    const node = instantiate(prefab);
    node.setParent(container);
    const p = this.calcGridPos(row, col, container);
    node.setPosition(p.x, p.y);
    node.getComponent(BaseGrid)?.init(row, col);
    return new GridData(node);
  }

  /** The bag from the run record's matrix (continued run with one) or the start bag, as 35 entries. */
  createActualMergeGrids(): void {
    const recorded = UserData.getRestoredActualData();
    const fromRecord = UserData.userData.hasContinuedGame && recorded.length > 0;
    MergeManager.actualData = fromRecord ? recorded.map((r) => r.slice()) : MergeManager.defaultActualData();
    for (let r = 0; r < FIELD_ROWS; r++) {
      for (let c = 0; c < FIELD_COLS; c++) {
        this.actualGridsData.push(
          this.createMergeGrid(MergeManager.actualData[r]?.[c] ?? 0, r, c, this.actualMergeGridItem, this.actualGrids),
        );
      }
    }
  }

  /** The 35 field cells. */
  createPreviewMergeGrids(): void {
    for (let r = 0; r < FIELD_ROWS; r++) {
      for (let c = 0; c < FIELD_COLS; c++)
        this.previewGridsData.push(this.createMergeGrid(1, r, c, this.previewMergeGridItem, this.previewGridsContainer));
    }
  }

  /** Moves an open cell back to the place of its row and column. */
  updateMergeGrid(entry: GridData): void {
    const grid = entry.node?.getComponent(Grid);
    if (!grid || !this.actualGrids) return;
    const p = this.calcGridPos(grid.gridRow, grid.gridCol, this.actualGrids);
    grid.node.setPosition(p.x, p.y);
  }

  /** The open cell at (row, col), if any. */
  private openCellAt(row: number, col: number): GridData | null {
    for (const entry of this.actualGridsData) {
      const grid = entry.node?.getComponent(Grid);
      if (grid && grid.gridRow === row && grid.gridCol === col) return entry;
    }
    return null;
  }

  /** A continued run: the recorded offers and bag come back; no refresh runs. */
  private restoreBoard(): void {
    const run = UserData.userData.restoredBattleData;
    const offers = run.spawnedGoodsItems.slice();
    for (const item of offers) this.addOneAssignedLevelGoodsAndGrid(item.isGrid, item.id, item.level, item.isRv);
    let strays = 0;
    for (const record of run.inMergeBagGoodsItems.slice()) if (!this.restoreBagPiece(record)) strays++;
    if (offers.length > 0 || strays > 0) this.spawnAreaController?.calc();
    if (strays > 0) this.boardChanged();
    this.refreshAllSiblingInfo();
  }

  /**
   * Puts a recorded piece back onto its cells. A record whose cells are missing, closed or
   * already taken cannot lie in the bag: the piece goes to the spawn row instead, so nothing
   * the player owns is lost.
   */
  private restoreBagPiece(record: InMergeBagGoodsItemData): boolean {
    const piece = this.newPiece(record.id, record.level, false);
    if (!piece) return true;
    const cells: IntersectionGridInfo[] = [];
    for (const g of Array.isArray(record.grids) ? record.grids : []) {
      const entry = Array.isArray(g) ? this.openCellAt(g[0], g[1]) : null;
      if (!entry || entry.node?.getComponent(Grid)?.IsFilled) break;
      cells.push(new IntersectionGridInfo(new GridData(entry.node), g[2], g[3]));
    }
    if (cells.length === 0 || cells.length !== record.grids.length || cells.length !== piece.flattenData.length) {
      log.warn(`MergeUI: the recorded bag piece of hero ${record.id} does not fit its cells; it goes back to the spawn row`);
      this.appendToSpawnArea(piece.node);
      return false;
    }
    piece.restoreIntoMergeGrid(piece, cells);
    this.addFriendHeroCountScrollView(piece, false);
    return true;
  }

  private newPiece(id: number, level: number, isRv: boolean): GoodsItem | null {
    const manager = MergeManager.instance;
    if (!manager || !Number.isInteger(id) || id < 0 || !manager.goodsItemPrefab) return null;
    const piece = manager.getGoodsItemById(id, level, isRv).getComponent(GoodsItem);
    piece?.init(level);
    return piece;
  }

  private appendToSpawnArea(node: Node): void {
    if (!this.spawnAreaContainer) return;
    node.setParent(this.spawnAreaContainer);
    const item = node.getComponent(MovableGridItem);
    node.angle = item ? item.tiltForRow() : 0;
  }

  /** One offered item into the spawn row, tilted; the row is not laid out here. */
  addOneAssignedLevelGoodsAndGrid(isGrid: boolean, id: number, level: number, isRv: boolean): void {
    const node = isGrid ? (MergeManager.instance?.getGridById(id, isRv) ?? null) : (this.newPiece(id, level, isRv)?.node ?? null);
    if (node) this.appendToSpawnArea(node);
  }

  /** A part was picked up: the buttons give way to Confirm, and the first pick starts edit mode over a copy of the bag. */
  enterEditMode(): void {
    for (const b of [this.btnBattle, this.btnCoinRefresh, this.btnRvRefresh]) if (b) b.active = false;
    if (this.btnConfirm) this.btnConfirm.active = true;
    if (MergeManager.isEditMergeGridsOn) return;
    MergeManager.virtualData = MergeManager.actualData.map((r) => r.slice());
    MergeManager.isEditMergeGridsOn = true;
    this.setAllGoodsItemsColor(GoodsItemDisabledColor);
    this.expandEditMergeGrids();
  }

  /** The first and last column and row holding an open cell. */
  calcBagAreaSize(): void {
    this.bagWidthStart = this.bagHeightStart = 100;
    this.bagWidthEnd = this.bagHeightEnd = -100;
    MergeManager.actualData.forEach((row, r) =>
      row.forEach((v, c) => {
        if (v !== 1) return;
        this.bagWidthStart = Math.min(this.bagWidthStart, c);
        this.bagWidthEnd = Math.max(this.bagWidthEnd, c);
        this.bagHeightStart = Math.min(this.bagHeightStart, r);
        this.bagHeightEnd = Math.max(this.bagHeightEnd, r);
      }),
    );
  }

  /**
   * Moves the bag to the frame's centre, or back to its place on the whole field. The target is
   * reckoned from the bag's original place, and a move under way is stopped, so an interrupted
   * move leaves no drift.
   */
  moveBagAreaToCenter(toCentre: boolean, animate = true): void {
    const area = this.mergeArea;
    if (!area) return;
    const dx = (FIELD_COLS - 1 - this.bagWidthEnd - this.bagWidthStart) / 2;
    const dy = (FIELD_ROWS - 1 - this.bagHeightEnd - this.bagHeightStart) / 2;
    const o = this.mergeAreaOriginalWorldPos;
    const target = toCentre ? new Vec3(o.x + dx * GRID_PITCH, o.y - dy * GRID_PITCH, o.z) : o.clone();
    Tween.stopAllByTarget(area);
    if (!animate) {
      area.setWorldPosition(target);
      return;
    }
    const from = area.worldPosition.clone();
    const k = { t: 0 };
    tween(k)
      .to(
        this.shrinkDuration,
        { t: 1 },
        { onUpdate: () => area.setWorldPosition(from.x + (target.x - from.x) * k.t, from.y + (target.y - from.y) * k.t, from.z) },
      )
      .start();
  }

  /** The frame around the bag, the bag centred in it, the field cells hidden. */
  shrinkEditMergeGrids(animate = true): void {
    this.calcBagAreaSize();
    const w = this.bagWidthEnd - this.bagWidthStart + 1;
    const h = this.bagHeightEnd - this.bagHeightStart + 1;
    this.resizeFrame(
      w * GRID_SIZE + (w - 1) * GRID_SPACE_PADDING + 2 * GRID_PADDING_LEFT + MergeManager.PreviewGridsWidthOffsetX,
      frameHeight(h),
      animate,
    );
    this.moveBagAreaToCenter(true, animate);
    this.showPreviewAllGrids(false, animate);
  }

  /** Where the bag frame's bottom comes to rest, in the frame's parent space: under the bag, or under the whole field while editing. */
  bagFrameBottom(): number {
    const y = this.previewGridsWrapper?.position.y ?? 0;
    const rows = this.bagHeightEnd - this.bagHeightStart + 1;
    const height = MergeManager.isEditMergeGridsOn || rows < 1 ? MergeManager.PreviewGridsHeight : frameHeight(rows);
    return y - height / 2;
  }

  /** The frame over the whole field, the bag back at its place, the field cells shown. */
  expandEditMergeGrids(): void {
    this.calcBagAreaSize();
    this.resizeFrame(MergeManager.PreviewGridsWidth, MergeManager.PreviewGridsHeight, true);
    this.moveBagAreaToCenter(false);
    this.showPreviewAllGrids(true);
  }

  private resizeFrame(width: number, height: number, animate: boolean): void {
    const frame = this.previewGridsWrapper?.getComponent(UITransform);
    if (!frame) return;
    Tween.stopAllByTarget(frame);
    if (animate) tween(frame).to(this.shrinkDuration, { width, height }).start();
    else frame.setContentSize(width, height);
  }

  /** Shows the field cells fading in, or hides them at once. */
  showPreviewAllGrids(show: boolean, animate = true): void {
    for (const data of this.previewGridsData) {
      const node = data.node;
      if (!node) continue;
      node.active = show;
      if (!show) continue;
      const opacity = node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
      opacity.opacity = animate ? 0 : 255;
      if (animate) tween(opacity).to(this.shrinkDuration, { opacity: 255 }).start();
    }
  }

  /** Confirm: each part on the field, in the order the parts were made, opens its cells when it touches the bag. */
  handleBtnConfirm(): void {
    AudioMgr.instance.playClick();
    MergeManager.isEditMergeGridsOn = false;
    for (const b of [this.btnBattle, this.btnCoinRefresh, this.btnRvRefresh]) if (b) b.active = true;
    if (this.btnConfirm) this.btnConfirm.active = false;
    this.setAllGoodsItemsColor(GoodsItemEnabledColor);
    bus().emit(GameEventType.OnGridToolConfirm);
    const parts = (this.gridPartTempContainer?.children ?? [])
      .filter((c) => c.isValid)
      .map((c) => c.getComponent(GridPart))
      .filter((p): p is GridPart => !!p)
      .sort((a, b) => a.order - b.order);
    for (const part of parts) part.onGridToolConfirm();
    this.shrinkEditMergeGrids(true);
    // the bag may have grown downwards: the row makes room under it
    this.spawnAreaController?.calc();
    this.boardChanged();
  }

  /** Newly opened cells join the bag at the end of its scan order; every piece is snapped again. */
  addActualMergeGrids(cells: readonly [number, number][]): void {
    Tween.stopAllByTarget(this.mergeArea as Node);
    this.mergeArea?.setWorldPosition(this.mergeAreaOriginalWorldPos);
    for (const entry of this.actualGridsData) this.updateMergeGrid(entry);
    for (const [r, c] of cells) this.actualGridsData.push(this.createMergeGrid(1, r, c, this.actualMergeGridItem, this.actualGrids));
    for (const piece of this.piecesInBag()) piece.putSelfIntoMergeGrid();
  }

  /** Tints the pictures of the spawn-row pieces (dim in edit mode). */
  setAllGoodsItemsColor(color: Readonly<Color>): void {
    for (const child of this.spawnAreaContainer?.children ?? []) child.getComponent(GoodsItem)?.setSpriteColor(color);
  }

  /** Puts three offers into the row: shuffled, except the video refresh's, which keep their slots. */
  private placeOffers(offers: readonly IdLevelItem[], shuffle: boolean): void {
    const order = shuffle ? (MergeManager.instance as MergeManager).rules().placementOrder() : [0, 1, 2];
    for (const i of order) this.addOneAssignedLevelGoodsAndGrid(offers[i].isGrid, offers[i].id, offers[i].level, offers[i].isRv);
  }

  /** The refresh frame around a rule: empty the row, add the offers, lay out, rebuild the record, save. */
  private refreshFrame(makeOffers: () => readonly IdLevelItem[], shuffle: boolean): void {
    for (const child of this.spawnAreaContainer?.children ?? []) child.destroy();
    this.placeOffers(makeOffers(), shuffle);
    this.spawnAreaController?.calc();
    MergeManager.instance?.resetRestoredSpawnedGoodsItems();
    this.delaySave();
  }

  /** A refresh under the normal rule. */
  refreshCoinRandomSpawnAreaItems(first: boolean): void {
    const manager = MergeManager.instance;
    if (manager) this.refreshFrame(() => manager.rules().refreshRuleByCoinOrFree(first), true);
  }

  /** A refresh of a watched refresh video. */
  refreshRvRandomSpawnAreaItems(): void {
    const manager = MergeManager.instance;
    if (manager) this.refreshFrame(() => manager.rules().addThreeRvSpawnAreaItems(), false);
  }

  /** Saves 0.1 s from now. */
  delaySave(): void {
    this.scheduleOnce(() => UserData.save(), DELAY_SAVE);
  }

  /** The board changed: rebuild both lists of the run record and the battle power on the next frame. */
  boardChanged(): void {
    MergeManager.instance?.resetRestoredSpawnedGoodsItems();
    MergeManager.instance?.resetRestoredInMergeBagGoodsItems();
    this.updateBattlePower();
  }

  /** Every accessory in the bag lists its neighbours anew (the battle reads these lists at hand-over). */
  refreshAllSiblingInfo(): void {
    for (const child of this.gridGoodsContainer?.children ?? []) if (child.isValid) child.getComponent(GoodsItem)?.refreshSiblingsAtRest();
  }

  /** Closes the video offer after a watched video. */
  closeVideoOffer(): void {
    UIManager.instance?.closePage(PageName.RVGridPartToastUI);
  }

  /** The battle power on the next frame: it counts up when it rises and shows at once when it drops. */
  updateBattlePower(): void {
    this.scheduleOnce(() => {
      const pieces = this.piecesInBag();
      const power = Math.round(battlePowerOf(pieces, RougeEffectManager.instance));
      const label = this.battlePowerText;
      if (!label) return;
      Tween.stopAllByTarget(label.node);
      if (power > this.prevBattlePower) {
        const shown = { k: 0 };
        tween(shown)
          .to(0.3, { k: 1 }, { onUpdate: () => (label.string = String(Math.round(power * shown.k))) })
          .start();
      } else label.string = String(power);
      tween(label.node)
        .to(0.15, { scale: new Vec3(1.2, 1.2, 1) }, { easing: 'smooth' })
        .to(0.15, { scale: new Vec3(1, 1, 1) }, { easing: 'smooth' })
        .start();
      this.prevBattlePower = power;
    });
  }

  /** The pieces lying in the bag. */
  piecesInBag(): GoodsItem[] {
    const out: GoodsItem[] = [];
    for (const child of this.gridGoodsContainer?.children ?? []) {
      const piece = child.isValid ? child.getComponent(GoodsItem) : null;
      if (piece?.IsInMergeGrids) out.push(piece);
    }
    return out;
  }

  /** The friend count boxes, in order; a box being destroyed is no box. */
  friendBoxes(): HeroCountBoxNewUI[] {
    const out: HeroCountBoxNewUI[] = [];
    for (const child of this.friendHeroCountScrollView?.children ?? []) {
      const box = child.isValid ? child.getComponent(HeroCountBoxNewUI) : null;
      if (box) out.push(box);
    }
    return out;
  }

  /** Queues a friend-box change for the next frame; the hand-over applies what is queued first. */
  private changeFriendBoxes(change: () => void): void {
    this.friendBoxChanges.push(change);
    if (this.friendBoxFlushScheduled) return;
    this.friendBoxFlushScheduled = true;
    this.scheduleOnce(() => this.flushFriendBoxChanges());
  }

  private flushFriendBoxChanges(): void {
    this.friendBoxFlushScheduled = false;
    while (this.friendBoxChanges.length > 0) (this.friendBoxChanges.shift() as () => void)();
  }

  /** A piece landed in the bag: the first live box of its hero takes it, or a new box (hidden for accessories). */
  addFriendHeroCountScrollView(piece: GoodsItem, animate = true): void {
    this.changeFriendBoxes(() => {
      if (!piece.isValid) return;
      const box = this.friendBoxes().find((b) => b.heroId === piece.TypeId) ?? this.newFriendBox(piece.TypeId);
      if (!box) return;
      box.addGoodsItem(piece);
      box.updateTotalCount(animate);
    });
  }

  private newFriendBox(heroId: number): HeroCountBoxNewUI | null {
    const prefab = MergeManager.instance?.heroCountBoxNewUI;
    if (!prefab || !this.friendHeroCountScrollView) return null;
    const node = instantiate(prefab);
    const row = heroRow(heroId);
    node.active = isCombatHero(heroId) && row?.accessWay !== AccessWay[AccessWay.Default];
    node.setParent(this.friendHeroCountScrollView);
    const box = node.getComponent(HeroCountBoxNewUI);
    if (box) box.heroId = heroId;
    return box;
  }

  /** A piece left the bag: its box drops it and recounts. */
  removeFriendHeroCountScrollView(piece: GoodsItem): void {
    this.changeFriendBoxes(() => {
      const box = this.friendBoxes().find((b) => b.heroId === piece.TypeId && b.includes(piece.RandomUUID));
      if (!box) return;
      box.removeGoodsItem(piece);
      box.updateTotalCount();
    });
  }

  /** A merge in the bag: the box drops the two old pieces and takes the new one. */
  addAndRemoveFriendHeroCountScrollView(piece: GoodsItem, old: readonly GoodsItem[]): void {
    this.changeFriendBoxes(() => {
      const box = this.friendBoxes().find((b) => b.heroId === piece.TypeId) ?? this.newFriendBox(piece.TypeId);
      if (!box) return;
      for (const o of old) box.removeGoodsItem(o);
      box.addGoodsItem(piece);
      box.updateTotalCount();
    });
  }

  private onFriendSoldierCountChanged(): void {
    this.scheduleOnce(() => {
      this.friendCountMax = this.friendBoxes()
        .filter((b) => b.node.active && b.goodsItems.length > 0)
        .reduce((s, b) => s + b.Count, 0);
      if (this.friendCount) this.friendCount.string = String(this.friendCountMax);
      this.setBar(this.friendBar, 1);
    });
  }

  /** Friend boxes back to their counts before the battle, and the friend total. */
  restoreTopFriendHeroCountScrollView(): void {
    for (const box of this.friendBoxes()) box.restoreIntialStatus();
    this.onFriendSoldierCountChanged();
  }

  private onFriendSoldierDied(remaining: number): void {
    if (this.friendCount) this.friendCount.string = String(remaining);
    this.tweenBar(this.friendBar, this.friendCountMax > 0 ? remaining / this.friendCountMax : 0);
  }

  private onEnemySoldierDied(remaining: number): void {
    if (this.enemyCount) this.enemyCount.string = String(remaining);
    this.tweenBar(this.enemyBar, this.enemyCountMax > 0 ? remaining / this.enemyCountMax : 0);
  }

  /** A bar's width for a share, kept within the bar. */
  private barWidth(share: number): number {
    return Math.min(1, Math.max(0, share)) * PROGRESS_WIDTH_MAX;
  }

  private setBar(bar: UITransform | null, share: number): void {
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.width = this.barWidth(share);
  }

  private tweenBar(bar: UITransform | null, share: number): void {
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    tween(bar)
      .to(0.3, { width: this.barWidth(share) }, { easing: 'smooth' })
      .start();
  }

  /** The wave text and one enemy box per enemy id of the wave (the wave clamped to the chapter's). */
  setWaveText(): void {
    this.enemyCountMax = 0;
    const w = BattleManager.instance?.getWaveNumber() ?? 1;
    const waves = CsvRead.instance.getLevelDataByChapter(GameManager.currentChallengeChapter) ?? [];
    if (this.waveText) this.waveText.string = `${w}/${waves.length}\n${l10n.t('localization2')}`;
    for (const child of this.enemyHeroCountScrollView?.children ?? []) child.destroy();
    const clamped = Math.min(Math.max(w, 1), Math.max(waves.length, 1));
    const wave = waves.find((x) => x.wave === clamped);
    // one box per enemy id: the same id in two spawn groups is one count, so each death lowers it once
    const counts = new Map<number, number>();
    for (const group of wave?.waves ?? []) {
      for (const id of Object.keys(group)
        .map(Number)
        .sort((a, b) => a - b))
        counts.set(id, (counts.get(id) ?? 0) + Number(group[String(id)]));
    }
    for (const [id, count] of counts) {
      this.enemyCountMax += count;
      const prefab = MergeManager.instance?.heroCountBoxNewUI;
      if (!prefab || !this.enemyHeroCountScrollView) continue;
      const node = instantiate(prefab);
      node.setParent(this.enemyHeroCountScrollView);
      const box = node.getComponent(HeroCountBoxNewUI);
      if (!box) continue;
      box.isEnemy = true;
      box.setEnemyTotalCount(id, count);
    }
    if (this.enemyCount) this.enemyCount.string = String(this.enemyCountMax);
    this.setBar(this.enemyBar, 1);
    this.setBar(this.friendBar, 1);
  }

  /** The page entry: at the enable and at every return from a wave or a revive. */
  onEnableRefresh(): void {
    this.updateCoinAmountText();
    if (this.enterCount >= 1) {
      this.refreshForReturn();
      this.payMoneyBags();
    }
    this.enterCount++;
    this.setWaveText();
    this.updateBattlePower();
    StarkRecordButtonGroup.offerTip();
  }

  private refreshForReturn(): void {
    if (UserGuideManager.isGuidingInGame) this.userGuideRefreshGoodsItems();
    else if (this.reviveRefreshCheckCount > 0) this.refreshAfterRevive();
    else this.refreshCoinRandomSpawnAreaItems(false);
  }

  /** Every money bag in the bag squashes and then pays E + EG × level silver, which is saved at once. */
  private payMoneyBags(): void {
    const row = heroRow(MONEY_BAG);
    for (const piece of this.piecesInBag()) {
      if (piece.TypeId !== MONEY_BAG) continue;
      piece.scaleIcon(() => {
        UserData.addRestoredSilverCoin(Number(row?.E ?? 0) + Number(row?.EG ?? 0) * piece.Level);
        if (this.silverCoinIcon)
          GameManager.instance?.playSilverCoinFlying(piece.node.worldPosition, this.silverCoinIcon.worldPosition, 0.5, 40, 40, 20, -20);
        bus().emit(GameEventType.OnSilverCoinChanged);
        UserData.save();
      });
    }
  }

  /** Two refreshes after a revive run the revive rule. */
  startRefreshAfterRevive(): void {
    this.reviveRefreshCheckCount = REVIVE_REFRESH_CHECK_COUNT_MAX;
  }

  private refreshAfterRevive(): void {
    const manager = MergeManager.instance;
    if (!manager) return;
    this.reviveRefreshCheckCount--;
    this.silverRule.count = 0;
    this.refreshFrame(() => manager.rules().refreshAfterRevive(), true);
  }

  /** The silver label and the coin-refresh price. */
  updateCoinAmountText(): void {
    if (this.coinAmountText) this.coinAmountText.string = String(UserData.getRestoredSilverCoin());
    this.updateCoinRefreshPriceInfo();
  }

  /** Free while the run has made no coin refresh, then 15; the tag is red while silver is short. */
  updateCoinRefreshPriceInfo(): void {
    this.coinRefreshPrice = UserData.getRestoredCoinRefreshCount() <= 0 ? 0 : COIN_REFRESH_PRICE;
    const label = this.coinRefreshPriceText;
    if (!label) return;
    const tag = label.node.parent ?? label.node;
    tag.active = this.coinRefreshPrice > 0;
    label.string = String(COIN_REFRESH_PRICE);
    label.color = UserData.getRestoredSilverCoin() < COIN_REFRESH_PRICE ? RED : WHITE;
  }

  /** The coin refresh: paid from silver, or the silver video when silver is short. */
  handleBtnCoinRefresh(): void {
    AudioMgr.instance.playClick();
    if (UserData.getRestoredSilverCoin() < this.coinRefreshPrice) {
      this.offerSilverVideo();
      return;
    }
    UserData.addRestoredCoinRefreshCount(1);
    UserData.addRestoredSilverCoin(-this.coinRefreshPrice);
    this.updateCoinAmountText();
    const manager = MergeManager.instance;
    if (!manager) return;
    if (this.reviveRefreshCheckCount > 0) this.refreshAfterRevive();
    else if (this.silverRule.count > 0) {
      this.silverRule.count--;
      const rules = manager.rules();
      if (this.silverRule.count === 1) rules.rollSilverRule(this.silverRule);
      this.refreshFrame(() => rules.refreshRuleUsingRvCoins(this.silverRule), true);
    } else if (!UserGuideManager.isGuidingInGame) this.refreshCoinRandomSpawnAreaItems(false);
    else this.userGuideRefreshGoodsItems();
  }

  private offerSilverVideo(): void {
    const reward = GameManager.SilverCoinRVReward;
    UIManager.instance?.openPage(PageName.GeneralItemToastUI, (node) => {
      node
        .getComponent(GeneralItemToastUI)
        ?.init(
          true,
          l10n.t('localization237'),
          l10n.t('localization238') + reward + l10n.t('localization239'),
          l10n.t('localization47'),
          new Reward(RewardType.SilverCoin, reward),
          PurchaseCurrencyType.Video,
          () => this.grantSilverVideo(reward),
          '激励获取银币',
        );
    });
  }

  /**
   * The silver video was watched: the reward page shows the silver, which flies to the silver icon
   * when the page is closed; the silver is added before the page shows and saved at once, and the
   * next two coin refreshes run the silver rule.
   */
  private grantSilverVideo(reward: number): void {
    // The video is watched: the silver is granted and saved before any page loads, so a page that fails loses nothing.
    UserData.addRestoredSilverCoin(reward);
    bus().emit(GameEventType.OnSilverCoinChanged);
    UIManager.instance?.closePage(PageName.GeneralItemToastUI);
    this.silverRule.count = SILVER_REFRESH_CHECK_COUNT_MAX;
    UserData.save();
    GeneralRewardToastUI.open([new Reward(RewardType.SilverCoin, reward)], (page) => {
      const from = page.rewardsLayoutHorizontal?.worldPosition;
      if (from && this.silverCoinIcon) GameManager.instance?.playSilverCoinFlying(from, this.silverCoinIcon.worldPosition);
    });
  }

  /** The video refresh: three offers after a watched video. */
  handleBtnRvRefresh(): void {
    AudioMgr.instance.playClick();
    const unit = SDKManager.options?.rewardedVideoIds?.inGameOthers ?? '';
    SDKManager.instance.showRewardedVideo(unit, '激励刷新', (success, message) => {
      if (success) this.refreshRvRandomSpawnAreaItems();
      else SDKManager.instance.showToast(message ?? '');
    });
  }

  /** The tutorial's scripted offers. */
  userGuideRefreshGoodsItems(): void {
    for (const child of this.spawnAreaContainer?.children ?? []) child.destroy();
    const script = userGuideOffers(BattleManager.instance?.getWaveNumber() ?? 1, UserGuideManager.canShowGridUserGuide());
    // the grid tutorial waits for its part to be dropped: it opens only when parts can be offered
    if (script.openGridGuide && MergeManager.instance?.gridsPartPrefab) UIManager.instance?.openPage(PageName.GridUserGuideUI);
    for (const o of script.offers) this.addOneAssignedLevelGoodsAndGrid(o.isGrid, o.id, o.level, o.isRv);
    UserData.addRestoredRefreshCountAtThisRound();
    this.spawnAreaController?.calc();
    MergeManager.instance?.resetRestoredSpawnedGoodsItems();
    if (script.save) this.delaySave();
  }

  /** Battle: the pieces of every friend box go to the battle, unless no box holds a fighter. */
  handleBtnBattle(): void {
    AudioMgr.instance.playClick();
    // a drop made in this same frame counts: its box changes are applied first
    this.flushFriendBoxChanges();
    this.refreshAllSiblingInfo();
    const boxes = this.friendBoxes().filter((b) => b.goodsItems.length > 0);
    const refuse = (): void => UIManager.instance?.showToast(l10n.t('localization205'));
    const battle = BattleManager.instance;
    if (boxes.length === 0 || !battle) {
      refuse();
      return;
    }
    battle.clearStoredGoodsItems();
    for (const box of boxes) for (const piece of box.goodsItems) battle.putIntoStoreage(piece);
    if (!boxes.some((b) => isCombatHero(b.heroId))) {
      refuse();
      return;
    }
    bus().emit(GameEventType.OnStartToBattle);
    battle.startBattle();
    RougeEffectManager.instance?.saveRougeBuffs();
    this.moveOutBtnGroup();
    this.showBtnDoubleSpeed();
  }

  /** The board's buttons slide away for the battle. */
  moveOutBtnGroup(): void {
    const free = this.btnTextRvGrid?.node.parent;
    if (free) free.active = false;
    const group = this.btnGroup;
    if (!group) return;
    tween(group)
      .to(0.2, { position: BTN_GROUP_OUT }, { easing: 'sineInOut' })
      .call(() => (group.active = false))
      .start();
  }

  /** The board's buttons slide back. */
  moveInBtnGroup(): void {
    this.updateBtnRvGrid();
    const group = this.btnGroup;
    if (!group) return;
    group.active = true;
    tween(group)
      .to(0.2, { position: new Vec3(0, 0, 0) }, { easing: 'sineInOut' })
      .start();
  }

  /** The speed button shows for the battle (never in the trial), and once more after the button group has slid away. */
  showBtnDoubleSpeed(): void {
    const show = (): void => {
      if (this.btnDoubleSpeed) this.btnDoubleSpeed.active = !UserData.isTrialLevel;
    };
    show();
    this.scheduleOnce(show, SHOW_DOUBLE_SPEED_AGAIN);
  }

  hideBtnDoubleSpeed(): void {
    if (this.btnDoubleSpeed) this.btnDoubleSpeed.active = false;
  }

  showTopBlockInputLayer(on: boolean): void {
    if (this.topBlockInputLayer) this.topBlockInputLayer.active = on;
  }

  /** The stop button: the pause page, with the battle clock paused. */
  handleBtnStop(): void {
    if (GameManager.isUnlockHeroCardDisplaying || UserData.isTrialLevel) return;
    AudioMgr.instance.playClick();
    UIManager.instance?.openPage(PageName.StopPageUI);
    if (TimeManager.instance) TimeManager.instance.paused = true;
  }
}
