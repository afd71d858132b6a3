/*
 * Checks the battle clock through its getters and through the shared `battleFrame` slots, which
 * must agree for the open clock. Before each test a new page node loads a clock, which makes
 * itself the open instance, and the driver leaves it with a last frame time of 0.01 s. The tests
 * then write scale and pause, running frames only where a new frame time or a destroy has to take
 * effect.
 */
import { beforeEach, expect, it } from 'vitest';
import { Node } from '../../engine/core/Node';
import { PhysicsSystem2D } from '../../engine/physics/PhysicsSystem2D';
import { GameDriver } from '../../../test/support/GameDriver';
import { battleFrame, SCALED, TimeManager, UNSCALED } from './TimeManager';

let driver: GameDriver;
let clock: TimeManager;

beforeEach(() => {
  driver = new GameDriver();
  const node = new Node('GameUI');
  node.addComponent(TimeManager);
  node.setParent(driver.canvas);
  clock = TimeManager.instance!;
  driver.step(0.1, 100);
});

const reads = () => [clock.deltaTime, clock.deltaTimeOldTimeScale, clock.timeScale];

it('reads 0 while paused even at double speed, and the scaled, unscaled and scale values after resuming', () => {
  clock.timeScale = 1.7;
  clock.paused = true;
  expect(reads()).toEqual([0, 0, 0]);
  driver.step(0.05, 1);
  expect(reads()).toEqual([0, 0, 0]);
  clock.paused = false;
  driver.step(0.02, 1);
  expect(clock.deltaTime).toBeCloseTo(0.034);
  expect(clock.deltaTimeOldTimeScale).toBeCloseTo(0.02);
  expect(clock.timeScale).toBe(1.7);
});

it("the battle's frame time is the open clock's scaled time, 0 while paused and 0 once the battle page is gone", () => {
  const frame = () => [TimeManager.battleDeltaTime(), battleFrame[SCALED], battleFrame[UNSCALED]];
  // No frame runs between these writes and reads until the destroy, so the setters themselves must
  // refresh the slots.
  clock.timeScale = 1.7;
  expect(frame()).toEqual([clock.deltaTime, clock.deltaTime, clock.deltaTimeOldTimeScale]);
  expect(TimeManager.battleDeltaTime()).toBeCloseTo(0.017);
  clock.paused = true;
  expect(frame()).toEqual([0, 0, 0]);
  clock.paused = false;
  expect(frame()).toEqual([clock.deltaTime, clock.deltaTime, clock.deltaTimeOldTimeScale]);
  clock.node.destroy();
  driver.frame();
  expect(frame()).toEqual([0, 0, 0]);
});

it("only the open clock sets the battle's frame time: a page's clock left behind by a newer one changes nothing", () => {
  const newer = new Node('GameUI');
  newer.addComponent(TimeManager);
  newer.setParent(driver.canvas);
  driver.step(0.02, 1);
  expect(battleFrame[SCALED]).toBe(TimeManager.instance!.deltaTime);
  // The older clock is no longer `instance`, so its `publish` returns early and the newer clock's
  // 0.02 stays.
  clock.timeScale = 1.7;
  clock.paused = true;
  expect(battleFrame[SCALED]).toBe(0.02);
  // The older clock's `onDestroy` must not clear the slots either; the 1/60 comes from the newer
  // clock at scale 1.
  clock.node.destroy();
  driver.frame();
  expect(battleFrame[SCALED]).toBe(1 / 60);
});

it('takes a time scale written while paused at resume, and keeps the last frame time while paused', () => {
  expect(clock.deltaTime).toBeCloseTo(0.01);
  clock.paused = true;
  clock.timeScale = 1.7;
  // The paused clock ignores this 0.5 s frame, so it resumes from 0.01, and 0.01 * 1.7 = 0.017.
  driver.step(0.5, 1);
  clock.paused = false;
  expect(clock.deltaTime).toBeCloseTo(0.017);
  clock.timeScale = 1;
  expect(clock.deltaTime).toBeCloseTo(0.01);
});

it.each([
  [[true, true], false],
  [[false, false], true],
  [[true, false], true],
])('physics runs exactly while the clock runs: writes %j leave it enabled = %s', (writes, enabled) => {
  // Loading has already written `paused = false`, so physics starts enabled, and a repeated write
  // must leave the same state as a single one.
  for (const w of writes) clock.paused = w;
  expect(PhysicsSystem2D.instance.enable).toBe(enabled);
  expect(driver.logs.texts('log')).toContain('当前游戏是否暂停 = ' + writes[writes.length - 1]);
});
