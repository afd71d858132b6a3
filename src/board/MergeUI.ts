import type { Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec3 } from '../engine/math/Vec3';
import type { Label } from '../engine/ui/Label';
import type { UITransform } from '../engine/ui/UITransform';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { boardChanged, refreshAllSiblingInfo } from './bagChanges';
import { addActualMergeGrids, piecesInBag } from './bagCells';
import { bagFrameBottom, confirmEdit, enterEditMode, moveBagAreaToCenter } from './bagFrame';
import { moveInBtnGroup, showBtnDoubleSpeed, startBattle } from './battleButtons';
import { boardState } from './boardState';
import { restoreFriendBoxes, setWaveText } from './countBars';
import { takeFreePart, updateBtnRvGrid } from './freePartButton';
import { addFriendBoxPiece, friendBoxes, mergeFriendBoxPieces, removeFriendBoxPiece } from './friendBoxes';
import type { GoodsItem } from './GoodsItem';
import type { GridData } from './GridData';
import type { HeroCountBoxNewUI } from './HeroCountBoxNewUI';
import { enterMergePage, loadMergePage, startMergePage } from './mergePageLoad';
import type { SilverRuleState } from './OfferRules';
import { coinRefresh, REVIVE_REFRESH_CHECK_COUNT_MAX, updateCoinAmountText, videoRefresh } from './refreshButtons';
import type { SpawnAreaController } from './SpawnAreaController';

/** Seconds from a refresh to its save, so the save follows the next-frame rebuild. */
const DELAY_SAVE = 0.1;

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
 * The merge page: owner of the board's containers and cell lists, and the run's controller between
 * waves. It keeps the names its builders, the battle, the tutorials and the pieces use; each concern's
 * body lives in a module beside it: the page's load steps (mergePageLoad), the cells (bagCells), the
 * bag frame and edit mode (bagFrame), the offer row (offerRow), the refreshes and their price
 * (refreshButtons), the free part (freePartButton), the count boxes and bars (friendBoxes, countBars),
 * the battle buttons (battleButtons) and the board's changes (bagChanges).
 */
export class MergeUI extends Component {
  /** The merge page of the open battle page. */
  static get instance(): MergeUI | null {
    return boardState.page;
  }
  static set instance(page: MergeUI | null) {
    boardState.page = page;
  }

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
  readonly friendBoxChanges: (() => void)[] = [];
  /** The next frame's apply of the friend-box changes is scheduled. */
  friendBoxFlushScheduled = false;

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
    loadMergePage(this);
  }

  override onEnable(): void {
    GameManager.isInGame = true;
    updateBtnRvGrid(this);
    enterMergePage(this);
  }

  override onDisable(): void {
    GameManager.isInGame = false;
  }

  override onDestroy(): void {
    if (MergeUI.instance === this) MergeUI.instance = null;
    EventTargetManager.instance.eventTarget.targetOff(this);
  }

  override start(): void {
    startMergePage(this);
  }

  /** The free-part button: three per run, never in the trial, the first-run tutorial or on Kuaishou. */
  updateBtnRvGrid(): void {
    updateBtnRvGrid(this);
  }

  /** The free part: after a watched video a two-cell part joins the row, counted and saved. */
  handleBtnRvGrid(): void {
    takeFreePart(this);
  }

  /** Newly opened cells join the bag at the end of its scan order; every piece is snapped again. */
  addActualMergeGrids(cells: readonly [number, number][]): void {
    addActualMergeGrids(this, cells);
  }

  /** A part was picked up: the buttons give way to Confirm, and the first pick starts edit mode over a copy of the bag. */
  enterEditMode(): void {
    enterEditMode(this);
  }

  /** Moves the bag to the frame's centre, or back to its place on the whole field. */
  moveBagAreaToCenter(toCentre: boolean, animate = true): void {
    moveBagAreaToCenter(this, toCentre, animate);
  }

  /** Where the bag frame's bottom comes to rest, in the frame's parent space. */
  bagFrameBottom(): number {
    return bagFrameBottom(this);
  }

  /** Confirm: each part on the field, in the order the parts were made, opens its cells when it touches the bag. */
  handleBtnConfirm(): void {
    confirmEdit(this);
  }

  /** Saves 0.1 s from now. */
  delaySave(): void {
    this.scheduleOnce(() => UserData.save(), DELAY_SAVE);
  }

  /** The board changed: rebuild both lists of the run record and the battle power on the next frame. */
  boardChanged(): void {
    boardChanged(this);
  }

  /** Every accessory in the bag lists its neighbours anew (the battle reads these lists at hand-over). */
  refreshAllSiblingInfo(): void {
    refreshAllSiblingInfo(this);
  }

  /** Closes the video offer after a watched video. */
  closeVideoOffer(): void {
    UIManager.instance?.closePage(PageName.RVGridPartToastUI);
  }

  /** The pieces lying in the bag. */
  piecesInBag(): GoodsItem[] {
    return piecesInBag(this);
  }

  /** The friend count boxes, in order; a box being destroyed is no box. */
  friendBoxes(): HeroCountBoxNewUI[] {
    return friendBoxes(this);
  }

  /** A piece landed in the bag: the first live box of its hero takes it, or a new box (hidden for accessories). */
  addFriendHeroCountScrollView(piece: GoodsItem, animate = true): void {
    addFriendBoxPiece(this, piece, animate);
  }

  /** A piece left the bag: its box drops it and recounts. */
  removeFriendHeroCountScrollView(piece: GoodsItem): void {
    removeFriendBoxPiece(this, piece);
  }

  /** A merge in the bag: the box drops the two old pieces and takes the new one. */
  addAndRemoveFriendHeroCountScrollView(piece: GoodsItem, old: readonly GoodsItem[]): void {
    mergeFriendBoxPieces(this, piece, old);
  }

  /** Friend boxes back to their counts before the battle, and the friend total. */
  restoreTopFriendHeroCountScrollView(): void {
    restoreFriendBoxes(this);
  }

  /** The wave text and one enemy box per enemy id of the wave. */
  setWaveText(): void {
    setWaveText(this);
  }

  /** The page entry: at the enable and at every return from a wave or a revive. */
  onEnableRefresh(): void {
    enterMergePage(this);
  }

  /** Two refreshes after a revive run the revive rule. */
  startRefreshAfterRevive(): void {
    this.reviveRefreshCheckCount = REVIVE_REFRESH_CHECK_COUNT_MAX;
  }

  /** The silver label and the coin-refresh price. */
  updateCoinAmountText(): void {
    updateCoinAmountText(this);
  }

  /** The coin refresh: paid from silver, or the silver video when silver is short. */
  handleBtnCoinRefresh(): void {
    coinRefresh(this);
  }

  /** The video refresh: three offers after a watched video. */
  handleBtnRvRefresh(): void {
    videoRefresh(this);
  }

  /** Battle: the pieces of every friend box go to the battle, unless no box holds a fighter. */
  handleBtnBattle(): void {
    startBattle(this);
  }

  /** The board's buttons slide back. */
  moveInBtnGroup(): void {
    moveInBtnGroup(this);
  }

  /** The speed button shows for the battle (never in the trial), and once more after the button group has slid away. */
  showBtnDoubleSpeed(): void {
    showBtnDoubleSpeed(this);
  }

  hideBtnDoubleSpeed(): void {
    if (this.btnDoubleSpeed) this.btnDoubleSpeed.active = false;
  }

  showTopBlockInputLayer(on: boolean): void {
    if (this.topBlockInputLayer) this.topBlockInputLayer.active = on;
  }
}
