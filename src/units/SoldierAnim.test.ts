/*
 * Runs units in a test world and checks what their skeletons show as attacks, deaths and hits
 * pass. A test adds a unit, sets its stats or asks for a state, steps the driver by clip lengths
 * or plain seconds, then reads track 0, the hold flags or the skeleton's colour. The logic defined
 * here supplies the attack decisions, since the animation side only answers requests and reports
 * an attack's end by clearing the logic's flag. The weapon skin table needs no world time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpineStates } from '../core/enums/SpineStates';
import { SoldierAnim, weaponSkin } from './SoldierAnim';
import { SOLDIER_CLIPS } from './soldierClips';
import { SoldierLogic } from './SoldierLogic';
import { SoldierRouge } from './SoldierRouge';
import { addTestUnit, setUpUnitWorld, type UnitTestWorld } from '../../test/support/worlds/unitTestWorld';

let world: UnitTestWorld;

/** A logic that attacks whenever its cooldown allows, counting the hits of the "attack" event. */
class StrikingLogic extends SoldierLogic {
  hits = 0;
  override start(): void {
    super.start();
    this.soldierAnim!.spineAnim!.setEventListener((_e, event) => {
      if (event.name === 'attack') this.hits++;
    });
  }
  override update(): void {
    if (this.isDieAnim) return;
    super.update();
    const dt = world.clock.deltaTime;
    // The cooldown stands still during an attack, so the next one comes a full interval after the
    // last has ended.
    if (this.cooldownTime > 0 && !this.isAttacking) this.cooldownTime -= dt;
    if (this.isAttacking) return;
    // A request equal to the current state is ignored, and an attack's end leaves the state at
    // "attack"; without this "idle" in between, the second attack would never play.
    this.soldierAnim!.updateStateAndAnimation(SpineStates.idle);
    if (this.cooldownTime <= 0) {
      // The animation component checks its own copy of this flag, taken in its update, so the
      // request below still gets through.
      this.isAttacking = true;
      this.soldierAnim!.updateStateAndAnimation(SpineStates.attack);
      this.cooldownTime = this.attackInterval();
    }
  }
}

const clip = (name: string) => SOLDIER_CLIPS.find((c) => c.name === name)!.duration;
const animOf = (unit: SoldierLogic): SoldierAnim => unit.soldierAnim!;
const playing = (unit: SoldierLogic) => animOf(unit).spineAnim!.getCurrent(0)?.animationName;

beforeEach(() => {
  world = setUpUnitWorld(0);
  world.driver.frame();
});

describe('attacks', () => {
  it('a combo of 4 plays the attack three times in a row, each with its hit', () => {
    const unit = addTestUnit(world, { rouge: true, logic: StrikingLogic }) as StrikingLogic;
    unit.soldierProperty.attackSpeed = 0.2; // 5 s cooldown: only the combo repeats within the test
    Object.assign(unit.node.getComponent(SoldierRouge)!, { isCombo: true, comboChance: 1, comboCounts: 4 });
    // The half second lets the third play finish and "idle" return, yet ends long before the 5 s
    // cooldown does.
    world.driver.step(clip('attack') * 3 + 0.5);
    expect(unit.hits).toBe(3);
    expect(unit.isAttacking).toBe(false);
    expect(playing(unit)).toBe('idle');
  });

  it('never stalls in "attack" at very high attack speed: every completion lets the next attack start', () => {
    const unit = addTestUnit(world, { logic: StrikingLogic, logicBeforeAnim: true }) as StrikingLogic;
    unit.soldierProperty.attackSpeed = 1000;
    world.driver.step(clip('attack') * 10 + 0.2);
    expect(unit.hits).toBeGreaterThanOrEqual(10);
  });

  it('a close-range attack without combo leaves the skill hold off, and the next request plays', () => {
    const unit = addTestUnit(world, { rouge: true });
    const anim = animOf(unit);
    anim.updateStateAndAnimation(SpineStates.attack_near);
    // The hold refuses further requests, so if the attack's end left it on, the unit would be
    // stuck.
    expect(anim.isSkill).toBe(true);
    world.driver.step(clip('attack_near') + 0.05);
    expect(anim.isSkill).toBe(false);
    anim.updateStateAndAnimation(SpineStates.idle);
    expect(playing(unit)).toBe('idle');
  });

  it('a "run" request 0.2 s after "run" last started changes the state but keeps the animation', () => {
    const unit = addTestUnit(world);
    const anim = animOf(unit);
    // The first frame runs the start, which plays "run" and sets its timer to 0; the step below
    // keeps that timer under the 0.3 s limit.
    world.driver.frame();
    anim.updateStateAndAnimation(SpineStates.idle);
    world.driver.step(0.15);
    anim.updateStateAndAnimation(SpineStates.run);
    expect(anim.spineState).toBe(SpineStates.run);
    expect(playing(unit)).toBe('idle');
  });
});

describe('death and flash', () => {
  it('fades out fully 1.9 s after death and is removed at 2 s; a pause freezes both', () => {
    const unit = addTestUnit(world, { isEnemy: true });
    const skeleton = animOf(unit).spineAnim!;
    unit.die();
    world.clock.paused = true;
    world.driver.step(3);
    expect(unit.node.isValid).toBe(true);
    expect(skeleton.timeScale).toBe(0);
    world.clock.paused = false;
    // The fade waits 0.5 s and then lasts 1.4 s, so alpha reaches 0 at 1.9 s; the next step passes
    // the removal at 2 s.
    world.driver.step(1.92);
    expect(skeleton.color.a).toBe(0);
    expect(unit.node.isValid).toBe(true);
    world.driver.step(0.1);
    expect(unit.node.isValid).toBe(false);
  });

  it('a hit tints the skeleton red for 0.3 s, keeping its alpha', () => {
    const unit = addTestUnit(world);
    const skeleton = animOf(unit).spineAnim!;
    unit.TakeDamage(1, false, false, null, true, null);
    world.driver.frame();
    expect(skeleton.color.r).toBe(255);
    // Green drops by up to 70, to 185 at the full flash, and climbs back as the time runs out.
    expect(skeleton.color.g).toBeLessThan(255);
    expect(skeleton.color.a).toBe(255);
    world.driver.step(0.35);
    expect([skeleton.color.g, skeleton.color.b]).toEqual([255, 255]);
  });
});

describe('weapon skins', () => {
  // Index 0 of the skin list is skipped: level 3 takes index 4, level 9 is first cut to 3, and NaN
  // falls back to 0 and so to index 1.
  it.each([
    [0, 'weapon_1'],
    [3, 'weapon_4'],
    [-1, 'weapon_1'],
    [4, 'weapon_4'],
    [9, 'weapon_4'],
    [Number.NaN, 'weapon_1'],
  ])('merge level %s wears %s, never past the skin list', (level, skin) => {
    expect(weaponSkin(level)).toBe(skin);
  });
});
