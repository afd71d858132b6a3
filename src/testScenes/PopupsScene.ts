import type { Scene } from '../engine/core/Scene';
import { l10n } from '../engine/l10n/L10n';
import { PageName } from '../core/pages/PageName';
import { buildGlobalClickEffectUI } from '../core/ui/clickEffectPrefab';
import { GeneralToastUI } from '../core/ui/GeneralToastUI';
import { buildHomePagesScene } from './homePagesScene';

/**
 * The question dialog over the home pages, asking the pause page's question in the language of
 * the `lang` query ("en-US" by default), with the click layer on top: the browser's look at a
 * popup at phone size.
 */
export function buildPopupsScene(params: URLSearchParams): Scene {
  return buildHomePagesScene(
    'Popups',
    (ui, canvas) => {
      buildGlobalClickEffectUI().setParent(canvas);
      ui.openPage(PageName.GeneralToastUI, null, (node) => {
        const t = (key: string) => l10n.t(key);
        const leave = () => ui.showToast(t('localization16'));
        node.getComponent(GeneralToastUI)?.init(t('localization243'), t('localization9'), t('localization16'), t('localization246'), leave);
      });
    },
    params.get('lang') ?? 'en-US',
  );
}
