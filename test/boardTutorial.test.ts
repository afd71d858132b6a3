/*
 * Walks a new player through the two board tutorials, the merge tutorial of chapter 1 and the grid
 * tutorial of wave 2, by taps and drags on the real nodes. Helpers boot the game at the start of a
 * tutorial, and the tests follow the guide's current step, its visible nodes and the reported
 * analytics steps. Guide state is held in static instances, so the helpers reset the guide manager
 * before booting. The remaining tests take up a tutorial from a saved run, where a step may have
 * nothing left to wait for, and check fading, messages and layout.
 */
import { describe, expect, it } from 'vitest';
import { Button } from '../src/engine/ui/Button';
import { UIOpacity } from '../src/engine/ui/UIOpacity';
import { Label } from '../src/engine/ui/Label';
import { UITransform } from '../src/engine/ui/UITransform';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { Analytics } from '../src/platform/Analytics';
import { BattleManager } from '../src/battle/BattleManager';
import { MergeUserGuideUI } from '../src/board/MergeUserGuideUI';
import { MergeUserGuideStep } from '../src/board/MergeUserGuideStep';
import { UserGuideManager } from '../src/board/UserGuideManager';
import { MergeUI } from '../src/board/MergeUI';
import { GridUserGuideUI } from '../src/board/GridUserGuideUI';
import { GridPart } from '../src/board/GridPart';
import { GoodsItem } from '../src/board/GoodsItem';
import { MergeManager } from '../src/board/MergeManager';
import { GameDriver } from './support/GameDriver';
import { bootGame, page, resetGameWorld } from './support/bootGame';
import { BoardWorld, stickInBag } from './boardSupport';
import { RestoredBattleData } from '../src/core/save/RestoredBattleData';
import type { Node } from '../src/engine/core/Node';

/** The save right after the trial: chapter 1 of the first run is next, with the board tutorial. */
async function afterTrial(): Promise<{ w: BoardWorld; guide: () => MergeUserGuideUI }> {
  // The same driver must serve the reset world and the BoardWorld, since its pointer events and
  // time steps act on that driver's engine.
  const driver = new GameDriver();
  const audio = resetGameWorld(driver.engine);
  UserGuideManager.reset();
  await bootGame(
    { inGameGuideFinished: false, chapter: 1 },
    () => !!MergeUserGuideUI.instance?.node.activeInHierarchy && !!MergeUI.instance,
  );
  const w = new BoardWorld(driver, audio);
  await w.settle();
  return { w, guide: () => MergeUserGuideUI.instance as MergeUserGuideUI };
}

/**
 * Steps are read in the order they were reported, with repeats kept, from the JSON text of each
 * guide event.
 */
const steps = () => Analytics.events.filter((e) => e.name === '新手引导').map((e) => JSON.parse(e.data).step as number);
/**
 * A spotlight may carry the button itself or have it on a child named ClickArea; the tap goes to
 * whichever is there.
 */
const tapButton = (w: BoardWorld, node: Node) =>
  w.driver.tap(node.getComponent(Button) ? node : (node.getChildByName('ClickArea') as Node));

/** Places the money bag and the pendant, each bringing its spotlight, which is tapped away. */
async function placeAccessories(w: BoardWorld, guide: MergeUserGuideUI, bag: GoodsItem, fang: GoodsItem): Promise<void> {
  for (const [piece, row, col, spotlight] of [
    [bag, 4, 1, guide.walletGuideStep!],
    [fang, 4, 2, guide.jewelryGuideStep!],
  ] as const) {
    // The target is a function so that the cell is looked up after the press, when the row has
    // closed up behind the lifted piece.
    w.dragLate(piece, () => w.placeFor(piece, row, col));
    await w.settle();
    // The spotlight has to be up after the drop and is tapped away before the next piece is
    // lifted.
    expect(spotlight.node.active).toBe(true);
    tapButton(w, spotlight.node);
    await w.settle();
  }
}

