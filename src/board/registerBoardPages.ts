import { GameUI } from '../battle/GameUI';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab, registerTitledPages } from '../core/pages/registerPagePrefab';
import { buildMergeUserGuideUI } from './buildMergeUserGuideUI';
import { registerBoardAssets } from './boardPrefabs';
import { buildMergeUI } from './buildMergeUI';

/** Registers the board's pictures, its place on the battle page, and the tutorials' overlay pages shown by title until they are built. */
export function registerBoardPages(): void {
  registerBoardAssets();
  GameUI.boardBuilder = buildMergeUI;
  registerPagePrefab(PageName.MergeUserGuideUI, buildMergeUserGuideUI);
  registerTitledPages([[PageName.GridUserGuideUI, 'localization285']]);
}
