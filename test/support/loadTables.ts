import { assetManager } from '../../src/engine/assets/AssetManager';
import { DiskBundleSource } from '../../src/engine/assets/DiskBundleSource';
import { director } from '../../src/engine/core/Director';
import { CsvRead } from '../../src/core/csv/CsvRead';

/** The tables a battle reads, kept between tests: loading them from disk takes a while. */
let kept: Record<string, unknown> | null = null;
const KEYS = [
  'heroData',
  'enemyData',
  'trialLevelEnemyData',
  'chapters',
  'levels',
  'levelLastForLive',
  'heroLevelUps',
  'heroSkills',
  'rougeSkills',
  'heroSeats',
];

/** Loads every table from data/ once (stepping frames while the loads settle), and puts them back into a reset reader. */
export async function loadBattleTables(): Promise<void> {
  const reader = CsvRead.instance as unknown as Record<string, unknown>;
  if (!kept) {
    assetManager.source = new DiskBundleSource();
    let done = false;
    void CsvRead.instance.initData().then(() => (done = true));
    for (let i = 0; i < 600 && !done; i++) {
      director.tick(1 / 60);
      await new Promise((r) => setTimeout(r, 0));
    }
    kept = {};
    for (const k of KEYS) kept[k] = reader[k];
  }
  for (const k of KEYS) reader[k] = kept[k];
}
