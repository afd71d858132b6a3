/*
 * Tests the earlier units and their count box in a small battle world. One fixed roll replaces
 * chance, so a test sets it just below or above a threshold to decide crits, windows and
 * reflections. Some tests call beHit or attack directly and step no frame, which leaves timers and
 * deaths untouched; others step the world's driver to let movement, animation and cooldowns run.
 * The damage texts are the main record of what landed, as pairs of number and crit flag. Picks
 * have to be pushed before hero() builds its unit, or be followed by updateRouge.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Skeleton } from '../../engine/anim/Skeleton';
import { Prefab } from '../../engine/assets/Prefab';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Node } from '../../engine/core/Node';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { log, services } from '../../engine/services/Services';
import { CsvRead } from '../../core/csv/CsvRead';
import type { EnemyDataRow, HeroDataRow } from '../../core/csv/CsvRows';
import { CombatType } from '../../core/enums/CombatType';
import { RougeEffectType } from '../../core/enums/RougeEffectType';
import { GameEffectManager } from '../../battle/GameEffectManager';
import type { RougeBuff } from '../../battle/RougeBuff';
import { RougeEffectManager } from '../../battle/RougeEffectManager';
import { setUpUnitWorld, unitSkeletonData, type UnitTestWorld } from '../../../test/support/worlds/unitTestWorld';
import { HeroCountBoxHeroUI } from '../../board/HeroCountBoxHeroUI';
import { MergeManager } from '../../board/MergeManager';
import { EnemySoldierBase } from './EnemySoldierBase';
import { HeroCharacterBox } from './HeroCharacterBox';
import { Health } from './Health';
import { PlayerSoldierBase } from './PlayerSoldierBase';

let world: UnitTestWorld;
/**
 * The value every random() gives. At 0.99 ordinary chances fail, while a chance of 1 still passes.
 */
let roll: number;

/**
 * Round numbers for hand checks: at level 2 they give 230 health and 25 attack.
 */
const HERO = { Id: 1, HP: 200, HPG: 10, ATK: 20, ATKG: 2, AR: 100, AS: 1 };

beforeEach(() => {
  world = setUpUnitWorld();
  roll = 0.99;
  services.random = { next: () => roll };
  // Reset comes first, so the row is put on the fresh instance and no table of an earlier test is
  // left.
  CsvRead.reset();
  CsvRead.instance.heroData = [HERO] as unknown as HeroDataRow[];
});

afterEach(() => {
  // Spies sit on shared objects such as log and the GameEffectManager getter, and would otherwise
  // reach into the next test.
  vi.restoreAllMocks();
});

/** An earlier unit of the class at x under its side's container, with a unit skeleton, started. */
function unit<T extends Health>(Kind: new () => T, x: number, isEnemy: boolean): T {
  const node = new Node(isEnemy ? 'OldEnemy' : 'OldPlayer');
  node.setPosition(x, 0);
  const skeleton = node.addComponent(Skeleton);
  skeleton.skeletonData = unitSkeletonData;
  const u = node.addComponent(Kind);
  u.spineAnim = skeleton;
  u.isEnemy = isEnemy;
  // The side's container matters: player units look for targets among the children of the enemy
  // container.
  node.setParent((isEnemy ? world.enemies : world.players).node);
  u.start();
  return u;
}

/**
 * Lists texts of both sides in the order they appeared.
 */
const shown = () => world.texts.shown.map((t) => [t.damage, t.isCrit]);

