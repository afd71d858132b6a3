/*
 * Drives the missile, air-support and viper-bomb skills of three soldier classes in a simulated
 * battle and checks the damage and timing that result. Each test gets a fresh world, spawns one
 * attacker and some enemies, triggers an attack by hand and then steps the engine driver, because
 * hits land only as engine time passes. Damage is read either from the health an enemy lost or
 * from spies on the calls that deal it. Enemies must exist before the attack, since the drop picks
 * its aim among them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../src/engine/core/Node';
import { BulletBase } from '../src/battle/BulletBase';
import { buildBulletPrefab } from '../src/battle/bulletPrefabs';
import { GroundParent } from '../src/battle/GroundParent';
import { BulletType } from '../src/core/enums/BulletType';
import { SpineStates } from '../src/core/enums/SpineStates';
import { FighterSoldierLogic } from '../src/units/FighterSoldierLogic';
import { RocketCarSoldierLogic } from '../src/units/RocketCarSoldierLogic';
import { SignalSoldierLogic } from '../src/units/SignalSoldierLogic';
import { airSupportPicPrefab, missilePrefab } from '../src/units/skillPrefabs';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { addFighter, setUpBattleWorld, type BattleWorld } from './support/battleWorld';

let world: BattleWorld;

beforeEach(() => {
  world = setUpBattleWorld(0);
  // The helicopter tests take both of these types from the bullet pool, so their prefabs are
  // registered before any unit fires.
  for (const t of [BulletType.flyBulletT01_1, BulletType.flyHeliViperBomb]) world.bullets.setPrefab(t, buildBulletPrefab(t));
  world.battle.isBattleBegin = true;
  const ground = new Node('GroundParent');
  ground.addComponent(GroundParent);
  ground.setParent(world.page);
  world.driver.step(1 / 60);
});

/**
 * The unit stands at x = -600 on the player's side. Critical hits are switched off so that damage
 * equals attack power times the skill factor exactly, which the expected numbers rely on.
 */
function striker<T extends SoldierLogic>(logic: new () => T, attackPower = 40): T {
  const u = addFighter(world, { isEnemy: false, x: -600, attackPower, logic }) as unknown as T;
  u.soldierProperty.bulletType = BulletType.flyBulletT01_1;
  u.soldierProperty.critRate = 0;
  return u;
}

/**
 * The starting health of 1000 has to match the constant in `lost`, which derives damage by
 * subtraction. It is far above any damage expected here.
 */
const foe = (x: number, y = 0) => addFighter(world, { isEnemy: true, x, y, health: 1000 });
const lost = (u: SoldierLogic) => 1000 - u.soldierProperty.health;
/** Engine time for the falls and passes to end. */
const settle = () => world.driver.step(1, 60);

describe('missile drops', () => {
  // The blast limit is exclusive. With the impact at x = 0, an enemy at 140 loses 40 and one at
  // 150 loses nothing; the trait moves that limit to 180.
  it.each([
    ['150 hits within 150, not at 150', false, [140, 150], [40, 0]],
    ['the larger-range trait reaches within 180, not at 180', true, [170, 180], [40, 0]],
  ])('rocket car: %s; its target is hit wherever it stands', (_name, bigger, [near, edge], damage) => {
    const car = striker(RocketCarSoldierLogic);
    car.missilePrefab = missilePrefab;
    car.soldierRouge!.isRangeBigger = bigger;
    const aimed = foe(0); // drawn first: random 0
    const a = foe(near);
    const b = foe(edge);
    // At x = -1000 this enemy is 400 from the car, while the one at 0 is 600 away. It is also 1000
    // from the impact, so losing 40 shows that the target is hit without regard to the blast
    // radius.
    const far = foe(-1000); // the car's nearest enemy, its target when the missile lands
    car.targetUpdateNode = far.node;
    car.attack();
    settle();
    expect([lost(a), lost(b)]).toEqual(damage);
    expect([lost(aimed), lost(far)]).toEqual([40, 40]);
  });

  it('a missile landing while the battle is paused (a trait pick open) still hits', () => {
    const car = striker(RocketCarSoldierLogic);
    car.missilePrefab = missilePrefab;
    const aimed = foe(0);
    car.attack();
    // The pause comes after the attack, so the missile is already on its way and has to land on
    // engine time rather than on the battle clock.
    world.clock.paused = true;
    settle();
    expect(lost(aimed)).toBe(40);
  });

  it('with no enemy alive a drop drops nothing and reads no missing enemy', () => {
    const car = striker(RocketCarSoldierLogic);
    car.missilePrefab = missilePrefab;
    expect(() => car.attack()).not.toThrow();
    settle();
    expect(world.bullets.node.children.filter((n) => n.name === 'Missile')).toHaveLength(0);
  });

  it('a communication soldier at count 6 makes six attacks, then its plane pass, then two missiles of twice its attack', () => {
    const radio = striker(SignalSoldierLogic, 30);
    Object.assign(radio, { missilePrefab, airSupportPic: airSupportPicPrefab });
    Object.assign(radio.soldierRouge!, { isAirSupport: true, airSupport_attackCount: 6, airSupportCount: 2, airSupportDamage: 2 });
    const target = foe(-200);
    const skill = vi.spyOn(radio.soldierAnim!, 'playSkillAnim');
    const states: string[] = [];
    for (let i = 0; i < 7; i++) {
      // Clearing the cooldown and the animation flags lets every pass attack at once instead of
      // waiting for the previous attack to finish. The target is 400 away, inside the range of
      // 600.
      radio.cooldownTime = 0;
      radio.isAttacking = radio.soldierAnim!.isAttacking = radio.soldierAnim!.isSkill = false;
      // A rise in the spy's call count marks this pass as a skill; otherwise the animation state
      // names what the soldier did.
      const before = skill.mock.calls.length;
      radio.attackRange = 600;
      radio.updateForRange();
      states.push(skill.mock.calls.length > before ? 'skill' : SpineStates[radio.soldierAnim!.spineState]);
    }
    expect(states).toEqual([...Array(6).fill('attack'), 'skill']);
    const hits = vi.spyOn(target, 'TakeDamage');
    // Attack 30 times the air-support factor 2 gives 60, which tells missile hits from ordinary
    // hits of other amounts.
    const missileHits = () => hits.mock.calls.filter((c) => c[0] === 60).length;
    // the skill's effect event at 0.45 s calls the plane; its 0.6 s pass and the 0.4 s fall follow
    world.driver.step(1, 60);
    // The plane's pass ends at 0.45 + 0.6 = 1.05 s and the missiles land at 1.45 s, so there is no
    // hit after 1 s and both have landed by 1.5 s.
    expect(missileHits()).toBe(0);
    world.driver.step(0.5, 60);
    expect(missileHits()).toBe(2);
  });

  it('no missile falls when the battle is over by the end of the plane pass', () => {
    const radio = striker(SignalSoldierLogic, 30);
    Object.assign(radio, { missilePrefab, airSupportPic: airSupportPicPrefab });
    Object.assign(radio.soldierRouge!, { isAirSupport: true, airSupportCount: 2, airSupportDamage: 2 });
    const target = foe(-200);
    radio.soldierAnim!.isSkill = true;
    // Sending the effect event directly calls the plane without playing the animation. The battle
    // then ends while the plane is still under way.
    radio.onSpineEvent(null!, { name: 'skill_effect', time: 0 });
    world.battle.isBattleBegin = false;
    settle();
    expect(lost(target)).toBe(0);
  });
});

