/*
 * Plays on a board opened from a run record, then compares the pieces on screen with the record in
 * storage. The tests cover restoring after a restart, records that cannot be laid out, neighbour
 * lists, two fingers at once and the gain arrow's pooling. Pieces move by real pointer events, and
 * a test settles after a drop before it reads the result, because rebuilds and tweens run over
 * later frames.
 */
import { describe, expect, it } from 'vitest';
import { services } from '../src/engine/services/Services';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { GoodsItem } from '../src/board/GoodsItem';
import { MergeManager } from '../src/board/MergeManager';
import { bootGame, page, resetGameWorld, runFrames } from './support/bootGame';
import { offers, openBoard, type BagRecord, type BoardWorld } from './boardSupport';
import { MergeUI } from '../src/board/MergeUI';

const at = (id: number, level: number, ...grids: number[][]): BagRecord => ({ id, level, grids });
/**
 * Reduces pieces to plain values, since the piece objects of one boot cannot be compared with
 * those of the next.
 */
const board = (w: BoardWorld) => ({
  bag: w.bagPieces().map((p) => [p.TypeId, p.Level, p.occupiedGrids]),
  spawn: w.spawnPieces().map((p) => [p.TypeId, p.Level, p.isRv]),
});

describe('the run record', () => {
  it('after drops, a merge and an exchange a restart shows the same board, with no refresh', async () => {
    const w = await openBoard({
      offers: offers([2, 0], [2, 0], [11, 0], [3, 1, true]),
      bag: [at(3, 0, [2, 3, 0, 0], [3, 3, 1, 0])],
    });
    // The fourth offer, hero 3 at level 1 with a video, stays in the row and is looked for again
    // after the restart.
    const [a, b, c] = w.spawnPieces();
    w.drag(a, w.placeFor(a, 2, 1));
    await w.settle();
    // Same hero, same level and same cells as the piece just dropped, so the two merge into one
    // hero 2 at level 1.
    w.drag(b, w.placeFor(b, 2, 1));
    await w.settle();
    w.drag(c, w.placeFor(c, 4, 1));
    await w.settle();
    const merged = w.bagPieces().find((p) => p.TypeId === 2)!;
    w.drag(merged, w.placeFor(merged, 4, 1)); // level 1 onto level 0 of another hero, same shape: exchange
    await w.settle();
    const before = board(w);
    // Both sides are sorted because the order in the container is not part of what is checked.
    expect(before.bag.map((p) => [p[0], p[1]]).sort()).toEqual(
      [
        [11, 0],
        [2, 1],
        [3, 0],
      ].sort(),
    );
    UserData.save();
    // The saved text is taken out before the world is reset and put back afterwards, so the second
    // boot has nothing but the record to build from.
    const saved = services.storage.getItem('UDK')!;

    resetGameWorld();
    services.storage.setItem('UDK', saved);
    await bootGame(null, () => !!MergeUI.instance && !!page(PageName.GameUI)?.activeInHierarchy);
    await runFrames(() => false, 30);
    const after = {
      bag: MergeUI.instance!.gridGoodsContainer!.children.map((n) => n.getComponent(GoodsItem)!).map((p) => [
        p.TypeId,
        p.Level,
        p.occupiedGrids,
      ]),
    };
    expect(after.bag.sort()).toEqual(before.bag.sort());
    // The one offer left over must come back unchanged, level and video mark included. A refresh
    // during the restart would have replaced it.
    expect(JSON.parse(services.storage.getItem('UDK')!).restoredBattleData.spawnedGoodsItems).toEqual([
      { isGrid: false, id: 3, level: 1, isRv: true },
    ]);
  });

  // Hero 2 at level 0 takes two cells side by side, so a record with one cell does not fit its
  // shape. In the third case (3,2) is already held by piece 25.
  it.each([
    ['on closed cells', at(2, 0, [0, 0, 0, 0], [0, 1, 0, 1])],
    ['with fewer cells than its shape', at(2, 1, [3, 1, 0, 0])],
    ['on a cell another piece holds', at(1, 0, [3, 2, 0, 0])],
  ])('a recorded bag piece %s goes back to the spawn row, and the record keeps it there', async (_c, broken) => {
    const w = await openBoard({ bag: [at(25, 0, [3, 2, 0, 0]), broken] });
    expect(board(w).bag).toEqual([[25, 0, [[3, 2, 0, 0]]]]);
    expect(board(w).spawn).toEqual([[broken.id, broken.level, false]]);
    // The record is checked as well as the screen: the rejected piece must be listed among the
    // offers and no longer in the bag, or the next restart would meet the same bad entry.
    const run = UserData.userData.restoredBattleData;
    expect(run.inMergeBagGoodsItems.map((p) => p.id)).toEqual([25]);
    expect(run.spawnedGoodsItems.map((o) => o.id)).toEqual([broken.id]);
  });
});

