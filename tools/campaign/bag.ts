import type { HandedGoodsItem } from '../../src/battle/HandedGoodsItem';
import { CsvRead } from '../../src/core/csv/CsvRead';
import { UserData } from '../../src/core/save/UserData';
import type { CellMatrix } from '../../src/core/shapes/CellMatrix';
import { GoodsItemDatas } from '../../src/core/shapes/GoodsItemDatas';
import { GridsItemDatas } from '../../src/core/shapes/GridsItemDatas';
import { getGridValidCount } from '../../src/core/shapes/shapeQueries';
import { getThingsCanPutIntoGrid } from '../../src/board/boardGeometry';
import { MergeManager } from '../../src/board/MergeManager';

/** The top merge level a piece can reach. */
const TOP_LEVEL = 3;
const CLOSED = 0;
const OPEN = 1;

/** A hero piece lying in the bag: its hero, merge level and the cells it covers. */
export interface BagPiece {
  id: number;
  level: number;
  uuid: string;
  cells: [number, number][];
}

/** Whether the hero fields units (the accessories and the money bag have no range). */
export function isFighter(heroId: number): boolean {
  return Number(CsvRead.instance.HeroData.find((r) => r.Id === heroId)?.AR ?? 0) > 0;
}

/** Where a shape first fits with its every filled cell on cells holding `value` (rows top to bottom, then columns). */
function firstFit(
  m: number[][],
  shape: CellMatrix,
  value: number,
  accept: (cells: [number, number][]) => boolean,
): [number, number][] | null {
  for (let row = 0; row < m.length; row++) {
    for (let col = 0; col < m[row].length; col++) {
      const cells: [number, number][] = [];
      let fits = true;
      for (let i = 0; i < shape.length && fits; i++) {
        for (let j = 0; j < shape[i].length && fits; j++) {
          if (shape[i][j] !== 1) continue;
          if (m[row + i]?.[col + j] !== value) fits = false;
          else cells.push([row + i, col + j]);
        }
      }
      if (fits && accept(cells)) return cells;
    }
  }
  return null;
}

/**
 * The board as the bot keeps it: the 7 × 5 field (closed, open, or covered by a piece) with the start bag of
 * the game, pieces placed on the first place their shape fits, parts opened on the first closed place next to
 * the bag, and merges of two equal pieces into one a level up.
 */
export class BotBag {
  readonly pieces: BagPiece[] = [];
  private readonly field: number[][] = MergeManager.DefaultActualData.map((row) => row.slice());
  private made = 0;

  /** The field with every covered cell marked 2. */
  private covered(): number[][] {
    const m = this.field.map((row) => row.slice());
    for (const p of this.pieces) for (const [r, c] of p.cells) m[r][c] = 2;
    return m;
  }

  /** Places a new piece of the hero at the level on the first free place; false when it fits nowhere. */
  place(id: number, level: number): boolean {
    const cells = firstFit(this.covered(), GoodsItemDatas[id].data, OPEN, () => true);
    if (!cells) return false;
    this.pieces.push({ id, level, uuid: `bot-${this.made++}`, cells });
    return true;
  }

  /** Drops a new piece onto an equal piece in the bag: that one goes a level up. False when there is none. */
  mergeInto(id: number, level: number): boolean {
    const target = this.pieces.find((p) => p.id === id && p.level === level && level < TOP_LEVEL);
    if (!target) return false;
    target.level += 1;
    return true;
  }

  /** Merges equal pieces of the bag, lowest levels first, until no two are equal; gives how many merges it made. */
  mergeAll(): number {
    let merges = 0;
    for (let pair = this.equalPair(); pair; pair = this.equalPair()) {
      const [kept, gone] = pair;
      kept.level += 1;
      this.pieces.splice(this.pieces.indexOf(gone), 1);
      merges++;
    }
    return merges;
  }

  /** Two pieces of one hero at one level below the top, the lowest such level first. */
  private equalPair(): [BagPiece, BagPiece] | null {
    for (let level = 0; level < TOP_LEVEL; level++) {
      for (const a of this.pieces) {
        if (a.level !== level) continue;
        const b = this.pieces.find((q) => q !== a && q.id === a.id && q.level === level);
        if (b) return [a, b];
      }
    }
    return null;
  }

  /** Opens a part of the shape on the first closed place that touches the bag; false when none. */
  openPart(shapeId: number): boolean {
    const touches = (cells: [number, number][]): boolean =>
      cells.some(([r, c]) =>
        [
          [r - 1, c],
          [r + 1, c],
          [r, c - 1],
          [r, c + 1],
        ].some(([y, x]) => (this.field[y]?.[x] ?? CLOSED) !== CLOSED),
      );
    const cells = firstFit(this.field, GridsItemDatas[shapeId].data, CLOSED, touches);
    if (!cells) return false;
    for (const [r, c] of cells) this.field[r][c] = OPEN;
    return true;
  }

  /** Part ids of an offer-table row whose shape fits entirely into closed cells, as the offer rules ask. */
  partsFitting(gridIds: string): number[] {
    const fitting = getThingsCanPutIntoGrid(this.field, GridsItemDatas, CLOSED);
    return gridIds
      .split('|')
      .filter((s) => s !== '')
      .map((s) => parseInt(s, 10))
      .filter((id) => fitting.includes(id));
  }

  /** The cells of a hero's piece. */
  static cellCount(heroId: number): number {
    return getGridValidCount(GoodsItemDatas[heroId].data);
  }

  /** The pieces as the battle takes them; an accessory knows the pieces in its four neighbour cells. */
  handOver(): HandedGoodsItem[] {
    const at = new Map<string, BagPiece>();
    for (const p of this.pieces) for (const [r, c] of p.cells) at.set(`${r},${c}`, p);
    return this.pieces.map((p) => {
      const siblings = new Set<string>();
      if (!isFighter(p.id)) {
        for (const [r, c] of p.cells) {
          for (const [y, x] of [
            [r - 1, c],
            [r + 1, c],
            [r, c - 1],
            [r, c + 1],
          ]) {
            const n = at.get(`${y},${x}`);
            if (n && n !== p) siblings.add(n.uuid);
          }
        }
      }
      return {
        TypeId: p.id,
        Level: p.level,
        HeroCount: UserData.getHeroCount(p.id, p.level),
        RandomUUID: p.uuid,
        SiblingGoodsItemsUuids: [...siblings],
      };
    });
  }
}
