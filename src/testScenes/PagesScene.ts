import type { Scene } from '../engine/core/Scene';
import { l10n } from '../engine/l10n/L10n';
import { PageName } from '../core/pages/PageName';
import { buildHomePagesScene } from './homePagesScene';

/**
 * Home pages with the settings popup over them and a toast over everything, for the browser's
 * look at pages at phone size. The save counts as past the first run, so the routing goes home.
 */
export function buildPagesScene(): Scene {
  return buildHomePagesScene('Pages', (ui) => {
    ui.openPage(PageName.SettingsUI, null, () => ui.showToast(l10n.t('localization191')));
  });
}
