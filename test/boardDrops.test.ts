/*
 * Checks what dropping or tapping a piece does to the bag, the spawn row and the saved run, in
 * normal play, in the trial battle and for pieces locked behind a video. A test opens a board from
 * given offers and bag records, moves a piece, lets the board settle and compares the result with
 * the expected cells. summary reads the pieces on the board and record reads the saved data, so
 * comparing both shows whether the save kept up with the board.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { TaskManager } from '../src/economy/TaskManager';
import { RVGridPartToastUI } from '../src/economy/RVGridPartToastUI';
import { SDKManager } from '../src/platform/SDKManager';
import { LaterVideoModule } from './support/LaterVideoModule';
import { page, runFrames } from './support/bootGame';
import { offers, openBoard, type BagRecord, type BoardWorld } from './boardSupport';
import type { GoodsItem } from '../src/board/GoodsItem';

// heroes by shape: 1 is 1 × 1; 2 and 11 are 1 × 2 rows; 3 is a 1 × 2 column
const at = (id: number, level: number, ...grids: number[][]): BagRecord => ({ id, level, grids });
/**
 * Each cell keeps its first two numbers, the row and column in the bag. The other two, the cell's
 * place within the piece, are cut off, so [3, 2, 0, 1] becomes '3,2'.
 */
const summary = (w: BoardWorld) => ({
  bag: w.bagPieces().map((p) => [p.TypeId, p.Level, p.occupiedGrids.map((g) => g.slice(0, 2).join(','))]),
  spawn: w.spawnPieces().map((p) => [p.TypeId, p.Level]),
});
/**
 * Reads the saved run at each call and keeps all four numbers of a cell, and for the spawn row
 * also whether the piece is still locked behind a video.
 */
const record = () => {
  const run = UserData.userData.restoredBattleData;
  return {
    bag: run.inMergeBagGoodsItems.map((p) => [p.id, p.level, p.grids]),
    spawn: run.spawnedGoodsItems.map((o) => [o.id, o.level, o.isRv]),
  };
};

afterEach(() => vi.restoreAllMocks());

