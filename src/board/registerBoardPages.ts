import { GameUI } from '../battle/GameUI';
import { PageName } from '../core/pages/PageName';
import { registerPagePrefab } from '../core/pages/registerPagePrefab';
import { buildGridUserGuideUI } from './buildGridUserGuideUI';
import { buildMergeUserGuideUI } from './buildMergeUserGuideUI';
import { registerBoardAssets } from './boardPrefabs';
import { buildMergeUI } from './buildMergeUI';

/** Registers the board's pictures, its place on the battle page, and the two board tutorials' pages. */
export function registerBoardPages(): void {
  registerBoardAssets();
  GameUI.boardBuilder = buildMergeUI;
  registerPagePrefab(PageName.MergeUserGuideUI, buildMergeUserGuideUI);
  registerPagePrefab(PageName.GridUserGuideUI, buildGridUserGuideUI);
}
