import { director } from './engine/core/Director';
import { buildEngineDemoScene } from './testScenes/EngineDemoScene';
import { buildDrawBenchScene } from './testScenes/DrawBenchScene';

/** Scenes of the test build, by the `scene` query parameter. */
const TEST_SCENES: Record<string, (p: URLSearchParams) => import('./engine/core/Scene').Scene> = {
  'engine-demo': buildEngineDemoScene,
  'draw-bench': (p) => buildDrawBenchScene(Number(p.get('sprites') ?? 1000), Number(p.get('labels') ?? 300)),
};

/** Starts the game; the test build can start a named test scene instead (`?scene=engine-demo`). */
export function startGame(params: URLSearchParams): void {
  const testScene = __TEST_BUILD__ ? TEST_SCENES[params.get('scene') ?? ''] : undefined;
  if (testScene) {
    director.runScene(testScene(params));
    return;
  }
  director.runScene(buildEngineDemoScene());
}
