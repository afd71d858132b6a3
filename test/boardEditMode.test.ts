/*
 * Drives a live board page with pointer input to check edit mode, in which dragged bag parts open
 * new cells. The usual path is to open a board with chosen offers, drag a part over the field of
 * seven rows by five columns, let frames pass, and compare the open-cell matrix, the spawn row or
 * the saved record. The edit flag and the matrix are static on MergeManager and so outlive a
 * single page. Other tests measure the frame, the re-centring move, and the cell tints and part
 * opacity during a drag.
 */
import { describe, expect, it } from 'vitest';
import { GridPart } from '../src/board/GridPart';
import { GridPreview } from '../src/board/GridPreview';
import { MergeManager } from '../src/board/MergeManager';
import { PreviewGridColorNormal, PreviewGridColorSuccess, PreviewGridColorWaning } from '../src/board/boardColors';
import { UserData } from '../src/core/save/UserData';
import { UIOpacity } from '../src/engine/ui/UIOpacity';
import { UITransform } from '../src/engine/ui/UITransform';
import { openBoard, type BoardWorld, type OfferRecord } from './boardSupport';

const part = (id: number, isRv = false): OfferRecord => ({ isGrid: true, id, level: 0, isRv });
/**
 * Skips destroyed nodes, then children without a GridPart, since ordinary pieces can share the
 * row. The rest keep the row's child order, which the tests rely on when they destructure the
 * first parts.
 */
const parts = (w: BoardWorld) =>
  (w.ui.spawnAreaContainer!.children ?? [])
    .filter((c) => c.isValid)
    .map((c) => c.getComponent(GridPart)!)
    .filter(Boolean);
/**
 * Reads the static matrix afresh at each call. The start bag prints as
 * 00000/00000/01110/01110/01110/00000/00000, that is rows 2 to 4 and columns 1 to 3, counted from
 * 0.
 */
const open = () => MergeManager.actualData.map((r) => r.join('')).join('/');

/** The world centre of the field cell at (row, col). */
function fieldCell(w: BoardWorld, row: number, col: number): { x: number; y: number } {
  // Matches on the coordinates the cell itself carries, so the order of the list doesn't matter
  // here. A pair outside the field finds nothing, and the return below then throws.
  const cell = w.ui.previewGridsData.find((d) => {
    const g = d.node!.getComponent(GridPreview)!;
    return g.gridRow === row && g.gridCol === col;
  })!;
  return cell.node!.worldPosition;
}

describe('edit mode', () => {
  it('parts dropped next to the bag open their cells at Confirm in the order they were made, one touching only through an earlier one too', async () => {
    // part 0 (one cell) at (1,1) touches the bag; part 1 (two across) at (0,1)-(0,2) touches only part 0's cell
    const w = await openBoard({ offers: [part(0), part(1), part(2)] });
    const [one, two] = parts(w);
    // Cell (1,1) lies right above the bag's corner cell (2,1).
    w.dragLate(one, () => fieldCell(w, 1, 1));
    await w.settle();
    expect(MergeManager.isEditMergeGridsOn).toBe(true);
    expect([w.ui.btnConfirm!.active, w.ui.btnBattle!.active]).toEqual([true, false]);
    const a = fieldCell(w, 0, 1);
    const b = fieldCell(w, 0, 2);
    // The part is two cells across, so its middle belongs halfway between the two cell centres.
    w.dragLate(two, () => ({ x: (a.x + b.x) / 2, y: a.y }));
    await w.settle();
    w.driver.tap(w.ui.btnConfirm!);
    await w.settle();
    // Cell (0,1) borders (1,1) but no cell of the start bag, so part 0 has to open its cell before
    // part 1 is judged. In the other order part 1 would touch nothing open.
    expect(open()).toBe('01100/01000/01110/01110/01110/00000/00000');
    expect(MergeManager.isEditMergeGridsOn).toBe(false);
    // the part left in the spawn row is untouched, and the record keeps the new bag
    expect(parts(w).map((p) => p.id)).toEqual([2]);
    expect(UserData.userData.restoredBattleData.actualData[0]).toEqual([0, 1, 1, 0, 0]);
    expect(w.ui.actualGridsData).toHaveLength(35 + 3);
  });

  it('a part apart from the bag goes back to the row at Confirm, and a part lying on the field is kept in the record', async () => {
    const w = await openBoard({ offers: [part(0), part(1)] });
    const [one] = parts(w);
    // The bag's nearest cell is (2,3), two rows and one column away, so this part has no open
    // neighbour.
    w.dragLate(one, () => fieldCell(w, 0, 4));
    await w.settle();
    // Read before Confirm, while part 0 is out on the field and part 1 still in the row. Sorting
    // keeps the check free of the order in which the two were stored.
    expect(UserData.userData.restoredBattleData.spawnedGoodsItems.map((o) => [o.isGrid, o.id]).sort()).toEqual([
      [true, 0],
      [true, 1],
    ]);
    w.driver.tap(w.ui.btnConfirm!);
    await w.settle();
    expect(
      parts(w)
        .map((p) => p.id)
        .sort(),
    ).toEqual([0, 1]);
    expect(open()).toBe('00000/00000/01110/01110/01110/00000/00000');
  });
});

