/*
 * Loads a SoldierPoints with six placed child nodes, moves them all away and runs one frame.
 * onLoad must record the positions before the move and update must restore four of them.
 */
import { expect, it } from 'vitest';
import { GameDriver } from '../../test/support/GameDriver';
import { Node } from '../engine/core/Node';
import { SoldierPoints } from './SoldierPoints';

it('pins the fire, attack, hit and HP-bar points where the prefab put them; the back and front points move freely', () => {
  const driver = new GameDriver();
  const unit = new Node('Unit');
  const points = unit.addComponent(SoldierPoints);
  const names = ['firePoint', 'attackPoint', 'hitPoint', 'hpBarPoint', 'backPoint', 'frontPoint'] as const;
  // Each point starts at its own x, 10 times its index, so restoring one to another's place would
  // show.
  for (const [i, name] of names.entries()) {
    const n = new Node(name);
    n.setParent(unit);
    n.setPosition(10 * i, 5);
    points[name] = n;
  }
  unit.setParent(driver.scene);
  for (const name of names) points[name]!.setPosition(-99, -99);
  driver.frame();
  expect(names.map((name) => [points[name]!.position.x, points[name]!.position.y])).toEqual([
    [0, 5],
    [10, 5],
    [20, 5],
    [30, 5],
    [-99, -99],
    [-99, -99],
  ]);
});
