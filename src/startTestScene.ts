/*
 * Looks up the `scene` query parameter in a table of scene builders and hands the built scene to
 * the director. The builder gets the whole query, so a scene can read options of its own from it.
 * The boolean result tells the caller whether a scene was started here.
 */
import { director } from './engine/core/Director';
import { buildEngineDemoScene } from './testScenes/EngineDemoScene';
import { buildDrawBenchScene } from './testScenes/DrawBenchScene';
import { buildPagesScene } from './testScenes/PagesScene';
import { buildPopupsScene } from './testScenes/PopupsScene';
import { Scene } from './engine/core/Scene';
import { Canvas } from './engine/ui/Canvas';
import { buildArtGallery } from './art/gallery';
import { buildUnitGalleryScene } from './testScenes/UnitGalleryScene';
import { buildBattleScene } from './testScenes/BattleScene';
import { buildEffectGalleryScene } from './testScenes/EffectGalleryScene';

function buildGalleryScene(): Scene {
  const scene = new Scene('Gallery');
  buildArtGallery().setParent(Canvas.create(scene).node);
  return scene;
}

/** Scenes of the test build, by the `scene` query parameter. */
const TEST_SCENES: Record<string, (p: URLSearchParams) => Scene> = {
  gallery: buildGalleryScene,
  'engine-demo': buildEngineDemoScene,
  pages: buildPagesScene,
  // Without `look` in the query the builder gets null.
  units: (p) => buildUnitGalleryScene(p.get('look')),
  battle: buildBattleScene,
  effects: buildEffectGalleryScene,
  popups: buildPopupsScene,
  'draw-bench': (p) => buildDrawBenchScene(Number(p.get('sprites') ?? 1000), Number(p.get('labels') ?? 300), p.has('spread')),
};

/** Runs the test scene named by `?scene=` and says whether there was one. */
export function startTestScene(params: URLSearchParams): boolean {
  const name = params.get('scene') ?? '';
  // Only own keys count: a plain lookup of "toString" would find the function inherited from
  // Object.prototype and run its result as a scene.
  if (!Object.hasOwn(TEST_SCENES, name)) return false;
  director.runScene(TEST_SCENES[name](params));
  return true;
}
