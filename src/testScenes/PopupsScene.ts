import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { l10n } from '../engine/l10n/L10n';
import { Canvas } from '../engine/ui/Canvas';
import { buildHomeTabsUI, buildHomeUI, buildMainPageHeaderUI } from '../home/homePages';
import { buildPageManager } from '../core/pages/buildPageManager';
import { PageName } from '../core/pages/PageName';
import { UserData } from '../core/save/UserData';
import { registerPages } from '../core/start/registerPages';
import { buildGlobalClickEffectUI } from '../core/ui/clickEffectPrefab';
import { GeneralToastUI } from '../core/ui/GeneralToastUI';

/**
 * The question dialog over the home pages, asking the pause page's question in the language of
 * the `lang` query ("en-US" by default), with the click layer on top: the browser's look at a
 * popup at phone size.
 */
export function buildPopupsScene(params: URLSearchParams): Scene {
  const scene = new Scene('Popups');
  const canvas = Canvas.create(scene).node;
  registerPages();
  UserData.userData.inGameGuideFinished = true;
  l10n.load(() => {
    l10n.setLanguage(params.get('lang') ?? 'en-US');
    const hidden = (n: Node): Node => ((n.active = false), n);
    const ui = buildPageManager(canvas, {
      homeUI: hidden(buildHomeUI()),
      homeTabsUI: hidden(buildHomeTabsUI()),
      mainPageHeaderUI: hidden(buildMainPageHeaderUI()),
      loadingInsideUI: new Node('LoadingInsideUI'),
    });
    buildGlobalClickEffectUI().setParent(canvas);
    ui.openPage(PageName.GeneralToastUI, null, (node) => {
      const t = (key: string) => l10n.t(key);
      const leave = () => ui.showToast(t('localization16'));
      node.getComponent(GeneralToastUI)?.init(t('localization243'), t('localization9'), t('localization16'), t('localization246'), leave);
    });
  });
  return scene;
}
