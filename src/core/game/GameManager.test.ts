/*
 * Checks the calls that `GameManager` hands on to its modules, mostly on an instance made with
 * `new` and no scene, so `onLoad` and `update` are called by hand. The static fields read and
 * write the shared `gameState`, and the tests also change the random source, the platform and the
 * save record. `beforeEach` sets a known chapter, an empty reward list and a seeded random source;
 * `afterEach` puts the shared state back so that one test cannot affect the next. Reward tests
 * read their result from `GameManager.levelRewards`, claim tests from `UserData.userData`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SeededRandom, services, type RandomSource } from '../../engine/services/Services';
import { Reward } from './Reward';
import { RewardType } from '../enums/RewardType';
import { l10n } from '../../engine/l10n/L10n';
import { Platform } from '../../platform/Platform';
import { SDKManager } from '../../platform/SDKManager';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { CsvRead } from '../csv/CsvRead';
import { PageName } from '../pages/PageName';
import type { HeroDataRow } from '../csv/CsvRows';
import { UserData } from '../save/UserData';
import { GameManager } from './GameManager';
import { GAME_LANGUAGES } from '../l10n/gameLanguages';

/** The picture loads of the hero piece tests, answered by each test. */
const loadSpriteFrame = vi.hoisted(() => vi.fn());
// Vitest lifts this call above the imports, so the fake it uses has to come from `vi.hoisted`. The
// other exports of the module stay real.
vi.mock('../utils/assetLoading', async (original) => ({ ...(await original<object>()), loadSpriteFrame }));

const savedRandom: RandomSource = services.random;
let manager: GameManager;

beforeEach(() => {
  l10n.registerLanguages(GAME_LANGUAGES); // as the game does at start
  manager = new GameManager();
  // With a fixed seed the fragment shapes drawn are the same on each run.
  services.random = new SeededRandom(3);
  GameManager.currentChallengeChapter = 1;
  GameManager.levelRewards = [];
});

afterEach(() => {
  services.random = savedRandom;
  GameManager.reset();
  SDKManager.platform = Platform.UNKNOWN;
  UserData.reset();
});

/** Rewards as [kind, count] with fragments summed up, in list order. */
function summary(rewards: Reward[]): [string, number][] {
  const out: [string, number][] = [];
  for (const r of rewards) {
    const kind = RewardType[r.type];
    const last = out[out.length - 1];
    // Only neighbouring fragment entries are merged: one of shape 2 followed by three of shape 0
    // gives ['Grid', 4]. The shapes are random, so the table can state only their total.
    if (kind === 'Grid' && last?.[0] === 'Grid') last[1] += r.count;
    else out.push([kind, r.count]);
  }
  return out;
}

