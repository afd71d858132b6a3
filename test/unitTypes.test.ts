/*
 * Drives single units of each special type through their attack and update methods and checks the
 * projectiles, damage and visible marks that follow. Before each test a new battle world is set up
 * and its projectile pool is wrapped, so that every projectile taken lands in shots in order. Most
 * tests switch traits on directly in soldierRouge, fix the random draws where chance matters, and
 * call the unit's methods by hand. Frames run only where a test steps the driver, so a
 * projectile's damage is usually read from the projectile, not from its target.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../src/engine/core/Node';
import { Sprite } from '../src/engine/ui/Sprite';
import { rageAuraFrame } from '../src/art/skillArt';
import { services } from '../src/engine/services/Services';
import { BulletBase } from '../src/battle/BulletBase';
import { buildBulletPrefab, rayCannonBeamPrefab } from '../src/battle/bulletPrefabs';
import { FlyFlameBomb } from '../src/battle/FlyFlameBomb';
import { FlySniper } from '../src/battle/FlySniper';
import { sniperMarkPrefab } from '../src/battle/sniperMarkPrefab';
import { AttackFxType } from '../src/core/enums/AttackFxType';
import { BulletType } from '../src/core/enums/BulletType';
import { SpineStates } from '../src/core/enums/SpineStates';
import { BerserkerSoldierLogic } from '../src/units/BerserkerSoldierLogic';
import { BombSoldierLogic } from '../src/units/BombSoldierLogic';
import { CatapultSoldierLogic } from '../src/units/CatapultSoldierLogic';
import { GundamSoldierLogic } from '../src/units/GundamSoldierLogic';
import { JediSoldierLogic } from '../src/units/JediSoldierLogic';
import { LightCannonSoldierLogic } from '../src/units/LightCannonSoldierLogic';
import { RayCannonSoldierLogic } from '../src/units/RayCannonSoldierLogic';
import { ErasFourDogSoldierLogic } from '../src/units/ErasFourDogSoldierLogic';
import { GatlingSoldierLogic } from '../src/units/GatlingSoldierLogic';
import { addRageAura, addRushTrail } from '../src/units/skillPrefabs';
import { AttackEffect } from '../src/battle/AttackEffect';
import { EffectFigure } from '../src/battle/EffectFigure';
import { setEffectPrefabs } from '../src/battle/effectPrefabs';
import { GameEffectManager } from '../src/battle/GameEffectManager';
import type { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { InfantrySoldierLogic } from '../src/units/InfantrySoldierLogic';
import type { EnemySoldierLogic } from '../src/units/EnemySoldierLogic';
import type { PlayerSoldierLogic } from '../src/units/PlayerSoldierLogic';
import { RiderSoldierLogic } from '../src/units/RiderSoldierLogic';
import { SniperSoldierLogic } from '../src/units/SniperSoldierLogic';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { ThrowSpearSoldierLogic } from '../src/units/ThrowSpearSoldierLogic';
import { ThrowStoneSoldierLogic } from '../src/units/ThrowStoneSoldierLogic';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;
/** The kinds of the projectiles taken from the pools, in order, with the projectile. */
let shots: { type: BulletType; bullet: BulletBase }[];

beforeEach(() => {
  world = setUpBattleWorld(0.5);
  // Walks the enum by number and stops at the first one without a name, so the kinds must be
  // numbered without gaps from 1. The ray is left out here; its test sets beamPrefab instead.
  for (let t = 1; BulletType[t] !== undefined; t++) {
    if (t !== BulletType.flyRayCannon) world.bullets.setPrefab(t, buildBulletPrefab(t));
  }
  shots = [];
  // The real method is bound before the spy replaces it; calling world.bullets.getBullet inside
  // the mock would call the mock again without end.
  const take = world.bullets.getBullet.bind(world.bullets);
  vi.spyOn(world.bullets, 'getBullet').mockImplementation((type: BulletType) => {
    const node = take(type);
    // A request that yields no node is passed on but not recorded, so shots holds only projectiles
    // that exist.
    if (node) shots.push({ type, bullet: node.getComponent(BulletBase)! });
    return node;
  });
  world.driver.step(1 / 60);
});

/** Random draws in this order, then 0.5. */
function rolls(...values: number[]): void {
  // The ?? falls back only when the list has run out, so a listed 0 is still drawn as 0.
  services.random = { next: () => values.shift() ?? 0.5 };
}

