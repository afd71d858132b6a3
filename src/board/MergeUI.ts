import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { UITransform } from '../engine/ui/UITransform';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import type { IdLevelItem } from '../core/save/IdLevelItem';
import type { InMergeBagGoodsItemData } from '../core/save/InMergeBagGoodsItemData';
import { UserData } from '../core/save/UserData';
import { calcGridPos, FIELD_COLS, FIELD_ROWS } from './boardGeometry';
import { BaseGrid } from './BaseGrid';
import { GoodsItem, spawnTilt } from './GoodsItem';
import { Grid } from './Grid';
import { GridData } from './GridData';
import { IntersectionGridInfo } from './IntersectionGridInfo';
import { MergeManager } from './MergeManager';
import { gainGoodsIds } from './OfferRules';
import type { SpawnAreaController } from './SpawnAreaController';

/** Seconds from a refresh to its save, so the save follows the next-frame rebuild. */
const DELAY_SAVE = 0.1;

/** What the board tutorial asks to hear from the board; none while no tutorial runs. */
export interface BoardGuide {
  /** A touch on a piece must be ignored now (a part is awaited). */
  blocksPieceTouch(): boolean;
  /** A piece was touched: the drag hints hide. */
  onPieceTouched(): void;
  /** A piece was put onto cells. */
  onPiecePlaced(heroId: number): void;
  /** Two pieces merged in the bag into a piece of this hero. */
  onMergedInBag(heroId: number): void;
}

/**
 * The merge page: owner of the board's containers and cell lists, builder of the field, and
 * the run's controller between waves (which offer rule runs when, the refresh frame, the
 * restore of a continued run).
 */
export class MergeUI extends Component {
  /** The merge page of the open battle page. */
  static instance: MergeUI | null = null;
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

  /** The bag's cell list in scan order: 35 start entries, then each cell opened later. */
  actualGridsData: GridData[] = [];
  /** The 35 field cells in row-major order. */
  previewGridsData: GridData[] = [];

  onLoad(): void {
    MergeUI.instance = this;
    MergeManager.actualData = MergeManager.ActualData.map((r) => r.slice());
    const manager = MergeManager.instance;
    if (manager) {
      manager.spawnAreaContainer = this.spawnAreaContainer;
      manager.gridGoodsContainer = this.gridGoodsContainer;
      manager.refreshAvailableHeroIds();
    }
  }

  onDestroy(): void {
    if (MergeUI.instance === this) MergeUI.instance = null;
  }

  start(): void {
    this.createActualMergeGrids();
    this.createPreviewMergeGrids();
    const save = UserData.userData;
    if (save.hasContinuedGame) this.restoreBoard();
    else this.refreshCoinRandomSpawnAreaItems(true);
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
      this.appendToSpawnArea(piece);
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

  private appendToSpawnArea(piece: GoodsItem): void {
    if (!this.spawnAreaContainer) return;
    piece.node.setParent(this.spawnAreaContainer);
    piece.node.angle = spawnTilt();
  }

  /** One offered item into the spawn row, tilted; the row is not laid out here. */
  addOneAssignedLevelGoodsAndGrid(isGrid: boolean, id: number, level: number, isRv: boolean): void {
    if (isGrid) return; // bag-extension parts are offered once edit mode exists
    const piece = this.newPiece(id, level, isRv);
    if (piece) this.appendToSpawnArea(piece);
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

  /** The battle power on the next frame. */
  updateBattlePower(): void {}

  /** A piece landed in the bag: its friend box takes it on the next frame. */
  addFriendHeroCountScrollView(_piece: GoodsItem, _animate = true): void {}

  /** A piece left the bag: its friend box drops it on the next frame. */
  removeFriendHeroCountScrollView(_piece: GoodsItem): void {}

  /** A merge in the bag: the box takes the new piece and drops the old ones on the next frame. */
  addAndRemoveFriendHeroCountScrollView(_piece: GoodsItem, _old: readonly GoodsItem[]): void {}
}
