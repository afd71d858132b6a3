/*
 * Exercises the progression half of the save record: currencies, chapters and eras, chapter
 * chests, and what a victory unlocks. The top-level setup builds a save world before each test,
 * and the nested ones then put small hand-made tables into CsvRead, or the shipped ones where real
 * values matter. Tests write a starting state straight into UserData.userData, act through the
 * static methods of UserData, and check the record, the task and achievement counts, the logged
 * messages or the storage. Several static look-ups also append chapter records, so the order of
 * calls inside a test matters.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AchievementType } from '../enums/AchievementType';
import { TaskManager } from '../../economy/TaskManager';
import { TaskType } from '../enums/TaskType';
import { CsvRead } from '../csv/CsvRead';
import type { ChaptersRow, HeroDataRow, HeroSeatsRow, TasksRow } from '../csv/CsvRows';
import { LevelWave } from '../csv/LevelWave';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { GameManager } from '../game/GameManager';
import { ChapterCompleteData } from './ChapterCompleteData';
import { ClaimedStatus } from './ClaimedStatus';
import { setUpSaveWorld, type SaveTestWorld } from '../../../test/support/worlds/saveTestWorld';
import { UserData } from './UserData';
import { economyProgressReports } from '../../economy/economyProgressReports';
import { setProgressReports } from './progressReports';

/**
 * Short names let a chapter's claims read as one triple, where index i is the chest of the i-th
 * number in the waves cell.
 */
const { Claimed: C, Unclaimed: U } = ClaimedStatus;
let world: SaveTestWorld;

/**
 * Gives undefined when no record of the type exists, which lets the tables tell "never reported"
 * from a count of 0.
 */
const taskCount = (type: TaskType) => UserData.userData.tasks.find((t) => t.type === type)?.count;
const achievementCount = (type: AchievementType) => UserData.userData.achievements.find((a) => a.type === type)?.count;

/** Chapters 1..n: eras by the given list (chapter i has era eras[i-1]), waves "2|3|5", levels of `waves` waves each. */
function installChapters(eras: number[], waves = 5): void {
  // The rows carry just the columns these tests read, hence the cast through unknown.
  const csv = CsvRead.instance;
  csv.chapters = eras.map((e, i) => ({ chapter: i + 1, eras: e, waves: '2|3|5' }) as unknown as ChaptersRow);
  const level = () => Array.from({ length: waves }, (_, i) => new LevelWave(i + 1));
  // One entry more than there are chapters: index 0 is filler, so a level's index equals its
  // chapter number. Emptying levels[2] to strip chapter 2 relies on this.
  csv.levels = Array.from({ length: eras.length + 1 }, level);
}

beforeEach(() => {
  world = setUpSaveWorld();
  setProgressReports(economyProgressReports); // the game wires the tasks and achievements in at start
});

describe('gold and diamonds', () => {
  // Columns are start, n, gold, gained, spent, with undefined where no report may be made.
  // Flooring goes towards minus infinity, so -2.5 becomes -3: 10 ends at 7 and 3 is reported as
  // spent. 0.4 becomes 0, which is neither a gain nor a spend.
  it.each([
    ['a fraction is floored before it is added', 0, 2.9, 2, 2, undefined],
    ['a spend takes the whole price', 500, -300, 200, undefined, 300],
    ['a spend without a test may go below 0', 100, -300, -200, undefined, 300],
    ['a negative fraction is floored downwards', 10, -2.5, 7, undefined, 3],
    ['less than one coin adds nothing and reports nothing', 5, 0.4, 5, undefined, undefined],
  ])('%s', (_, start, n, gold, gained, spent) => {
    // Written directly, since addGoldCoin would report the starting balance as a gain.
    UserData.userData.goldCoin = start;
    UserData.addGoldCoin(n);
    expect(UserData.getGoldCoin()).toBe(gold);
    expect(taskCount(TaskType.TotalGoldCoinGetCount)).toBe(gained);
    expect(achievementCount(AchievementType.ConsumeGoldCoinCount)).toBe(spent);
  });

  it('reads are floored, and each change notifies listeners that already see the new balance', () => {
    // The record keeps its fraction and the getters floor it on reading: 4.5 plus floor(3.9) is
    // 7.5, read as 7, and 10.7 plus 5 is 15.7, read as 15.
    UserData.userData.goldCoin = 10.7;
    UserData.userData.diamond = 4.5;
    expect([UserData.getGoldCoin(), UserData.getDiamond()]).toEqual([10, 4]);
    const seen: string[] = [];
    const bus = EventTargetManager.instance.eventTarget;
    // The listeners read the balance through the getters, so an event emitted before the write
    // would show the old value here.
    bus.on(GameEventType.OnGoldCoinChanged, () => seen.push('gold ' + UserData.getGoldCoin()));
    bus.on(GameEventType.OnDiamondChanged, () => seen.push('diamond ' + UserData.getDiamond()));
    UserData.addDiamond(3.9);
    UserData.addGoldCoin(5);
    expect(seen).toEqual(['diamond 7', 'gold 15']);
  });

  it('diamonds report to no task or achievement', () => {
    UserData.addDiamond(50);
    UserData.addDiamond(-20);
    expect(UserData.userData.tasks).toEqual([]);
    expect(UserData.userData.achievements).toEqual([]);
  });
});

