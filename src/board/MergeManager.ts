import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Color } from '../engine/math/Color';
import { NodePool } from '../engine/pool/NodePool';
import { AccessWay } from '../core/csv/AccessWay';
import { CsvRead } from '../core/csv/CsvRead';
import { HeroStatus } from '../core/save/HeroStatus';
import { IdLevelItem } from '../core/save/IdLevelItem';
import { InMergeBagGoodsItemData } from '../core/save/InMergeBagGoodsItemData';
import { UserData } from '../core/save/UserData';
import { GoodsItemDatas } from '../core/shapes/GoodsItemDatas';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import { getGridValidCount } from '../core/shapes/shapeQueries';
import {
  GRID_PADDING_LEFT,
  GRID_PADDING_TOP,
  GRID_SIZE,
  GRID_SPACE_PADDING,
  GOODS_ITEM_ANGLE_MAX,
  MERGE_GOODS_ITEM_LEVEL_MAX,
  getGridDeltaDistanceToCenter,
  getThingsCanPutIntoGrid,
  type Point,
} from './boardGeometry';
import { GoodsItem } from './GoodsItem';
import { GridPart } from './GridPart';
import { OfferRules } from './OfferRules';
import { boardOfferContext } from './boardOfferContext';
import { boardState, fullField, startBag } from './boardState';

export * from './boardColors';

/**
 * The board's singleton on the battle page: the field matrices and geometry, the factories of
 * pieces and parts, the heroes that may be offered, the fit queries, the effect pools and the
 * next-frame rebuilds of the run record's two board lists.
 */
export class MergeManager extends Component {
  /** The board manager of the open battle page. */
  static get instance(): MergeManager | null {
    return boardState.manager;
  }
  static set instance(manager: MergeManager | null) {
    boardState.manager = manager;
  }

  /** The whole field. */
  static readonly previewData: readonly (readonly number[])[] = fullField();
  /** The start bag: rows 2 to 4, columns 1 to 3. */
  static readonly DefaultActualData: readonly (readonly number[])[] = startBag();
  /** The bag a page load starts from. */
  static readonly ActualData: readonly (readonly number[])[] = startBag();
  /** The bag: 1 an open cell, 0 a closed one. */
  static get actualData(): number[][] {
    return boardState.actualData;
  }
  static set actualData(bag: number[][]) {
    boardState.actualData = bag;
  }
  /** The edit copy: the bag plus the cells of parts lying on the field in edit mode. */
  static get virtualData(): number[][] {
    return boardState.virtualData;
  }
  static set virtualData(bag: number[][]) {
    boardState.virtualData = bag;
  }
  /** Bag-extension edit mode is on. */
  static get isEditMergeGridsOn(): boolean {
    return boardState.isEditMergeGridsOn;
  }
  static set isEditMergeGridsOn(on: boolean) {
    boardState.isEditMergeGridsOn = on;
  }

  static readonly GridSize = GRID_SIZE;
  static readonly GridSpacePadding = GRID_SPACE_PADDING;
  static readonly GridPaddingTop = GRID_PADDING_TOP;
  static readonly GridPaddingLeft = GRID_PADDING_LEFT;
  static readonly PreviewGridsWidthOffsetX = 75.68;
  static readonly PreviewGridsWidthOffsetY = 82.72;
  static readonly PreviewGridsWidth = 5 * GRID_SIZE + 4 * GRID_SPACE_PADDING + 2 * GRID_PADDING_LEFT + 75.68;
  static readonly PreviewGridsHeight = 7 * GRID_SIZE + 6 * GRID_SPACE_PADDING + 2 * GRID_PADDING_TOP + 82.72;
  /** Spawn-area items tilt within this many degrees either way. */
  static readonly GoodsItemAngleMax = GOODS_ITEM_ANGLE_MAX;
  /** Piece levels 0..3. */
  static readonly MergeGoodsItemLevelMax = MERGE_GOODS_ITEM_LEVEL_MAX;

  /** Row count of the bag matrix. */
  static get FullBagRowCount(): number {
    return MergeManager.actualData.length;
  }
  /** Column count of the bag matrix. */
  static get FullBagColumnCount(): number {
    return MergeManager.actualData[0]?.length ?? 0;
  }

