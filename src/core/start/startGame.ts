import { director } from '../../engine/core/Director';
import { l10n } from '../../engine/l10n/L10n';
import { buildLaunchScene, LAUNCH_SCENE_NAME } from './buildLaunchScene';
import { buildMainFightScene, MAIN_SCENE_NAME } from './buildMainFightScene';
import { registerEraPreloadFallbacks } from './eraPreloadFallbacks';
import { registerPages } from './registerPages';

/** Registers the launch scene and the main scene with the director, and the prefabs of the pages. */
export function registerStartScenes(): void {
  director.registerScene(LAUNCH_SCENE_NAME, buildLaunchScene);
  director.registerScene(MAIN_SCENE_NAME, buildMainFightScene);
  registerEraPreloadFallbacks();
  registerPages();
}

/** Boots the game: registers the scenes, reads the language texts, then runs the launch scene. */
export function startGame(): void {
  registerStartScenes();
  l10n.load(() => director.loadScene(LAUNCH_SCENE_NAME));
}
