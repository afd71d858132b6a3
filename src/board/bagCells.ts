import { instantiate, type Prefab } from '../engine/assets/Prefab';
import type { Node } from '../engine/core/Node';
import { Tween } from '../engine/tween/Tween';
import { UITransform } from '../engine/ui/UITransform';
import { UserData } from '../core/save/UserData';
import { BaseGrid } from './BaseGrid';
import { calcGridPos, FIELD_COLS, FIELD_ROWS } from './boardGeometry';
import { Grid } from './Grid';
import { GridData } from './GridData';
import { GoodsItem } from './GoodsItem';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';

/** A cell's centre in the container's local space. */
function cellPos(row: number, col: number, container: Node): { x: number; y: number } {
  const t = container.getComponent(UITransform);
  return calcGridPos(row, col, t?.width ?? 0, t?.height ?? 0, t?.anchorX ?? 0.5, t?.anchorY ?? 0.5);
}

/** A cell entry: a new cell for value 1, a closed entry otherwise. */
function createMergeGrid(value: number, row: number, col: number, prefab: Prefab | null, container: Node | null): GridData {
  if (value !== 1 || !prefab || !container) return new GridData(null);
  const node = instantiate(prefab);
  node.setParent(container);
  const p = cellPos(row, col, container);
  node.setPosition(p.x, p.y);
  node.getComponent(BaseGrid)?.init(row, col);
  return new GridData(node);
}

/** The bag from the run record's matrix (continued run with one) or the start bag, as 35 entries. */
export function createActualMergeGrids(page: MergeUI): void {
  const recorded = UserData.getRestoredActualData();
  const fromRecord = UserData.userData.hasContinuedGame && recorded.length > 0;
  MergeManager.actualData = fromRecord ? recorded.map((r) => r.slice()) : MergeManager.defaultActualData();
  for (let r = 0; r < FIELD_ROWS; r++) {
    for (let c = 0; c < FIELD_COLS; c++) {
      page.actualGridsData.push(createMergeGrid(MergeManager.actualData[r]?.[c] ?? 0, r, c, page.actualMergeGridItem, page.actualGrids));
    }
  }
}

/** The 35 field cells. */
export function createPreviewMergeGrids(page: MergeUI): void {
  for (let r = 0; r < FIELD_ROWS; r++) {
    for (let c = 0; c < FIELD_COLS; c++)
      page.previewGridsData.push(createMergeGrid(1, r, c, page.previewMergeGridItem, page.previewGridsContainer));
  }
}

/** Moves an open cell back to the place of its row and column. */
function updateMergeGrid(page: MergeUI, entry: GridData): void {
  const grid = entry.node?.getComponent(Grid);
  if (!grid || !page.actualGrids) return;
  const p = cellPos(grid.gridRow, grid.gridCol, page.actualGrids);
  grid.node.setPosition(p.x, p.y);
}

/** The open cell at (row, col), if any. */
export function openCellAt(page: MergeUI, row: number, col: number): GridData | null {
  for (const entry of page.actualGridsData) {
    const grid = entry.node?.getComponent(Grid);
    if (grid && grid.gridRow === row && grid.gridCol === col) return entry;
  }
  return null;
}

/** Newly opened cells join the bag at the end of its scan order; every piece is snapped again. */
export function addActualMergeGrids(page: MergeUI, cells: readonly [number, number][]): void {
  Tween.stopAllByTarget(page.mergeArea as Node);
  page.mergeArea?.setWorldPosition(page.mergeAreaOriginalWorldPos);
  for (const entry of page.actualGridsData) updateMergeGrid(page, entry);
  for (const [r, c] of cells) page.actualGridsData.push(createMergeGrid(1, r, c, page.actualMergeGridItem, page.actualGrids));
  for (const piece of piecesInBag(page)) piece.putSelfIntoMergeGrid();
}

/** The pieces lying in the bag. */
export function piecesInBag(page: MergeUI): GoodsItem[] {
  const out: GoodsItem[] = [];
  for (const child of page.gridGoodsContainer?.children ?? []) {
    const piece = child.isValid ? child.getComponent(GoodsItem) : null;
    if (piece?.IsInMergeGrids) out.push(piece);
  }
  return out;
}