function unit<T extends SoldierLogic>(logic: new () => T, o: Parameters<typeof addFighter>[1] = {}): T {
  // The caller's options are spread last and override the defaults, as the rider's attackPower of
  // 20 does. Projectile kind and crit are set after creation, so a test that needs others must
  // change them on the returned unit.
  const u = addFighter(world, { isEnemy: false, x: 0, attackPower: 10, logic, ...o }) as unknown as T;
  u.soldierProperty.bulletType = BulletType.flyStone;
  u.soldierProperty.crit = 2;
  return u;
}

function foe(x = 300, y = 0): SoldierLogic {
  return addFighter(world, { isEnemy: true, x, y, health: 1000 });
}

/** Aims the unit at the enemy and lets it attack once, as its "attack" event would. */
function attackOnce(u: PlayerSoldierLogic, target: SoldierLogic): void {
  // The target is set first because attack() takes no argument. Calling it directly skips the
  // range and cooldown decisions of the update methods.
  u.targetUpdateNode = target.node;
  u.attack();
}

describe('shooters', () => {
  it('the stone thrower throws its three stones, all small fire stones once its attack trait is taken', () => {
    const thrower = unit(ThrowStoneSoldierLogic);
    const target = foe();
    thrower.soldierRouge!.isShootThreeArrows = true;
    attackOnce(thrower, target);
    thrower.soldierRouge!.isChangeBulletForThrowStoneSoldier = true;
    attackOnce(thrower, target);
    expect(shots.map((s) => s.type)).toEqual([...Array(3).fill(BulletType.flyStone), ...Array(3).fill(BulletType.flySmallFireStone)]);
  });

  it.each([
    ['a successful roll throws a lightning spear that kills at once', 0.05, BulletType.flyLightingSpear, true],
    ['a failed roll throws the plain spear without the kill', 0.5, BulletType.flyStone, false],
  ])('spear thrower: %s', (_name, roll, type, kill) => {
    const thrower = unit(ThrowSpearSoldierLogic);
    // Against a chance of 0.1 the roll 0.05 succeeds and 0.5 fails.
    Object.assign(thrower.soldierRouge!, { isInstantKill: true, instantKillChance: 0.1 });
    // the kind's roll, then the crit roll; a second kill roll would take the 0.05 that follows
    rolls(roll, 0.9, 0.05);
    attackOnce(thrower, foe());
    expect(shots.map((s) => [s.type, s.bullet.isInstaKill])).toEqual([[type, kill]]);
  });

  it('a catapult volley mixes burning and plain stones at the fixed spread; only the burning ones carry 1 + fireAtk', () => {
    const catapult = unit(CatapultSoldierLogic);
    catapult.soldierProperty.bulletType = BulletType.flyBigStone;
    Object.assign(catapult.soldierRouge!, { isShootThreeArrows: true, fireChance: 0.1, fireAtk: 0.5 });
    const target = foe(300, 40);
    // per shot: its sideways scatter (side shots), its fire roll, its crit roll, the stone's spin
    rolls(0.05, 0.9, 0.5, 0.5, 0.9, 0.9, 0.5, 0.5, 0.05, 0.9);
    catapult.soldierProperty.critRate = 0;
    attackOnce(catapult, target);
    expect(shots.map((s) => [s.type, s.bullet.bulletDamage])).toEqual([
      [BulletType.flyBigStoneFire, 15],
      [BulletType.flyBigStone, 10],
      [BulletType.flyBigStoneFire, 15],
    ]);
    // The target's own y of 40 is taken off, leaving the pure spread; a scatter roll of 0.5 puts
    // the side shots exactly 120 to either side.
    expect(shots.map((s) => [s.bullet.endPlace.y - 40])).toEqual([[0], [120], [-120]]);
  });

  it('a burning cannon shot before the burning-ground trait leaves a ground of 0 damage and 0 life; a bigger blast with its trait', () => {
    const cannon = unit(BombSoldierLogic);
    cannon.soldierProperty.bulletType = BulletType.flyBomb;
    // A fire chance of 1 makes the burning shot certain, whatever is drawn. The traits for the
    // ground's damage and duration stay unset, which is why both are expected as 0.
    Object.assign(cannon.soldierRouge!, { fireChance: 1, fireAtk: 0.5, isRangeBigger: true });
    attackOnce(cannon, foe());
    const bomb = shots[0].bullet as FlyFlameBomb;
    expect(shots[0].type).toBe(BulletType.flyFlameBomb);
    expect([bomb.fireDamage, bomb.fireLast, bomb.bulletRangeChange]).toEqual([0, 0, 1.5]);
  });

  it('a sniper with the mark trait from its spawn shoots, marks, shoots, marks; one that attacked before marks at once', () => {
    const sniper = unit(SniperSoldierLogic);
    sniper.flySniper = sniperMarkPrefab;
    sniper.soldierRouge!.isSniperRandomAim = true;
    const target = foe();
    const marks = () => world.page.getComponentsInChildren(FlySniper).length;
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Both counts are taken before the attack, so each turn is judged only by what it added. A
      // turn that did both would be reported as a shot.
      const before = [shots.length, marks()];
      attackOnce(sniper, target);
      seen.push(shots.length > before[0] ? 'shot' : marks() > before[1] ? 'mark' : 'none');
    }
    expect(seen).toEqual(['shot', 'mark', 'shot', 'mark']);
    const late = unit(SniperSoldierLogic);
    late.flySniper = sniperMarkPrefab;
    // These two attacks without the trait still advance the sniper's count, so its mark is already
    // due when the trait arrives.
    attackOnce(late, target);
    attackOnce(late, target);
    late.soldierRouge!.isSniperRandomAim = true;
    const before = marks();
    attackOnce(late, target);
    expect(marks()).toBe(before + 1);
  });

  it('a sniper whose mark falls due with no enemy alive marks nothing and marks on its next attack', () => {
    const sniper = unit(SniperSoldierLogic);
    sniper.flySniper = sniperMarkPrefab;
    sniper.soldierRouge!.isSniperRandomAim = true;
    // Sets the state after one shot by hand: the mark is due on the next attack.
    sniper.bulletCount = 1;
    world.enemies.deleteChild();
    sniper.attack();
    expect(world.page.getComponentsInChildren(FlySniper)).toHaveLength(0);
    const target = foe();
    attackOnce(sniper, target);
    expect(world.page.getComponentsInChildren(FlySniper)).toHaveLength(1);
    // The count returns to 0 only with the mark that was really placed; had the attack without
    // enemies reset it, the attack on the new target would have been a shot.
    expect(sniper.bulletCount).toBe(0);
  });

  it.each([
    ['exactly 70 across is a stab', 70, SpineStates.attack_near, true],
    ['70.5 across is a shot', 70.5, SpineStates.attack, false],
  ])('pike soldier: an attack starting %s', (_name, dx, state, stab) => {
    const pike = unit(InfantrySoldierLogic);
    pike.attackRange = 500;
    // The 30 of height makes the straight distance about 76 when dx is 70, so a stab there shows
    // that only the horizontal distance is compared with the limit.
    const target = foe(dx, 30);
    // Choosing between stab and shot happens here, and attackMelee carries the choice to attack()
    // below.
    pike.updateForRange();
    expect([pike.soldierAnim!.spineState, pike.attackMelee]).toEqual([state, stab]);
    const health = target.soldierProperty.health;
    pike.soldierRouge!.InfantryMelee = 0.3;
    pike.attack();
    expect(shots.length).toBe(stab ? 0 : 1);
    // A stab with the 0.3 trait deals 10 × 1.3 = 13 at once. The shot has taken nothing yet, as no
    // frame runs to move it.
    expect(health - target.soldierProperty.health).toBeCloseTo(stab ? 13 : 0);
  });

  it('the grenade comes on top of the stab, at 1.5 times the attack for a 150 % trait', () => {
    const pike = unit(InfantrySoldierLogic);
    Object.assign(pike.soldierRouge!, { grenadeChance: 1, grenadeAtk: 1.5 });
    const target = foe(50);
    pike.attackMelee = true;
    attackOnce(pike, target);
    expect(shots.map((s) => [s.type, s.bullet.bulletDamage])).toEqual([[BulletType.flyGrenade, 15]]);
    // Only the stab's 10 is gone from the 1000; the grenade's 15 is still in flight.
    expect(target.soldierProperty.health).toBe(990);
  });
});

