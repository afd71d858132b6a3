import { director } from '../engine/core/Director';
import { l10n } from '../engine/l10n/L10n';
import { setProgressReports } from '../core/save/progressReports';
import { buildLaunchScene, LAUNCH_SCENE_NAME } from '../core/start/buildLaunchScene';
import { buildMainFightScene, MAIN_SCENE_NAME } from '../core/start/buildMainFightScene';
import { registerEraPreloadFallbacks } from '../core/start/eraPreloadFallbacks';
import { setBattleEntry } from '../core/pages/battleEntry';
import { battleEntryOfBattle } from '../battle/battleEntryOfBattle';
import { economyProgressReports } from '../economy/economyProgressReports';
import { buildHomeTabsUI, buildHomeUI, buildMainPageHeaderUI } from '../home/homePages';
import { registerPages } from './registerPages';

/**
 * Puts the game together: the launch scene and the main scene, the main scene with the home pages,
 * the prefabs of every subsystem's pages, the tasks and achievements behind the save rules' reports,
 * and the battle behind the entry routing.
 */
function registerStartScenes(): void {
  director.registerScene(LAUNCH_SCENE_NAME, buildLaunchScene);
  director.registerScene(MAIN_SCENE_NAME, () =>
    buildMainFightScene({ homeUI: buildHomeUI, homeTabsUI: buildHomeTabsUI, mainPageHeaderUI: buildMainPageHeaderUI }),
  );
  registerEraPreloadFallbacks();
  registerPages();
  setProgressReports(economyProgressReports);
  setBattleEntry(battleEntryOfBattle);
}

/** Boots the game: puts it together, reads the language texts, then runs the launch scene. */
export function startGame(): void {
  registerStartScenes();
  l10n.load(() => director.loadScene(LAUNCH_SCENE_NAME));
}