  /** Background colour per piece level. */
  levelColor: Color[] = [];
  /** Border colour per piece level. */
  countColor: Color[] = [];
  /** The piece prefab. */
  goodsItemPrefab: Prefab | null = null;
  /** The bag-extension part prefab; none until the parts are built. */
  gridsPartPrefab: Prefab | null = null;
  /** A count box and the hero picture inside one. */
  heroCountBoxNewUI: Prefab | null = null;
  heroCountBoxHeroUI: Prefab | null = null;
  /** The merge burst. */
  mergeEffect: Prefab | null = null;
  /** The gain arrow over a strengthened piece. */
  gainArrowEffect: Prefab | null = null;
  /** The containers whose children the run record's lists are rebuilt from. */
  spawnAreaContainer: Node | null = null;
  gridGoodsContainer: Node | null = null;
  gridPartTempContainer: Node | null = null;

  private readonly mergeEffectPool = new NodePool();
  private readonly gainArrowEffectPool = new NodePool();
  private availableGoodsItemIds: number[] = [];

  /** Hero ids that may be offered. */
  get AvailableGoodsItemIds(): readonly number[] {
    return this.availableGoodsItemIds;
  }

  override onLoad(): void {
    MergeManager.instance = this;
    // a run left in edit mode leaves the next battle page in normal mode
    MergeManager.isEditMergeGridsOn = false;
  }

  override onDestroy(): void {
    if (MergeManager.instance === this) MergeManager.instance = null;
    this.mergeEffectPool.clear();
    this.gainArrowEffectPool.clear();
  }

  /** The equipped heroes in save order, then the heroes everyone owns (the money bag), in table order. */
  refreshAvailableHeroIds(): void {
    this.availableGoodsItemIds = UserData.userData.heros.filter((h) => h.status === HeroStatus.Equipped).map((h) => h.id);
    for (const row of CsvRead.instance.HeroData)
      if (row.accessWay === AccessWay[AccessWay.Default]) this.availableGoodsItemIds.push(row.Id);
  }

  /** The rules over the board as it stands. */
  rules(): OfferRules {
    return new OfferRules(boardOfferContext(this));
  }

  /** Uniform among the available heroes not excluded (among all when every one is excluded). */
  getRandomAvailableGoodsid(exclude: readonly number[] = []): number {
    return this.rules().getRandomAvailableGoodsid(exclude);
  }

  /** Uniform among the available heroes not excluded whose piece has the shape, or none. */
  getRandomAvailableGoodsIdsAccordingGrid(shapeId: number, exclude: readonly number[] = []): number | undefined {
    return this.rules().getRandomAvailableGoodsIdsAccordingGrid(shapeId, exclude);
  }

  /** Uniform among the available heroes whose piece has exactly n cells, or none. */
  getRandomAssignedGridCountGoodsId(n: number): number | undefined {
    return this.rules().getRandomAssignedGridCountGoodsId(n);
  }

  /** A fitting part with a hero of the same shape, or neither. */
  getGridAndCorrespondingHeroId(isRv: boolean): { gridId?: number; heroId?: number } {
    return this.rules().getGridAndCorrespondingHeroId(isRv);
  }

  /** The shape keys, ascending, that fit the matrix on cells holding `value`. */
  getThingsCanPutIntoGrid(
    m: readonly (readonly number[])[],
    shapes: readonly { data: readonly (readonly number[])[] }[],
    value: number,
  ): number[] {
    return getThingsCanPutIntoGrid(m, shapes, value);
  }

  /** Free parts (offer row 2) that fit entirely into closed cells. */
  getFreeGridsCanPutIntoBag(): number[] {
    return this.partsFitting(2);
  }

  /** Video parts (offer row 4) that fit entirely into closed cells. */
  getRvGridsCanPutIntoBag(): number[] {
    return this.partsFitting(4);
  }

  private partsFitting(row: number): number[] {
    const fitting = getThingsCanPutIntoGrid(MergeManager.actualData, GridsItemDatas, 0);
    const ids = String(CsvRead.instance.InGameDrawCards[row]?.gridIds ?? '')
      .split('|')
      .filter((s) => s !== '')
      .map((s) => parseInt(s, 10));
    return ids.filter((id) => fitting.includes(id));
  }

  /** Available heroes whose piece fits the free open cells of the bag. */
  getHerosCanPutIntoBag(): number[] {
    const m = MergeManager.actualData.map((row) => row.slice());
    for (const piece of UserData.userData.restoredBattleData.inMergeBagGoodsItems) for (const [r, c] of piece.grids) if (m[r]) m[r][c] = 2;
    return getThingsCanPutIntoGrid(m, GoodsItemDatas, 1).filter((id) => this.availableGoodsItemIds.includes(id));
  }

  /** Offset of a shape cell from the shape's centre. */
  getGridDeltaDistanceToCenter(shape: readonly (readonly number[])[], row: number, col: number): Point {
    return getGridDeltaDistanceToCenter(shape, row, col);
  }

