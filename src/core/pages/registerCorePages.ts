import { PageName } from './PageName';
import { registerTitledPages } from './registerPagePrefab';

/** Registers the game core's loaded pages that are shown by title until they are built. */
export function registerCorePages(): void {
  registerTitledPages([[PageName.GeneralToastUI, 'localization243']]);
}