describe('level rewards', () => {
  // The victory rows fit 5 × (waves − 1) diamonds and, from wave 4, 25 × (waves − 1) gold and one
  // fragment per two waves after the first. A defeat leaves gold alone and takes 0.8 of the rest,
  // rounded down, but keeps at least one fragment: 9 becomes 7.2 and then 7, while 1 stays 1.
  it.each([
    [1, [['GoldCoin', 8]], [['GoldCoin', 8]]],
    [
      2,
      [
        ['Diamond', 5],
        ['GoldCoin', 8],
      ],
      [
        ['Diamond', 4],
        ['GoldCoin', 8],
      ],
    ],
    [
      3,
      [
        ['Diamond', 10],
        ['GoldCoin', 28],
      ],
      [
        ['Diamond', 8],
        ['GoldCoin', 28],
      ],
    ],
    [
      4,
      [
        ['Diamond', 15],
        ['GoldCoin', 75],
        ['Grid', 1],
      ],
      [
        ['Diamond', 12],
        ['GoldCoin', 75],
        ['Grid', 1],
      ],
    ],
    [
      5,
      [
        ['Diamond', 20],
        ['GoldCoin', 100],
        ['Grid', 2],
      ],
      [
        ['Diamond', 16],
        ['GoldCoin', 100],
        ['Grid', 1],
      ],
    ],
    [
      10,
      [
        ['Diamond', 45],
        ['GoldCoin', 225],
        ['Grid', 4],
      ],
      [
        ['Diamond', 36],
        ['GoldCoin', 225],
        ['Grid', 3],
      ],
    ],
    [
      15,
      [
        ['Diamond', 70],
        ['GoldCoin', 350],
        ['Grid', 7],
      ],
      [
        ['Diamond', 56],
        ['GoldCoin', 350],
        ['Grid', 5],
      ],
    ],
    [
      20,
      [
        ['Diamond', 95],
        ['GoldCoin', 475],
        ['Grid', 9],
      ],
      [
        ['Diamond', 76],
        ['GoldCoin', 475],
        ['Grid', 7],
      ],
    ],
  ])('after %i waves a victory gives %j and a defeat %j', (waves, victory, defeat) => {
    manager.setCurrLevelRewards(false, waves, false);
    expect(summary(GameManager.levelRewards)).toEqual(victory);
    manager.setCurrLevelRewards(true, waves, false);
    expect(summary(GameManager.levelRewards)).toEqual(defeat);
  });

  it('replaces the previous list rather than adding to it', () => {
    manager.setCurrLevelRewards(false, 10, false);
    manager.setCurrLevelRewards(true, 1, false);
    expect(summary(GameManager.levelRewards)).toEqual([['GoldCoin', 8]]);
  });

  // Chapters 4 and 5 stand on either side of the change of shape set; 1 and 47 show that each set
  // also holds farther away.
  it.each([
    [1, [0, 1, 2]],
    [4, [0, 1, 2]],
    [5, [1, 2, 3, 4, 5, 6, 7]],
    [47, [1, 2, 3, 4, 5, 6, 7]],
  ])('in chapter %i fragments are drawn among shapes %j', (chapter, allowed) => {
    GameManager.currentChallengeChapter = chapter;
    const seen = new Set<number>();
    // Sixty victories of nine fragments each make 540 draws, enough for each allowed shape to turn
    // up with this seed.
    for (let i = 0; i < 60; i++) {
      manager.setCurrLevelRewards(false, 20, false);
      for (const r of GameManager.levelRewards) if (r.type === RewardType.Grid) seen.add(r.id!);
    }
    // The default sort compares as text, which gives number order here because the ids have one
    // digit.
    expect([...seen].sort()).toEqual(allowed);
  });

  it('gathers fragments of one shape into one reward, in the order of first draw', () => {
    // A victory after 20 waves draws nine fragments, one number each. With three shapes a draw of
    // 0.5 gives 1.5, rounded down to shape 1.
    const draws = [0.9, 0.1, 0.95, 0.5, 0.1, 0.1, 0.9, 0.9, 0.9]; // shapes 2, 0, 2, 1, 0, 0, 2, 2, 2
    services.random = { next: () => draws.shift()! };
    manager.setCurrLevelRewards(false, 20, false);
    const fragments = GameManager.levelRewards.filter((r) => r.type === RewardType.Grid).map((r) => [r.id, r.count]);
    expect(fragments).toEqual([
      [2, 5],
      [0, 3],
      [1, 1],
    ]);
  });

  it('raises every count by the clear bonus, rounding down', () => {
    services.random = { next: () => 0 }; // all four fragments of shape 0
    // The bonus of 0.1 turns 45 into 49.5 and 225 into 247.5, both rounded down; four fragments
    // become 4.4 and stay four.
    manager.setCurrLevelRewards(false, 10, true, () => 0.1);
    expect(GameManager.levelRewards).toEqual([
      new Reward(RewardType.Diamond, 49),
      new Reward(RewardType.GoldCoin, 247),
      new Reward(RewardType.Grid, 4, 0),
    ]);
    // Ten is the smallest count that a 10 % bonus raises by a whole one, since nine would give
    // only 9.9.
    manager.setCurrLevelRewards(false, 21, true, () => 0.1); // ten fragments of one shape become eleven
    expect(GameManager.levelRewards[2]).toEqual(new Reward(RewardType.Grid, 11, 0));
  });

  it('keeps a single fragment at one under a 10 % bonus', () => {
    // The defeat factor comes first: 15 diamonds become 12, then 13.2 with the bonus, so 13. Gold
    // goes from 75 to 82.5, so 82.
    manager.setCurrLevelRewards(true, 4, true, () => 0.1);
    expect(summary(GameManager.levelRewards)).toEqual([
      ['Diamond', 13],
      ['GoldCoin', 82],
      ['Grid', 1],
    ]);
  });

  it.each([1, 2, 3])('a defeat in wave %i ignores the clear bonus', (waves) => {
    manager.setCurrLevelRewards(true, waves, false);
    const without = summary(GameManager.levelRewards);
    // A bonus of 0.5 is large enough to show if it were applied: at three waves, 8 diamonds would
    // become 12.
    manager.setCurrLevelRewards(true, waves, true, () => 0.5);
    expect(summary(GameManager.levelRewards)).toEqual(without);
  });

  it('does not ask for the clear bonus of a preview', () => {
    const getMoreOnClear = vi.fn(() => 0.3);
    manager.setCurrLevelRewards(false, 10, false, getMoreOnClear);
    // The callback must stay uncalled when the bonus does not apply, since it reads the traits of
    // a run and a preview has none to offer.
    expect(getMoreOnClear).not.toHaveBeenCalled();
    expect(summary(GameManager.levelRewards).slice(0, 2)).toEqual([
      ['Diamond', 45],
      ['GoldCoin', 225],
    ]);
  });
});