describe('chapters and eras', () => {
  // Era 1 holds chapters 1 and 2, era 2 chapters 3 to 5, era 3 chapter 6. The expected numbers
  // below follow from this layout.
  beforeEach(() => installChapters([1, 1, 2, 2, 2, 3]));

  it.each([
    [60, 6],
    [4, 4],
    [0, 1],
  ])('stored chapter %i reads as %i with 6 chapter rows', (stored, chapter) => {
    UserData.userData.chapter = stored;
    expect(UserData.getChapter()).toBe(chapter);
  });

  it('counts chapters per era and numbers them within the era and overall', () => {
    expect([1, 2, 3, 9].map((e) => UserData.getTotalChapterCount(e))).toEqual([2, 3, 1, 0]);
    // Two rows lie in eras below 2, so the first chapter of era 2 is 2 + 1 = 3; for era 3 it is 5
    // + 1 = 6.
    expect(UserData.getChapterSequenceInTotalChapters(2, 1)).toBe(3);
    expect(UserData.getChapterSequenceInTotalChapters(3, 1)).toBe(6);
    // The position restarts at 1 wherever the era changes in table order, so chapter 5 is third in
    // its era. Chapter 99 has no row and gives 0.
    expect([1, 2, 3, 5, 6, 99].map((c) => UserData.getChapterSequenceInEras(c))).toEqual([1, 2, 1, 3, 1, 0]);
  });

  it('counts unlocked chapters of an era, at least 1', () => {
    // With chapter 4 reached, era 2 has chapters 3 and 4 open; era 3 is still locked and yields
    // the minimum of 1.
    UserData.userData.chapter = 4;
    expect([1, 2, 3].map((e) => UserData.getUnlockedChapterCountInEras(e))).toEqual([2, 2, 1]);
  });

  it('a chapter without a row is era 1, with a warning only outside the trial', () => {
    expect(UserData.getEras(5)).toBe(2);
    GameManager.isTrialLevel = true;
    expect(UserData.getEras(0)).toBe(1);
    // Must be checked before the flag is turned off, because the next look-up adds its warning to
    // the same list.
    expect(world.warnings).toEqual([]);
    GameManager.isTrialLevel = false;
    expect(UserData.getEras(0)).toBe(1);
    expect(world.warnings).toEqual(['章节 0 对应的时代不存在，请核查']);
  });

  it.each([
    ['a locked chapter, however far it got', 4, 5, false],
    ['an unlocked chapter whose best wave equals its wave count', 2, 5, true],
    ['an unlocked chapter one wave short', 2, 4, false],
  ])('completion: %s', (_, c, best, completed) => {
    UserData.userData.chapter = 3;
    // Progress is recorded for a locked chapter too, so the first case proves that the lock is
    // tested apart from the best wave.
    UserData.updateCurrentChapterCompleteData(c, best);
    expect(UserData.isChapterUnlocked(c)).toBe(c <= 3);
    expect(UserData.isChapterCompleted(c)).toBe(completed);
  });

  it('a chapter whose level holds no wave is never completed', () => {
    UserData.userData.chapter = 3;
    // Chapter 2 is unlocked, so the check gets as far as the level data. A bare comparison would
    // accept it, as best wave 0 >= 0 waves holds; the missing-data branch has to answer first.
    CsvRead.instance.levels[2] = [];
    expect(UserData.isChapterCompleted(2)).toBe(false);
    expect(world.errors).toEqual(['章节 2 没有关卡数据']);
  });

  it('a chapter record is made once on first look-up and keeps the best wave', () => {
    expect(UserData.getChapterCompleteData(2)).toEqual(new ChapterCompleteData(2));
    UserData.updateCurrentChapterCompleteData(2, 4);
    // A lower wave after a higher one must leave 4 in place, and must not append a second record
    // for chapter 2.
    UserData.updateCurrentChapterCompleteData(2, 3);
    UserData.updateCurrentChapterCompleteData(5, 1);
    expect(UserData.userData.chapters.map((d) => [d.chapter, d.wave])).toEqual([
      [2, 4],
      [5, 1],
    ]);
  });
});

