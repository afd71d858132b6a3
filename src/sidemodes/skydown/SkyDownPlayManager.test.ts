/*
 * Plays whole sky-down runs in a simulated game world and compares the state left behind with
 * worked numbers. A test opens the page, moves the world's clock on with `run`, which takes a time
 * limit and may stop early on a condition, and reads the play manager that `open` returned. The
 * group count is changed through the same operation texts that gates and ropes use. Pages such as
 * the defeat page and the quit dialog appear asynchronously, so tests wait for them with `settle`
 * before reading them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { PageName } from '../../core/pages/PageName';
import { GeneralToastUI } from '../../core/ui/GeneralToastUI';
import { SKY_DOWN_LEVELS } from './skyDownCourses';
import type { SkyDownPlayManager } from './SkyDownPlayManager';
import { SkyDownWorld } from '../../../test/support/worlds/skyDownTestWorld';
import { TwinDoor } from './TwinDoor';

let world: SkyDownWorld;

beforeEach(() => {
  world = new SkyDownWorld();
});

/**
 * A number rather than a yes or no, so a run lost twice would show as 2.
 */
const fails = (): number => world.openCount(PageName.BulletLevelFailUI);

/** A started course with nothing on it but the group of `n` animals. */
async function emptyCourse(n: number): Promise<SkyDownPlayManager> {
  const m = await world.open();
  world.toCourse();
  // The three pre-placed gates go and the generator stops; either would otherwise change the count
  // under test.
  m.skyDownDoor!.node.destroyAllChildren();
  m.skyDownDoor!.isGenerating = false;
  // The hand's first animal is already counted, so 40 is reached with '+39'. `n` must not be below
  // the present count, because the text always starts with '+'.
  m.checkCount('+' + (n - m.count));
  return m;
}

function texts(node: Node): string[] {
  return node.getComponentsInChildren(Label).map((l) => l.string);
}

describe('a sky-down run', () => {
  it('the hand drops the first animal 2.5 s after the start and the course starts 1.4 s later, 700 px lower', async () => {
    const m = await world.open();
    const start = world.driver.clock.now();
    world.run(5, () => m.count > 0);
    // 1 s of waiting, 1 s of the hand moving in and 0.5 s of delay make 2500 ms; a precision of -2
    // allows just under 50 ms either way.
    expect(world.driver.clock.now() - start).toBeCloseTo(2500, -2);
    const y = m.animalHome!.node.position.y;
    world.run(5, () => m.isStart);
    expect(world.driver.clock.now() - start).toBeCloseTo(3900, -2);
    expect(y - m.animalHome!.node.position.y).toBeCloseTo(700, 5);
  });

  it.each([0, 1, 2])('course %i: the first three gates always show its entries 0 to 2', async (course) => {
    const m = await world.open();
    m.currentLevel = course;
    // `init` reads the entries through `currentLevel`, so the course has to be chosen first.
    m.skyDownDoor!.init();
    world.run(1 / 60);
    const gates = m.skyDownDoor!.node.children.filter((c) => c.isValid);
    // A twin gate yields its name and two texts, a single gate its name and one.
    expect(gates.map((g) => [g.name, ...texts(g)])).toEqual(SKY_DOWN_LEVELS[course].slice(0, 3).map((e, i) => ['Door' + i, ...e]));
  });

  // The draws cover both ends and the middle: a plain floor(draw × 3) over three courses would
  // pick 0, 1 and 2, yet the result must stay 1.
  it.each([0, 0.4, 0.99])('a run is drawn only among the courses that can be survived (random %f)', async (draw) => {
    const m = await world.open();
    world.driver.engine.services.random = { next: () => draw };
    m.resetBtnClick();
    expect([m.survivableLevels, m.currentLevel]).toEqual([[1], 1]);
  });

  it('plays the same at 30, 60 and 120 frames per second', async () => {
    const outcome: unknown[] = [];
    for (const fps of [30, 60, 120]) {
      // Each rate gets a fresh world built with the same argument, so only the frame rate differs.
      world = new SkyDownWorld(5);
      const m = await world.open();
      world.run(12, () => false, fps);
      outcome.push([m.count, m.skyDownDoor!.generateNum, m.isStart]);
    }
    expect(outcome[1]).toEqual(outcome[0]);
    expect(outcome[2]).toEqual(outcome[0]);
  });
});

