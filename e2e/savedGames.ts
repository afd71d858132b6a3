// Saved games the browser tests and the benches start the game from.

export const SEATED = [0, 1, 2, 3, 4, 6].map((id) => ({ id, level: 2, status: 1 }));

/** A returning player at chapter 3, the first of the second era, past the hero tutorials and goal popups. */
export const returning = (heros: object[], chapters: object[] = []) => ({
  userDataVersion: 1,
  inGameGuideFinished: true,
  mergeGuideFinished: true,
  gridGuideFinished: true,
  rougeSkillGuideFinished: true,
  levelUpHeroGuideFinished: true,
  placeHeroGuideFinished: true,
  levelTargetPopped: [0, 1],
  chapter: 3,
  hp: 30,
  goldCoin: 3000,
  heros,
  chapters,
});

export const offer = (id: number, level = 0, isGrid = false) => ({ isGrid, id, level, isRv: false });

/** A run of chapter 1 saved with two equal level-1 pieces and a third hero waiting in the spawn row. */
export function savedRun(offers = [offer(1), offer(1), offer(3), offer(25, 1)]): object {
  return {
    userDataVersion: 1,
    inGameGuideFinished: false,
    mergeGuideFinished: true,
    gridGuideFinished: true,
    hasContinuedGame: true,
    restoredBattleData: {
      silverCoin: 20,
      coinRefreshCount: 1,
      chapter: 1,
      wave: 1,
      actualData: [],
      spawnedGoodsItems: offers,
      inMergeBagGoodsItems: [
        {
          id: 11,
          level: 2,
          grids: [
            [4, 1, 0, 0],
            [4, 2, 0, 1],
          ],
        },
      ],
      exp: 0,
      expMax: [],
      playerLevel: 0,
      changeCount: 10,
      allGetCount: 3,
      buffs: [],
      buffPool: [],
      freeGridRvWatchedCount: 0,
      isDoubleSpeedAd: false,
      isDoubleRvWatched: false,
      refreshCountAtThisRound: 0,
      isGridOneRefreshedInUserGuide: false,
      sixToEightWaveSilverCoinRefreshTimes: 0,
      sixToEightWaveRandomIndex: 0,
    },
  };
}
