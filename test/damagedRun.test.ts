/*
 * Boots the game with run data it cannot use, either a broken run record or an empty table, and
 * checks that a playable board still comes up. The log collector is in place before booting, so
 * errors from loading are caught as well. onBoard is what the tests wait for, and boardErrors then
 * shows whether anything threw on the way, which a visible page alone would not reveal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BundleFiles, BundleSource } from '../src/engine/assets/BundleSource';
import { DiskBundleSource } from '../src/engine/assets/DiskBundleSource';
import { services } from '../src/engine/services/Services';
import { MergeUI } from '../src/board/MergeUI';
import { CsvRead } from '../src/core/csv/CsvRead';
import { GameManager } from '../src/core/game/GameManager';
import { PageName } from '../src/core/pages/PageName';
import { UserData } from '../src/core/save/UserData';
import { bootGame, page, resetGameWorld, routed, runFrames, shown, ui } from './support/bootGame';
import { LogCollector } from './support/LogCollector';
import { PLAYER_SAVE } from './support/playerSave';

let logs: LogCollector;

beforeEach(() => {
  resetGameWorld();
  logs = new LogCollector();
  services.logger = logs;
});

/** The disk's data files with one file of the "Csv" bundle replaced. */
function replacedTable(file: string, text: string): BundleSource {
  const disk = new DiskBundleSource();
  return {
    read: (name, done) =>
      disk.read(name, (err, files: BundleFiles | null) => {
        // A failed read hands over null files, which are passed on with their error; other bundles
        // go through untouched.
        if (files && name === 'Csv') files[file] = text;
        done(err, files);
      }),
  };
}

/**
 * All 35 cells hold the same value, so the cases below differ only in their pieces.
 */
const OPEN = Array.from({ length: 7 }, () => [1, 1, 1, 1, 1]);
/**
 * Both conditions are needed: the instance alone does not tell that the game page is on screen.
 */
const onBoard = () => !!MergeUI.instance && !!page(PageName.GameUI)?.activeInHierarchy;
/**
 * Gives an empty list while there is no board, so it can be polled from the start.
 */
const spawnRow = () => (MergeUI.instance?.spawnAreaContainer?.children ?? []).filter((c) => c.isValid);
const boardErrors = () => logs.texts('error').filter((e) => e.includes('threw'));

describe('a run record that cannot be laid out', () => {
  // In a grids entry the first two numbers name the board cell and the last two the cell within
  // the piece's shape. [0, 0, 3, 3] thus puts shape cell 3, 3, which the piece does not have, on
  // board cell 0, 0.
  it.each<[string, object]>([
    ['a bag piece naming a cell its shape lacks', { inMergeBagGoodsItems: [{ id: 0, level: 0, grids: [[0, 0, 3, 3]] }] }],
    [
      'a two-cell piece recorded apart',
      {
        inMergeBagGoodsItems: [
          {
            id: 2,
            level: 1,
            grids: [
              [1, 1, 0, 0],
              [3, 4, 1, 0],
            ],
          },
        ],
      },
    ],
    [
      'a two-cell piece naming one shape cell twice',
      {
        inMergeBagGoodsItems: [
          {
            id: 2,
            level: 1,
            grids: [
              [1, 1, 0, 0],
              [1, 2, 0, 0],
            ],
          },
        ],
      },
    ],
  ])('in the unfinished first run, %s, is dropped with a log line and the run starts anew; the rest is kept', async (_case, bag) => {
    await bootGame(
      {
        ...PLAYER_SAVE,
        inGameGuideFinished: false,
        hasContinuedGame: true,
        restoredBattleData: { chapter: 1, wave: 4, silverCoin: 55, actualData: OPEN, ...bag },
      },
      onBoard,
    );
    // The condition is never met, so the frames run out in full and an error thrown after the
    // board appears is still logged before the check.
    await runFrames(() => false, 60);
    expect(boardErrors()).toEqual([]);
    expect(logs.texts('error').some((e) => e.startsWith('[UserData.init] run record dropped, the run is over: '))).toBe(true);
    expect(shown(PageName.GameUI)).toBe(true);
    // The record said wave 4; wave 1 shows that the run was restarted and not resumed without its
    // bag.
    expect(UserData.userData.restoredBattleData.wave).toBe(1);
    expect(UserData.userData.restoredBattleData.inMergeBagGoodsItems).toEqual([]);
    expect([UserData.userData.goldCoin, UserData.userData.diamond, UserData.userData.chapter]).toEqual([4321, 65, 4]);
    // Only the saved heroes are compared, since the game may append ones the chapter unlocks.
    expect(UserData.userData.heros.slice(0, PLAYER_SAVE.heros.length)).toEqual(PLAYER_SAVE.heros);
  });
});

describe('an empty draw-card table', () => {
  it('still leaves a board that offers pieces', async () => {
    await bootGame(
      { ...PLAYER_SAVE, levelTargetPopped: [0, 1], hp: 30 },
      routed,
      replacedTable('InGameDrawCards.csv', '类型\ntype,level,gridIds,isRv,prop\n'),
    );
    GameManager.currentChallengeChapter = 1;
    let loaded = false;
    // The load is not awaited directly, because frames have to keep running meanwhile; the flag
    // lets runFrames wait for it.
    void CsvRead.instance.loadBattleData().then(() => (loaded = true));
    await runFrames(() => loaded);
    // The replacement text has two heading lines and no data row. This confirms that the table
    // really is empty before the board is built from it.
    expect(CsvRead.instance.InGameDrawCards).toEqual([]);
    for (const p of [PageName.BackToBattleUI, PageName.HomeUI, PageName.HomeTabsUI, PageName.MainPageHeaderUI]) ui().closePage(p);
    ui().openPage(PageName.GameUI);
    await runFrames(onBoard);
    await runFrames(() => spawnRow().length > 0, 120);
    expect(boardErrors()).toEqual([]);
    expect(spawnRow().length).toBeGreaterThan(0);
  });
});
