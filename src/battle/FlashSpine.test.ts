/*
 * Steps a flash through chosen frame times and checks its rate and the skeleton's tint. Each test
 * attaches its own skeleton to a battle world set up anew, so no flash time carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Skeleton } from '../engine/anim/Skeleton';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { setUpBattleWorld, type BattleWorld } from '../../test/support/battleWorld';
import { FlashSpine } from './FlashSpine';

let world: BattleWorld;

beforeEach(() => {
  world = setUpBattleWorld(0);
});

describe('a skeleton flash', () => {
  function flashing(): [FlashSpine, Skeleton] {
    const node = new Node('flashing');
    const skeleton = node.addComponent(Skeleton);
    // Green and alpha both start away from 255, so the first check shows that loading rewrites
    // green but keeps alpha.
    skeleton.color = new Color(255, 40, 40, 200);
    const flash = node.addComponent(FlashSpine);
    node.setParent(world.page);
    return [flash, skeleton];
  }

  it('rests at rate 1 from load; a flash takes the rate to 0 at its middle and back to 1 over 0.25 s, and logs its time', () => {
    const [flash, skeleton] = flashing();
    expect([flash.rate, skeleton.color.g, skeleton.color.a]).toEqual([1, 255, 200]);
    flash.clickFlash();
    expect(world.driver.logs.texts('log')).toContain('this.time = 0.25');
    world.driver.step(0.125, 1);
    expect(flash.rate).toBeCloseTo(0, 5);
    expect([skeleton.color.r, skeleton.color.g, skeleton.color.a]).toEqual([255, expect.closeTo(0, 3), 200]);
    world.driver.step(0.0625, 1);
    expect(flash.rate).toBeCloseTo(0.5, 5);
    // Longer than the 0.0625 s left: the time stops at 0, giving 2 × 0.125 / 0.25 = 1.
    world.driver.step(0.5, 1);
    expect([flash.rate, skeleton.color.g]).toEqual([1, 255]);
  });

  it('a second flash during the first starts again from the beginning', () => {
    const [flash] = flashing();
    flash.clickFlash();
    world.driver.step(0.1, 1);
    flash.clickFlash();
    // Leaves 0.225 s, a rate of 2 × 0.1 / 0.25 = 0.8; without the restart 0.125 s would remain and
    // the rate would be 0.
    world.driver.step(0.025, 1);
    expect(flash.rate).toBeCloseTo(0.8, 5);
  });
});
