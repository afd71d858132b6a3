/*
 * Runs the loader as the main scene's cover, so no platform start, tables or save are involved.
 * Both tests build the nodes under an inactive root and activate it only once the loader's fields
 * are set, because the loader reads its text setting and the width of its bar's parent on load.
 * Stepping the driver then shows the first text or the widths the bar passes through.
 */
import { beforeEach, expect, it } from 'vitest';
import { l10n } from '../../engine/l10n/L10n';
import { Label } from '../../engine/ui/Label';
import { UITransform } from '../../engine/ui/UITransform';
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
  // A step of 0 seconds lets `start` write the text but adds nothing to the dot timer, so no
  // trailing characters are cut yet.
  driver.step(0);
  expect(text.string).toBe(shown);
  expect(driver.logs.texts('warn')).toEqual([]);
});

it('the bar grows by whole twentieths, so the screen changes only a few times a second', () => {
  const root = uiNode('Cover', driver.canvas, { w: 1080, h: 2340 });
  root.active = false;
  // The bar limit is this width less 20, so 800, and one twentieth of it is 40.
  const well = uiNode('ProgressBarBg', root, { w: 820, h: 56 });
  const bar = uiNode('ProgressBar', well, { w: 0, h: 44 }).getComponent(UITransform)!;
  const loader = root.addComponent(LoadingUI);
  loader.isLoadingInside = true;
  loader.progressBar = bar;
  root.active = true;
  const widths: number[] = [];
  for (let i = 0; i < 4 * 60; i++) {
    driver.step(1 / 60);
    if (widths.at(-1) !== bar.width) widths.push(bar.width);
  }
  // 0.6 of the 800-unit limit after 4 s, in twelve steps of 40 units
  expect(widths).toEqual(Array.from({ length: 13 }, (_, i) => i * 40));
});