describe('the group count', () => {
  it.each([
    ['x2 on 40', 40, ['x2'], 80, 60],
    ['-30 after x2 on 40 takes the 20 node-less ones first, then 10 nodes', 40, ['x2', '-30'], 50, 50],
    ['÷2 on 7', 7, ['÷2'], 3, 3],
    ['+5 on 58 (two nodes, three counted)', 58, ['+5'], 63, 60],
    ['an unknown operation', 12, ['?5', 'x', '÷0'], 12, 12],
  ])('%s', async (_name, start, ops, count, nodes) => {
    const m = await emptyCourse(start);
    for (const op of ops) m.checkCount(op);
    // Until the portal takes nodes, `portalCount` equals the count and the nodes are the smaller
    // of the count and 60: 63 counted gives 60 nodes, 50 gives 50.
    expect([m.count, m.animals.length, m.portalCount, fails()]).toEqual([count, nodes, count, 0]);
  });

  it.each([
    ['÷3 on 2', 2, ['÷3']],
    ['-50 on 30 stops at 0', 30, ['-50']],
    ['a second loss after the group is gone', 30, ['-50', '-10', '÷2']],
  ])('%s: the run is lost once, the course stops and the mode pauses', async (_name, start, ops) => {
    const m = await emptyCourse(start);
    // The operations run back to back before the defeat page can be awaited, so the third row
    // applies '-10' and '÷2' to a group already at 0.
    for (const op of ops) m.checkCount(op);
    await world.settle(() => !!world.page(PageName.BulletLevelFailUI));
    expect([m.count, m.animals.length, fails(), m.isStart, m.gamePause]).toEqual([0, 0, 1, false, true]);
  });

  it('a group exactly on the divider counts as the left side', async () => {
    const m = await world.open();
    world.toCourse();
    // Set to the opposite value first, so the final `true` can only come from the drag.
    m.isLeft = false;
    const at = world.driver.screenPointOf(m.node);
    world.driver.pointer('down', at.x, at.y);
    world.driver.pointer('move', at.x + 10, at.y);
    expect(m.isLeft).toBe(false);
    // Back at the press point the anchor has no offset left and stands exactly on
    // `presetPosition.x`, the divider.
    world.driver.pointer('move', at.x, at.y);
    world.driver.pointer('up', at.x, at.y);
    expect([m.animalHome!.node.worldPosition.x, m.isLeft]).toEqual([m.presetPosition.x, true]);
  });

  it('the drag moves the anchor 3.5 times the finger, within -380 and 430', async () => {
    const m = await world.open();
    world.toCourse();
    const at = world.driver.screenPointOf(m.node);
    world.driver.pointer('down', at.x, at.y);
    world.driver.pointer('move', at.x + 20, at.y);
    expect(m.animalHome!.node.position.x).toBeCloseTo(-20 + 70, 5);
    // Unbounded, this would be -20 + 400 × 3.5 = 1380; the limit holds it at 430, on the right
    // side.
    world.driver.pointer('move', at.x + 400, at.y);
    world.driver.pointer('up', at.x + 400, at.y);
    expect([m.animalHome!.node.position.x, m.isLeft]).toEqual([430, false]);
  });
});

/** Places course 0's rope of 50 next and runs until it holds the group. */
function ropeCatches(m: SkyDownPlayManager): void {
  const door = m.skyDownDoor!;
  m.currentLevel = 0;
  door.generateNum = 12;
  door.isGenerating = true;
  // Makes the generator's wait count as over, so the rope is placed on the next step instead of up
  // to 1.7 s later.
  door.lastGenerationTime = door.baseSpeed;
  world.run(10, () => m.isSlow);
}

