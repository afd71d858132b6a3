import { pieceTile } from '../../art/pieceTile';
import { shapeFragment } from '../../art/shopArt';
import { GridsItemDatas } from '../shapes/GridsItemDatas';
import type { GameManager } from './GameManager';

/** Size of a fragment icon at scale 1, in design units. */
const FRAGMENT_ICON_SIZE = 160;
/** Side of one cell of a bag part's picture, in design units. */
const BAG_PART_CELL = 120;

/** Gives the game manager the pictures of each piece shape, by shape id: its fragment icon and its bag part. */
export function linkShapePictures(game: GameManager): void {
  game.gridsYellowSpriteFrames = GridsItemDatas.map((shape) => shapeFragment(shape.data, FRAGMENT_ICON_SIZE));
  game.gridsSpriteFrames = GridsItemDatas.map((shape) => pieceTile(shape.data, BAG_PART_CELL, '#ffffff'));
}
