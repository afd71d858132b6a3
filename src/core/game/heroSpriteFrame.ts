import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { log } from '../../engine/services/Services';
import { CsvRead } from '../csv/CsvRead';
import { loadedSpriteFrame, loadSpriteFrame, preloadSpriteFrames } from '../utils/assetLoading';

/** The bundle of a hero era's piece pictures. */
const eraBundle = (eras: number): string => 'GoodsEras' + eras;

/** The sprite name of a hero's piece picture at a merge level (clamped to 0..3): "<hero id>-<level + 1>". */
const pictureName = (heroId: number, level: number): string => heroId + '-' + (Math.min(Math.max(level, 0), 3) + 1);

/**
 * The piece picture of a hero at a merge level: sprite "<hero id>-<level + 1>" in the bundle of the hero's era.
 * Null, after a log line, when it cannot be loaded.
 */
export async function getHeroSpriteFrame(heroId: number, level: number): Promise<SpriteFrame | null> {
  const eras = CsvRead.instance.HeroData.find((row) => row.Id === heroId)?.eras;
  if (eras === undefined) {
    log.error('GameManager.getHeroSpriteFrame: no HeroData row for hero ' + heroId);
    return null;
  }
  try {
    return await loadSpriteFrame(eraBundle(eras), pictureName(heroId, level));
  } catch {
    return null;
  }
}

/** The piece picture of a hero at a merge level if it is loaded already (see `preloadHeroSpriteFrames`), else null. */
export function loadedHeroSpriteFrame(heroId: number, level: number): SpriteFrame | null {
  const eras = CsvRead.instance.HeroData.find((row) => row.Id === heroId)?.eras;
  return eras === undefined ? null : loadedSpriteFrame(eraBundle(eras), pictureName(heroId, level));
}

/** Loads the piece pictures of every era, so that a piece built on the board shows its picture on its first frame. */
export async function preloadHeroSpriteFrames(): Promise<void> {
  const eras = new Set(CsvRead.instance.HeroData.map((row) => row.eras));
  await Promise.all([...eras].map((era) => preloadSpriteFrames(eraBundle(era))));
}
