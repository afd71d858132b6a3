import { eraWhiteBadge, levelBadge, shapeMini } from '../../art/heroCardArt';
import type { HeroManager } from '../hero/HeroManager';
import { GridsItemDatas } from '../shapes/GridsItemDatas';
import type { GameManager } from './GameManager';

/** Eras with a white badge. */
const ERAS = 5;
/** Hero qualities with a level badge. */
const QUALITIES = 4;

/** Gives the hero cards their shared looks: the small shape icons by shape id, the white era badges, the level badges by quality. */
export function linkHeroCardLooks(game: GameManager, heroes: HeroManager): void {
  game.gridsMiniSpriteFrames = GridsItemDatas.map((shape) => shapeMini(shape.data));
  game.heroErasWhiteBcgSpriteFrames = Array.from({ length: ERAS }, (_, i) => eraWhiteBadge(i + 1));
  heroes.levelBcgs = Array.from({ length: QUALITIES }, (_, i) => levelBadge(i + 1));
}