describe('a hit', () => {
  it.each([
    ['inside an open damage-ignore window: 0 shown, nothing changes', { isInDamageIgnore: true }, false, 100, [0, false]],
    ['an instant kill on a common unit: no health, 99999 shown', {}, true, 0, [99999, true]],
    ['an instant kill on a boss: ordinary reduced damage', { isBoss: true, damageReduction: 0.2 }, true, 76, [24, false]],
    ['a reduced hit', { damageReduction: 0.5 }, false, 85, [15, false]],
  ] as const)('%s', (_name, fields, instaKill, health, text) => {
    // The fields go on after the unit is made. The boss row takes 30 × (1 - 0.2) = 24 and keeps
    // 76; the halved hit takes 15 and leaves 85.
    const u = unit(Health, 0, true);
    Object.assign(u, fields);
    u.beHit(30, instaKill, null, false, null, false);
    expect(u.health).toBe(health);
    expect(u.isDie).toBe(health <= 0);
    expect(shown()).toEqual([text]);
  });

  it('a lucky roll opens the window: the hit shows 0 and the next hits too, until the window closes', () => {
    const p = unit(PlayerSoldierBase, 0, false);
    Object.assign(p, { isDamageIgnore: true, damageIgnoreChance: 0.5, damageIgnoreInternalTime: 2 });
    // 0.3 is under the chance of 0.5, so the next hit opens the window.
    roll = 0.3;
    p.beHit(30, false, null, false, null, false);
    // With the trait off, the hits that follow are stopped by the open window alone, and the last
    // hit cannot open a new one.
    p.isDamageIgnore = false;
    p.beHit(30, false, null, false, null, false);
    expect([p.health, p.isInDamageIgnore, p.damageIgnoreTime]).toEqual([100, true, 2]);
    // 1.9 of the 2 seconds pass, so the window is still open; the later step of 0.2 takes it past
    // its end.
    world.driver.step(1.9);
    p.beHit(30, false, null, false, null, false);
    expect(p.health).toBe(100);
    world.driver.step(0.2);
    expect(p.isInDamageIgnore).toBe(false);
    p.beHit(30, false, null, false, null, false);
    expect(p.health).toBe(70);
    expect(shown()).toEqual([
      [0, false],
      [0, false],
      [0, false],
      [30, false],
    ]);
  });
});

describe('reflection and death', () => {
  it('a reflecting unit hands the dealer its share on a shown hit that rolls under the chance, plain and uncritical', () => {
    const victim = unit(Health, 0, true);
    const dealer = unit(Health, 50, false);
    Object.assign(victim, { isReflect: true, reflectChance: 0.5, reflectData: 0.4 });
    roll = 0.3;
    // The roll would pass, but the hit is not shown, so nothing comes back. The reflected hit
    // itself is sent unshown as well, which keeps two reflecting units from answering each other
    // endlessly.
    victim.beHit(50, false, dealer, false, null, true);
    expect(dealer.health).toBe(100);
    victim.beHit(50, false, dealer, true, null, true);
    // 50 × 0.4 = 20. The victim is at 0 health by now but still takes the next hit, because death
    // waits for an update.
    expect(dealer.health).toBe(80);
    expect(shown().at(-1)).toEqual([20, false]);
    // 0.6 is over the chance of 0.5.
    roll = 0.6;
    victim.beHit(10, false, dealer, true, null, false);
    expect(dealer.health).toBe(80);
  });

  it('a dead enemy leaves its side once, gives 10 experience and goes; a dead player unit gives none', () => {
    // Both spies do nothing, so the deaths are recorded without changing the battle.
    const sub = vi.spyOn(world.battle, 'subCount').mockImplementation(() => {});
    const exp = vi.spyOn(world.battle, 'addExp').mockImplementation(() => {});
    const enemy = unit(EnemySoldierBase, 500, true);
    const player = unit(PlayerSoldierBase, -500, false);
    enemy.beHit(500, false, null, false, null, false);
    player.beHit(500, false, null, false, null, false);
    // beHit only marks the units as dead; the step runs the update that calls die.
    world.driver.step(0.1);
    expect(sub.mock.calls).toEqual([[true], [false]]);
    expect(exp.mock.calls).toEqual([[10]]);
    expect([enemy.isValid, player.isValid]).toEqual([false, false]);
  });
});

/** A picked effect of hero 1, or a general one. */
function pick(type: keyof typeof RougeEffectType, e1: number | string, e2: number | string = 0, e3: number | string = 0, hero = 1): void {
  // A text in a value slot stands for a tag cell, which the unit reads as 0.
  RougeEffectManager.instance!.buffs.push({
    soldierIndex: hero,
    effectType: RougeEffectType[type],
    effectValue1: e1,
    effectValue2: e2,
    effectValue3: e3,
  } as RougeBuff);
}

/** A level-2 hero-1 unit at x, made from its row. */
function hero(x = 0): PlayerSoldierBase {
  const p = unit(PlayerSoldierBase, x, false);
  // Id and level come before init, which uses them to find and scale the row.
  p.soldierId = 1;
  p.soldierLevel = 2;
  p.enemyParentNode = world.enemies.node;
  p.init();
  return p;
}