describe('the frame and the bag', () => {
  it('the frame fits the start bag (543.84 × 559.68) with the field cells hidden, and spans the field in edit mode', async () => {
    const w = await openBoard({ offers: [part(0)] });
    const frame = () => w.ui.previewGridsWrapper!.getComponent(UITransform)!;
    // Both sizes fit a cell step of 140.8 plus a fixed border: 3 × 140.8 + 121.44 = 543.84 wide
    // and 3 × 140.8 + 137.28 = 559.68 high. In edit mode the same borders surround 5 by 7 steps,
    // giving 825.44 by 1122.88.
    expect([frame().width, frame().height].map((v) => Math.round(v * 100) / 100)).toEqual([543.84, 559.68]);
    expect(w.ui.previewGridsData.some((d) => d.node!.active)).toBe(false);
    const driver = w.driver;
    const from = driver.screenPointOf(parts(w)[0].sprite!.node);
    // The press alone turns edit mode on; the pointer doesn't move and stays down while the larger
    // frame is measured.
    driver.pointer('down', from.x, from.y);
    await w.settle(20);
    expect([frame().width, frame().height].map((v) => Math.round(v * 100) / 100)).toEqual([825.44, 1122.88]);
    expect(w.ui.previewGridsData.every((d) => d.node!.active)).toBe(true);
    driver.pointer('up', from.x, from.y);
  });

  it('re-centring goes to a target reckoned from the bag’s first place: an interrupted move leaves no drift', async () => {
    const w = await openBoard({
      run: { actualData: ['11100', '11100', '11100', '00000', '00000', '00000', '00000'].map((r) => [...r].map(Number)) },
    });
    const area = w.ui.mergeArea!;
    const home = w.ui.mergeAreaOriginalWorldPos.clone();
    // a bag in the top-left corner is centred by one cell right and two down
    expect([area.worldPosition.x - home.x, area.worldPosition.y - home.y].map((v) => Math.round(v * 10) / 10)).toEqual([140.8, -281.6]);
    // Three moves are cut off after 0.05, 0.05 and 0.02 s, and the fourth runs to its end. If a
    // target were reckoned from the current position, each unfinished distance would carry over
    // and the last offset would differ from the one measured at the start.
    w.ui.moveBagAreaToCenter(false);
    w.driver.step(0.05);
    w.ui.moveBagAreaToCenter(true);
    w.driver.step(0.05);
    w.ui.moveBagAreaToCenter(false);
    w.driver.step(0.02);
    w.ui.moveBagAreaToCenter(true);
    await w.settle(30);
    expect([area.worldPosition.x - home.x, area.worldPosition.y - home.y].map((v) => Math.round(v * 10) / 10)).toEqual([140.8, -281.6]);
  });
});