describe("the skills' damage factors", () => {
  it.each([
    ['a plain missile hits for the attack', false, 40],
    ["an ICBM hits for the trait's factor, twice the attack", true, 80],
  ])('rocket car: %s', (_name, isICBM, damage) => {
    const car = striker(RocketCarSoldierLogic);
    car.missilePrefab = missilePrefab;
    // The trait is active in both rows, so only the argument of `createMissiles` selects the
    // factor: 40 without it, 40 × 2 = 80 with it.
    Object.assign(car.soldierRouge!, { isICBM: true, ICBM_attackCount: 7, ICBM_damage: 2 });
    const target = foe(0);
    car.createMissiles(isICBM);
    settle();
    expect(lost(target)).toBe(damage);
  });

  it("the helicopter's viper bomb hits for the trait's factor, 1.5 times the attack; its plain shots for the attack", () => {
    const heli = striker(FighterSoldierLogic);
    heli.soldierRouge!.flyHeliViperBombDamage = 1.5;
    const shots: [BulletType, BulletBase][] = [];
    // The original method is bound before the spy replaces it; calling it through the object
    // inside the mock would recurse.
    const take = world.bullets.getBullet.bind(world.bullets);
    vi.spyOn(world.bullets, 'getBullet').mockImplementation((type: BulletType) => {
      const node = take(type);
      if (node) shots.push([type, node.getComponent(BulletBase)!]);
      return node;
    });
    heli.targetUpdateNode = foe(100).node;
    heli.attack();
    // The skill flag alone switches the second attack to the bomb, whose damage is 40 × 1.5 = 60.
    heli.soldierAnim!.isSkill = true;
    heli.attack();
    expect(shots.map(([type, shot]) => [type, shot.bulletDamage])).toEqual([
      [BulletType.flyBulletT01_1, 40],
      [BulletType.flyHeliViperBomb, 60],
    ]);
  });
});

describe('the helicopter', () => {
  it('its doubled viper bomb fires a second bomb 0.2 s later at the target it has then, and none with no target then', () => {
    const heli = striker(FighterSoldierLogic);
    heli.soldierRouge!.flyHeliViperBombCount = 2;
    const first = foe(0);
    const second = foe(100);
    const bombs: BulletBase[] = [];
    const take = world.bullets.getBullet.bind(world.bullets);
    vi.spyOn(world.bullets, 'getBullet').mockImplementation((type: BulletType) => {
      const node = take(type);
      if (type === BulletType.flyHeliViperBomb) bombs.push(node!.getComponent(BulletBase)!);
      return node;
    });
    heli.targetUpdateNode = first.node;
    heli.soldierAnim!.isSkill = true;
    heli.attack();
    first.isDie = true; // the helicopter's decision turns to the other enemy meanwhile
    world.driver.step(0.1, 60);
    expect(bombs).toHaveLength(1);
    // This reaches 0.25 s after the first attack, past the 0.2 s delay, so the late bomb has been
    // fired at the enemy at x = 100.
    world.driver.step(0.15, 60);
    heli.soldierAnim!.isSkill = true;
    heli.attack();
    second.isDie = true; // nobody left to aim the late bomb at
    world.driver.step(0.25, 60);
    // The first attack gives bombs at 0 and 100. The second gives one at 100, and its follow-up is
    // dropped because no target is left.
    expect(bombs.map((b) => b.endPlace.x)).toEqual([0, 100, 100]);
  });
});
