import { PageName } from '../core/pages/PageName';
import { registerTitledPages } from '../core/pages/registerPagePrefab';

/** Registers the board tutorials' overlay pages, shown by title until the tutorials are built. */
export function registerBoardPages(): void {
  registerTitledPages([
    [PageName.MergeUserGuideUI, 'localization294'],
    [PageName.GridUserGuideUI, 'localization285'],
  ]);
}