describe('the board tutorial', () => {
  it('a new player goes from the trial end through every step to Battle by taps and drags alone', async () => {
    const { w, guide } = await afterTrial();
    expect(Analytics.events.find((e) => e.name === '新手引导')?.data).toBe('{"label":"合成引导-拖动小兵说明","step":1}');
    expect(w.spawnPieces().map((p) => p.TypeId)).toEqual([1, 2, 6]);
    const [wolf, stick, spear] = w.spawnPieces();
    w.drag(wolf, w.placeFor(wolf, 2, 1));
    // Read before any settling: the drop itself must move the guide on, without waiting for a
    // later frame.
    expect(guide().guideStep).toBe(MergeUserGuideStep.MergeDragMovingDisplaying);
    await w.settle();
    w.dragLate(stick, () => w.placeFor(stick, 3, 1));
    await w.settle();
    w.dragLate(spear, () => w.placeFor(spear, 2, 3));
    await w.settle();
    // The third drop empties the row, and this is what takes the guide from dragging to the count
    // boxes.
    expect(guide().guideStep).toBe(MergeUserGuideStep.MergeTopHeroCountDisplaying);

    w.driver.tap(guide().mergeTopHeroCountDisplaying!.getChildByName('ClickArea')!);
    await w.settle();
    expect(guide().guideStep).toBe(MergeUserGuideStep.MergeRefreshGoodsItemsDisplaying);
    w.driver.tap(guide().refreshGoodsItemsGuideStep!.getChildByName('BtnRefresh')!);
    await w.settle();
    expect(guide().guideStep).toBe(MergeUserGuideStep.DragAndMergeGoodsItemsDisplaying);
    // The refresh of the tutorial gives fixed offers: a second hero 2 to merge, then the two
    // accessories.
    expect(w.spawnPieces().map((p) => p.TypeId)).toEqual([2, 25, 0]);

    const [stick2, bag, fang] = w.spawnPieces();
    // The first hero 2 already lies at (3,1), so this drop merges them and brings the level-up
    // spotlight.
    w.dragLate(stick2, () => w.placeFor(stick2, 3, 1));
    await w.settle();
    expect(guide().guideStep).toBe(MergeUserGuideStep.MergeLevelUpGuideStep);
    tapButton(w, guide().mergeLevelUpGuideStep!.node);
    await w.settle();
    await placeAccessories(w, guide(), bag, fang);
    expect(guide().guideStep).toBe(MergeUserGuideStep.StartBattleGuideDisplaying);

    w.driver.tap(guide().startBattleGuideStep!.getChildByName('BtnStartBattle')!);
    await w.settle();
    expect(BattleManager.instance?.getIsBattleBegin()).toBe(true);
    expect(UserData.userData.mergeGuideFinished).toBe(true);
    expect(page(PageName.MergeUserGuideUI)).toBeNull();
    // The whole list is compared, so a lost, doubled or reordered event fails. Step 7 comes with
    // the start of the battle; the test below stops before that and ends at 6.
    expect(steps()).toEqual([1, 2, 3, 4, 5, 5, 5, 6, 7]);
    // The order of the stored soldiers is left open. Hero 2 stands at level 1 because of the merge
    // above.
    expect(BattleManager.instance!.storedSoldiersItems.map((p) => [p.TypeId, p.Level])).toEqual(
      expect.arrayContaining([
        [1, 0],
        [2, 1],
        [6, 0],
      ]),
    );
    expect(UserData.userData.hasContinuedGame).toBe(true);
  });
});

describe('the board tutorial with the Stick Soldier merged last', () => {
  it('shows the level-up spotlight first; the start step follows its tap', async () => {
    const { w, guide } = await afterTrial();
    for (const [i, [row, col]] of [
      [2, 1],
      [3, 1],
      [2, 3],
    ].entries()) {
      // A placed piece leaves the row, so index 0 is the next one each time. The cells are the
      // same as in the full run above.
      const piece = w.spawnPieces()[0];
      if (i === 0) w.drag(piece, w.placeFor(piece, row, col));
      else w.dragLate(piece, () => w.placeFor(piece, row, col));
      await w.settle();
    }
    w.driver.tap(guide().mergeTopHeroCountDisplaying!.getChildByName('ClickArea')!);
    await w.settle();
    w.driver.tap(guide().refreshGoodsItemsGuideStep!.getChildByName('BtnRefresh')!);
    await w.settle();
    const [stick, bag, fang] = w.spawnPieces();
    // Accessories go first here, which leaves the merge as the last drag. The level-up spotlight
    // and the start step then become due at the same drop.
    await placeAccessories(w, guide(), bag, fang);
    w.dragLate(stick, () => w.placeFor(stick, 3, 1));
    await w.settle();
    expect(guide().guideStep).toBe(MergeUserGuideStep.MergeLevelUpGuideStep);
    // Both nodes are read together, since the two must not show at once: first [true, false], then
    // [false, true] after the tap.
    expect([guide().mergeLevelUpGuideStep!.node.active, guide().startBattleGuideStep!.active]).toEqual([true, false]);
    tapButton(w, guide().mergeLevelUpGuideStep!.node);
    await w.settle();
    expect([guide().mergeLevelUpGuideStep!.node.active, guide().startBattleGuideStep!.active]).toEqual([false, true]);
    expect(steps()).toEqual([1, 2, 3, 4, 5, 5, 5, 6]);
  });
});

