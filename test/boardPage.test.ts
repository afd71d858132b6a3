/*
 * Tests the board page between battles by opening a seeded or prepared run, tapping its real
 * buttons and reading back the nodes, the saved run and the singletons behind them. Silver and
 * refresh rules come first, then wave text, enemy and friend boxes, the start of a battle, the
 * layout of the spawn row, video rewards and the attack power. Much of the page updates over later
 * frames, so a check normally follows a settle or an explicit time step, and some tests look
 * before that on purpose. Spies sit on shared instances and prototypes and are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageName } from '../src/core/pages/PageName';
import { UIManager } from '../src/core/pages/UIManager';
import { UserData } from '../src/core/save/UserData';
import { GeneralItemToastUI } from '../src/economy/GeneralItemToastUI';
import { GeneralRewardToastUI } from '../src/economy/GeneralRewardToastUI';
import { SDKManager } from '../src/platform/SDKManager';
import { BattleManager } from '../src/battle/BattleManager';
import { GameEffectManager } from '../src/battle/GameEffectManager';
import { TimeManager } from '../src/core/time/TimeManager';
import { Node } from '../src/engine/core/Node';
import { UIOpacity } from '../src/engine/ui/UIOpacity';
import { UITransform } from '../src/engine/ui/UITransform';
import type { Rect } from '../src/engine/math/Vec3';
import { OfferRules } from '../src/board/OfferRules';
import { CsvRead } from '../src/core/csv/CsvRead';
import { LevelWave } from '../src/core/csv/LevelWave';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { HeroCountBoxNewUI } from '../src/board/HeroCountBoxNewUI';
import { newFriendBox } from '../src/board/friendBoxes';
import { GridPart } from '../src/board/GridPart';
import { Platform } from '../src/platform/Platform';
import { LaterVideoModule } from './support/LaterVideoModule';
import { page, runFrames } from './support/bootGame';
import { offers, openBoard, type BagRecord, type BoardWorld, type OfferRecord } from './boardSupport';

/**
 * Builds one bag record, with four numbers per cell. In the two-cell records here the last pair
 * equals the cell's offset from the first cell: [3, 1, 0, 0] is followed by [3, 2, 0, 1], one
 * column to the right.
 */
const at = (id: number, level: number, ...grids: number[][]): BagRecord => ({ id, level, grids });
const spawn = (w: BoardWorld) => w.spawnPieces().map((p) => [p.TypeId, p.Level]);
/**
 * The tag counts as shown when the label's parent is active. Red is told by a low green channel,
 * so the exact shade can change without breaking the tests.
 */
const priceTag = (w: BoardWorld) => {
  const label = w.ui.coinRefreshPriceText!;
  return { shown: label.node.parent!.active, red: label.color.g < 100 };
};
/**
 * Each entry holds hero id, soldier count, number of pieces and visibility, in the order the page
 * returns the boxes.
 */
const boxes = (w: BoardWorld) => w.ui.friendBoxes().map((b) => [b.heroId, b.Count, b.goodsItems.length, b.node.active]);

