import { CsvRead } from '../csv/CsvRead';
import { preloadHeroSpriteFrames } from '../game/heroSpriteFrame';

/**
 * What the battle page loads before it shows: the battle tables and the pieces' pictures, so that the board's
 * pieces show their heroes from the board's first frame. They load side by side: each load takes frames of its own.
 */
export async function loadBattlePageData(): Promise<void> {
  await Promise.all([CsvRead.instance.loadBattleData(), preloadHeroSpriteFrames()]);
}
