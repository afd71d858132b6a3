import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { l10n } from '../engine/l10n/L10n';
import { Canvas } from '../engine/ui/Canvas';
import { buildHomeTabsUI, buildHomeUI, buildMainPageHeaderUI } from '../home/homePages';
import { buildPageManager } from '../core/pages/buildPageManager';
import type { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { wireGame } from '../game/startGame';

/** A hidden scene-node page, waiting for the routing to open it. */
function hidden(node: Node): Node {
  node.active = false;
  return node;
}

/**
 * A scene with the page manager and the real home pages, the save past the first run so the
 * routing goes home. Once the language texts are read (and the given language chosen), `show`
 * puts its pages over them.
 */
export function buildHomePagesScene(name: string, show: (ui: UIManager, canvas: Node) => void, language?: string): Scene {
  const scene = new Scene(name);
  const canvas = Canvas.create(scene).node;
  wireGame();
  UserData.userData.inGameGuideFinished = true;
  // past both hero tutorials and goal popups, so no notice opens over the pages shown
  UserData.userData.levelUpHeroGuideFinished = true;
  UserData.userData.placeHeroGuideFinished = true;
  UserData.userData.levelTargetPopped = [0, 1];
  l10n.load(() => {
    if (language !== undefined) l10n.setLanguage(language);
    const ui = buildPageManager(canvas, {
      homeUI: hidden(buildHomeUI()),
      homeTabsUI: hidden(buildHomeTabsUI()),
      mainPageHeaderUI: hidden(buildMainPageHeaderUI()),
      loadingInsideUI: new Node('LoadingInsideUI'),
    });
    show(ui, canvas);
  });
  return scene;
}