// Without this, a spy on OfferRules.prototype or a singleton would carry its calls or its replaced
// result into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the coin refresh', () => {
  it('the first of a run is free with no price tag; then it costs 15, the tag red while silver is short', async () => {
    const w = await openBoard({ finished: true, offers: offers([1, 0], [2, 0], [3, 0]), run: { silverCoin: 20 } });
    expect(priceTag(w).shown).toBe(false);
    const before = spawn(w);
    w.driver.tap(w.ui.btnCoinRefresh!);
    await w.settle();
    expect(spawn(w)).toHaveLength(3);
    expect(spawn(w)).not.toEqual(before);
    // The free refresh leaves 20 silver, enough for the next price of 15, so the tag appears but
    // isn't red. The paid one below leaves 5, which is too little, and the tag turns red.
    expect([UserData.getRestoredSilverCoin(), priceTag(w)]).toEqual([20, { shown: true, red: false }]);
    w.driver.tap(w.ui.btnCoinRefresh!);
    await w.settle();
    expect([UserData.getRestoredSilverCoin(), priceTag(w)]).toEqual([5, { shown: true, red: true }]);
  });

  it('with 14 silver: the silver video, 44 silver with the offers unchanged, two silver-rule refreshes, then the normal rule', async () => {
    // A refresh count of 1 means the free one is already used, so 14 silver against a price of 15
    // leads to the video dialog.
    const w = await openBoard({ finished: true, offers: offers([1, 0], [2, 0], [3, 0]), run: { silverCoin: 14, coinRefreshCount: 1 } });
    // These spies still run the real methods and count the calls. Sitting on the prototype, they
    // catch whichever instance the page uses.
    const silverRule = vi.spyOn(OfferRules.prototype, 'refreshRuleUsingRvCoins');
    const normal = vi.spyOn(OfferRules.prototype, 'refreshRuleByCoinOrFree');
    const before = spawn(w);
    w.driver.tap(w.ui.btnCoinRefresh!);
    await runFrames(() => !!page(PageName.GeneralItemToastUI)?.activeInHierarchy);
    const dialog = page(PageName.GeneralItemToastUI)!.getComponent(GeneralItemToastUI)!;
    expect(dialog.rewardItem!.children.length).toBe(1); // the 30 silver's cell
    dialog.handleConfirm();
    await w.settle();
    // 14 + 30 = 44, with the offers as before: the video pays silver and does not itself refresh.
    expect([UserData.getRestoredSilverCoin(), spawn(w)]).toEqual([44, before]);
    expect(w.run.silverCoin).toBe(44); // saved at once
    const reward = page(PageName.GeneralRewardToastUI)!.getComponent(GeneralRewardToastUI)!;
    // The reward page has to allow closing first, so frames run until it does.
    await runFrames(() => reward.canClosePage);
    reward.handleConfirm();
    await w.settle();
    expect(page(PageName.GeneralRewardToastUI)?.activeInHierarchy ?? false).toBe(false);
    for (let i = 0; i < 2; i++) {
      w.driver.tap(w.ui.btnCoinRefresh!);
      await w.settle();
    }
    // Two refreshes at 15 each take 44 down to 14, both under the silver rule. That uses the rule
    // up, and the third refresh below falls to the normal one.
    expect([silverRule.mock.calls.length, normal.mock.calls.length, UserData.getRestoredSilverCoin()]).toEqual([2, 0, 14]);
    // Brings 14 up to exactly 15, the price, which also shows that an equal amount is enough.
    UserData.addRestoredSilverCoin(1); // a money bag's pay-out
    w.driver.tap(w.ui.btnCoinRefresh!);
    await w.settle();
    expect([silverRule.mock.calls.length, normal.mock.calls.length]).toEqual([2, 1]);
  });

  it('a revive arms two revive-rule refreshes: the return runs one, the next coin refresh the other, even after a silver video', async () => {
    const w = await openBoard({ finished: true, offers: offers([1, 0]), run: { silverCoin: 100, coinRefreshCount: 1 } });
    const revive = vi.spyOn(OfferRules.prototype, 'refreshAfterRevive');
    const silverRule = vi.spyOn(OfferRules.prototype, 'refreshRuleUsingRvCoins');
    // The order matters: the first call arms the two refreshes, and the second stands for the
    // return to the page and spends one of them.
    w.ui.startRefreshAfterRevive();
    w.ui.onEnableRefresh();
    await w.settle();
    // Set after the return so that both special rules are pending at the next tap. The revive rule
    // wins, and the silver count drops to 0 although its rule never ran.
    w.ui.silverRule.count = 2;
    w.driver.tap(w.ui.btnCoinRefresh!);
    await w.settle();
    expect([revive.mock.calls.length, silverRule.mock.calls.length, w.ui.silverRule.count]).toEqual([2, 0, 0]);
  });
});