describe('gates and ropes', () => {
  it('a gate applies the side the group is on as it crosses the line, once, flashes, hides and is removed at the top', async () => {
    const m = await world.open();
    m.currentLevel = 0;
    m.skyDownDoor!.init();
    world.toCourse();
    const gate = m.skyDownDoor!.node.children.find((c) => c.isValid && c.name === 'Door0')!;
    world.run(3, () => m.count !== 1);
    expect(m.count).toBe(11);
    // Door1 starts 500 px lower, so this second ends before a further gate can change the count; a
    // longer wait would break the check for 11.
    world.run(1);
    expect([gate.active, gate.isValid, gate.getComponent(TwinDoor)!.currentStatus, m.count]).toEqual([false, true, true, 11]);
    // enough animals for the gates that follow: the course runs on until the hidden gate reaches the top
    m.checkCount('+500');
    world.run(6);
    expect([gate.isValid, m.isStart]).toEqual([false, true]);
  });

  it('a rope of 50 holds the course and eats one animal a step: a group of 30 dies on the 30th step of the hold', async () => {
    const m = await emptyCourse(30);
    ropeCatches(m);
    let steps = 0;
    world.run(2, () => {
      // The rope begins to eat on the step after the catch, so the condition sees 30 down to 1
      // while held, which is 30 steps.
      if (m.count > 0 && m.isSlow) steps++;
      return m.count === 0;
    });
    await world.settle(() => !!world.page(PageName.BulletLevelFailUI));
    expect([steps, m.count, fails()]).toEqual([30, 0, 1]);
  });

  it('a rope of 50 lets a group of 80 go after 50 steps with 30 left', async () => {
    const m = await emptyCourse(80);
    ropeCatches(m);
    world.run(3, () => !m.isSlow);
    expect([m.count, m.portalCount, fails()]).toEqual([30, 30, 0]);
  });
});

describe('the portal', () => {
  it('takes the nodes only: a group of 250 leaves 60 nodes to it and the battle gets 250 attackers in one batch', async () => {
    const m = await emptyCourse(250);
    expect(m.animals.length).toBe(60);
    m.portalResult();
    // The battle sets `isBattle` and spawns in the same call, so the list is already filled when
    // this stops. With none listed, the batch is min(400, 250 - 0) = 250.
    world.run(10, () => world.battle.isBattle);
    // Losing 60 nodes lowers `count` to 190, while `portalCount` keeps the 250 that the battle
    // spawns from.
    expect([m.animals.length, m.count, m.portalCount, world.battle.enemyArr.length]).toEqual([0, 190, 250, 250]);
  });
});

describe('the quit dialog', () => {
  async function dialog(): Promise<GeneralToastUI> {
    world.manager.handleBtnClose();
    await world.settle(() => !!world.page(PageName.GeneralToastUI));
    return world.page(PageName.GeneralToastUI)!.getComponent(GeneralToastUI)!;
  }

  it('pauses the course; "Continue Battle" resumes it', async () => {
    const m = await world.open();
    world.toCourse();
    const q = await dialog();
    expect(m.gamePause).toBe(true);
    const y = m.skyDownDoor!.node.children[0].position.y;
    world.run(1);
    // An exact match is right here, as a paused gate is not moved at all.
    expect(m.skyDownDoor!.node.children[0].position.y).toBe(y);
    q.handleBtnClose();
    expect(m.gamePause).toBe(false);
  });

  it('opened in the first half second, the run start does not lift its pause', async () => {
    const m = await world.open();
    world.run(0.2);
    await dialog();
    world.run(1);
    expect(m.gamePause).toBe(true);
  });
});

describe('a retry', () => {
  it("drops the time-outs still pending from the last start, so the hand comes once, 1 s after the retry's start", async () => {
    const m = await world.open();
    world.run(0.3);
    const play = vi.spyOn(m.hand!, 'play');
    m.resetBtnClick();
    const retried = world.driver.clock.now();
    // The first start's time-out would fire 0.7 s after the retry, inside this wait, while the
    // retry's own is due at 1 s.
    world.run(0.9);
    expect(play).not.toHaveBeenCalled();
    world.run(0.2);
    expect(play).toHaveBeenCalledTimes(1);
    world.run(2, () => m.count > 0);
    expect(world.driver.clock.now() - retried).toBeCloseTo(2500, -2);
  });
});
