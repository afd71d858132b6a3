import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Node } from '../../src/engine/core/Node';
import { l10n } from '../../src/engine/l10n/L10n';
import { Canvas } from '../../src/engine/ui/Canvas';
import { EditBox } from '../../src/engine/ui/EditBox';
import { UITransform } from '../../src/engine/ui/UITransform';
import { AppConfig } from '../../src/platform/AppConfig';
import type { AbstractModule } from '../../src/platform/AbstractModule';
import { QMUtils, UI_CANVAS_NAME } from '../../src/platform/kit/QMUtils';
import { Platform } from '../../src/platform/Platform';
import { SDKConfig } from '../../src/platform/SDKConfig';
import { SimpleEventTargetManager } from '../../src/platform/SimpleEventTargetManager';
import { UserData } from '../../src/core/save/UserData';
import { GAME_LANGUAGES } from '../../src/core/l10n/gameLanguages';
import { registerHostPages } from '../../src/hostpages/registerHostPages';
import { GameDriver } from './GameDriver';
import { fakeHostGlobal, startPlatform } from './hostFakes';
import type { HostGlobalName } from './hostApis';
import { platformWorld, settle, TEST_ENDPOINTS, type PlatformWorld } from './platformFakes';

/** The host globals by platform, as the adapters look for them. */
const HOST_GLOBALS: Partial<Record<Platform, HostGlobalName>> = {
  [Platform.BYTEDANCE_MINI_GAME]: 'tt',
  [Platform.KWAI_MINI_GAME]: 'ks',
  [Platform.WECHAT_GAME]: 'wx',
  [Platform.ALIPAY_MINI_GAME]: 'my',
  [Platform.VIVO_MINI_GAME]: 'qg',
};

/** A headless world of the host pages: the driver's screen with the page layer, the platform fakes and a started host. */
export interface HostPageWorld {
  driver: GameDriver;
  platform: PlatformWorld;
  host: ReturnType<typeof fakeHostGlobal>;
  module: AbstractModule;
  /** Where the host pages open. */
  pageLayer: Node;
  /** The page of that name if open. */
  page(name: string): Node | null;
  /** What the host toasted, in order. */
  toasts(): string[];
  /** Steps frames and lets loads and promises settle. */
  settle(frames?: number): Promise<void>;
  /** What the host's screen recorder was asked, in order. */
  recorder: string[];
  /** Types into the edit box at the path under the open page. */
  type(pagePath: string, text: string): void;
}

/**
 * Boots the platform layer on the fake global of `platform` (on Android unless told, logged in with open id
 * "open-1"), in English, with the host pages registered over a fresh save record.
 */
export async function hostPageWorld(platform: Platform, language = 'en-US', os: 'android' | 'ios' = 'android'): Promise<HostPageWorld> {
  const driver = new GameDriver();
  const world = platformWorld();
  SDKConfig.configure(TEST_ENDPOINTS);
  SimpleEventTargetManager.instance.eventTarget.removeAllListeners();
  QMUtils.reset();
  UserData.reset();
  l10n.registerLanguages(GAME_LANGUAGES);
  const set = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/l10n', language + '.json'), 'utf8'));
  l10n.init({ [language]: set }, language);
  driver.canvas.addComponent(Canvas);
  const pageLayer = new Node(UI_CANVAS_NAME);
  pageLayer.addComponent(UITransform).setContentSize(1080, 2340);
  pageLayer.setParent(driver.canvas);
  registerHostPages();

  const recorder: string[] = [];
  const recorderManager = {
    start: () => recorder.push('start'),
    stop: () => recorder.push('stop'),
    onStop: () => {},
    onStart: () => {},
    onError: () => {},
  };
  const name = HOST_GLOBALS[platform] ?? 'tt';
  const host = fakeHostGlobal(name, {
    getGameRecorderManager: () => recorderManager,
    getGameRecorder: () => recorderManager,
    getLaunchOptionsSync: () => ({ scene: '990000', query: {} }),
    getSystemInfoSync: () => ({ platform: os, pixelRatio: 3, safeArea: { top: 20 } }),
    getWindowInfo: () => ({ pixelRatio: 3, safeArea: { top: 20 } }),
    canIUse: () => true,
    getEnvInfoSync: () => ({ microapp: { mpVersion: '1.2.3' } }),
  });
  host.answers.login = ['success', { code: 'c0de' }];
  if (HOST_GLOBALS[platform]) world.globals[name] = host.global;
  if (platform === Platform.KWAI_MINI_GAME) world.globals.KSGameGlobal = {};
  const options = Object.assign(new AppConfig(), {
    appId: 'app-1',
    platform,
    rewardedVideoId: 'rv_1',
    appName: 'Satchel Legion',
  }).getAppOptions();
  const module = (await startPlatform(options, [], world)) as AbstractModule;
  module.openId = 'open-1';

  const hw: HostPageWorld = {
    driver,
    platform: world,
    host,
    module,
    pageLayer,
    recorder,
    page: (n) => pageLayer.getChildByName(n),
    toasts: () =>
      host.calls
        .filter(([n]) => n === 'showToast')
        .map(([, a]) => (a as { title?: string; message?: string }).title ?? (a as { message?: string }).message ?? ''),
    async settle(frames = 20) {
      for (let i = 0; i < frames; i++) {
        driver.frame();
        await settle();
      }
    },
    type(pagePath, text) {
      const box = pageLayer.getChildByPath(pagePath)?.getComponent(EditBox);
      if (!box) throw new Error('no edit box at ' + pagePath);
      box.string = text;
    },
  };
  await hw.settle();
  return hw;
}
