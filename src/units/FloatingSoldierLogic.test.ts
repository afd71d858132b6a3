/*
 * Checks that the floating unit's own attack ignores the three-arrow trait, with a plain shooter
 * as the control that shows the trait does work in this setup.
 */
import { expect, it, vi } from 'vitest';
import { FloatingSoldierLogic } from './FloatingSoldierLogic';
import { PlayerRangeSoldierLogic } from './PlayerRangeSoldierLogic';
import { addTestUnit, setUpUnitWorld } from '../../test/support/worlds/unitTestWorld';

it.each([
  ['the floating unit', FloatingSoldierLogic, 1],
  ['a plain shooter', PlayerRangeSoldierLogic, 3],
])('with the three-arrow trait %s fires %i shots', (_name, Logic, shots) => {
  const world = setUpUnitWorld(0);
  const unit = addTestUnit(world, { logic: Logic, rouge: true, attackRange: 400 }) as PlayerRangeSoldierLogic;
  unit.soldierRouge!.isShootThreeArrows = true;
  unit.targetUpdateNode = addTestUnit(world, { isEnemy: true, x: 200 }).node;
  // Stubbed so that shots are only counted; no projectile is taken or fired.
  const fired = vi.spyOn(unit, 'attackForRange').mockImplementation(() => {});
  unit.attack();
  expect(fired).toHaveBeenCalledTimes(shots);
});