describe('the return after a wave', () => {
  it('refreshes the offers, and each money bag squashes, pays 2 + its level in silver and saves', async () => {
    const w = await openBoard({
      finished: true,
      bag: [at(25, 0, [2, 1, 0, 0]), at(25, 3, [2, 2, 0, 0]), at(2, 0, [3, 1, 0, 0], [3, 2, 0, 1])],
      run: { silverCoin: 10 },
    });
    w.ui.onEnableRefresh();
    // Sixty frames leave time for the bags' animation and the pay-out that comes with it.
    await w.settle(60);
    expect(w.ui.spawnAreaContainer!.children.filter((c) => c.isValid)).toHaveLength(3);
    // The bag at level 0 pays 2 + 0 and the one at level 3 pays 2 + 3, so 10 becomes 17. The third
    // piece, of type 2, adds nothing.
    expect(UserData.getRestoredSilverCoin()).toBe(10 + 2 + 5);
    expect(w.run.silverCoin).toBe(17);
  });

  it('the wave text shows the wave as it is, the enemy boxes those of the last wave when it runs past the chapter', async () => {
    const w = await openBoard({});
    // Wave 9 lies beyond a chapter of five waves, so the text and the enemy lookup have to treat
    // the number differently.
    BattleManager.instance!.setWaveNumber(9);
    w.ui.setWaveText();
    await w.settle(2);
    expect(w.ui.waveText!.string.split('\n')[0]).toBe('9/5');
    const enemyBoxes = w.ui.enemyHeroCountScrollView!.children.filter((c) => c.isValid).map((c) => c.getComponent(HeroCountBoxNewUI)!);
    expect(enemyBoxes.length).toBeGreaterThan(0);
    // A set drops repeated ids, so equal sizes mean that no enemy id has two boxes.
    expect(new Set(enemyBoxes.map((b) => b.heroId)).size).toBe(enemyBoxes.length);
    expect(w.ui.enemyCountMax).toBe(enemyBoxes.reduce((s, b) => s + b.Count, 0));
  });
});

describe('enemy boxes and bars', () => {
  it('one enemy id in two spawn groups is one box: each death lowers it once, and it is dead only when all are', async () => {
    const w = await openBoard({});
    // Id 3 appears in both groups, 2 + 3 = 5 soldiers, and has to show as one box of 5. Id 5
    // appears once.
    const wave = Object.assign(new LevelWave(1), { waves: [{ '3': 2, '5': 1 }, { '3': 3 }] });
    vi.spyOn(CsvRead.instance, 'getLevelDataByChapter').mockReturnValue([wave]);
    w.ui.setWaveText();
    await w.settle(2);
    const enemy = () => w.ui.enemyHeroCountScrollView!.children.filter((c) => c.isValid).map((c) => c.getComponent(HeroCountBoxNewUI)!);
    expect(enemy().map((b) => [b.heroId, b.Count])).toEqual([
      [3, 5],
      [5, 1],
    ]);
    // Four of the five deaths leave one soldier, and the box must keep its colour. The fifth, sent
    // below, brings it to zero and turns it grey.
    for (let i = 0; i < 4; i++) EventTargetManager.instance.eventTarget.emit(GameEventType.OnCheckEnemyHeroCountBoxUI, 3);
    expect(enemy()[0].Count).toBe(1);
    expect(enemy()[0].bcg!.grayscale).toBe(false);
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnCheckEnemyHeroCountBoxUI, 3);
    expect(enemy()[0].bcg!.grayscale).toBe(true);
  });

  it('the bars stay within their width, and a wave that counts nothing divides nothing', async () => {
    const w = await openBoard({});
    // A wave without spawn groups gives an enemy maximum of 0, and the empty bag does the same for
    // friends. Dividing by either would give NaN or infinity as a bar width.
    vi.spyOn(CsvRead.instance, 'getLevelDataByChapter').mockReturnValue([new LevelWave(1)]);
    w.ui.setWaveText();
    const bus = EventTargetManager.instance.eventTarget;
    bus.emit(GameEventType.OnEnemySoldierDied, 0);
    bus.emit(GameEventType.OnFriendSoldierDied, 40);
    await w.settle(30);
    expect([w.ui.enemyBar!.width, w.ui.friendBar!.width]).toEqual([0, 0]);
    // With a maximum of 10, 40 deaths would ask for at least four times the full width, so the bar
    // has to stop at 424.
    w.ui.friendCountMax = 10;
    bus.emit(GameEventType.OnFriendSoldierDied, 40);
    await w.settle(30);
    expect(w.ui.friendBar!.width).toBe(424);
  });
});

