import { assetRegistry } from '../../engine/assets/AssetRegistry';
import { Prefab } from '../../engine/assets/Prefab';
import { Node } from '../../engine/core/Node';

/** Eras of the game and the most chapters an era holds. */
const ERA_COUNT = 5;
const MAX_CHAPTERS_IN_ERA = 15;

function registerIfMissing(bundle: string, path: string): void {
  if (assetRegistry.entries(bundle).some((e) => e.path === path && e.type === Prefab)) return;
  assetRegistry.register(bundle, path, Prefab, () => new Prefab(path, () => new Node(path)));
}

/**
 * Empty era map and chapter-station prefabs, so the switch to the main scene can preload them
 * before the home pages register their real ones; a real prefab registered later replaces these.
 */
export function registerEraPreloadFallbacks(): void {
  for (let era = 1; era <= ERA_COUNT; era++) {
    registerIfMissing('HomeMapUIEras' + era, 'HomeMapUI');
    for (let n = 1; n <= MAX_CHAPTERS_IN_ERA; n++) registerIfMissing('ChapterStationUIEras' + era, 'ChapterStationUI' + n);
  }
}
