/*
 * Checks that the text built from a hero's level row shows the nickname of the enemy its EnemyID
 * parameter refers to, using the loaded tables alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CsvRead } from '../src/core/csv/CsvRead';
import { HeroManager } from '../src/core/hero/HeroManager';
import { heroSkill } from '../src/battle/RougeBuff';
import { getHeroSkillDesc } from '../src/battle/traitDescription';
import { loadBattleTables } from './support/loadTables';

beforeAll(async () => {
  await loadBattleTables();
});

describe('a hero skill trait description', () => {
  it.each([
    [14, 1, 9],
    [36, 7, 29],
  ])('hero %i at level %i names the unit its row points at (enemy %i), with no hero manager in the scene', (hero, level, enemy) => {
    expect(HeroManager.instance).toBeNull();
    const row = CsvRead.instance.HeroLevelUps.find((r) => r.id === hero && r.level === level)!;
    const { text } = getHeroSkillDesc(heroSkill(row));
    const name = String(CsvRead.instance.EnemyData.find((e) => e.id === enemy)!.nickname);
    expect(text).toContain('>' + name + '<');
    expect(text).not.toContain('EnemyID');
    // Guards the sample itself: the row must really hold the reference, such as EnemyID:9 for hero
    // 14, or the two text checks prove little.
    expect(row.p1).toBe('EnemyID:' + enemy);
  });
});
