/*
 * Checks how HP bars are lent to units and returned, and how the army containers keep their unit
 * lists and drawing order. Fighters come from addFighter, are hurt through TakeDamage, and a
 * driver step then lets bars and lists catch up. The world is rebuilt before each test, so pool
 * sizes start from the same count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../src/engine/core/Node';
import { HealthBar } from '../src/units/HealthBar';
import { sortChildrenByHeight } from '../src/units/PlayerSoldierParent';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;

beforeEach(() => {
  world = setUpBattleWorld(0.5);
  // One frame lets the page load, which is when the pool gets its ten bars.
  world.driver.step(1 / 60);
});

/**
 * A bar counts as lent while it has a holder; being hidden does not make it free.
 */
const lentBars = () => world.bars.node.children.filter((b) => b.getComponent(HealthBar)?.holder !== null);

describe('HP bars', () => {
  it('ten bars wait when the page loads; the eleventh request with none given back makes a new bar', () => {
    expect(world.bars.hpBarPool.length).toBe(10);
    for (let i = 0; i < 10; i++) world.bars.getHpBar();
    // Bars stay children of the same node when lent, so the child count is the number ever made:
    // ten requests add none, the eleventh adds one.
    expect(world.bars.node.children.length).toBe(10);
    world.bars.getHpBar();
    expect(world.bars.node.children.length).toBe(11);
  });

  it('a full-health unit shows no bar; its first hit shows it in its side colour at its bar point', () => {
    const enemy = addFighter(world, { x: 300, y: 100 });
    world.driver.step(1 / 60);
    const bar = enemy.soldierProperty.hpBarNode!;
    expect(bar.active).toBe(false);
    enemy.TakeDamage(25, false, false, null, true, null);
    world.driver.step(1 / 60);
    const widget = bar.getComponent(HealthBar)!;
    // A hit of 25 leaves progress at 0.75, so the fighter's default health is 100.
    expect([bar.active, widget.isEnemy, widget.progress]).toEqual([true, true, 0.75]);
    expect(widget.bloodBar?.spriteFrame).toBe(widget.enemyBlood);
  });

  it('a dying unit gives its bar back and lets it be, so the bar obeys its next holder only', () => {
    const dying = addFighter(world, { x: 300 });
    dying.TakeDamage(150, false, false, null, true, null);
    world.driver.step(1 / 60);
    const bar = dying.node.isValid ? dying.soldierProperty.hpBarNode : null;
    expect(bar).toBeNull();
    // The new holder stands at -200 while the dead unit stood at 300; a bar still led by its old
    // unit would not end at -200.
    const next = addFighter(world, { x: -200, y: -100, isEnemy: false });
    next.TakeDamage(10, false, false, null, true, null);
    world.driver.step(0.5);
    const taken = next.soldierProperty.hpBarNode!;
    expect(taken.active).toBe(true);
    expect(taken.worldPosition.x).toBeCloseTo(-200, 5);
  });

  it('at the wave end every lent bar goes back, hidden bars of unhurt survivors too, and their units never show or move them again', () => {
    const hurt = addFighter(world, { x: 100 });
    const unhurt = addFighter(world, { x: 200 });
    hurt.TakeDamage(10, false, false, null, true, null);
    world.driver.step(1 / 60);
    const pooled = world.bars.hpBarPool.length;
    world.bars.recycleAllHpBar();
    // Two bars come back though one was visible: the unhurt unit's hidden bar was on loan as well.
    expect(world.bars.hpBarPool.length).toBe(pooled + 2);
    expect(lentBars()).toEqual([]);
    // Both survivors are hurt after the recall. A unit that had kept its reference would show a
    // bar that is now in the pool.
    hurt.TakeDamage(10, false, false, null, true, null);
    unhurt.TakeDamage(10, false, false, null, true, null);
    world.driver.step(1 / 60);
    expect(world.bars.node.children.filter((b) => b.active)).toEqual([]);
    expect([hurt.soldierProperty.hpBarNode, unhurt.soldierProperty.hpBarNode]).toEqual([null, null]);
  });
});

describe('army containers', () => {
  it('the enemy army forgets its bosses with its lists, so no boss of a lost or replayed wave stays listed', () => {
    const boss = addFighter(world, { x: 300 });
    // The boss goes into bossSoldiers by hand, so the test does not rest on how a wave registers
    // its bosses.
    world.enemies.bossSoldiers.push(boss);
    world.enemies.deleteChild();
    expect([world.enemies.soldiers.length, world.enemies.meleeSoldiers.length, world.enemies.bossSoldiers.length]).toEqual([0, 0, 0]);
  });

  it('a dying enemy boss leaves the army and the boss list; the others stay listed', () => {
    const boss = addFighter(world, { x: 300 });
    const other = addFighter(world, { x: 400 });
    world.enemies.bossSoldiers.push(boss);
    boss.TakeDamage(500, false, false, null, true, null);
    world.driver.step(1 / 60);
    expect(world.enemies.soldiers).toEqual([other]);
    expect(world.enemies.bossSoldiers).toEqual([]);
  });

  it('once a second the player units are re-ordered highest first, so lower units are drawn over higher ones; equal heights keep their order', () => {
    const parent = new Node('army');
    const ys = [10, 300, -50, 300, 120];
    ys.forEach((y, i) => {
      const n = new Node('u' + i);
      n.setPosition(0, y);
      n.setParent(parent);
    });
    sortChildrenByHeight(parent, []);
    // Later children are drawn on top, so the lowest unit comes last. The two units at 300, u1 and
    // u3, keep their order, which stops equal heights from swapping at each sort.
    expect(parent.children.map((c) => c.name)).toEqual(['u1', 'u3', 'u4', 'u0', 'u2']);
  });
});
