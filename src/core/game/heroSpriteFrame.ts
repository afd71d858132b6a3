import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { log } from '../../engine/services/Services';
import { CsvRead } from '../csv/CsvRead';
import { loadSpriteFrame } from '../utils/assetLoading';

/**
 * The piece picture of a hero at a merge level (clamped to 0..3): sprite "<hero id>-<level + 1>"
 * in the bundle of the hero's era. Null, after a log line, when it cannot be loaded.
 */
export async function getHeroSpriteFrame(heroId: number, level: number): Promise<SpriteFrame | null> {
  const eras = CsvRead.instance.HeroData.find((row) => row.Id === heroId)?.eras;
  if (eras === undefined) {
    log.error('GameManager.getHeroSpriteFrame: no HeroData row for hero ' + heroId);
    return null;
  }
  const shown = Math.min(Math.max(level, 0), 3) + 1;
  try {
    return await loadSpriteFrame('GoodsEras' + eras, heroId + '-' + shown);
  } catch {
    return null;
  }
}