describe('the earlier player unit', () => {
  it('takes its row at its level, the run totals and its own hero effects, with no cap on reduction', () => {
    RougeEffectManager.instance!.allAtkBuff = 0.1;
    pick('increase_attack', 'tag', 0.2);
    pick('damage_taken_reduction', 'tag', 1.5);
    pick('increase_crit_damage', 'tag', 0.5);
    pick('nearby_minions_health_increase', 0.5);
    // Belongs to hero 2 and must be left out; counted in, it would raise the attack far above
    // 32.5.
    pick('increase_attack', 'tag', 5, 0, 2);
    const p = hero();
    // health 200 + 10 × 3, attack 20 + 2 × 2 + 1
    expect([p.healthMax, p.health, p.attackPower, p.crit, p.damageReduction, p.attackRange, p.attackSpeed]).toEqual([
      345, 345, 32.5, 3, 1.5, 100, 1,
    ]);
  });

  it('keeps its health share when the traits change, and logs a trait it has no handler for', () => {
    const warn = vi.spyOn(log, 'warn');
    const p = hero();
    p.health = p.healthMax / 2;
    pick('increase_health', 'tag', 1);
    // A member of the enum without a handler, so it reaches the warning.
    pick('shield_on', 'tag', 0.3);
    p.updateRouge();
    expect([p.healthMax, p.health]).toEqual([460, 230]);
    expect(warn).toHaveBeenCalledWith('没有找到名称为shield_on的技能方法');
  });

  it('a sure crit comes on the attack after every critThreshold attacks; else the crit rate decides', () => {
    pick('next_crit_after_attacks', 'tag', 2);
    const p = hero();
    unit(EnemySoldierBase, 50, true).healthMax = 1e6;
    // Set by hand, since no update runs to find the target. For the same reason the enemy stays
    // valid after its health is used up.
    p.enemyUpdateNode = world.enemies.node.children[0];
    for (let i = 0; i < 6; i++) p.attack();
    // The second attack arms the third. That crit counts as the first of the next pair, so the
    // fourth arms the fifth.
    expect(shown().map(([, crit]) => crit)).toEqual([false, false, true, false, true, false]);
  });

  it('a combo of 2 lands two more hits at the end of the swing, then the unit idles until its next swing', () => {
    pick('continuous_attack', 'tag', 2);
    const p = hero(0);
    const foe = unit(EnemySoldierBase, 60, true);
    // Enough health to outlast all six hits, so the combo is not cut short by a death.
    Object.assign(foe, { combatType: CombatType.normalBullet, healthMax: 1e6, health: 1e6 });
    world.driver.step(0.8);
    // One hit at the attack event and two at the end of the animation.
    expect(shown().length).toBe(3);
    expect(p.isAttacking).toBe(false);
    // Long enough for the 1-second cooldown of attack speed 1 to run out and a second swing of
    // three hits to finish.
    world.driver.step(1);
    expect(shown().length).toBe(6);
  });
});

