import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { l10n } from '../engine/l10n/L10n';
import { Canvas } from '../engine/ui/Canvas';
import { buildHomeTabsUI, buildHomeUI, buildMainPageHeaderUI } from '../home/homePages';
import { buildPageManager } from '../core/pages/buildPageManager';
import { PageName } from '../core/pages/PageName';
import { UserData } from '../core/save/UserData';
import { registerPages } from '../core/start/registerPages';

/**
 * Home pages with the settings popup over them and a toast over everything, for the browser's
 * look at pages at phone size. The save counts as past the first run, so the routing goes home.
 */
export function buildPagesScene(): Scene {
  const scene = new Scene('Pages');
  const canvas = Canvas.create(scene).node;
  registerPages();
  UserData.userData.inGameGuideFinished = true;
  l10n.load(() => {
    const hidden = (n: Node): Node => ((n.active = false), n);
    const ui = buildPageManager(canvas, {
      homeUI: hidden(buildHomeUI()),
      homeTabsUI: hidden(buildHomeTabsUI()),
      mainPageHeaderUI: hidden(buildMainPageHeaderUI()),
      loadingInsideUI: new Node('LoadingInsideUI'),
    });
    ui.openPage(PageName.SettingsUI, null, () => ui.showToast(l10n.t('localization191')));
  });
  return scene;
}
