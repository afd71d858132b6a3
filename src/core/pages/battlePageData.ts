import { CsvRead } from '../csv/CsvRead';
import { preloadHeroSpriteFrames } from '../game/heroSpriteFrame';
import { preloadSpriteFrames } from '../utils/assetLoading';

/** The bundles of the count boxes' figures, which the board shows at once. */
const COUNT_BOX_BUNDLES = ['GoodsDisplay', 'EnemyDisplay'];

/**
 * What the battle page loads before it shows: the battle tables and the pictures of the pieces and the count boxes,
 * so that the board shows its heroes and enemies from its first frame. They load side by side: each load takes
 * frames of its own.
 */
export async function loadBattlePageData(): Promise<void> {
  await Promise.all([CsvRead.instance.loadBattleData(), preloadHeroSpriteFrames(), ...COUNT_BOX_BUNDLES.map(preloadSpriteFrames)]);
}
