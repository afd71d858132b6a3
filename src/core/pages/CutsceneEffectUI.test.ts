/*
 * Plays the cloud transition through a page manager in stepped time, because its callbacks fire
 * when an animation completes and it closes its page through UIManager. The page is registered
 * with the scene, so openPage shows it synchronously and appear can follow on the next line.
 */
import { beforeEach, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { buildTestPageManager } from '../../../test/support/testPageManager';
import { UserData } from '../save/UserData';
import { PageName } from './PageName';
import type { UIManager } from './UIManager';

let driver: GameDriver;
let ui: UIManager;

beforeEach(() => {
  driver = new GameDriver();
  UserData.reset();
  ui = buildTestPageManager(driver.canvas);
  driver.step(0.1);
});

const animation = () => ui.cutsceneEffectUI!.spine!.getCurrent(0)?.animation.name;

it('closes the clouds, reloads under them while they hold, then parts them and hides its page', () => {
  const calls: string[] = [];
  ui.openPage(PageName.CutsceneEffectUI);
  const cutscene = ui.cutsceneEffectUI!;
  cutscene.appear(
    () => calls.push('appeared ' + animation()),
    () => calls.push('disappeared'),
  );
  expect(animation()).toBe('appear');
  driver.step(1);
  // The idle loop is set before the callback runs, so the name recorded inside the callback is
  // already "idle".
  expect(calls).toEqual(['appeared idle']);
  driver.step(2.5);
  expect([animation(), cutscene.node.active]).toEqual(['idle', true]);
  cutscene.disappear();
  driver.step(1);
  expect(calls).toEqual(['appeared idle', 'disappeared']);
  expect(cutscene.node.active).toBe(false);
  expect(ui.pageNodes.get('CutsceneEffectUI')).toBe(cutscene.node);
});

it('drops the appear callback when the page is hidden before the clouds have closed', () => {
  let appeared = false;
  ui.openPage(PageName.CutsceneEffectUI);
  ui.cutsceneEffectUI!.appear(() => (appeared = true));
  // Hiding the page runs onDisable, which clears the pending callback, and reopening does not
  // bring it back.
  ui.closePage(PageName.CutsceneEffectUI);
  ui.openPage(PageName.CutsceneEffectUI);
  driver.step(1);
  expect(appeared).toBe(false);
});
