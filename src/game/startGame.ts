import { director } from '../engine/core/Director';
import { l10n } from '../engine/l10n/L10n';
import { services } from '../engine/services/Services';
import { OwnKeysStorage } from '../core/save/OwnKeysStorage';
import { GAME_LANGUAGES } from '../core/l10n/gameLanguages';
import { setBattleEntry } from '../core/pages/battleEntry';
import { registerCorePages } from '../core/pages/registerCorePages';
import { setProgressReports } from '../core/save/progressReports';
import { buildLaunchScene, LAUNCH_SCENE_NAME } from '../core/start/buildLaunchScene';
import { buildMainFightScene, MAIN_SCENE_NAME } from '../core/start/buildMainFightScene';
import { registerEraPreloadFallbacks } from '../core/start/eraPreloadFallbacks';
import { chooseFirstLanguage } from '../core/start/firstLanguage';
import { battleEntryOfBattle } from '../battle/battleEntryOfBattle';
import { registerBattlePages } from '../battle/registerBattlePages';
import { registerBoardPages } from '../board/registerBoardPages';
import { registerBattlefield } from '../units/registerBattlefield';
import { economyProgressReports } from '../economy/economyProgressReports';
import { registerEconomyPages } from '../economy/registerEconomyPages';
import { buildHomeTabsUI, buildHomeUI, buildMainPageHeaderUI, buildTestNode, registerHomePages } from '../home/homePages';
import { registerSideModePages } from '../sidemodes/registerSideModePages';
import { registerHostPages } from '../hostpages/registerHostPages';
import { buildStarkRecordButtonGroup } from '../hostpages/buildStarkRecordButtonGroup';
import { applyHostOptions } from '../platform/options/applyHostOptions';
import type { HostOptions } from '../platform/options/HostOptions';
import { webOptions } from '../platform/options/web';

/**
 * Puts the subsystems together behind what core calls up to: the game's languages, the prefab of every page that loads
 * from a bundle (each subsystem registers its own), the tasks and achievements behind the save
 * rules' reports, and the battle behind the entry routing.
 */
export function wireGame(): void {
  l10n.registerLanguages(GAME_LANGUAGES);
  registerCorePages();
  registerBoardPages();
  registerBattlePages();
  registerBattlefield();
  registerHomePages();
  registerEconomyPages();
  registerSideModePages();
  registerHostPages();
  setProgressReports(economyProgressReports);
  setBattleEntry(battleEntryOfBattle);
}

/** The test build and the development server share their site's storage with other pages: the game's keys are remembered so a clear takes only those. */
function keepOwnKeysOnSharedStorage(): void {
  try {
    if (typeof localStorage !== 'undefined' && services.storage === localStorage) services.storage = new OwnKeysStorage(services.storage);
  } catch {
    // storage refused: the game runs on the memory fallback, which is its alone
  }
}

/**
 * Boots the game for the host of `options`: wires it, registers the launch scene and the main scene
 * with the home pages, reads the language texts, then runs the launch scene.
 */
export function startGame(options: HostOptions = webOptions): void {
  wireGame();
  applyHostOptions(options);
  if (__DEBUG_TOOLS__) keepOwnKeysOnSharedStorage();
  director.registerScene(LAUNCH_SCENE_NAME, () => buildLaunchScene(options.app));
  director.registerScene(MAIN_SCENE_NAME, () =>
    buildMainFightScene(
      {
        homeUI: buildHomeUI,
        homeTabsUI: buildHomeTabsUI,
        mainPageHeaderUI: buildMainPageHeaderUI,
        testNode: __DEBUG_TOOLS__ ? buildTestNode : undefined,
      },
      buildStarkRecordButtonGroup,
    ),
  );
  registerEraPreloadFallbacks();
  l10n.load(() => {
    chooseFirstLanguage();
    director.loadScene(LAUNCH_SCENE_NAME);
  });
}
