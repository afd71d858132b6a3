import { director } from './engine/core/Director';
import { buildEngineDemoScene } from './testScenes/EngineDemoScene';

/** Starts the game; the test build can start a named test scene instead (`?scene=engine-demo`). */
export function startGame(params: URLSearchParams): void {
  if (__TEST_BUILD__ && params.get('scene') === 'engine-demo') {
    director.runScene(buildEngineDemoScene());
    return;
  }
  director.runScene(buildEngineDemoScene());
}