describe('the gatling rage aura', () => {
  it('is hidden until a rage trait is taken and switches its loop only when the level changes', () => {
    const gunner = unit(GatlingSoldierLogic);
    gunner.rage = addRageAura(gunner.node);
    // The spy is placed after the aura is built, so an animation started while building it would
    // not be counted.
    const loop = vi.spyOn(gunner.rage, 'setAnimation');
    gunner.update();
    expect(gunner.rage.node.active).toBe(false);
    Object.assign(gunner.soldierRouge!, { isRageOn: true, rageLevel: 1 });
    gunner.update();
    gunner.update();
    gunner.soldierRouge!.rageLevel = 3;
    gunner.update();
    expect(gunner.rage.node.active).toBe(true);
    // Three updates with rage on, at levels 1, 1 and 3, give two calls: the repeated level must
    // not restart the loop. The second argument of each call is the animation's name.
    expect(loop.mock.calls.map((c) => c[1])).toEqual(['buff_effect01', 'buff_effect03']);
    world.driver.step(1 / 60);
    expect(gunner.rage.node.getComponent(Sprite)!.spriteFrame).toBe(rageAuraFrame(3));
  });
});

describe('melee, rush and shield units', () => {
  it('the double-axe soldier shows its mark below half health and keeps it once healed', () => {
    const axe = unit(BerserkerSoldierLogic);
    const mark = new Node('frontPoint');
    mark.setParent(axe.node);
    axe.soldierPoints!.frontPoint = mark;
    axe.soldierRouge!.isSkillOnForBerserker = true;
    axe.update();
    expect(mark.active).toBe(false);
    // 49 of 100 is just under half. Healing back to 100 afterwards must leave isBloodLow set.
    axe.soldierProperty.health = 49;
    axe.update();
    axe.soldierProperty.health = 100;
    axe.update();
    expect([mark.active, axe.isBloodLow]).toEqual([true, true]);
  });

  it('with the throw trait at 0.2 the double-axe soldier throws on about 36 of 100 attacks; without it never', () => {
    const axe = unit(BerserkerSoldierLogic);
    axe.soldierProperty.bulletType = BulletType.flyAxe;
    const target = foe(60);
    let seed = 7;
    // A fixed sequence, the same on each run. The seed must not be 0, which would repeat forever,
    // and the products stay far below 2^53, so the arithmetic is exact.
    services.random = { next: () => (seed = (seed * 16807) % 2147483647) / 2147483647 };
    for (let i = 0; i < 100; i++) attackOnce(axe, target);
    expect(shots).toHaveLength(0);
    Object.assign(axe.soldierRouge!, { isThrowAxe: true, throwAxeProperty: 0.2 });
    for (let i = 0; i < 1000; i++) {
      // The check comes before each attack, as two chances of 0.2 give 1 - 0.8 × 0.8 = 0.36. That
      // is about 360 throws in 1000, with a standard deviation near 15, so the bounds 320 and 400
      // leave room for chance but exclude the 200 of a single roll.
      axe.soldierRouge!.checkAxeSkill();
      attackOnce(axe, target);
    }
    expect(shots.length).toBeGreaterThan(320);
    expect(shots.length).toBeLessThan(400);
  });

  it("a thrown axe hits for the throw trait's damage factor, 1.2 times the attack", () => {
    const axe = unit(BerserkerSoldierLogic);
    axe.soldierProperty.bulletType = BulletType.flyAxe;
    axe.soldierProperty.critRate = 0;
    // A throw chance of 1 removes the luck and a crit rate of 0 the doubling, leaving 10 × 1.2 =
    // 12.
    Object.assign(axe.soldierRouge!, { isThrowAxe: true, throwAxeProperty: 1, throwAxeDamage: 1.2 });
    axe.soldierRouge!.checkAxeSkill();
    attackOnce(axe, foe(60));
    expect(shots.map((s) => [s.type, s.bullet.bulletDamage])).toEqual([[BulletType.flyAxe, 12]]);
  });

  it('the cavalry rush charges at 1.5 times the speed, and its blow hits within 230 for 1.2 times the attack, not at 230', () => {
    const rider = unit(RiderSoldierLogic, { attackPower: 20 });
    rider.soldierProperty.movementSpeed = 200;
    Object.assign(rider.soldierRouge!, { isFirstRush: true, firstRushAddDamage: 1.2 });
    // The charge begins in start(), so trait and base speed must be set before it: 200 × 1.5 =
    // 300.
    rider.start();
    expect([rider.soldierAnim!.isSkill, rider.soldierProperty.movementSpeed]).toEqual([true, 300]);
    const near = foe(90);
    const edge = foe(230);
    rider.updateForMelee();
    // 20 × 1.2 = 24 is taken from the near enemy. The one at exactly 230 keeps its 1000, so the
    // reach excludes its own limit.
    expect([near.soldierProperty.health, edge.soldierProperty.health]).toEqual([976, 1000]);
    // The blow ends the rush: the speed is back at 200, and isAttacking is false, so the rush does
    // not count as an ordinary attack under way.
    expect([rider.soldierAnim!.isSkill, rider.soldierProperty.movementSpeed, rider.isAttacking]).toEqual([false, 200, false]);
  });

  it('the cavalry rush shows its trail from the charge until the blow; without the trait it never shows', () => {
    const rider = unit(RiderSoldierLogic);
    rider.rushTrail = addRushTrail(rider.node, 60);
    rider.soldierRouge!.isFirstRush = true;
    rider.start();
    const trail = rider.rushTrail;
    expect(trail.active).toBe(true);
    // No enemy stands on the field yet, so the charge goes on while the trail's pictures are
    // sampled at 0.2 and 0.3 seconds; two different frames show that it is animated.
    world.driver.step(0.2);
    const frames = new Set([trail.getComponent(Sprite)!.spriteFrame]);
    world.driver.step(0.1);
    frames.add(trail.getComponent(Sprite)!.spriteFrame);
    expect(frames.size).toBe(2);
    foe(60);
    rider.updateForMelee();
    expect(trail.active).toBe(false);
    const plain = unit(RiderSoldierLogic);
    plain.rushTrail = addRushTrail(plain.node, 60);
    plain.start();
    plain.updateForMelee();
    expect(plain.rushTrail.active).toBe(false);
  });

  it('a shield bearer with the shield trait has its shield on its first frame, never renewed once broken', () => {
    const dog = unit(ErasFourDogSoldierLogic);
    Object.assign(dog.soldierRouge!, { isShieldOn: true, shieldNumber: 0.5 });
    dog.update();
    expect(dog.shieldNumber).toBe(50);
    // 60 is more than the shield's 50, yet health stays at 100: the breaking shield swallows the
    // excess 10. The update that follows would expose a renewed shield.
    dog.TakeDamage(60, false, false, null, false, null);
    dog.update();
    expect([dog.shieldNumber <= 0, dog.soldierProperty.health]).toEqual([true, 100]);
  });
});