describe('friend boxes', () => {
  it('follow the bag a frame later: one box per hero, merged pieces counted once, an empty box gone, accessories hidden', async () => {
    const w = await openBoard({ offers: offers([2, 0], [2, 0], [25, 0]) });
    const [a, b, bag] = w.spawnPieces();
    w.drag(a, w.placeFor(a, 3, 1));
    // Checked with no frame in between: the drop has happened, but the boxes are rebuilt a frame
    // later.
    expect(boxes(w)).toEqual([]);
    await w.settle(2);
    const soldiers = (level: number) => UserData.getHeroCount(2, level);
    expect(boxes(w)).toEqual([[2, soldiers(0), 1, true]]);
    // Dropped on the same cells as its equal, the second piece merges into one of level 1. The box
    // then still holds one piece, with the soldier count of the higher level.
    w.dragLate(b, () => w.placeFor(b, 3, 1));
    await w.settle();
    expect(boxes(w)).toEqual([[2, soldiers(1), 1, true]]);
    w.dragLate(bag, () => w.placeFor(bag, 2, 1));
    await w.settle();
    expect(boxes(w)).toEqual([
      [2, soldiers(1), 1, true],
      [25, UserData.getHeroCount(25, 0), 1, false],
    ]);
    const merged = w.bagPieces().find((p) => p.TypeId === 2)!;
    // This point lies outside the bag, so the hero loses its last piece and its box has to
    // disappear.
    w.drag(merged, { x: 540, y: 300 });
    await w.settle();
    expect(boxes(w)).toEqual([[25, UserData.getHeroCount(25, 0), 1, false]]);
  });

  it('roll a growing count over the game manager duration, the outgoing number seen rolling out at every change', async () => {
    const w = await openBoard({ offers: offers([2, 0], [2, 0], [2, 0]) });
    const opacity = (n: Node) => n.getComponent(UIOpacity)?.opacity ?? 255;
    const pieces = w.spawnPieces();
    const placeAt = [
      [2, 1],
      [3, 1],
      [4, 1],
    ];
    w.drag(pieces[0], w.placeFor(pieces[0], 2, 1));
    await w.settle();
    const [box] = w.ui.friendBoxes();
    const curr = box.countCurr!.node;
    const next = box.countNext!.node;
    // Both rounds watch the same two nodes. The first ends with the old label at opacity 0 and the
    // new one at 255, so the second round passes only if their starting state is set up again
    // before the next roll.
    for (const i of [1, 2]) {
      const [row, col] = placeAt[i];
      // the piece is laid beside the others (no merge), so the count grows
      w.dragLate(pieces[i], () => w.placeFor(pieces[i], row, col));
      w.driver.step(1 / 60);
      expect(opacity(curr), `change ${i}: the old number starts opaque`).toBeGreaterThan(230);
      expect(opacity(next), `change ${i}: the new number starts clear`).toBeLessThan(25);
      // About 0.37 s have now passed since the change, and the roll must still be going. The next
      // step brings it to about 0.67 s, when it must be finished.
      w.driver.step(0.35);
      expect(next.scale.x, `change ${i}: still rolling at 0.35 s`).toBeLessThan(1);
      w.driver.step(0.3);
      expect([next.scale.x, opacity(next), opacity(curr)], `change ${i}: rolled in by 0.5 s`).toEqual([1, 255, 0]);
    }
  });

  it('a piece dropped onto the only bag piece of its hero (a replace) lands in a live box', async () => {
    const w = await openBoard({ offers: offers([2, 3]), bag: [at(2, 3, [3, 1, 0, 0], [3, 2, 0, 1])] });
    const dropped = w.spawnPieces()[0];
    // The target cells already hold this hero's only piece, so the box loses one piece and gains
    // another in the same drop. It must not be left destroyed by the moment in which it is empty.
    w.drag(dropped, w.placeFor(dropped, 3, 1));
    await w.settle();
    const [box] = w.ui.friendBoxes();
    expect(box.goodsItems.map((p) => p.RandomUUID)).toEqual([dropped.RandomUUID]);
    expect(box.node.isValid).toBe(true);
  });

  // Both rises are by two soldiers, yet one bursts and the other doesn't, so the size of the rise
  // alone does not decide it.
  it.each([
    ['4 to 6 soldiers plays the light burst', 4, 6, true],
    ['5 to 7 does not', 5, 7, false],
    ['a fall switches at once without a burst', 4, 3, false],
  ])('%s', async (_c, from, to, burst) => {
    const w = await openBoard({});
    const box = newFriendBox(w.ui, 1) as HeroCountBoxNewUI;
    const piece = (n: number, uuid: string) => ({ TypeId: 1, HeroCount: n, RandomUUID: uuid }) as never;
    box.addGoodsItem(piece(from, 'a'));
    // Settles the starting count without animation. The removal and the addition that follow then
    // reach the box as one change, from 4 to 6 for example, and not as a fall to 0 and a rise.
    box.updateTotalCount(false);
    box.removeGoodsItem(piece(from, 'a'));
    box.addGoodsItem(piece(to, 'b'));
    box.updateTotalCount(true);
    expect([box.Count, box.lightSpine!.node.active]).toEqual([to, burst]);
  });
});

