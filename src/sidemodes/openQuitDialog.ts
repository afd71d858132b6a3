import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { GeneralToastUI } from '../core/ui/GeneralToastUI';

/** A side mode's quit dialog: "Lobby" leaves the mode, "Continue Battle" resumes it. */
export function openQuitDialog(leave: () => void, resume: () => void): void {
  UIManager.instance?.openPage(PageName.GeneralToastUI, (node: Node) => {
    node
      .getComponent(GeneralToastUI)
      ?.init(l10n.t('localization249'), l10n.t('localization9'), l10n.t('localization16'), l10n.t('localization250'), leave, resume);
  });
}
