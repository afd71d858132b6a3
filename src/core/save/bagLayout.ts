import { GoodsItemDatas } from '../shapes/GoodsItemDatas';
import type { InMergeBagGoodsItemData } from './InMergeBagGoodsItemData';

/**
 * Why a recorded bag piece cannot be laid out in its own shape, or null: every recorded cell must
 * name a cell of its hero's shape, each once, all at one offset from the shape. (A piece short of
 * cells, or on closed or taken board cells, is the board's to handle: it goes to the spawn row.)
 */
export function bagLayoutProblem(pieces: readonly InMergeBagGoodsItemData[]): string | null {
  for (const [i, piece] of pieces.entries()) {
    const shape = GoodsItemDatas[piece.id]?.data;
    if (!shape) return `bag piece ${i} of hero ${piece.id} has no shape`;
    const shapeCells = new Set<string>();
    const [r0, c0, sr0, sc0] = piece.grids[0];
    for (const [r, c, sr, sc] of piece.grids) {
      if (shape[sr]?.[sc] !== 1) return `bag piece ${i} of hero ${piece.id} names shape cell ${sr},${sc}, which its shape lacks`;
      if (r - sr !== r0 - sr0 || c - sc !== c0 - sc0) return `bag piece ${i} of hero ${piece.id} is not laid out in its shape`;
      if (shapeCells.has(`${sr},${sc}`)) return `bag piece ${i} of hero ${piece.id} names shape cell ${sr},${sc} twice`;
      shapeCells.add(`${sr},${sc}`);
    }
  }
  return null;
}