describe('Battle', () => {
  // Neither list holds a unit that can fight: the second has pieces, but of types 25 and 0, which
  // don't count towards the one required.
  it.each([
    ['an empty bag', []],
    ['only accessories and money bags', [at(25, 0, [2, 1, 0, 0]), at(0, 0, [2, 2, 0, 0])]],
  ])('with %s shows the toast and starts no battle', async (_c, bag) => {
    const w = await openBoard({ bag });
    const toast = vi.spyOn(UIManager.instance!, 'showToast');
    w.driver.tap(w.ui.btnBattle!);
    await w.settle(2);
    expect(toast).toHaveBeenCalledWith('Please Deploy at Least One Combat Unit');
    expect(BattleManager.instance!.getIsBattleBegin()).toBe(false);
  });

  it('hands over every piece box by box, and a piece dropped in the same frame counts as it lies after the drop', async () => {
    const w = await openBoard({
      offers: offers([3, 0]),
      bag: [at(2, 0, [3, 1, 0, 0], [3, 2, 0, 1]), at(1, 0, [2, 1, 0, 0]), at(2, 1, [4, 1, 0, 0], [4, 2, 0, 1])],
    });
    const put = vi.spyOn(BattleManager.instance!, 'putIntoStoreage');
    const bagPiece = w.bagPieces().find((p) => p.TypeId === 1)!;
    // lift the level-1 piece out of the bag and, in the frame it is dropped outside, press Battle
    const d = w.driver;
    const from = d.screenPointOf(bagPiece.goodsBcg!.node);
    d.pointer('down', from.x, from.y);
    d.pointer('move', from.x, from.y + 700);
    const battle = d.screenPointOf(w.ui.btnBattle!);
    const input = d.engine.input;
    // These events go straight to the input queue so that a single frame handles them all. Pointer
    // 1 ends the drag and pointer 2 then presses and releases Battle; a frame in between would
    // hide an ordering mistake.
    input.dispatchPointer('up', 1, from.x, from.y + 700);
    input.dispatchPointer('down', 2, battle.x, battle.y);
    input.dispatchPointer('up', 2, battle.x, battle.y);
    d.frame();
    await w.settle(2);
    // The type 1 piece is missing because its drop outside the bag counts first. The two type 2
    // pieces share a box and are handed over one after the other.
    expect(put.mock.calls.map(([p]) => [p.TypeId, p.Level])).toEqual([
      [2, 0],
      [2, 1],
    ]);
    expect(BattleManager.instance!.getIsBattleBegin()).toBe(true);
  });
});

