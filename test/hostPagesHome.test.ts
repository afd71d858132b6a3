import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Node } from '../src/engine/core/Node';
import { director } from '../src/engine/core/Director';
import { services } from '../src/engine/services/Services';
import { platformPorts, resetPlatformPorts } from '../src/platform/PlatformPorts';
import { fakeHostGlobal } from './support/hostFakes';
import { bootGame, resetGameWorld, runFrames } from './support/bootGame';
import { returningPlayer } from './support/playerSave';

const SEATED = [0, 1, 2, 3, 4, 6, 7].map((id) => ({ id, level: 2, status: 1 }));
let tt: ReturnType<typeof fakeHostGlobal>;

/** The host pages open in the main scene's own layer. */
const hostPage = (name: string): Node | null => director.getScene()?.getChildByPath('Canvas/UICanvas/' + name) ?? null;
const homeButton = (name: string): Node | null =>
  director.getScene()?.getChildByPath('Canvas/UIManager/UIPageContainer/0/HomeUI/MiniGameButtonGroup/StarkMiniGameButtonGroup/' + name) ??
  null;

/** Boots the whole game on a stand-in Douyin host launched from `scene`. */
async function bootOnDouyin(chapter: number, scene = '990000'): Promise<void> {
  tt = fakeHostGlobal('tt', {
    getLaunchOptionsSync: () => ({ scene, query: {} }),
    getSystemInfoSync: () => ({ platform: 'android' }),
    canIUse: () => true,
    getEnvInfoSync: () => ({ microapp: { mpVersion: '1.0.0' } }),
  });
  tt.answers.login = ['fail', { errMsg: 'offline' }];
  tt.answers.checkScene = ['success', { isExist: true }];
  // Only the name `tt` finds a host; every other host global reads as absent.
  platformPorts.hostGlobal = (name) => (name === 'tt' ? tt.global : undefined);
  await bootGame(returningPlayer(chapter, { heros: SEATED }));
  // The condition is never true, so all 60 frames run and give a page that opens by itself time to
  // appear.
  await runFrames(() => false, 60);
}

beforeEach(() => {
  resetGameWorld();
});

afterEach(() => {
  resetPlatformPorts();
});

it('on Douyin the home page shows the host buttons and, once per device at the fourth chapter, the desktop reward page by itself', async () => {
  await bootOnDouyin(4);
  expect([homeButton('BtnSideBar')?.activeInHierarchy, homeButton('BtnAddToDesktop')?.activeInHierarchy]).toEqual([true, true]);
  expect([hostPage('StarkAddToDesktopUI')?.activeInHierarchy, services.storage.getItem('po')]).toEqual([true, '1']);
  // The storage is carried across the reset to play the same device twice. The '1' under `po`
  // survives, so the second boot at chapter 4 opens no reward page.
  const storage = services.storage;
  resetGameWorld();
  services.storage = storage;
  await bootOnDouyin(4);
  expect(hostPage('StarkAddToDesktopUI')).toBeNull();
});

it.each([
  ['at the third chapter', 3, '990000', null],
  ['on a cold start from the side bar, the side-bar page instead, on its claim button', 3, '021036', 'StarkAddToSideBarUI'],
])('%s', async (_case, chapter, scene, page) => {
  await bootOnDouyin(chapter, scene);
  expect(hostPage('StarkAddToDesktopUI')).toBeNull();
  if (page) expect(hostPage(page)?.getChildByPath('PageContainer/BtnClaim')?.activeInHierarchy).toBe(true);
});