describe('a tutorial step', () => {
  it('fades in over 0.3 s each time it shows', async () => {
    const { w, guide } = await afterTrial();
    const refresh = guide().refreshGoodsItemsGuideStep!;
    const opacity = () => refresh.getComponent(UIOpacity)!.opacity;
    // Two rounds, because the second showing must start again from 0 and not keep the full opacity
    // the first one ended with.
    for (let shown = 0; shown < 2; shown++) {
      guide().showRefreshGoodsItemsGuideStep();
      expect(opacity()).toBe(0);
      // 0.15 s is half of the fade, so the value lies strictly between the ends. Another 0.2 s
      // makes 0.35 s, past the 0.3 s, and the opacity must have stopped at 255.
      w.driver.step(0.15);
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(255);
      w.driver.step(0.2);
      expect(opacity()).toBe(255);
      // Going to another step takes this one off, so the next round shows it anew.
      guide().showMergeTopHeroCountDisplaying();
    }
  });
});

describe('between two steps', () => {
  it('the open board says what it is open for', async () => {
    const { guide } = await afterTrial();
    // Hiding the drag step leaves the player with the bare merge area, which must carry its own
    // message.
    guide().hideDragAndMergeGoodsItemsGuideStep();
    const open = guide().onlyMergeAreaGuideStep!;
    expect(open.active).toBe(true);
    expect(open.getChildByPath('UserGuideMessageBox/Text')?.getComponent(Label)?.string).toBe(
      'Drag the minion and place it in the backpack.',
    );
  });
});

describe('a resumed board tutorial never waits for what cannot come', () => {
  // Boots into the unfinished merge tutorial over a saved run. The fields given replace those of a
  // default record, so a test names just what matters to it.
  async function resumed(run: Record<string, unknown>): Promise<{ w: BoardWorld; guide: () => MergeUserGuideUI }> {
    const driver = new GameDriver();
    const audio = resetGameWorld(driver.engine);
    UserGuideManager.reset();
    await bootGame(
      { inGameGuideFinished: false, chapter: 1, hasContinuedGame: true, restoredBattleData: { ...new RestoredBattleData(), ...run } },
      () => !!MergeUserGuideUI.instance?.node.activeInHierarchy && !!MergeUI.instance,
    );
    const w = new BoardWorld(driver, audio);
    await w.settle();
    return { w, guide: () => MergeUserGuideUI.instance as MergeUserGuideUI };
  }
  const stick = stickInBag;

  it('with nothing left to drag, the drag stage is passed for the count boxes', async () => {
    // The bag has its piece and the run names no offers, so no drop could ever finish the drag
    // stage.
    const { guide } = await resumed({ inMergeBagGoodsItems: [stick] });
    expect(guide().guideStep).toBe(MergeUserGuideStep.MergeTopHeroCountDisplaying);
  });

  it('the refresh step stays while the refresh did not happen (silver short: the silver video instead)', async () => {
    // With 0 silver and one coin refresh already counted, the tap cannot pay for a refresh and
    // opens the item toast page instead. The guide must not take the tap alone as done.
    const { w, guide } = await resumed({ inMergeBagGoodsItems: [stick], coinRefreshCount: 1, silverCoin: 0 });
    guide().showRefreshGoodsItemsGuideStep();
    w.driver.tap(guide().refreshGoodsItemsGuideStep!.getChildByName('BtnRefresh')!);
    await w.settle();
    expect(guide().guideStep).toBe(MergeUserGuideStep.MergeRefreshGoodsItemsDisplaying);
    expect(page(PageName.GeneralItemToastUI)?.activeInHierarchy).toBe(true);
  });

  it('a spotlight whose piece is not in the bag is passed', async () => {
    const { w, guide } = await resumed({ inMergeBagGoodsItems: [stick] });
    // The bag holds hero 2 alone, so neither the money bag nor the pendant is there to point at.
    // The guide passes both spotlights and lands on the start step.
    guide().showWalletGuideStep();
    // Two frames are enough, as passing a step must not depend on a tap or a long wait.
    await w.settle(2);
    expect(guide().walletGuideStep!.node.active).toBe(false);
    expect(guide().guideStep).toBe(MergeUserGuideStep.StartBattleGuideDisplaying);
  });

  it('the Battle step ends the tutorial only when the battle really started', async () => {
    // A money bag alone gives the battle no fighter, so the tap on Battle is refused.
    const { w, guide } = await resumed({ inMergeBagGoodsItems: [{ id: 25, level: 0, grids: [[3, 1, 0, 0]] }] });
    guide().showStartBattleGuideStepFromEndDragLastGoodsItem();
    w.driver.tap(guide().startBattleGuideStep!.getChildByName('BtnStartBattle')!);
    await w.settle();
    expect(BattleManager.instance!.getIsBattleBegin()).toBe(false);
    // Both must hold: the step still shows and the finished flag is still false, so the tutorial
    // is not recorded as done by a refused tap.
    expect([guide().guideStep, UserData.userData.mergeGuideFinished]).toEqual([MergeUserGuideStep.StartBattleGuideDisplaying, false]);
  });
});