describe('skill-casting heavy units', () => {
  /** What each of n turns in range with the cooldown over was: the skill, the force blast or a plain attack. */
  function turns(u: JediSoldierLogic | GundamSoldierLogic, n: number): string[] {
    const anim = u.soldierAnim!;
    const skill = vi.spyOn(anim, 'playSkillAnim');
    // Only the sky warrior has a force blast; for the mech the count stays 0 and no turn can be
    // reported as one.
    const force = u instanceof JediSoldierLogic ? vi.spyOn(u, 'playForceSkill') : null;
    const seen: string[] = [];
    for (let i = 0; i < n; i++) {
      u.cooldownTime = 0;
      // Clears by hand what the end of an animation would clear, since no frames run between turns
      // and a unit still attacking would not take its next one.
      u.isAttacking = anim.isAttacking = anim.isSkill = false;
      const before = [skill.mock.calls.length, force?.mock.calls.length ?? 0];
      u.updateForMelee();
      seen.push(skill.mock.calls.length > before[0] ? 'skill' : (force?.mock.calls.length ?? 0) > before[1] ? 'force' : 'attack');
    }
    return seen;
  }
  // Turns are numbered from 1, so index 4 is reported as turn 5.
  const turnsOf = (seen: string[], what: string) => seen.flatMap((w, i) => (w === what ? [i + 1] : []));

  it('a sky warrior with both traits at 5 casts its skill on turns 5, 10, 15 and its force blast on 6, 11, 16', () => {
    const jedi = unit(JediSoldierLogic);
    Object.assign(jedi.soldierRouge!, { isJediCrazy: true, jediCrazyCount: 5, isJediForce: true, jediForceCount: 5, jediForceDamage: 0.5 });
    foe(50);
    const seen = turns(jedi, 16);
    // Both traits have a count of 5, but a turn holds one action: the skill takes turn 5 and the
    // blast follows on 6. The offset of one then stays through the later rounds.
    expect([turnsOf(seen, 'skill'), turnsOf(seen, 'force')]).toEqual([
      [5, 10, 15],
      [6, 11, 16],
    ]);
  });

  it('a mech with its skill trait at 5 makes five counted blows before each skill', () => {
    const mech = unit(GundamSoldierLogic);
    Object.assign(mech.soldierRouge!, { isGundamSkill: true, gundamCount: 5 });
    foe(50);
    // Here the skill has a turn of its own after the five blows, a cycle of six, unlike the sky
    // warrior's skill, which falls on the fifth turn itself.
    expect(turnsOf(turns(mech, 12), 'skill')).toEqual([6, 12]);
  });

  it('a mech without the area trait deals attack x gundamDamage per skill hit, missing an enemy exactly 200 off; its blows stay single', () => {
    const mech = unit(GundamSoldierLogic, { attackPower: 40 });
    Object.assign(mech.soldierRouge!, { isGundamSkill: true, gundamDamage: 0.25 });
    const target = foe(50);
    const edge = foe(200);
    mech.targetUpdateNode = target.node;
    mech.soldierAnim!.isSkill = true;
    mech.onSpineEvent(null!, { name: 'skill_attack', time: 0 });
    // A skill hit deals 40 × 0.25 = 10. The enemy at exactly 200 is outside, so this limit is
    // exclusive too.
    expect([target.soldierProperty.health, edge.soldierProperty.health]).toEqual([990, 1000]);
    mech.soldierAnim!.isSkill = false;
    mech.attack();
    // The plain blow takes the full 40 from its target, 990 to 950, and leaves the other enemy
    // alone.
    expect([target.soldierProperty.health, edge.soldierProperty.health]).toEqual([950, 1000]);
  });

  it("the sky warrior's attack, skill and force effects wear the weapon skin of its merge level, the nearest for a damaged level", () => {
    const effects = new Node('effects');
    setEffectPrefabs(effects.addComponent(GameEffectManager));
    effects.setParent(world.page);
    /** The skin, parent and shown picture of the effect a sky warrior of this level makes for an event or its force blast. */
    const worn = (level: number, isSkill: boolean, event: string | null): [string, string, SpriteFrame | null] => {
      const jedi = unit(JediSoldierLogic);
      jedi.soldierProperty.level = level;
      jedi.soldierProperty.attackFxType = AttackFxType.attack_jedi;
      jedi.soldierAnim!.isSkill = isSkill;
      // Spying anew on each call and restoring below keeps results[0] the effect of this very
      // unit.
      const take = vi.spyOn(GameEffectManager.instance!, 'getAttackEffect');
      if (event) jedi.onSpineEvent(null!, { name: event, time: 0 });
      else jedi.playForceSkill();
      const fx = take.mock.results[0].value as Node;
      take.mockRestore();
      // Called by hand because no frame runs here; the sprite's picture is read right after it.
      fx.getComponent(EffectFigure)!.lateUpdate();
      const parent = fx.parent === jedi.node ? 'unit' : fx.parent === effects ? 'effects' : 'elsewhere';
      return [fx.getComponent(AttackEffect)!.skinName, parent, fx.getComponent(Sprite)!.spriteFrame];
    };
    // Levels 0 to 3 map to skins 1 to 4. Level 7 has no skin of its own and must fall back to
    // weapon_4, with the same picture as level 3.
    const attack = [0, 1, 2, 3, 7].map((level) => worn(level, false, 'attack_effect'));
    expect(attack.map(([skin, parent]) => skin + ' ' + parent)).toEqual([
      'weapon_1 unit',
      'weapon_2 unit',
      'weapon_3 unit',
      'weapon_4 unit',
      'weapon_4 unit',
    ]);
    expect(new Set(attack.slice(0, 4).map(([, , frame]) => frame)).size).toBe(4);
    expect(attack[4][2]).toBe(attack[3][2]);
    expect(worn(2, true, 'skill_effect').slice(0, 2)).toEqual(['weapon_3', 'unit']);
    // Without an event worn() plays the force blast, whose effect hangs on the effects node, while
    // the attack and skill effects hang on the unit.
    expect(worn(1, false, null).slice(0, 2)).toEqual(['weapon_2', 'effects']);
  });

  it.each<new () => JediSoldierLogic | GundamSoldierLogic>([JediSoldierLogic, GundamSoldierLogic])(
    'during its skill every hit on %o shows but leaves health unchanged',
    (logic) => {
      const u = unit(logic);
      u.soldierAnim!.isSkill = true;
      u.TakeDamage(60, true, true, null, true, null);
      expect(u.soldierProperty.health).toBe(100);
      u.soldierAnim!.isSkill = false;
      u.TakeDamage(60, false, false, null, true, null);
      // The same 60 outside the skill brings 100 down to 40, so the unchanged health above is due
      // to the skill alone.
      expect(u.soldierProperty.health).toBe(40);
    },
  );

  it('a light cannon firing three shots an attack with a wave count of 5 makes the 5th and 10th projectiles wave shots', () => {
    const cannon = unit(LightCannonSoldierLogic);
    Object.assign(cannon.soldierRouge!, { isShootThreeArrows: true, isElectricWave: true, electricWaveCount: 5, electricWaveDamage: 0.6 });
    const target = foe();
    for (let i = 0; i < 4; i++) attackOnce(cannon, target);
    // The wave count runs across attacks: four attacks of three make 12 projectiles, the 5th being
    // the second of attack two and the 10th the first of attack four. The other ten stay blue.
    const red = shots.flatMap((s, i) => (s.type === BulletType.flyLightCannonRed ? [i + 1] : []));
    expect(red).toEqual([5, 10]);
    expect(shots[4].bullet.bulletDamage).toBeCloseTo(6);
    expect(shots.filter((s) => s.type === BulletType.flyLightCannonBlue)).toHaveLength(10);
  });

  it('a beam gunner with the first-ray trait fires exactly one ray in its life, then its cannon shots', () => {
    const gunner = unit(RayCannonSoldierLogic);
    const ray = vi.spyOn(gunner, 'attackForRangeSkill');
    gunner.soldierRouge!.isFirstRayCannonAttack = true;
    const target = foe();
    for (let i = 0; i < 3; i++) attackOnce(gunner, target);
    expect(ray).toHaveBeenCalledTimes(1);
    // Three attacks leave two records, since the ray is not taken through getBullet and so does
    // not appear in shots.
    expect(shots.map((s) => s.type)).toEqual([BulletType.flyCannonBlue, BulletType.flyCannonBlue]);
  });

  it("the beam gunner's ray carries its traits as its shots do: pierce, the anti-melee bonus, life steal, the slow and the instant kill", () => {
    world.bullets.beamPrefab = rayCannonBeamPrefab;
    const gunner = unit(RayCannonSoldierLogic);
    Object.assign(gunner.soldierRouge!, {
      isFirstRayCannonAttack: true,
      isAttackPierces: true,
      maxPierceCount: 3,
      isAgainstMelee: true,
      againstMelee: 0.5,
      lifeSteal: 0.1,
      isDecreaseEnemyAS: true,
      decreaseEnemyAS: 0.3,
      decreaseEnemyASTime: 4,
      isInstantKill: true,
      instantKillChance: 1,
    });
    const beam = vi.spyOn(world.bullets, 'getRayCannonBeam');
    const target = foe() as EnemySoldierLogic;
    // Starting at 50 lets life steal show as any value above it.
    gunner.soldierProperty.health = 50;
    attackOnce(gunner, target);
    const ray = beam.mock.results[0].value!.getComponent(BulletBase)!;
    // The ray's fields are read before the step, as the unit set them; the step of one second then
    // lets it strike.
    expect([ray.isAttackPierce, ray.maxPierceCount, ray.isAgainstMelee, ray.againstMelee, ray.isLifeSteal]).toEqual([
      true,
      3,
      true,
      0.5,
      true,
    ]);
    expect([ray.isDecreaseEnemyAS, ray.decreaseEnemyAS, ray.decreaseEnemyASTime, ray.isInstaKill]).toEqual([true, 0.3, 4, true]);
    world.driver.step(1);
    // An attack of 10 could not empty 1000 health, so the 0 proves the instant kill. The slow is
    // recorded on the enemy all the same.
    expect([target.soldierProperty.health, target.decreaseAs, gunner.soldierProperty.health > 50]).toEqual([0, 0.3, true]);
  });
});
