/*
 * Checks that the collection page picks its background by host platform: a flat blue tint without
 * gradient on Android and iOS, white with the gradient kept in WeChat and desktop browsers.
 */
import { afterEach, expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { PLAYER_SAVE } from './support/playerSave';
import { PageName } from '../src/core/pages/PageName';
import { VertexGraident } from '../src/core/ui/VertexGraident';
import { EquipmentUI } from '../src/home/EquipmentUI';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';

afterEach(() => {
  // The platform is a static field, so a host set by one row would otherwise still hold when the
  // next one boots.
  SDKManager.platform = Platform.DESKTOP_BROWSER;
});

it.each([
  ['ANDROID', '#0b6bb6', false],
  ['IOS', '#0b6bb6', false],
  ['WECHAT_GAME', '#ffffff', true],
  ['DESKTOP_BROWSER', '#ffffff', true],
] as const)('the collection background on %s: tint %s, gradient kept %s', async (host, tint, gradient) => {
  resetGameWorld();
  await bootGame({ ...PLAYER_SAVE, levelUpHeroGuideFinished: true, placeHeroGuideFinished: true, levelTargetPopped: [0, 1] }, () =>
    shown(PageName.HomeUI),
  );
  // Set after the home page is up and before the collection opens, so only the collection meets
  // the row's host.
  SDKManager.platform = Platform[host];
  ui().openPage(PageName.EquipmentUI);
  await runFrames(() => shown(PageName.EquipmentUI));
  await runFrames(() => true, 2);
  const bcg = page(PageName.EquipmentUI)!.getComponent(EquipmentUI)!.pageBcg!;
  expect([bcg.color.toHex(), bcg.node.getComponents(VertexGraident).some((g) => g.isValid)]).toEqual([tint, gradient]);
  expect(bcg.cornerColors === null).toBe(!gradient);
});