describe('pieces in the bag', () => {
  it('a piece snapped again onto its own cells keeps them', async () => {
    const w = await openBoard({ bag: [at(2, 0, [3, 1, 0, 0], [3, 2, 0, 1])] });
    const [piece] = w.bagPieces();
    // The piece's own cells are occupied by itself at this moment, and they must not count as
    // taken.
    piece.putSelfIntoMergeGrid();
    expect(piece.occupiedGrids).toEqual([
      [3, 1, 0, 0],
      [3, 2, 0, 1],
    ]);
  });

  it('an accessory lists the pieces around it after any piece moves next to it, and after a restore', async () => {
    const w = await openBoard({ offers: offers([2, 0]), bag: [at(0, 0, [3, 2, 0, 0]), at(1, 0, [2, 2, 0, 0])] });
    const accessory = w.bagPieces().find((p) => p.TypeId === 0)!;
    const above = w.bagPieces().find((p) => p.TypeId === 1)!;
    expect(accessory.SiblingGoodsItemsUuids).toEqual([above.RandomUUID]);
    const piece = w.spawnPieces()[0];
    // Hero 2 covers (4,1) and (4,2) here. The second cell lies right below the accessory at (3,2),
    // which makes the two pieces neighbours.
    w.drag(piece, w.placeFor(piece, 4, 1));
    await w.settle();
    expect([...accessory.SiblingGoodsItemsUuids].sort()).toEqual([above.RandomUUID, piece.RandomUUID].sort());
  });

  it('while one piece is lifted a second finger lifts nothing, and its release drops nothing', async () => {
    const w = await openBoard({ offers: offers([1, 0], [3, 0]) });
    const [a, b] = w.spawnPieces();
    const d = w.driver;
    const pa = d.screenPointOf(a.goodsBcg!.node);
    const pb = d.screenPointOf(b.goodsBcg!.node);
    // The last argument is the pointer id: finger 1 holds piece a throughout, while finger 2 tries
    // to take b to the cell.
    d.pointer('down', pa.x, pa.y, 1);
    d.pointer('down', pb.x, pb.y, 2);
    const cell = d.cameraFor(a.node).worldToScreen(w.cell(3, 2));
    d.pointer('move', cell.x, cell.y, 2);
    d.pointer('up', cell.x, cell.y, 2);
    expect(b.clickTarget).toBe(false);
    expect(w.bagPieces()).toEqual([]);
    // Finger 1 still carries its piece after the other finger's release, so its own drop must work
    // as usual.
    d.pointer('move', cell.x, cell.y, 1);
    d.pointer('up', cell.x, cell.y, 1);
    await w.settle();
    expect(w.bagPieces().map((p) => p.TypeId)).toEqual([1]);
  });
});

describe('gain arrows', () => {
  it('an accessory dragged next to a fighter shows its arrow, which plays out once into the pool; a second put is refused', async () => {
    const w = await openBoard({ offers: offers([0, 0]), bag: [at(2, 0, [3, 2, 0, 0], [3, 3, 0, 1]), at(25, 0, [4, 1, 0, 0])] });
    const fighter = w.bagPieces().find((p) => p.TypeId === 2)!;
    const bag = w.bagPieces().find((p) => p.TypeId === 25)!;
    const accessory = w.spawnPieces()[0];
    const cam = w.driver.cameraFor(accessory.node);
    const from = w.driver.screenPointOf(accessory.goodsBcg!.node);
    const to = cam.worldToScreen(w.cell(3, 1));
    w.driver.pointer('down', from.x, from.y);
    // Moves in six steps and does not release yet, because the arrow has to be seen while the
    // accessory is still held.
    for (let i = 1; i <= 6; i++) w.driver.pointer('move', from.x + ((to.x - from.x) * i) / 6, from.y + ((to.y - from.y) * i) / 6);
    // over (3,1): the fighter to its right shows an arrow, the money bag below does not
    expect([fighter.isGainArrowShowing, bag.isGainArrowShowing]).toEqual([true, false]);
    const arrow = fighter.gainArrowEffect!;
    w.driver.pointer('up', to.x, to.y);
    await w.settle(60);
    expect(fighter.gainArrowEffect).toBeNull();
    expect(arrow.node.parent).toBeNull();
    const manager = MergeManager.instance!;
    // The arrow is already back in the pool, so this is a second put of the same node. Had the
    // pool taken it twice, both plays below would return that node; the second must return another
    // one.
    manager.freeGainArrowEffect(arrow.node);
    expect(manager.playGainArrowEffect({ x: 0, y: 0 })).toBe(arrow.node);
    expect(manager.playGainArrowEffect({ x: 0, y: 0 })).not.toBe(arrow.node);
    expect(accessory.SiblingGoodsItemsUuids).toEqual([fighter.RandomUUID, bag.RandomUUID]);
  });
});
