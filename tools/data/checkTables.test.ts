/*
 * Runs checkTables over the generated data, first untouched and then with one deliberate fault per
 * case. Each case starts from a newly generated path-to-text record, passes it through a damage
 * function that returns a changed copy, and looks for the expected message among the problems
 * reported. The untouched run is the baseline: because it must report nothing, a message found in
 * a fault case comes from the damage.
 */
import { describe, expect, it } from 'vitest';
import { checkTables, type DataFiles } from './checkTables';
import { generateFiles } from './generate';

/**
 * Generates the data again on each call and turns the path and text pairs into a plain record, so
 * no case works on a record another case has used.
 */
const files = (): DataFiles => Object.fromEntries(generateFiles());

/** Replaces the first match of `from` in one file. */
function edit(data: DataFiles, path: string, from: string | RegExp, to: string): DataFiles {
  const text = data[path];
  // A string or a regular expression without the g flag replaces one match only. In the
  // replacement, $1 and $2 insert captured groups, which lets a case keep the cells around the one
  // it changes.
  const next = text.replace(from, to);
  // Without this check, a pattern that no longer fits the generated tables would leave the data
  // sound, and the case would fail as if the checker had missed the fault.
  if (next === text) throw new Error(`fixture edit found nothing in ${path}`);
  return { ...data, [path]: next };
}

/** Sets every enemy count of a level table to 1, keeping its waves and enemy kinds. */
function thinOut(data: DataFiles, path: string): DataFiles {
  // The first two lines are headers and stay as they are. Below them, cell 0 is the wave, odd
  // cells are enemy ids and even cells their counts, so "3,0,12,2,5" becomes "3,0,1,2,1". Empty
  // cells stay empty, which keeps the cell count and the blank last line intact.
  const lines = data[path].split('\r\n').map((line, i) =>
    i < 2
      ? line
      : line
          .split(',')
          .map((cell, k) => (k > 0 && k % 2 === 0 && cell !== '' && Number(cell) > 0 ? '1' : cell))
          .join(','),
  );
  return { ...data, [path]: lines.join('\r\n') };
}

