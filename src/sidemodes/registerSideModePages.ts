import type { Node } from '../engine/core/Node';
import type { Component } from '../engine/core/Component';
import { Button } from '../engine/ui/Button';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab, registerTitledPages } from '../core/pages/registerPagePrefab';
import { buildTitledPage } from '../core/pages/titledPage';
import { buildBulletFlyUI1 } from './skydown/buildBulletFlyUI1';
import { buildBulletLevelFailUI, buildBulletLevelVictoryUI } from './buildSideModeResultPages';
import { BulletLevelUI1 } from './BulletLevelUI1';

/** A mode page whose close icon quits the mode. */
function buildModePage<T extends Component & { handleBtnQuit(): void }>(page: PageName, title: string, ctor: new () => T): Node {
  const { root, body } = buildTitledPage(page, title);
  const mode = root.addComponent(ctor);
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  if (close) close.clickEvents.splice(0, close.clickEvents.length, () => mode.handleBtnQuit());
  return root;
}

/** Registers the side modes' first pages and, by title only, their other levels and result pages. */
export function registerSideModePages(): void {
  registerPagePrefab(PageName.BulletLevelUI1, () => buildModePage(PageName.BulletLevelUI1, 'localization106', BulletLevelUI1));
  registerPagePrefab(PageName.BulletFlyUI1, buildBulletFlyUI1);
  registerPagePrefab(PageName.BulletLevelFailUI, buildBulletLevelFailUI);
  registerPagePrefab(PageName.BulletLevelVictoryUI, buildBulletLevelVictoryUI);
  registerTitledPages([
    [PageName.BulletLevelUI2, 'localization106'],
    [PageName.BulletLevelUI3, 'localization106'],
    [PageName.BulletLevelUI4, 'localization106'],
    [PageName.BulletLevelUI5, 'localization106'],
    [PageName.BulletLevelUI6, 'localization106'],
    [PageName.BulletLevelUI7, 'localization106'],
  ]);
}
