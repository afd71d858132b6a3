import { beforeEach, expect, it } from 'vitest';
import { l10n } from '../../engine/l10n/L10n';
import { Label } from '../../engine/ui/Label';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import { LoadingUI } from './LoadingUI';
import { GAME_LANGUAGES } from '../l10n/gameLanguages';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
  l10n.registerLanguages(GAME_LANGUAGES); // as the game does at start
  l10n.init({ 'en-US': { localization282: 'Resource Loading...' }, 'zh-Hans': {} }, 'en-US');
});

it.each([
  ['a localisation key', 'localization282', 'Resource Loading...'],
  ['the cover’s fixed Chinese text', '解压资源中，不消耗流量...', '解压资源中，不消耗流量...'],
])('the loading text shows %s as the current language has it, with no missing-text warning', (_case, setting, shown) => {
  const root = uiNode('Cover', driver.canvas, { w: 1080, h: 2340 });
  root.active = false;
  const text = uiNode('LoadingText', root, { w: 1000, h: 80 }).addComponent(Label);
  const loader = root.addComponent(LoadingUI);
  loader.isLoadingInside = true;
  loader.loadingDefaultText = setting;
  loader.loadingText = text;
  root.active = true;
  driver.step(0);
  expect(text.string).toBe(shown);
  expect(driver.logs.texts('warn')).toEqual([]);
});