  /** Filled cells of a hero's piece. */
  heroCellCount(heroId: number): number {
    const shape = GoodsItemDatas[heroId];
    return shape ? getGridValidCount(shape.data) : 0;
  }

  /** A new unparented piece of the hero at the level; its picture arrives later. */
  getGoodsItemById(id: number, level: number, isRv: boolean): Node {
    const node = instantiate(this.goodsItemPrefab as Prefab);
    void node.getComponent(GoodsItem)?.create(id, level, GoodsItemDatas[id], isRv);
    return node;
  }

  /** A new unparented bag part of a shape. */
  getGridById(id: number, isRv: boolean): Node | null {
    const shape = GridsItemDatas[id];
    if (!this.gridsPartPrefab || !shape) return null;
    const node = instantiate(this.gridsPartPrefab);
    node.getComponent(GridPart)?.create(id, shape, isRv);
    return node;
  }

  /** Opens bag cells for good: the matrix, the cells, and every bag piece snapped again. */
  updateActualGridsData(cells: readonly [number, number][]): void {
    for (const [r, c] of cells) if (MergeManager.actualData[r]) MergeManager.actualData[r][c] = 1;
    UserData.setRestoredActualData(MergeManager.actualData.map((row) => row.slice()));
    boardState.page?.addActualMergeGrids(cells);
  }

  /** Marks cells of the edit copy as held. */
  upgradeVirtualGridsData(cells: readonly [number, number][]): void {
    for (const [r, c] of cells) if (MergeManager.virtualData[r]) MergeManager.virtualData[r][c] = 1;
  }

  /** Releases cells of the edit copy. */
  downgradeVirtualGridsData(cells: readonly [number, number][]): void {
    for (const [r, c] of cells)
      if (MergeManager.virtualData[r] && MergeManager.actualData[r]?.[c] !== 1) MergeManager.virtualData[r][c] = 0;
  }

  /** The merge burst at a world position, from its pool. */
  playMergeEffect(at: Readonly<Point>): void {
    this.playPooled(this.mergeEffectPool, this.mergeEffect, at);
  }

  /** Takes a finished merge burst back. */
  freeMergeEffect(node: Node): void {
    this.mergeEffectPool.put(node);
  }

  /** A gain arrow at a world position, from its pool. */
  playGainArrowEffect(at: Readonly<Point>): Node | null {
    return this.playPooled(this.gainArrowEffectPool, this.gainArrowEffect, at);
  }

  /** Takes a gain arrow back; an arrow already pooled is refused. */
  freeGainArrowEffect(node: Node): void {
    this.gainArrowEffectPool.put(node);
  }

  private playPooled(pool: NodePool, prefab: Prefab | null, at: Readonly<Point>): Node | null {
    const node = pool.get() ?? (prefab ? instantiate(prefab) : null);
    if (!node) return null;
    node.setParent(this.node);
    node.setWorldPosition(at.x, at.y, 0);
    node.active = true;
    return node;
  }

  /** Rebuilds the run record's spawn list from the spawn row on the next frame. */
  resetRestoredSpawnedGoodsItems(): void {
    this.scheduleOnce(() => {
      UserData.clearRestoredSpawnedGoodsItems();
      // a part lying on the field in edit mode is still the player's: it is recorded with the offers
      for (const child of [...(this.spawnAreaContainer?.children ?? []), ...(this.gridPartTempContainer?.children ?? [])]) {
        if (!child.isValid) continue;
        const piece = child.getComponent(GoodsItem);
        if (piece) UserData.addToRestoredSpawnedGoodsItems(new IdLevelItem(false, piece.TypeId, piece.Level, piece.isRv));
        const part = child.getComponent(GridPart);
        if (part) UserData.addToRestoredSpawnedGoodsItems(new IdLevelItem(true, part.id, 0, part.isRv));
      }
    });
  }

  /** Rebuilds the run record's bag list from the pieces lying in the bag on the next frame. */
  resetRestoredInMergeBagGoodsItems(): void {
    this.scheduleOnce(() => {
      UserData.clearRestoredInMergeBagGoodsItems();
      for (const child of this.gridGoodsContainer?.children ?? []) {
        const piece = child.isValid ? child.getComponent(GoodsItem) : null;
        // a lifted piece holds no cell; only pieces lying in the bag are recorded
        if (piece?.IsInMergeGrids)
          UserData.addToRestoredInMergeBagGoodsItems(
            new InMergeBagGoodsItemData(
              piece.TypeId,
              piece.Level,
              piece.occupiedGrids.map((g) => g.slice()),
            ),
          );
      }
    });
  }

  /** The start bag as a fresh matrix. */
  static defaultActualData(): number[][] {
    return startBag();
  }
}
