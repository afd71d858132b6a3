import { shapeFragment } from '../../art/shopArt';
import { GridsItemDatas } from '../shapes/GridsItemDatas';
import type { GameManager } from './GameManager';

/** Size of a fragment icon at scale 1, in design units. */
const FRAGMENT_ICON_SIZE = 160;

/** Gives the game manager the fragment icon of each piece shape, by shape id. */
export function linkFragmentIcons(game: GameManager): void {
  game.gridsYellowSpriteFrames = GridsItemDatas.map((shape) => shapeFragment(shape.data, FRAGMENT_ICON_SIZE));
}
