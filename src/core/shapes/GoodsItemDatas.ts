import type { GoodsItemShape } from './GoodsItemShape';
import { GridsItemDatas } from './GridsItemDatas';
import { PopStyle } from './PopStyle';

/** What every piece of one shape shares: count label position, bubble and gain-arrow cell. */
interface ShapeDress {
  levelPos: [number, number];
  pop: PopStyle;
  centerGrid?: [number, number];
}

const dressByShape: ShapeDress[] = [
  { levelPos: [31, -34], pop: PopStyle.pop0 },
  { levelPos: [-97, -34], pop: PopStyle.pop1 },
  { levelPos: [31, -107], pop: PopStyle.pop2 },
  { levelPos: [-170, -36], pop: PopStyle.pop3 },
  { levelPos: [31, -176], pop: PopStyle.pop4 },
  { levelPos: [-42, -106], pop: PopStyle.pop5, centerGrid: [0, 0] },
  { levelPos: [-98, -106], pop: PopStyle.pop6, centerGrid: [1, 0] },
  { levelPos: [96, -106], pop: PopStyle.pop7, centerGrid: [0, 1] },
  { levelPos: [96, -106], pop: PopStyle.pop8 },
];

/** Shape id of each hero's piece, by hero id 0..41. */
const shapeByHero = [
  0, 0, 1, 2, 4, 7, 2, 0, 0, 2, 2, 1, 2, 4, 5, 6, 6, 0, 0, 2, 1, 6, 5, 3, 8, 0, 0, 0, 4, 2, 1, 6, 8, 6, 0, 0, 2, 8, 1, 6, 2, 8,
];

/** Hero pictures that sit off the piece's centre: hero id to (x, y). */
const pictureOffsets: Record<number, [number, number]> = {
  14: [-18, 18],
  15: [-15, -20],
  16: [-15, -20],
  21: [-24, -14],
  22: [-3, 11],
  28: [0, 0],
  31: [-20, 0],
  33: [0, -10],
  39: [-20, 0],
};

function pieceOf(heroId: number): GoodsItemShape {
  const grid = shapeByHero[heroId];
  const dress = dressByShape[grid];
  const offset = pictureOffsets[heroId];
  return Object.freeze({
    data: GridsItemDatas[grid].data,
    grid,
    levelPosOffsetX: dress.levelPos[0],
    levelPosOffsetY: dress.levelPos[1],
    pop: dress.pop,
    ...(dress.centerGrid && { centerGrid: Object.freeze(dress.centerGrid) }),
    ...(offset && { offsetX: offset[0], offsetY: offset[1] }),
  });
}

/** The board piece of each hero, by hero id 0..41. */
export const GoodsItemDatas: readonly GoodsItemShape[] = Object.freeze(shapeByHero.map((_, heroId) => pieceOf(heroId)));
