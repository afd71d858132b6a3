/** A spawn group of a wave: enemy id text (an EnemyData `id`) to a whole count. */
export type SpawnGroup = Record<string, number>;

/** One wave of a level: its 1-based position and its spawn groups, one per table row. */
export class LevelWave {
  /** Spawn groups in row order. */
  waves: SpawnGroup[] = [];

  constructor(
    /** 1-based position of the wave within its level. */
    public wave: number,
  ) {}
}
