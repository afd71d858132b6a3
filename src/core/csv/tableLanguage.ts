import { l10n } from '../../engine/l10n/L10n';

/** The language whose columns the tables are parsed in: the one in effect at start-up. */
export function currentTableLanguage(): string {
  return l10n.currentLanguage;
}