describe('the earlier enemy', () => {
  beforeEach(() => {
    // Runs after the outer setup, so the fresh CsvRead instance gets this table as well.
    CsvRead.instance.enemyData = [{ id: 3, HP: 300, ATK: 15, AR: 80, AS: 2 }] as unknown as EnemyDataRow[];
  });

  /** Enemy 3 at x, made from its row, running at 300 toward the player army. */
  function enemy(x: number): EnemySoldierBase {
    const e = unit(EnemySoldierBase, x, true);
    e.enemyId = 3;
    e.init();
    e.movementSpeed = 300;
    e.playerParentNode = world.players.node;
    return e;
  }

  it('takes HP, attack, range and attack speed of its row; a missing row keeps the defaults and is logged', () => {
    const e = enemy(0);
    expect([e.healthMax, e.health, e.attackPower, e.attackRange, e.attackSpeed]).toEqual([300, 300, 15, 80, 2]);
    const warn = vi.spyOn(log, 'warn');
    const stray = unit(EnemySoldierBase, 0, true);
    // No row has this id, so init leaves the defaults of 100 health and 10 attack.
    stray.enemyId = 99;
    stray.init();
    expect([stray.healthMax, stray.attackPower]).toEqual([100, 10]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('runs to the nearest player unit and hits it in melee once it is in range', () => {
    const near = unit(Health, 0, false);
    const far = unit(Health, -400, false);
    const e = enemy(300);
    // From 300 to the range of 80 is 220 units, about 0.73 seconds at speed 300, which leaves time
    // for one hit of 15.
    world.driver.step(1.5);
    expect(e.node.position.x).toBeLessThan(80);
    expect([near.health, far.health]).toEqual([85, 100]);
  });

  it('a slow lengthens the time to its next attack: 1 / (speed × (1 - slow))', () => {
    unit(Health, 0, false);
    const e = enemy(300);
    // The slow of 5 seconds outlasts the step. The cooldown then starts at 1 / (2 × 0.5) = 1
    // second, where without the slow it would start at 0.5.
    e.decreaseAS(0.5, 5);
    world.driver.step(1.5);
    expect(e.cooldownTimer).toBeGreaterThan(0.4);
    expect(e.cooldownTimer).toBeLessThanOrEqual(1);
  });
});

describe('the earlier count box', () => {
  let box: HeroCharacterBox;
  let effects: string[];

  beforeEach(() => {
    // showIcons takes the picture prefab from the MergeManager; without one the box would stay
    // empty.
    const merge = world.page.addComponent(MergeManager);
    merge.heroCountBoxHeroUI = new Prefab('Icon', () => {
      const n = new Node('Icon');
      n.addComponent(HeroCountBoxHeroUI);
      return n;
    });
    effects = [];
    vi.spyOn(GameEffectManager, 'instance', 'get').mockReturnValue({
      // Notes the name asked for and hands out a new node, so the order of effects can be checked.
      getElseEffect: (name: string) => (effects.push(name), new Node(name)),
    } as unknown as GameEffectManager);
    const node = new Node('Box');
    box = node.addComponent(HeroCharacterBox);
    // Seat n has n slots, so the layout for a count sits at index count - 1.
    box.seats = [1, 2, 3, 4, 5].map((n) => {
      const seat = new Node('Seat' + n);
      for (let i = 0; i < n; i++) new Node('Slot' + i).setParent(seat);
      seat.setParent(node);
      return seat;
    });
    // Without a tomb the effect would be requested but not placed.
    box.tomb = new Node('Tomb');
    box.tomb.setParent(node);
    box.countCurr = new Node('Count').addComponent(Label);
    box.countCurr.node.setParent(node);
    box.sprite = node.addComponent(Sprite);
    box.redPic = new SpriteFrame('red', 4, 4);
    node.setParent(world.page);
  });

  const shownSeat = () => box.seats.findIndex((s) => s.active);

  it('a box of 7 shows five pictures in the five-seat layout and keeps them until the count falls to 5', () => {
    box.init(4, 7);
    const first = [...box.heroCountBoxHeros];
    expect([box.CurrCount, shownSeat()]).toEqual([5, 4]);
    // 7 becomes 6, still over the limit of 5, so the pictures are not rebuilt.
    box.soldierDie();
    expect(box.heroCountBoxHeros).toEqual(first);
    box.soldierDie();
    expect([box.CurrCount, shownSeat()]).toEqual([5, 4]);
    // 5 becomes 4: the pictures are made anew in the layout at index 3, the first one in its first
    // slot.
    box.soldierDie();
    expect([box.CurrCount, shownSeat(), box.heroCountBoxHeros[0].node.parent]).toEqual([4, 3, box.seats[3].children[0]]);
    // The label is written in update, so it needs a frame to show the new count.
    world.driver.frame();
    expect(box.countCurr!.string).toBe('x4');
    expect(effects).toEqual(['tomb_hit', 'tomb_hit', 'tomb_hit']);
  });

  it('the last death greys the red picture, hides the count and shows the death effect in the first seat, never a hit', () => {
    box.init(4, 1);
    // The count falls to 0 before the effect is chosen, so the death effect is asked for and no
    // hit. With no pictures left the layout index is held at 0.
    box.soldierDie();
    expect([box.sprite!.spriteFrame, box.sprite!.grayscale, box.countCurr!.node.active, shownSeat()]).toEqual([box.redPic, true, false, 0]);
    expect(effects).toEqual(['tomb_death']);
  });
});
