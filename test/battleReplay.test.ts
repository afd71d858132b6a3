import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Vec3 } from '../src/engine/math/Vec3';
import { TargetIndex } from '../src/units/TargetIndex';
import { scanForMelee, scanForRange } from './support/targetScan';
import { Platform } from '../src/platform/Platform';
import { SDKManager } from '../src/platform/SDKManager';
import type { SoldierLogic } from '../src/units/SoldierLogic';
import { buildBattleField, fullBag, stageLargestBattle, type BattleField } from '../src/testScenes/battleField';
import { GameDriver } from './support/GameDriver';
import { resetGameWorld } from './support/bootGame';
import { loadBattleTables } from './support/loadTables';

/** Frames between two lines of the record. */
const LINE = 60;

/** FNV-1a over the exact bits of numbers: any change in any position, however small, changes it. */
class Digest {
  private readonly f64 = new Float64Array(1);
  private readonly u32 = new Uint32Array(this.f64.buffer);
  private h = 0x811c9dc5;

  add(v: number): void {
    this.f64[0] = v;
    for (let i = 0; i < 2; i++) {
      this.h ^= this.u32[i];
      this.h = Math.imul(this.h, 0x01000193) >>> 0;
    }
  }

  hex(): string {
    return this.h.toString(16).padStart(8, '0');
  }
}

function addArmy(d: Digest, soldiers: readonly SoldierLogic[]): void {
  for (const s of soldiers) {
    d.add(s.node.position.x);
    d.add(s.node.position.y);
    d.add(s.soldierProperty.health);
  }
}

/** Where the first and last unit of an army stand, exactly. */
function ends(soldiers: readonly SoldierLogic[]): number[] {
  const at = (s: SoldierLogic | undefined) => (s ? [s.node.position.x, s.node.position.y] : []);
  return [...at(soldiers[0]), ...at(soldiers[soldiers.length - 1])];
}

/**
 * The largest staged battle from one seed, frame by frame: every unit's position and health and every
 * flying shot's position go into a digest each frame, a line every second gives the digest, both army
 * sizes and the end units' exact positions, and the last line the outcome.
 */
function replay(field: BattleField, driver: GameDriver): string[] {
  stageLargestBattle(field, fullBag(300), 47);
  const lines: string[] = [];
  let digest = new Digest();
  let frames = 0;
  for (; frames < 3600 && field.battle.getIsBattleBegin(); frames++) {
    driver.step(1 / 60);
    addArmy(digest, field.players.soldiers);
    addArmy(digest, field.enemies.soldiers);
    for (const shot of field.bullets.node.children) {
      if (!shot.active) continue;
      digest.add(shot.position.x);
      digest.add(shot.position.y);
    }
    if ((frames + 1) % LINE !== 0) continue;
    const players = field.players.soldiers;
    const enemies = field.enemies.soldiers;
    lines.push(`${frames + 1}: ${digest.hex()} ${players.length} v ${enemies.length} ${[...ends(players), ...ends(enemies)].join(' ')}`);
    digest = new Digest();
  }
  const b = field.battle;
  lines.push(
    `decided after ${frames} frames: ${b.playerCount} units and ${b.EnemyCount} enemies left, exp ${b.exp}, level ${b.playerLevel}, digest ${digest.hex()}`,
  );
  return lines;
}

/** The lists an index searches, read from outside for the comparison. */
type Searched = { places: Readonly<Vec3>[]; lives: { isDie: boolean }[]; nodes: Parameters<typeof scanForMelee>[2] };

/** Every target search of the battle, compared with a scan of the whole army as it stands at that moment. */
function checkEverySearch(): { searches: number; disagreements: string[] } {
  const seen = { searches: 0, disagreements: [] as string[] };
  for (const [name, scan] of [
    ['nearestForMelee', scanForMelee],
    ['nearestForRange', scanForRange],
  ] as const) {
    const search = TargetIndex.prototype[name];
    vi.spyOn(TargetIndex.prototype, name).mockImplementation(function (this: TargetIndex, own: Readonly<Vec3>) {
      const { places, lives, nodes } = this as unknown as Searched;
      const expected = scan(places, lives, nodes, own);
      const found = search.call(this, own);
      seen.searches++;
      if (found !== expected && seen.disagreements.length < 5)
        seen.disagreements.push(`${name} at ${own.x}, ${own.y}: ${found?.name} for ${expected?.name}`);
      return found;
    });
  }
  return seen;
}

describe('a seeded battle replays exactly', () => {
  let lines: string[];
  let searches: ReturnType<typeof checkEverySearch>;
  afterAll(() => vi.restoreAllMocks());
  beforeAll(async () => {
    resetGameWorld();
    SDKManager.platform = Platform.DESKTOP_BROWSER;
    await loadBattleTables();
    const driver = new GameDriver({ seed: 7 });
    const field = buildBattleField(driver.canvas);
    driver.step(1 / 60);
    searches = checkEverySearch();
    lines = replay(field, driver);
    // a whole battle of 850 frames: seconds alone, far longer while the other test files share the machine
  }, 120_000);

  it('the largest battle: every frame of positions, health and shots, and the outcome, as recorded', async () => {
    await expect(lines.join('\n') + '\n').toMatchFileSnapshot('./__snapshots__/battleReplay.txt');
  });

  it('every target search of the battle names the unit a scan of the whole opposing army names, ties included', () => {
    expect(searches.disagreements).toEqual([]);
    expect(searches.searches).toBeGreaterThan(100_000);
  });
});
