/*
 * Presses the panel's cloud-clear button against a fake platform and checks what is sent, shown,
 * logged and kept. Each test starts with a local record, an upload flag and a cached cloud copy in
 * place, logs a player in, calls the handler, and then plays the server by answering the captured
 * request itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platformWorld, TEST_ENDPOINTS, type PlatformWorld } from '../../test/support/platformFakes';
import { UIManager } from '../core/pages/UIManager';
import { AbstractModule } from '../platform/AbstractModule';
import { AppConfig } from '../platform/AppConfig';
import { Platform } from '../platform/Platform';
import { SDKConfig } from '../platform/SDKConfig';
import { SDKManager } from '../platform/SDKManager';
import { ClearUserData, RESTART_TOAST } from './ClearUserData';
import { buildTestNode } from './buildTestNode';

class CloudHost extends AbstractModule {
  readonly adapterName = 'CloudHost';
}

let world: PlatformWorld;
let toasts: string[];
let panel: ClearUserData;

/**
 * Has to run before the button is pressed: the app id and open id set here become the game_1 and
 * player_1 parts of the posted address.
 */
function loggedIn(openId: string): void {
  const module = new CloudHost();
  module.openId = openId;
  module.options = Object.assign(new AppConfig(), { appId: 'game_1', platform: Platform.BYTEDANCE_MINI_GAME }).getAppOptions();
  SDKManager.instance.module = module;
}

beforeEach(() => {
  world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  toasts = [];
  UIManager.instance = { showToast: (t: string) => void toasts.push(t) } as unknown as UIManager;
  panel = buildTestNode().getComponent(ClearUserData)!;
  world.storage.setItem('UDK', '{"goldCoin":5}');
  world.storage.setItem(SDKManager.IsSimpleStorageDataSaveIntoCloudOnceKey, 'player_1');
  SDKManager.cloudSimpleStorageData = { goldCoin: 5 };
});

describe('the cloud clear', () => {
  it("posts an empty document to the player's address; on success it forgets the upload flag and the cached copy", () => {
    loggedIn('player_1');
    panel.handleBtnClearRemoteUserData();
    const post = world.http.last('https://storage.test');
    expect([post.method, post.url, post.body]).toEqual(['POST', 'https://storage.test/newstorage/game_1/player_1/user-info-data', '{}']);
    post.report({ type: 'load', status: 200, text: '{"errCode":0}' });
    // The local record outlives a successful clear; only the flag and the cached copy go.
    expect([world.storage.getItem('ISSDSICO'), SDKManager.cloudSimpleStorageData, toasts, world.storage.getItem('UDK')]).toEqual([
      null,
      null,
      [RESTART_TOAST],
      '{"goldCoin":5}',
    ]);
  });

  it.each([
    ['a failed reply', 'player_1'],
    ['an open id that cannot make a safe address', '../other'],
  ])('%s: the failure toast and error line, the flag and the local record kept', (_c, openId) => {
    loggedIn(openId);
    panel.handleBtnClearRemoteUserData();
    // With the open id '../other' nothing was sent, so there is no request to answer.
    if (world.http.sent.length) world.http.last().report({ type: 'load', status: 500, text: 'down' });
    // Reads the flag by its literal key, so a changed key constant fails here, where a value is
    // expected, but not in the success test, which expects null.
    expect([toasts, world.storage.getItem('ISSDSICO'), world.storage.getItem('UDK')]).toEqual([
      ['清除远端用户数据失败，请查看调试信息'],
      'player_1',
      '{"goldCoin":5}',
    ]);
    // Matches only the start of the line, so the two cases may log different reasons after it.
    expect(world.lines.some((l) => l.startsWith('error 清除用户数据请求响应失败：'))).toBe(true);
    if (openId !== 'player_1') expect(world.http.sent).toEqual([]);
  });
});