describe('the spawn row', () => {
  const box = (n: Node) => n.getComponent(UITransform)!.getBoundingBoxToWorld();
  // Strict comparisons let rectangles touch: one from 0 to 10 and another starting at 10 do not
  // overlap.
  const overlap = (a: Rect, b: Rect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  const parts = (...ids: number[]) => ids.map((id) => ({ isGrid: true, id, level: 0, isRv: false }));
  const rows: [string, OfferRecord[]][] = [
    ['a tall piece between two tilted ones', offers([1, 0], [4, 0], [6, 1])],
    ['three wide parts', parts(3, 3, 3)],
    ['a wide part first', [...parts(3), ...offers([4, 0], [1, 0])]],
  ];
  const phones = [
    [390, 844],
    [360, 640],
    [430, 932],
  ];
  // a returning player's board shows the free-part button at the row's left end; the first run's does not
  it.each(
    rows.flatMap(([row, items]) =>
      phones.flatMap(([width, height]) => [false, true].map((finished) => [row, width, height, finished, items] as const)),
    ),
  )(
    '%s at %i x %i (free-part button %s): no offer covers another, a button or the screen edge',
    async (_, width, height, finished, row) => {
      for (const seed of [1, 2, 3, 4]) {
        const w = await openBoard({ seed, offers: row, finished, screen: { width, height } });
        const items = w.ui.spawnAreaContainer!.children.map(box);
        const free = w.ui.btnTextRvGrid!.node.parent!;
        expect(free.activeInHierarchy).toBe(finished);
        // The free-part button joins the list only when it is visible, since a hidden one can't be
        // covered.
        const buttons = [w.ui.btnBattle!, w.ui.btnCoinRefresh!, w.ui.btnRvRefresh!, ...(finished ? [free] : [])].map(box);
        const screen = box(w.ui.node);
        for (const [i, r] of items.entries()) {
          const where = `seed ${seed}, offer ${i}`;
          expect(r.x, where).toBeGreaterThanOrEqual(screen.x);
          expect(r.x + r.width, where).toBeLessThanOrEqual(screen.x + screen.width);
          // Slicing from i + 1 compares each pair of offers once and keeps an offer from being
          // compared with itself.
          for (const other of [...items.slice(i + 1), ...buttons]) expect(overlap(r, other), where).toBe(false);
        }
      }
    },
  );
});

describe('the video refresh', () => {
  it('three offers after a watched video, keeping the slot order, with a hero at level 1; nothing on a failed video', async () => {
    const w = await openBoard({ finished: true, offers: offers([1, 0]), run: { silverCoin: 3 } });
    const host = new LaterVideoModule();
    // Installed after the board opens and before the first tap. This module leaves the video's
    // outcome to the test, which answers with failure first and success afterwards.
    SDKManager.instance.module = host;
    w.driver.tap(w.ui.btnRvRefresh!);
    host.answer?.(false, 'no video');
    await w.settle();
    expect(spawn(w)).toEqual([[1, 0]]);
    w.driver.tap(w.ui.btnRvRefresh!);
    host.answer?.(true, null);
    await w.settle();
    expect(spawn(w)).toHaveLength(3);
    expect(spawn(w).some(([, level]) => level === 1)).toBe(true);
    // The watched video costs no silver, and the count of coin refreshes stays at 0, so the free
    // coin refresh isn't used up by it.
    expect([UserData.getRestoredSilverCoin(), UserData.getRestoredCoinRefreshCount()]).toEqual([3, 0]);
  });
});

describe('the free part', () => {
  const label = (w: BoardWorld) => {
    const text = w.ui.btnTextRvGrid!;
    // An inactive button gives null, so a leftover text on a hidden label can't pass for a visible
    // one.
    return text.node.parent!.active ? text.string : null;
  };

  it('counts down (3), (2), (1) with a two-cell part after each video, then the button goes', async () => {
    const w = await openBoard({ finished: true, offers: [] });
    expect(label(w)).toBe('Obtain Two Slots(3)');
    // Each round taps once and names the label expected afterwards. The third video uses up the
    // last part, so the button itself has to go.
    for (const left of ['Obtain Two Slots(2)', 'Obtain Two Slots(1)', null]) {
      w.driver.tap(w.ui.btnTextRvGrid!.node.parent!);
      await w.settle();
      expect(label(w)).toBe(left);
    }
    const parts = w.ui.spawnAreaContainer!.children.filter((c) => c.isValid).map((c) => c.getComponent(GridPart)!.id);
    expect(parts).toHaveLength(3);
    expect(parts.every((id) => id === 1 || id === 2)).toBe(true);
    // The saved run has to list the three parts too, not just the row on screen.
    expect(w.run.spawnedGoodsItems.filter((o) => o.isGrid)).toHaveLength(3);
  });

  it.each([
    ['in the trial', { trial: true }],
    ['during the first-run tutorial', {}],
  ])('is hidden %s', async (_c, start) => {
    const w = await openBoard(start);
    expect(label(w)).toBeNull();
  });

  it('is hidden on the Kuaishou host', async () => {
    // With the tutorial finished the button would normally show, so the host is the one reason
    // left for hiding it. The platform changes after opening, hence the explicit update.
    const w = await openBoard({ finished: true });
    SDKManager.platform = Platform.KWAI_MINI_GAME;
    w.ui.updateBtnRvGrid();
    expect(label(w)).toBeNull();
  });
});

describe('friend box deaths', () => {
  it('several deaths within 2 s of battle time show one hit effect, a paused battle holds the cool-down, the last death turns the box grey with a tomb', async () => {
    const w = await openBoard({ bag: [at(2, 3, [3, 1, 0, 0], [3, 2, 0, 1])] });
    const effects = GameEffectManager.instance!;
    const asked: string[] = [];
    // Records each requested effect and returns a bare node, so the test depends on the names
    // asked for and not on any effect asset.
    vi.spyOn(effects, 'getElseEffect').mockImplementation((name: string) => {
      asked.push(name);
      return new Node(name);
    });
    const [box] = w.ui.friendBoxes();
    const count = box.Count;
    // The test needs soldiers left after the first two deaths; with fewer, the last death could
    // come too early and change the list of effects.
    expect(count).toBeGreaterThan(3);
    box.soldierDie();
    w.driver.step(1);
    box.soldierDie();
    expect(asked).toEqual(['tomb_hit']);
    // One second of the cool-down has passed. If the 3 s of pause counted as well, the total would
    // be 4 s and the next death would ask for a second hit effect.
    TimeManager.instance!.paused = true;
    w.driver.step(3);
    TimeManager.instance!.paused = false;
    // Starts at 2 because two soldiers are already dead, so the loop ends exactly at zero.
    for (let i = 2; i < count; i++) box.soldierDie();
    expect(asked).toEqual(['tomb_hit', 'tomb_death']);
    expect([box.Count, box.bcg!.grayscale]).toEqual([0, true]);
    box.restoreIntialStatus();
    expect([box.Count, box.bcg!.grayscale, box.tombEffectNode]).toEqual([count, false, null]);
  });
});

describe('the attack power', () => {
  it('counts up from 0 when it rises and shows a drop at once', async () => {
    const w = await openBoard({ offers: offers([2, 0]), bag: [at(3, 0, [2, 3, 0, 0], [3, 3, 1, 0])] });
    const shown = () => Number(w.ui.battlePowerText!.string);
    const before = shown();
    expect(before).toBeGreaterThan(0);
    const piece = w.spawnPieces()[0];
    w.drag(piece, w.placeFor(piece, 3, 1));
    // Three frames catch the number while it is still counting; thirty more let it reach its final
    // value.
    await w.settle(3);
    const rising = shown();
    await w.settle(30);
    const risen = shown();
    expect(risen).toBeGreaterThan(before);
    expect(rising).toBeLessThan(risen);
    const placed = w.bagPieces().find((p) => p.TypeId === 2)!;
    w.drag(placed, { x: 540, y: 300 });
    await w.settle(3);
    // After the same three frames the number is already back at its exact old value, so a fall
    // isn't counted down.
    expect(shown()).toBe(before);
  });
});
