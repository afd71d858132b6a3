import { describe, expect, it } from 'vitest';
import { checkTables, type DataFiles } from './checkTables';
import { generateFiles } from './generate';

const files = (): DataFiles => Object.fromEntries(generateFiles());

/** Replaces the first match of `from` in one file. */
function edit(data: DataFiles, path: string, from: string | RegExp, to: string): DataFiles {
  const text = data[path];
  const next = text.replace(from, to);
  if (next === text) throw new Error(`fixture edit found nothing in ${path}`);
  return { ...data, [path]: next };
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
      'a placeholder lost in translation',
      (d) => edit(d, 'l10n/zh-Hans.json', '击杀$1只狼', '击杀狼'),
      /localization263 placeholders differ/,
    ],
  ];
  it.each(faults)('reports %s', (_name, damage, message) => {
    expect(checkTables(damage(files())).join('\n')).toMatch(message);
  });
});
