/*
 * Checks the enemy strength multiplier built from chapter, era, wave and host platform. The
 * chapter and enemy tables are read from the game's own CSV files, so an edit to that data can
 * fail these tests. Platform, system and current chapter are global state that
 * calculateMultiForNormal reads besides its arguments, so a case sets them before the call.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { CsvRead } from '../src/core/csv/CsvRead';
import type { ChaptersRow, EnemyDataRow } from '../src/core/csv/CsvRows';
import { GameManager } from '../src/core/game/GameManager';
import { setUpSaveWorld } from './support/worlds/saveTestWorld';
import { UserData } from '../src/core/save/UserData';
import { DebugModule } from '../src/platform/adapters/DebugModule';
import { OS } from '../src/platform/OS';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';
import { attackDecreaseFactor, calculateMultiForNormal, difficultyBase, waveFactor } from '../src/units/enemyDifficulty';

function readTable<T>(path: string): T[] {
  return CsvRead.instance.parseCSV(readFileSync(path, 'utf8'), 'en-US') as T[];
}

/**
 * Both parts are needed: the platform sits on SDKManager, while the system is read from the
 * module.
 */
function onHost(platform: Platform, os: OS): void {
  SDKManager.platform = platform;
  const module = new DebugModule();
  module.os = os;
  SDKManager.instance.module = module;
}

beforeEach(() => {
  setUpSaveWorld();
  CsvRead.instance.chapters = readTable<ChaptersRow>('data/Csv/Others/Chapters.csv');
  onHost(Platform.DESKTOP_BROWSER, OS.Windows);
});

/** The verification table of the difficulty rules: base and attack-decrease factor by chapter. */
const TABLE: [number[], number, number[]][] = [
  [[1, 2], 1.0, [1.0, 1.0]],
  [[3, 4], 1.3, [1.3, 1.3]],
  [[5, 6], 1.6, [1.45, 1.45]],
  [[7, 8], 1.9, [1.6, 1.6]],
  [[9, 10], 2.2, [1.75, 1.75]],
  [[11, 12, 13, 14], 2.2, [1.9, 1.9, 2.05, 2.05]],
  [[15, 16], 1.6, [2.35, 2.35]],
  [[17, 18], 1.9, [2.5, 2.5]],
  [[19, 20, 21, 22, 23, 24, 25, 26], 2.2, [2.65, 2.65, 2.8, 2.8, 2.95, 2.95, 3.1, 3.1]],
  [[27, 28], 1.9, [3.4, 3.4]],
  [[29, 30], 2.2, [3.55, 3.55]],
  [[31, 32], 2.5, [3.7, 3.7]],
];

describe('enemy difficulty', () => {
  it.each(TABLE)('chapters %j: base %d and attack-decrease factors %j', (chapters, base, decrease) => {
    chapters.forEach((c, i) => {
      const era = UserData.getEras(c);
      expect(difficultyBase(c, era)).toBeCloseTo(base, 10);
      // The base is shared by the chapters of a row, while the decrease factor is listed per
      // chapter because it can change within one, as from 1.9 to 2.05 between chapters 12 and 13.
      expect(attackDecreaseFactor(c, era)).toBeCloseTo(decrease[i], 10);
    });
  });

  it('era 5 grows from 3.1 and 4.0 at chapters 33 and 34 by 0.3 and 0.15 every two chapters, to 5.2 and 5.05 at 47', () => {
    for (let c = 33; c <= 47; c++) {
      // Chapters 33 and 34 give 0 steps and chapter 47 gives 7: 3.1 + 7 * 0.3 = 5.2 and 4.0 + 7 *
      // 0.15 = 5.05.
      const steps = Math.floor((c - 33) / 2);
      expect(difficultyBase(c, UserData.getEras(c))).toBeCloseTo(3.1 + 0.3 * steps, 10);
      expect(attackDecreaseFactor(c, UserData.getEras(c))).toBeCloseTo(4.0 + 0.15 * steps, 10);
    }
    expect(difficultyBase(47, 5)).toBeCloseTo(5.2, 10);
  });

  it('the trial (chapter 0, no row) has base 0.7 and decrease factor 0.85, never divided, not even on iOS', () => {
    expect(difficultyBase(0, UserData.getEras(0))).toBeCloseTo(0.7, 10);
    expect(attackDecreaseFactor(0, 1)).toBeCloseTo(0.85, 10);
    GameManager.currentChallengeChapter = 0;
    onHost(Platform.IOS, OS.IOS);
    // The host divisor 1.3 still applies to the trial; what it is spared is the further 1.5 that
    // other chapters get on iOS.
    expect(calculateMultiForNormal(0, 1)).toBeCloseTo(0.7 / 1.3, 10);
  });

  // The factor is 1.141 to the power of floor(wave / 4): waves 1 to 3 give 1, waves 4 to 7 give
  // 1.141, wave 8 gives its square and wave 12 its cube, about 1.4854.
  it.each([
    [1, 1],
    [3, 1],
    [4, 1.141],
    [7, 1.141],
    [8, 1.3019],
    [12, 1.4854],
  ])('wave %d has the wave factor %d', (wave, factor) => {
    expect(waveFactor(wave)).toBeCloseTo(factor, 4);
  });

  it('chapter 1 wave 1 in the browser gives m = 1 / 1.3, so a stick soldier has 36.55 health', () => {
    GameManager.currentChallengeChapter = 1;
    const m = calculateMultiForNormal(1, 1);
    expect(m).toBeCloseTo(1 / 1.3, 12);
    const stick = readTable<EnemyDataRow>('data/Csv/EnemyData.csv').find((r) => r.id === 0)!;
    expect(stick.HP * m).toBeCloseTo(36.55, 2);
  });

  // Two divisors are in play, 1.3 for the host and 1.5 for an easy chapter or iOS. The 1.5 applies
  // at most once, which is why chapters 13 and 14 end alike on iOS. In the first case 3.1 * 1.4854
  // is about 4.605, and dividing by 1.3 and 1.5 leaves about 2.36.
  it.each([
    ['Android, easy chapter 33 wave 12', Platform.ANDROID, OS.Android, 33, 12, (3.1 * 1.141 ** 3) / 1.3 / 1.5],
    ['iOS divides once a chapter that is not easy', Platform.IOS, OS.IOS, 14, 1, 2.2 / 1.3 / 1.5],
    ['iOS divides an easy chapter once, not twice', Platform.IOS, OS.IOS, 13, 1, 2.2 / 1.3 / 1.5],
    ['Kuaishou off Android has no host divisor', Platform.KWAI_MINI_GAME, OS.IOS, 2, 1, 1.0 / 1.5],
    ['Kuaishou on Android keeps 1.3', Platform.KWAI_MINI_GAME, OS.Android, 2, 1, 1.0 / 1.3],
  ])('%s', (_case, platform, os, chapter, wave, expected) => {
    onHost(platform, os);
    GameManager.currentChallengeChapter = chapter;
    expect(calculateMultiForNormal(chapter, wave)).toBeCloseTo(expected, 10);
  });
});