/** The grid tutorial at the first offers of wave 2, over a saved run. */
async function gridTutorial(): Promise<BoardWorld> {
  const driver = new GameDriver();
  const audio = resetGameWorld(driver.engine);
  UserGuideManager.reset();
  // Builds a level-0 offer without video. For a part the id names the part and not a hero, which
  // is why the second offer of this row has isGrid set.
  const offer = (isGrid: boolean, id: number) => ({ isGrid, id, level: 0, isRv: false });
  await bootGame(
    {
      inGameGuideFinished: false,
      mergeGuideFinished: true,
      chapter: 1,
      hasContinuedGame: true,
      restoredBattleData: {
        ...new RestoredBattleData(),
        wave: 2,
        coinRefreshCount: 1,
        refreshCountAtThisRound: 1,
        spawnedGoodsItems: [offer(false, 6), offer(true, 2), offer(false, 25)],
      },
    },
    () => !!GridUserGuideUI.instance?.node.activeInHierarchy && !!MergeUI.instance,
  );
  const w = new BoardWorld(driver, audio);
  await w.settle();
  return w;
}

describe('the grid tutorial', () => {
  it('drag the part against the bag, confirm, place the rest, refresh with the silver made up, and the closing word', async () => {
    const w = await gridTutorial();
    const g = GridUserGuideUI.instance!;
    // The row's children are read directly because spawnPieces returns GoodsItems and would leave
    // out the part.
    const [spear, part] = w.ui.spawnAreaContainer!.children.map((c) => c.getComponent(GridPart) ?? c.getComponent(GoodsItem)!);
    // a piece cannot be lifted while the part is awaited
    w.drag(spear as GoodsItem, w.placeFor(spear as GoodsItem, 2, 1));
    await w.settle();
    expect(w.bagPieces()).toEqual([]);
    // Preview cells are stored row by row, five to a row: (1,2) is index 1 * 5 + 2 = 7.
    const cell = (r: number, c: number) => w.ui.previewGridsData[r * 5 + c].node!.worldPosition;
    // Aims the part's centre midway between (0,2) and (1,2), so that a part two cells high covers
    // both.
    w.dragLate(part, () => ({ x: cell(0, 2).x, y: (cell(0, 2).y + cell(1, 2).y) / 2 }));
    await w.settle();
    expect([g.confirmAreaNode!.active, g.dragAreaNode!.active]).toEqual([true, false]);
    w.driver.tap(g.confirmAreaNode!.getChildByName('BtnConfirm')!);
    await w.settle();
    // The two cells under the part add up to 2, so both of them now count in the open grid, not
    // just in the preview.
    expect(MergeManager.actualData[0][2] + MergeManager.actualData[1][2]).toBe(2);
    const [s, b] = w.spawnPieces();
    w.dragLate(s, () => w.placeFor(s, 2, 1));
    await w.settle();
    w.dragLate(b, () => w.placeFor(b, 4, 1));
    await w.settle();
    expect(g.refreshGoodsItemsGuideStep!.active).toBe(true);
    // Read before the tap, so the silver is in place by the time the refresh step asks for it.
    expect(UserData.getRestoredSilverCoin()).toBe(15);
    w.driver.tap(g.refreshGoodsItemsGuideStep!.getChildByName('BtnRefresh')!);
    await w.settle();
    expect(w.spawnPieces().map((p) => [p.TypeId, p.Level, p.isRv])).toEqual([
      [1, 0, false],
      [6, 2, true],
      [2, 0, false],
    ]);
    w.driver.tap(g.masterDialog!.getChildByName('BtnMasterDialog')!);
    await w.settle();
    expect(UserData.userData.gridGuideFinished).toBe(true);
    // The numbers go on from the merge tutorial, which ends at 7.
    expect(steps()).toEqual([8, 9, 10, 11, 12, 13]);
  });

  it('closes with its word and button clear of the bag', async () => {
    const w = await gridTutorial();
    const g = GridUserGuideUI.instance!;
    // The closing dialog is switched on directly, as only its layout is measured here.
    g.masterDialog!.active = true;
    const box = (n: Node) => n.getComponent(UITransform)!.getBoundingBoxToWorld();
    const frame = box(w.ui.previewGridsWrapper!);
    for (const name of ['BtnMasterDialog', 'UserGuideMessageBox']) {
      const r = box(g.masterDialog!.getChildByName(name)!);
      // Clear means wholly above or wholly below the bag's frame; standing beside it does not
      // count. With a frame from 100 to 600, a box whose lower edge is at 600 passes, and one at
      // 599 fails.
      const clear = r.y >= frame.y + frame.height || r.y + r.height <= frame.y;
      expect(clear, name).toBe(true);
    }
  });
});