describe('a drop onto the bag', () => {
  it('places a spawn piece on empty cells; the run record follows on the next frame', async () => {
    const w = await openBoard({ offers: offers([2, 0], [3, 0]) });
    // placeFor gives the point that brings the piece's first cell to 3,2; as a row of two cells it
    // then covers 3,2 and 3,3.
    w.drag(w.spawnPieces()[0], w.placeFor(w.spawnPieces()[0], 3, 2));
    await w.settle();
    expect(summary(w)).toEqual({ bag: [[2, 0, ['3,2', '3,3']]], spawn: [[3, 0]] });
    expect(record()).toEqual({
      bag: [
        [
          2,
          0,
          [
            [3, 2, 0, 0],
            [3, 3, 0, 1],
          ],
        ],
      ],
      spawn: [[3, 0, false]],
    });
  });

  it('merges two equal level-0 pieces into one level-1 piece on the same cells and counts the merge task', async () => {
    const merges = vi.spyOn(TaskManager, 'updateTaskMergeHeroCount');
    const w = await openBoard({ offers: offers([2, 0]), bag: [at(2, 0, [3, 1, 0, 0], [3, 2, 0, 1])] });
    w.drag(w.spawnPieces()[0], w.placeFor(w.spawnPieces()[0], 3, 1));
    await w.settle();
    expect(summary(w)).toEqual({ bag: [[2, 1, ['3,1', '3,2']]], spawn: [] });
    expect(merges).toHaveBeenCalledWith(2);
  });

  it.each([
    [
      'two level-3 pieces from the bag exchange places',
      3,
      true,
      {
        bag: [
          [2, 3, ['2,1', '2,2']],
          [2, 3, ['4,1', '4,2']],
        ],
        spawn: [],
      },
    ],
    [
      'two different heroes of one shape from the bag exchange places',
      0,
      false,
      {
        bag: [
          [2, 0, ['2,1', '2,2']],
          [11, 0, ['4,1', '4,2']],
        ],
        spawn: [],
      },
    ],
  ])('%s', async (_c, level, same, expected) => {
    // The first record, on row 4, is the piece dragged; the second, on row 2, is the one it lands
    // on. Neither pair can merge: one is already at level 3, the other consists of different
    // heroes.
    const w = await openBoard({ bag: [at(2, level, [4, 1, 0, 0], [4, 2, 0, 1]), at(same ? 2 : 11, level, [2, 1, 0, 0], [2, 2, 0, 1])] });
    const [dragged] = w.bagPieces();
    w.drag(dragged, w.placeFor(dragged, 2, 1));
    await w.settle();
    const s = summary(w);
    // Both sides are sorted, so the order in which the bag lists its pieces after the exchange
    // does not matter.
    expect([...s.bag].sort()).toEqual([...expected.bag].sort());
    // each piece holds exactly its new cells, and the record says so (fault: held lists doubled up)
    expect(w.bagPieces().map((p) => p.bindedIntersectionGridsInfo.length)).toEqual([2, 2]);
    // Rebuilds the four-number cells from the summary: in a row of two, cell i is 0,i within the
    // piece, so '2,1' and '2,2' become '2,1,0,0' and '2,2,0,1'.
    expect(
      record()
        .bag.map((b) => [b[0], (b[2] as number[][]).map((g) => g.join(','))])
        .sort(),
    ).toEqual(s.bag.map((b) => [b[0], (b[2] as string[]).map((g, i) => `${g},0,${i}`)]).sort());
  });

  it('a level-3 piece from the spawn row dropped on an equal one replaces it', async () => {
    const w = await openBoard({ offers: offers([2, 3]), bag: [at(2, 3, [3, 1, 0, 0], [3, 2, 0, 1])] });
    w.drag(w.spawnPieces()[0], w.placeFor(w.spawnPieces()[0], 3, 1));
    await w.settle();
    expect(summary(w)).toEqual({ bag: [[2, 3, ['3,1', '3,2']]], spawn: [[2, 3]] });
  });

  it('a piece dropped over two pieces replaces both, which go to the right end of the spawn row', async () => {
    // Two single-cell pieces lie side by side under the dropped row of two. The remaining offer 3
    // keeps its place, and the replaced pieces 1 and 25 follow it.
    const w = await openBoard({ offers: offers([2, 0], [3, 0]), bag: [at(1, 0, [3, 1, 0, 0]), at(25, 0, [3, 2, 0, 0])] });
    w.drag(w.spawnPieces()[0], w.placeFor(w.spawnPieces()[0], 3, 1));
    await w.settle();
    expect(summary(w)).toEqual({
      bag: [[2, 0, ['3,1', '3,2']]],
      spawn: [
        [3, 0],
        [1, 0],
        [25, 0],
      ],
    });
  });

  it('a tap on a bag piece shows its preview and leaves it on its cells', async () => {
    const w = await openBoard({ bag: [at(2, 1, [3, 1, 0, 0], [3, 2, 0, 1])] });
    w.tap(w.bagPieces()[0]);
    await w.settle();
    expect(summary(w).bag).toEqual([[2, 1, ['3,1', '3,2']]]);
    expect(page(PageName.HeroPreviewPopupUI)?.activeInHierarchy).toBe(true);
  });
});

describe('a drop outside the bag', () => {
  it('merges with an equal spawn piece within half its width', async () => {
    const w = await openBoard({ offers: offers([1, 0], [3, 0], [1, 0]) });
    const [a, , c] = w.spawnPieces();
    // The target is a function, so the equal piece's position is read when dragLate asks for it
    // and takes in any shift of the row by then.
    w.dragLate(c, () => ({ x: a.node.worldPosition.x + 30, y: a.node.worldPosition.y }));
    await w.settle();
    // The merged piece stands where the piece dropped on was, ahead of 3, with its level raised
    // from 0 to 1.
    expect(summary(w).spawn).toEqual([
      [1, 1],
      [3, 0],
    ]);
  });

  it('goes back to the spawn row before the first item to its right', async () => {
    const w = await openBoard({ offers: offers([1, 0], [3, 0], [2, 0]) });
    const [a, b, c] = w.spawnPieces();
    // The x alone decides the place: halfway between a and b, the first item to the right is b, so
    // c goes in before it. The 150 in height makes no difference.
    w.dragLate(c, () => ({ x: (a.node.worldPosition.x + b.node.worldPosition.x) / 2, y: a.node.worldPosition.y + 150 }));
    await w.settle();
    expect(summary(w).spawn).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
    ]);
  });

  it('sends a bag piece back to the row and frees its cells', async () => {
    const w = await openBoard({ bag: [at(2, 0, [3, 1, 0, 0], [3, 2, 0, 1])] });
    w.drag(w.bagPieces()[0], { x: 540, y: 300 });
    await w.settle();
    expect(summary(w)).toEqual({ bag: [], spawn: [[2, 0]] });
    // The saved run has to show both halves of the move, the cells freed and the piece listed in
    // the row without a video lock.
    expect(record()).toEqual({ bag: [], spawn: [[2, 0, false]] });
  });
});

