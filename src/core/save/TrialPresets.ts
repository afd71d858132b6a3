import { IdLevelItem } from './IdLevelItem';
import { InMergeBagGoodsItemData } from './InMergeBagGoodsItemData';
import { RestoredBattleData } from './RestoredBattleData';

/** The trial battle's full board: fourteen level-3 pieces leaving row 5, columns 0 and 1 free. */
const TRIAL_PIECES: [number, number[][]][] = [
  [
    36,
    [
      [3, 0, 0, 0],
      [4, 0, 1, 0],
    ],
  ],
  [
    38,
    [
      [4, 3, 0, 0],
      [4, 4, 0, 1],
    ],
  ],
  [
    39,
    [
      [3, 1, 0, 0],
      [4, 1, 1, 0],
      [4, 2, 1, 1],
    ],
  ],
  [35, [[1, 1, 0, 0]]],
  [
    41,
    [
      [5, 2, 0, 0],
      [5, 3, 0, 1],
      [6, 2, 1, 0],
      [6, 3, 1, 1],
    ],
  ],
  [
    40,
    [
      [2, 4, 0, 0],
      [3, 4, 1, 0],
    ],
  ],
  [
    37,
    [
      [2, 2, 0, 0],
      [2, 3, 0, 1],
      [3, 2, 1, 0],
      [3, 3, 1, 1],
    ],
  ],
  [
    38,
    [
      [0, 0, 0, 0],
      [0, 1, 0, 1],
    ],
  ],
  [
    40,
    [
      [1, 0, 0, 0],
      [2, 0, 1, 0],
    ],
  ],
  [
    36,
    [
      [5, 4, 0, 0],
      [6, 4, 1, 0],
    ],
  ],
  [
    37,
    [
      [0, 2, 0, 0],
      [0, 3, 0, 1],
      [1, 2, 1, 0],
      [1, 3, 1, 1],
    ],
  ],
  [
    38,
    [
      [6, 0, 0, 0],
      [6, 1, 0, 1],
    ],
  ],
  [35, [[2, 1, 0, 0]]],
  [
    36,
    [
      [0, 4, 0, 0],
      [1, 4, 1, 0],
    ],
  ],
];

/** Pieces of the table above (1-based) that lie in rows 0 to 3: the board of a new player from a feed game. */
const FEED_PIECE_NUMBERS = [4, 6, 7, 8, 9, 11, 13, 14];

/** A trial run record with the given waiting heroes (all level 2) and placed pieces (all level 3). */
function trialRun(waitingHeroes: number[], pieceNumbers: number[]): RestoredBattleData {
  const run = new RestoredBattleData();
  run.silverCoin = 20;
  run.chapter = 0;
  run.actualData = Array.from({ length: 7 }, () => [1, 1, 1, 1, 1]);
  run.expMax = [54000000000];
  run.playerLevel = 1;
  delete run.freeGridRvWatchedCount;
  run.spawnedGoodsItems = waitingHeroes.map((id) => new IdLevelItem(false, id, 2, false));
  run.inMergeBagGoodsItems = pieceNumbers.map((n) => {
    const [id, grids] = TRIAL_PIECES[n - 1];
    return new InMergeBagGoodsItemData(
      id,
      3,
      grids.map((cell) => cell.slice()),
    );
  });
  return run;
}

/** The first-visit trial run: two waiting level-2 pieces of hero 38 that merge into the one free gap. */
export function TrialLevelRestoredBattleData(): RestoredBattleData {
  return trialRun([38, 38], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
}

/** The trial run of a new player from a feed game: six waiting pieces and rows 3 to 6 mostly empty. */
export function StarkFeedNewUserTrialLevelRestoredBattleData(): RestoredBattleData {
  return trialRun([36, 38, 38, 38, 39, 36], FEED_PIECE_NUMBERS);
}
