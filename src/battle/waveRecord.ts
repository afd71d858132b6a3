import { log } from '../engine/services/Services';
import type { LevelWave, SpawnGroup } from '../core/csv/LevelWave';

/** Enemy ids from this one on are bosses. */
const BOSS_ID = 200;

/** Every count of the wave's spawn groups, summed. */
export function waveTotal(groups: readonly SpawnGroup[]): number {
  let n = 0;
  for (const group of groups) for (const id in group) n += group[id];
  return n;
}

/** Experience needed for a level, from the enemy total of a wave: 10 × n / 0.55, in that order. */
export function expThreshold(total: number): number {
  return (10 * total) / 0.55;
}

/**
 * The spawn groups of a wave with the entries the spawner cannot field dropped: an enemy id without
 * a unit, or a count that is not a positive whole number. The living count is taken from the same
 * groups, so no enemy is counted that never comes.
 */
export function spawnableGroups(record: LevelWave, canSpawn: (enemyId: number) => boolean): SpawnGroup[] {
  const groups: SpawnGroup[] = [];
  for (const group of record.waves) {
    const kept: SpawnGroup = {};
    for (const id in group) {
      const count = group[id];
      if (Number.isInteger(count) && count > 0 && canSpawn(Number(id))) kept[id] = count;
      else log.warn(`Level data, wave ${record.wave}: enemy ${id} × ${count} cannot be fielded and is left out`);
    }
    groups.push(kept);
  }
  if (waveTotal(groups) <= 0) log.warn(`Level data, wave ${record.wave}: no enemy to field; the wave is won on arrival`);
  return groups;
}

/** The boss ids of the wave, in group order, then key order. */
export function bossIds(groups: readonly SpawnGroup[]): number[] {
  const ids: number[] = [];
  for (const group of groups) for (const id in group) if (Number(id) >= BOSS_ID) ids.push(Number(id));
  return ids;
}