describe('the trial battle', () => {
  it('bag pieces stay put; a drop goes onto empty cells only, never over a piece it cannot merge with', async () => {
    const w = await openBoard({ trial: true });
    const before = summary(w);
    const placed = w.bagPieces()[0];
    // The same point sends a bag piece back to the row in a normal run; in the trial nothing may
    // change.
    w.drag(placed, { x: 540, y: 300 });
    await w.settle();
    expect(summary(w)).toEqual(before);
    const [first] = w.spawnPieces();
    // Pins the trial's first offer, because the cells used below suit this hero and level: a level
    // 2 piece cannot merge with the level 3 one on 6,0.
    expect([first.TypeId, first.Level]).toEqual([38, 2]);
    w.drag(first, w.placeFor(first, 6, 0)); // a level-3 piece of the same hero lies there
    await w.settle();
    expect(summary(w)).toEqual(before);
    // The cells next to the refused place are empty, and the same piece is accepted there. The
    // refusal therefore came from the occupied cells and not from a ban on drops.
    w.drag(w.spawnPieces()[0], w.placeFor(w.spawnPieces()[0], 5, 0));
    await w.settle();
    expect(summary(w).bag).toContainEqual([38, 2, ['5,0', '5,1']]);
  });
});

describe('video pieces', () => {
  async function videoBoard(): Promise<{ w: BoardWorld; host: LaterVideoModule; piece: GoodsItem }> {
    const w = await openBoard({ offers: offers([2, 0, true], [3, 0]) });
    const host = new LaterVideoModule();
    // This module holds the video's answer back until the test calls host.answer, so the time
    // while the offer is open can be looked at.
    SDKManager.instance.module = host;
    return { w, host, piece: w.spawnPieces()[0] };
  }
  // Looked up at each call, since the page comes and goes during a test; null stands for no page.
  const offerPage = () => page(PageName.RVGridPartToastUI)?.getComponent(RVGridPartToastUI) ?? null;

  it('a drop waits for the video; a watched video unlocks the piece and drops it', async () => {
    const { w, host, piece } = await videoBoard();
    w.drag(piece, w.placeFor(piece, 3, 2));
    await runFrames(() => !!offerPage()?.node.activeInHierarchy);
    // Until the video is answered the piece must not count as placed.
    expect(piece.IsInMergeGrids).toBe(false);
    offerPage()!.handleConfirm();
    // answer may be unset if no video was asked for; the optional call then does nothing, and the
    // bag check below fails.
    host.answer?.(true, null);
    await w.settle();
    expect(summary(w).bag).toEqual([[2, 0, ['3,2', '3,3']]]);
    expect(piece.isRv).toBe(false);
    // Closing may hide the page or remove it, and the fallback to false covers a page that is
    // gone.
    expect(offerPage()?.node.activeInHierarchy ?? false).toBe(false);
  });

  it.each([
    ['the player declines', () => offerPage()!.handleCancel()],
    ['the page closes without an answer', () => offerPage()!.node.destroy()],
  ])('a dropped video piece goes back to the row when %s', async (_c, decline) => {
    const { w, piece } = await videoBoard();
    w.drag(piece, w.placeFor(piece, 3, 2));
    await runFrames(() => !!offerPage()?.node.activeInHierarchy);
    // In the second case the page's node is destroyed and neither handler is called, so the
    // waiting drop has to be released by the closing itself.
    decline();
    await w.settle();
    // it returns by where it was dropped: right of the remaining offer
    expect(summary(w)).toEqual({
      bag: [],
      spawn: [
        [3, 0],
        [2, 0],
      ],
    });
    // Without a watched video the piece stays locked, wherever it went.
    expect(piece.isRv).toBe(true);
  });

  it('a tap opens the offer with the piece back in the row; a watched video unlocks it there and saves at once', async () => {
    const { w, host, piece } = await videoBoard();
    w.tap(piece);
    await runFrames(() => !!offerPage()?.node.activeInHierarchy);
    // The tapped piece keeps its first place while the offer is open, unlike a declined drop,
    // which ends up behind 3.
    expect(summary(w).spawn).toEqual([
      [2, 0],
      [3, 0],
    ]);
    offerPage()!.handleConfirm();
    host.answer?.(true, null);
    await w.settle();
    expect(piece.isRv).toBe(false);
    // The saved entry carries the unlock at the same index, so a run resumed from it would not ask
    // for the video again.
    expect(w.run.spawnedGoodsItems[0]).toEqual({ isGrid: false, id: 2, level: 0, isRv: false });
  });
});