describe('chapter chests', () => {
  beforeEach(() => {
    installChapters([1, 1, 2, 2, 2, 3]);
    UserData.userData.chapter = 6;
  });

  /** Gives a chapter a best wave and claims. */
  function progress(c: number, wave: number, claims: ClaimedStatus[] = [U, U, U]): void {
    // The look-up hands out the stored record, creating it if needed, so the assignments below
    // change the save itself. The default claims array is built anew on each call, so records do
    // not share one.
    const data = UserData.getChapterCompleteData(c);
    data.wave = wave;
    data.rewardsClaimed = claims;
  }

  it.each([
    ['best wave 3, nothing claimed: chests 0 and 1 open', 3, [U, U, U], true],
    ['best wave 3, chests 0 and 1 claimed: chest 2 needs wave 5', 3, [C, C, U], false],
    ['best wave 5, chests 0 and 1 claimed', 5, [C, C, U], true],
    ['best wave 1: no chest open yet', 1, [U, U, U], false],
    ['everything claimed', 5, [C, C, C], false],
  ])('chapter 1 with waves "2|3|5", %s', (_, wave, claims, claimable) => {
    // The other five chapters are at best wave 0, below their first chest at wave 2, so chapter 1
    // alone decides the result.
    progress(1, wave, claims);
    expect(UserData.hasChapterWaveRewardCanClaim()).toBe(claimable);
  });

  it('the home dot looks only up to the current chapter, the era list also at locked chapters', () => {
    // Locks chapter 4 again. The home dot's loop ends at chapter 3, while the era test goes by
    // table rows and ignores the lock.
    UserData.userData.chapter = 3;
    progress(4, 5);
    expect(UserData.hasChapterWaveRewardCanClaim()).toBe(false);
    expect(UserData.hasChapterWaveCanClaimInEras(2)).toBe(true);
    expect(UserData.hasChapterWaveCanClaimInEras(1)).toBe(false);
  });

  it('every chapter a chest test looks at gains a record', () => {
    // The result is ignored: what counts is that asking writes empty records into the save, even
    // when no chest is open.
    UserData.hasChapterWaveCanClaimInEras(2);
    expect(UserData.userData.chapters.map((d) => [d.chapter, d.wave])).toEqual([
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });

  // The expected flags are previous in era, previous in any era, next in era, next in any era. The
  // second chapter of era 2 has global number 2 + 2 = 4, so "previous" spans 1 to 3 and "next"
  // spans 5 and 6; chapter 4 belongs to neither.
  it.each([
    ['chapter 3, same era, before', 3, [true, true, false, false]],
    ['chapter 5, same era, after', 5, [false, false, true, true]],
    ['chapter 2, an earlier era', 2, [false, true, false, false]],
    ['chapter 6, a later era', 6, [false, false, false, true]],
    ['chapter 4 itself', 4, [false, false, false, false]],
  ])('arrows of the 2nd chapter of era 2, a chest open in %s', (_, c, expected) => {
    progress(c, 2);
    expect([
      UserData.hasPrevChapterWaveCanClaim(2, 2),
      UserData.hasPrevChapterWaveCanClaim(2, 2, true),
      UserData.hasNextChapterWaveCanClaim(2, 2),
      UserData.hasNextChapterWaveCanClaim(2, 2, true),
    ]).toEqual(expected);
  });

  // The open chest sits in the first chapter of each range, so an early exit would leave one
  // record. The era and arrow tests still visit the whole range and record it; the home dot
  // returns at once.
  it.each([
    ['the era list of era 2', 3, [3, 4, 5], () => UserData.hasChapterWaveCanClaimInEras(2)],
    ['the any-era previous arrow of era 3', 1, [1, 2, 3, 4, 5], () => UserData.hasPrevChapterWaveCanClaim(3, 1, true)],
    ['the any-era next arrow of chapter 1', 2, [2, 3, 4, 5, 6], () => UserData.hasNextChapterWaveCanClaim(1, 1, true)],
    ['the home dot, which stops at its first hit,', 1, [1], () => UserData.hasChapterWaveRewardCanClaim()],
  ])('%s with a chest open in chapter %i gives a record to the chapters %j', (_, open, recorded, test) => {
    progress(open, 2);
    expect(test()).toBe(true);
    expect(UserData.userData.chapters.map((d) => d.chapter)).toEqual(recorded);
  });

  it('a chapter whose waves cell is empty opens no chest', () => {
    // Splitting an empty cell gives one empty string, which Number turns into 0. Best wave 0 would
    // reach that, so the w > 0 condition is what keeps the chest shut.
    CsvRead.instance.chapters[0].waves = '';
    progress(1, 0);
    expect(UserData.hasChapterWaveRewardCanClaim()).toBe(false);
  });
});

describe('a chapter victory', () => {
  /** The unlock chapter of each hero 0..11 ("-1" not by chapter). */
  const HERO_CHAPTERS = [0, 0, 0, 0, 0, -1, 0, -1, -1, 3, 3, -1];

  beforeEach(() => {
    const csv = CsvRead.instance;
    installChapters(Array.from({ length: 47 }, (_, i) => 1 + Math.floor(i / 10)));
    // Number('-1') is below every chapter number, so the chapter comparison alone would let these
    // heroes through; the accessWay value holds them back.
    csv.heroData = HERO_CHAPTERS.map(
      (c, id) => ({ Id: id, accessWay: c < 0 ? 'Shop' : 'Chapter', chapter: c < 0 ? '-1' : c }) as unknown as HeroDataRow,
    );
    // Six seats open at chapter 1, the seventh at chapter 3 and the eighth at chapter 5.
    csv.heroSeats = [1, 1, 1, 1, 1, 1, 3, 5].map((chapter, id) => ({ id, chapter }) as HeroSeatsRow);
    // Owning the chapter-0 heroes beforehand leaves 9 and 10 as the sole candidates for a chapter
    // unlock.
    for (const id of [0, 1, 2, 3, 4, 6]) UserData.unlockHero(id);
    UserData.checkSeatByChapter(1);
  });

  it('a first win of chapter 2 opens chapter 3 with its heroes, a seventh seat and the max-chapter achievement', () => {
    UserData.userData.chapter = 2;
    expect(UserData.getHeroCanUnlockByChapter(3)).toEqual([9, 10]);
    UserData.updateChapter(2);
    expect(UserData.userData.chapter).toBe(3);
    // The list is taken before the heroes are granted. In the reverse order it would be empty,
    // because owned heroes are skipped, as the last expectation of this test shows.
    expect(GameManager.newUnlockedHeroIds).toEqual([9, 10]);
    expect(UserData.userData.heros.map((h) => h.id)).toEqual([0, 1, 2, 3, 4, 6, 9, 10]);
    expect(UserData.userData.unlockedHeroSeatCount).toBe(7);
    // The achievement receives the chapter just opened, 3, not the one that was won.
    expect(achievementCount(AchievementType.CompleteMaxLevel)).toBe(3);
    expect(UserData.getHeroCanUnlockByChapter(3)).toEqual([]);
  });

  it.each([
    ['a replay of an earlier chapter', 3, 1],
    ['a win of the last chapter', 47, 47],
  ])('%s changes nothing but the list of new heroes', (_, chapter, won) => {
    UserData.userData.chapter = chapter;
    // A leftover id from an earlier win, to show that the list is cleared even when the method
    // returns early: 1 + 1 is not beyond chapter 3, and 47 + 1 exceeds the 47 rows.
    GameManager.newUnlockedHeroIds = [9];
    UserData.updateChapter(won);
    expect(UserData.userData.chapter).toBe(chapter);
    expect(GameManager.newUnlockedHeroIds).toEqual([]);
    // Still the six seats from the setup, although a seat check for chapter 3 or 47 would open
    // more.
    expect(UserData.userData.unlockedHeroSeatCount).toBe(6);
    expect(UserData.userData.achievements).toEqual([]);
  });

  it.each([
    [1, 6],
    [2, 6],
    [3, 7],
    [4, 7],
    [5, 8],
    [47, 8],
  ])('seats by chapter: chapter %i opens %i seats', (chapter, seats) => {
    UserData.checkSeatByChapter(chapter);
    expect(UserData.userData.unlockedHeroSeatCount).toBe(seats);
  });
});

describe('with the shipped tables', () => {
  /** A shipped table read through the game's parser. */
  const shipped = <T>(path: string) => CsvRead.instance.parseCSV(readFileSync('data/Csv/' + path, 'utf8'), 'zh-Hans') as unknown as T[];

  // The files are read by a path relative to the working directory, so the tests must be started
  // from the folder that holds data/Csv.
  beforeEach(() => {
    const csv = CsvRead.instance;
    csv.heroData = shipped<HeroDataRow>('HeroData.csv');
    csv.heroSeats = shipped<HeroSeatsRow>('HeroSeats.csv');
    csv.chapters = shipped<ChaptersRow>('Others/Chapters.csv');
    csv.tasks = shipped<TasksRow>('Tasks.csv');
  });

  it('a new player owns heroes 0 to 4 and 6 on 6 seats; the first win of chapter 2 brings heroes 9 and 10 and a seventh seat', () => {
    UserData.checkHeroByChapter(1);
    UserData.checkSeatByChapter(1);
    expect([UserData.userData.heros.map((h) => h.id), UserData.userData.unlockedHeroSeatCount]).toEqual([[0, 1, 2, 3, 4, 6], 6]);
    UserData.userData.chapter = 2;
    UserData.updateChapter(2);
    expect(GameManager.newUnlockedHeroIds).toEqual([9, 10]);
    expect([
      UserData.userData.chapter,
      UserData.userData.unlockedHeroSeatCount,
      achievementCount(AchievementType.CompleteMaxLevel),
    ]).toEqual([3, 7, 3]);
    // getHeroCount falls back to 1 unless the cell is a number, so 3 also proves that the parser
    // turns spawnCount1 into a number.
    expect(UserData.getHeroCount(1, 0)).toBe(3);
  });

  it('chapter 1 opens its first chests at waves 2 and 3, and only merges into a level-4 piece count for the merge task', () => {
    UserData.updateCurrentChapterCompleteData(1, 1);
    expect(UserData.hasChapterWaveRewardCanClaim()).toBe(false);
    UserData.updateCurrentChapterCompleteData(1, 2);
    expect(UserData.hasChapterWaveRewardCanClaim()).toBe(true);
    // Three reports must leave a count of 1, so two of the levels add nothing.
    for (const level of [2, 3, 4]) TaskManager.updateTaskMergeHeroCount(level);
    expect(taskCount(TaskType.MergeHeroCount)).toBe(1);
  });
});

describe('saving is left to the caller', () => {
  // Hero 9 comes with chapter 2 and the seat with chapter 1, so the checks for chapter 3 have
  // something to grant and do not pass by doing nothing.
  beforeEach(() => {
    installChapters([1, 1, 2]);
    CsvRead.instance.heroData = [{ Id: 9, accessWay: 'Chapter', chapter: 2 } as unknown as HeroDataRow];
    CsvRead.instance.heroSeats = [{ id: 0, chapter: 1 } as HeroSeatsRow];
  });

  // The look-ups are listed beside the plain changes because they append chapter records, and that
  // must not save either.
  it.each([
    ['addGoldCoin', () => UserData.addGoldCoin(5)],
    ['addGoldCoin spending', () => UserData.addGoldCoin(-5)],
    ['addDiamond', () => UserData.addDiamond(5)],
    ['getChapterCompleteData', () => UserData.getChapterCompleteData(2)],
    ['updateCurrentChapterCompleteData', () => UserData.updateCurrentChapterCompleteData(1, 3)],
    ['updateChapter', () => UserData.updateChapter(1)],
    ['checkHeroByChapter', () => UserData.checkHeroByChapter(3)],
    ['checkSeatByChapter', () => UserData.checkSeatByChapter(3)],
    ['the chest tests', () => [UserData.hasChapterWaveRewardCanClaim(), UserData.hasPrevChapterWaveCanClaim(2, 1, true)]],
  ])('%s does not save', (_, operation) => {
    operation();
    // Counts every stored key, so a save made by the setup would fail the test as well.
    expect(world.storage.items.size).toBe(0);
  });
});