describe('checkTables', () => {
  it('finds nothing wrong in the generated data', () => {
    expect(checkTables(files())).toEqual([]);
  });

  const faults: [string, (d: DataFiles) => DataFiles, RegExp][] = [
    ['a missing table', (d) => ({ ...d, 'Csv/HeroSkills.csv': undefined as unknown as string }), /HeroSkills.csv: missing/],
    [
      'a hero row with a cell too many',
      (d) => edit(d, 'Csv/HeroData.csv', /\r\n5,/, '\r\n5,x,'),
      /HeroData.csv: line 8 has the wrong cell count/,
    ],
    [
      'a level wave dropped on one host',
      (d) => edit(d, 'Csv/Kwai/iOS/Level/Level7.csv', /\r\n15,[^\r]*/, ''),
      /Level7.csv: 14 waves, expected 15/,
    ],
    [
      'an enemy id no table knows',
      (d) => edit(d, 'Csv/Others/Level/Level9.csv', /\r\n3,\d+,/, '\r\n3,99,'),
      /enemy 99, which is no EnemyData id/,
    ],
    [
      'a level skill id missing from HeroSkills',
      (d) => edit(d, 'Csv/HeroLevelUps.csv', /\r\n1,1,100,,37,/, '\r\n1,1,100,,97,'),
      /1\/1: skill 97 is no HeroSkills id/,
    ],
    [
      'a skill icon used twice',
      (d) => edit(d, 'Csv/HeroLevelUps.csv', /(\r\n2,1,[^\r]*),20,2,0,/, '$1,19,2,0,'),
      /icon 19 out of range or used twice/,
    ],
    [
      "a skill icon that is a general trait's",
      (d) => edit(d, 'Csv/HeroLevelUps.csv', /(\r\n2,1,[^\r]*),20,2,0,/, '$1,112,2,0,'),
      /2\/1: icon 112 out of range or used twice in the trait pool/,
    ],
    [
      "a price below an earlier level's",
      (d) => edit(d, 'Csv/HeroLevelUps.csv', /\r\n1,7,400,/, '\r\n1,7,300,'),
      /1\/7: priceCoin 300 is below an earlier level's/,
    ],
    ['a price above its band', (d) => edit(d, 'Csv/HeroLevelUps.csv', /\r\n1,15,500,/, '\r\n1,15,900,'), /1\/15: priceCoin 900/],
    ['a boss moved out of its wave', (d) => edit(d, 'Csv/Others/Level/Level12.csv', ',211,1', ',,'), /Level12: bosses/],
    [
      'host copies that should match but differ',
      (d) => edit(d, 'Csv/Kwai/iOS/Level/Level40.csv', /\r\n1,(\d+),(\d+)/, '\r\n1,$1,9$2'),
      /Level40: 2 different host copies, expected 1/,
    ],
    [
      'a trial enemy changed beyond attack and health',
      (d) => edit(d, 'Csv/TrialLevelEnemyData.csv', /\r\n31,([^,]*),([^,]*),4,[^,]*,/, '\r\n31,$1,$2,4,0.99,'),
      /TrialLevelEnemyData 31: ATKG differ/,
    ],
    ['a key only one language has', (d) => edit(d, 'l10n/zh-Hans.json', '"localization2"', '"localization3000"'), /different keys/],
    [
      'a header line with a column too few',
      (d) => edit(d, 'Csv/HeroSkills.csv', '编号,描述', '编号描述'),
      /HeroSkills.csv: header line has the wrong cell count/,
    ],
    [
      'a name written in one language only',
      (d) => edit(d, 'Csv/ShopCoins.csv', 'A Few Coins', ''),
      /ShopCoins row 1: only one language of title/,
    ],
    [
      'Chinese in an English column',
      (d) => edit(d, 'Csv/EnemyData.csv', ',Stick Soldier,', ',棍棒兵,'),
      /EnemyData row 0: nickname_EN "棍棒兵" holds Chinese/,
    ],
    [
      'a skill text that drops a placeholder in one language',
      (d) => edit(d, 'Csv/HeroSkills.csv', '每枚造成攻击力$3的伤害', '每枚造成伤害'),
      /HeroSkills 70: the two languages fill different placeholders/,
    ],
    [
      "a unit skill naming another hero's soldier",
      (d) => edit(d, 'Csv/HeroLevelUps.csv', '1,1,100,,37,EnemyID:2,', '1,1,100,,37,EnemyID:0,'),
      /1\/1: p1 EnemyID:0 is not the hero's own unit/,
    ],
    [
      'an accessory skill naming a soldier',
      (d) => edit(d, 'Csv/HeroLevelUps.csv', '0,1,100,,11,5%,', '0,1,100,,11,EnemyID:2,'),
      /0\/1: an accessory skill takes a percent in p1/,
    ],
    [
      'a skill value the text shows left empty',
      (d) => edit(d, 'Csv/HeroLevelUps.csv', 'EnemyID:2,20%,,19,', 'EnemyID:2,,,19,'),
      /1\/1: the skill text shows \$2 but the row leaves it empty/,
    ],
    [
      'a chapter weaker than the one before it in its era',
      (d) => thinOut(d, 'Csv/Others/Level/Level20.csv'),
      /Level20: strength \d+ does not rise above chapter 19's/,
    ],
    [
      'a Kuaishou iOS copy of an easy chapter with more enemies',
      (d) => ({ ...d, 'Csv/Kwai/iOS/Level/Level8.csv': d['Csv/Others/Level/Level8.csv'].replace(/\r\n1,(\d+),(\d+)/, '\r\n1,$1,9$2') }),
      /Level8: the Kuaishou iOS copy is [\d.]+ times as strong, against an easy chapter/,
    ],
    [
      'a placeholder lost in translation',
      (d) => edit(d, 'l10n/zh-Hans.json', '击杀$1只狼', '击杀狼'),
      /localization263 placeholders differ/,
    ],
  ];
  it.each(faults)('reports %s', (_name, damage, message) => {
    // One fault may break several rules, so the problems are joined and a single matching line is
    // enough. An empty report joins to an empty string, which none of the patterns match.
    expect(checkTables(damage(files())).join('\n')).toMatch(message);
  });
});