describe('claimRewards', () => {
  const rewards = [
    new Reward(RewardType.Diamond, 45),
    new Reward(RewardType.GoldCoin, 225),
    new Reward(RewardType.Grid, 3, 6),
    new Reward(RewardType.Hero, 1, 12),
    new Reward(RewardType.Hp, 5),
    new Reward(RewardType.SilverCoin, 30),
    new Reward(RewardType.ActivityValue, 10),
  ];

  // Flattens the parts of the record under test into one tuple, so a single comparison covers both
  // what must change and what must not.
  function saved(): [number, number, number[], [number, number][], number, number] {
    const record = UserData.userData;
    return [
      record.diamond,
      record.goldCoin,
      record.heros.map((h) => h.id),
      record.gridParts.map((p) => [p.id, p.count]),
      record.hp,
      record.activityValue,
    ];
  }

  // Doubling turns 45, 225 and 3 into 90, 450 and 6, but hero 12 is still listed once.
  it.each([
    [1, [45, 225, [12], [[6, 3]], 30, 0]],
    [2, [90, 450, [12], [[6, 6]], 30, 0]],
  ])(
    'with multiplier %i credits gold, diamonds and fragments, unlocks a hero once, and leaves stamina and activity points',
    (mult, expected) => {
      // This is the live record, not a copy. Stamina and activity points get known values first,
      // so a credit of the 5 or 10 in the list would show.
      const before = UserData.userData;
      before.hp = 30;
      before.activityValue = 0;
      manager.claimRewards(rewards, mult);
      expect(saved()).toEqual(expected);
    },
  );

  it('takes the multiplier as 1 when none is given', () => {
    manager.claimRewards([new Reward(RewardType.GoldCoin, 8)]);
    expect(UserData.userData.goldCoin).toBe(8);
  });

  it('skips a fragment or hero reward that names nothing, with a log line', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    // Both rewards leave out the third argument, the id of the shape or hero, and each must cause
    // one warning.
    manager.claimRewards([new Reward(RewardType.Grid, 3), new Reward(RewardType.Hero, 1)], 1);
    expect(UserData.userData.gridParts).toEqual([]);
    expect(UserData.userData.heros).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('battle zoom', () => {
  it('shows 21 % more in battle and moves backdrop and board by 0.21 of the UI camera height', () => {
    // With h = 1170 the target height is 1.21 × 1170 = 1415.7 and the shift is 0.21 × 1170 =
    // 245.7. The backdrop goes from 245.7 to 0 and the board from 0 to −245.7, so both move down
    // by the same distance.
    GameManager.computeBattleZoom(1170);
    expect(GameManager.orthoHeightStart).toBe(1170);
    expect(GameManager.orthoHeightTarget).toBeCloseTo(1415.7);
    expect([GameManager.battleBcgContainerScale.x, GameManager.battleBcgContainerScale.y]).toEqual([1.21, 1.21]);
    expect(GameManager.battleBcgContainerMoveBackVec.y).toBeCloseTo(245.7);
    expect(GameManager.battleBcgContainerStartPos.y).toBeCloseTo(245.7);
    expect(GameManager.battleBcgContainerEndPos.y).toBe(0);
    expect(GameManager.battleMergeContainerStartPos.y).toBe(0);
    expect(GameManager.battleMergeContainerEndPos.y).toBeCloseTo(-245.7);
  });
});

describe('rating check', () => {
  // Only chapter 5 arms the prompt, and the page is due only on the call that arms it: a flag
  // already set stays set and opens nothing. Chapters 4 and 6 check both neighbours.
  it.each([
    [5, false, true, true],
    [5, true, true, false],
    [4, false, false, false],
    [6, false, false, false],
  ])('in chapter %i with the prompt armed before = %s: armed = %s, page due = %s', (chapter, before, armed, due) => {
    GameManager.currentChallengeChapter = chapter;
    UserData.userData.rateAppDisplayed = before;
    GameManager.checkRateAppDisplay();
    expect(UserData.userData.rateAppDisplayed).toBe(armed);
    expect(GameManager.shouldOpenRateAppPage).toBe(due);
  });
});

describe('iOS interstitial timer', () => {
  function frames(seconds: number): void {
    // Whole seconds add up without rounding error, so the limit can be tested exactly at 239 and
    // 240.
    for (let t = 0; t < seconds; t++) manager.update(1);
  }

  it('asks for one interstitial after 240 s away from the merge page', () => {
    SDKManager.platform = Platform.IOS;
    const show = vi.spyOn(SDKManager.instance, 'showInterstitial').mockImplementation(() => {});
    frames(239);
    expect(show).not.toHaveBeenCalled();
    frames(1);
    expect(show).toHaveBeenCalledTimes(1);
    // The count starts again from zero once the interstitial has been asked for.
    expect(GameManager.interstitialTimeInterval).toBe(0);
    show.mockRestore();
  });

  it('counts time on the merge page but waits for a cleared wave', () => {
    SDKManager.platform = Platform.IOS;
    const show = vi.spyOn(SDKManager.instance, 'showInterstitial').mockImplementation(() => {});
    GameManager.isInGame = true;
    // Well past the 240 s limit, yet `update` alone must not ask while `isInGame` is set; the
    // request waits for `checkInterstitialInGame`.
    frames(300);
    expect(show).not.toHaveBeenCalled();
    manager.checkInterstitialInGame();
    expect(show).toHaveBeenCalledTimes(1);
    // The first request used up the counted time, so a second cleared wave right after it asks for
    // nothing.
    manager.checkInterstitialInGame();
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });

  it('does nothing on other hosts', () => {
    SDKManager.platform = Platform.ANDROID;
    const show = vi.spyOn(SDKManager.instance, 'showInterstitial').mockImplementation(() => {});
    frames(500);
    manager.checkInterstitialInGame();
    expect(show).not.toHaveBeenCalled();
    // On Android the time is not even counted, so nothing is stored up that could trigger a
    // request later.
    expect(GameManager.interstitialTimeInterval).toBe(0);
    show.mockRestore();
  });
});

describe('global state', () => {
  it('starts the home tab, the last opened card and the replace mode of the collection at their defaults', () => {
    expect([manager.currentPageTab, manager.currentHeroCardItemUI, manager.isReplacingEquipHero]).toEqual([PageName.HomeUI, null, false]);
  });

  it('names the era bundles after the chosen era', () => {
    GameManager.chosenEras = 3;
    // The name is built on each read, so it follows a change of era at once.
    expect(GameManager.homeMapBundleNamePrev).toBe('HomeMapUIEras3');
    expect(GameManager.chapterStationBundleNamePrev).toBe('ChapterStationUIEras3');
    GameManager.chosenEras = 1;
  });

  it('takes the five era names in the language of the moment it loads', () => {
    // The two tables cover three cases: 252 has a Chinese text, 256 falls back to English, and 253
    // to 255 are in neither table, so their keys come back as they are.
    l10n.init(
      { 'en-US': { localization252: 'Primitive Era', localization256: 'Future Era' }, 'zh-Hans': { localization252: '原始时代' } },
      'zh-Hans',
    );
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    // Called by hand because the manager is in no scene; it also makes this manager the global
    // instance, which is cleared again at the end.
    manager.onLoad();
    warn.mockRestore();
    expect(GameManager.instance).toBe(manager);
    expect(GameManager.erasesInfo).toEqual(['原始时代', 'localization253', 'localization254', 'localization255', 'Future Era']);
    GameManager.instance = null;
  });
});

describe('hero piece pictures', () => {
  beforeEach(() => {
    CsvRead.instance.heroData = [{ Id: 12, eras: 2 } as HeroDataRow, { Id: 40, eras: 5 } as HeroDataRow];
    // The fake is shared by the whole file, so its earlier calls and answers are dropped before
    // each test.
    loadSpriteFrame.mockReset();
  });
  afterEach(() => {
    CsvRead.reset();
    vi.restoreAllMocks();
  });

  // The level is clamped to 0..3 and the picture number is one higher: level 5 counts as 3 and
  // gives 12-4, level −1 counts as 0 and gives 12-1. The bundle follows the `eras` column of the
  // hero's row.
  it.each([
    [12, 0, 'GoodsEras2', '12-1'],
    [12, 3, 'GoodsEras2', '12-4'],
    [12, 5, 'GoodsEras2', '12-4'],
    [12, -1, 'GoodsEras2', '12-1'],
    [40, 2, 'GoodsEras5', '40-3'],
  ])('hero %i at level %i is picture %s/%s', async (heroId, level, bundle, name) => {
    const frame = new SpriteFrame('12-1', 140, 140);
    const load = loadSpriteFrame.mockResolvedValue(frame);
    // The frame is compared by identity, so its own name and size play no part in the result.
    expect(await manager.getHeroSpriteFrame(heroId, level)).toBe(frame);
    expect(load).toHaveBeenCalledWith(bundle, name);
  });

  it('gives null for a hero without a row or a picture that fails to load', async () => {
    vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    loadSpriteFrame.mockRejectedValue(new Error('missing'));
    // Hero 99 has no row in the table; hero 12 has one, so the null on the next line comes from
    // the rejected load.
    expect(await manager.getHeroSpriteFrame(99, 0)).toBeNull();
    expect(await manager.getHeroSpriteFrame(12, 0)).toBeNull();
  });
});
