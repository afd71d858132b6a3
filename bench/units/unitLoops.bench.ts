// The units' hot loops on the largest battle the tables allow: 300 player units against 150 enemies,
// each finding its target, steering, keeping apart from its own class and moving, every frame, with
// the containers' position refresh. Milliseconds per frame and bytes allocated per frame.
import { fileURLToPath } from 'node:url';
import { addTestUnit, setUpUnitWorld } from '../../test/support/worlds/unitTestWorld';
import type { SoldierLogic } from '../../src/units/SoldierLogic';
import { bytesLine, measureFrames, rerunWithLargeYoungGeneration } from '../engine/frameMeter';

if (rerunWithLargeYoungGeneration(fileURLToPath(import.meta.url))) process.exit();

const PLAYERS = 300;
const ENEMIES = 150;
const FRAMES = 2000;
const world = setUpUnitWorld();
const units: SoldierLogic[] = [];
for (let i = 0; i < PLAYERS; i++)
  units.push(addTestUnit(world, { x: -600 + (i % 30) * 20, y: -200 + Math.floor(i / 30) * 60, attackRange: i % 3 === 0 ? 400 : 130 }));
for (let i = 0; i < ENEMIES; i++)
  units.push(
    addTestUnit(world, { isEnemy: true, x: 600 + (i % 15) * 20, y: -200 + Math.floor(i / 15) * 60, attackRange: i % 4 === 0 ? 300 : 130 }),
  );

// the units move by the battle clock's frame time
world.clock.update(1 / 60);
function frame(): void {
  world.players.updateSoldierPositions();
  world.enemies.updateSoldierPositions();
  for (let i = 0; i < units.length; i++) {
    const unit = units[i];
    const ranged = unit.soldierProperty.attackRange > 200;
    const target = ranged ? unit.findNearestTargetForRange(unit.targetParentNode) : unit.findNearestTargetForMelee(unit.targetParentNode);
    unit.targetUpdateNode = target;
    const inRange = !!target && (ranged ? unit.checkAttackRangeForRange(target) : unit.checkAttackRangeForMelee(target));
    unit.moveAhead(!inRange);
  }
}

const cost = await measureFrames(frame, FRAMES, 300);
console.log(`unit loops: ${PLAYERS} + ${ENEMIES} units target, separate and move: ${cost.ms.toFixed(3)} ms per frame`);
console.log(bytesLine('unit loops', cost, FRAMES));
