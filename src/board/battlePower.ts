import { CsvRead } from '../core/csv/CsvRead';
import type { HeroDataRow } from '../core/csv/CsvRows';
import { HeroManager } from '../core/hero/HeroManager';

/** A piece as the battle power reads it. */
export interface PowerPiece {
  readonly TypeId: number;
  readonly Level: number;
  readonly RandomUUID: string;
  readonly SiblingGoodsItemsUuids: readonly string[];
}

/** The run's traits as the battle power reads them. */
export interface PowerTraits {
  readonly allAtkBuff?: number;
  readonly Buffs?: readonly { soldierIndex: number; atkGain: number }[];
}

/** The accessories whose gain multiplies their neighbours' power. */
const GAIN_ACCESSORIES: readonly number[] = [0, 7, 17];
/** The gain's growth per merge level beside the table's. */
const GAIN_PER_LEVEL = 0.04;

const spawnCount = (row: HeroDataRow, level: number): number =>
  Number((row as unknown as Record<string, unknown>)['spawnCount' + (level + 1)] ?? 0);

/** The army's battle power: each piece's attack × speed × health × soldiers × merge gain, times its neighbours' accessory gains and its hero's traits. */
export function battlePowerOf(pieces: readonly PowerPiece[], traits: PowerTraits | null): number {
  const rows = CsvRead.instance.HeroData;
  const row = (id: number) => rows.find((r) => r.Id === id);
  const all = 1 + (traits?.allAtkBuff ?? 0);
  const power = new Map<string, number>();
  for (const p of pieces) {
    const h = row(p.TypeId);
    if (!h) continue;
    const L = p.Level;
    const gain = HeroManager.instance?.getTotalPropertyGain(L) ?? 1;
    let v =
      Number(h.ATK) * (1 + Number(h.ATKG) * L) * Number(h.AS) * Number(h.HP) * (1 + Number(h.HPG) * L) * spawnCount(h, L) * gain * all;
    for (const t of traits?.Buffs ?? []) if (t.soldierIndex === p.TypeId) v *= 1 + Number(t.atkGain);
    power.set(p.RandomUUID, v);
  }
  const first = row(0);
  for (const a of pieces) {
    if (!GAIN_ACCESSORIES.includes(a.TypeId) || !first) continue;
    const g = (1 + a.Level * Number(first.EG)) * Number(first.E) + GAIN_PER_LEVEL * a.Level;
    for (const uuid of a.SiblingGoodsItemsUuids) {
      const v = power.get(uuid);
      if (v !== undefined) power.set(uuid, v * (1 + g));
    }
  }
  let sum = 0;
  for (const v of power.values()) sum += v;
  return sum;
}