describe('a new battle page', () => {
  it('starts out of edit mode even when the last run was left in it', async () => {
    // Has to be set before the page opens, because the reset being checked happens during opening.
    MergeManager.isEditMergeGridsOn = true;
    const w = await openBoard({ offers: [{ isGrid: false, id: 2, level: 0, isRv: false }] });
    expect(MergeManager.isEditMergeGridsOn).toBe(false);
    const [piece] = w.spawnPieces();
    // A cleared flag alone would not show that normal placing works again, so a piece is dropped
    // and has to end up in the bag.
    w.drag(piece, w.placeFor(piece, 3, 1));
    await w.settle();
    expect(w.bagPieces().map((p) => p.TypeId)).toEqual([2]);
  });
});

describe('the field under a dragged part', () => {
  it('tints its cells green next to the bag and sand apart from it', async () => {
    const w = await openBoard({ offers: [part(0)] });
    const [one] = parts(w);
    const d = w.driver;
    const cam = d.cameraFor(one.node);
    const from = d.screenPointOf(one.sprite!.node);
    // Indexes the list directly, row by row with five cells each: (1,2) is entry 1 × 5 + 2 = 7.
    const tint = (r: number, c: number) => w.ui.previewGridsData[r * 5 + c].node!.getComponent(GridPreview)!.sprite!.color;
    d.pointer('down', from.x, from.y);
    // The pointer takes screen coordinates while cells report world positions, so the camera that
    // draws the part converts between them.
    const apart = cam.worldToScreen(fieldCell(w, 0, 4));
    d.pointer('move', apart.x, apart.y);
    expect(tint(0, 4).equals(PreviewGridColorWaning)).toBe(true);
    const next = cam.worldToScreen(fieldCell(w, 1, 2));
    d.pointer('move', next.x, next.y);
    // Cell (1,2) sits right above the open cell (2,2). The second value proves that the cell just
    // left goes back to its normal colour.
    expect([tint(1, 2).equals(PreviewGridColorSuccess), tint(0, 4).equals(PreviewGridColorNormal)]).toEqual([true, true]);
    d.pointer('up', next.x, next.y);
  });
  it('shows through the part: see-through while dragged and while it lies apart from the bag, whose place it then leaves visibly at Confirm', async () => {
    const w = await openBoard({ offers: [part(1)] });
    const [two] = parts(w);
    const d = w.driver;
    const cam = d.cameraFor(two.node);
    const opacity = () => two.node.getComponent(UIOpacity)?.opacity ?? 255;
    const cell = (r: number, c: number) => w.ui.previewGridsData[r * 5 + c].node!.getComponent(GridPreview)!;
    const lit = (r: number, c: number) => cell(r, c).sprite!.spriteFrame === cell(r, c).litFrame;
    const from = d.screenPointOf(two.sprite!.node);
    d.pointer('down', from.x, from.y);
    d.step(0.2);
    // The bag ends at row 4, so row 5 lies closed between it and these cells.
    const a = fieldCell(w, 6, 1);
    const b = fieldCell(w, 6, 2);
    const apart = cam.worldToScreen({ x: (a.x + b.x) / 2, y: a.y });
    d.pointer('move', apart.x, apart.y);
    expect([opacity() < 255, lit(6, 1), lit(6, 2), lit(0, 0)]).toEqual([true, true, true, false]);
    d.pointer('up', apart.x, apart.y);
    await w.settle();
    // dropped apart from the bag it does not look placed: its cells keep the warning tint under it
    expect([opacity() < 255, cell(6, 1).sprite!.color.equals(PreviewGridColorWaning), lit(6, 2)]).toEqual([true, true, true]);
    const onField = two.node.worldPosition.clone();
    w.driver.tap(w.ui.btnConfirm!);
    // Samples the flight back 0.2 s after the tap. Being more than 40 units from both ends in
    // height shows that the part travels and doesn't jump.
    d.step(0.2);
    const midway = two.node.worldPosition.clone();
    await w.settle(60);
    const home = two.node.worldPosition;
    expect(opacity()).toBe(255);
    expect(Math.abs(midway.y - home.y)).toBeGreaterThan(40);
    expect(Math.abs(midway.y - onField.y)).toBeGreaterThan(40);
  });
});
