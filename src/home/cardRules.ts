import type { HeroDataRow } from '../core/csv/CsvRows';
import type { HeroDataItem } from '../core/save/HeroDataItem';
import { HeroStatus } from '../core/save/HeroStatus';
import { Utils } from '../core/Utils';

/** A hero's next step: none at its maximum level, a break for fragments, or a level-up for gold. */
export type LevelState = 'max' | 'break' | 'level';

/** Which of a card's four buttons show; a rule that leaves a button alone gives undefined. */
export interface CardButtons {
  levelUp?: boolean;
  break?: boolean;
  remove?: boolean;
  use?: boolean;
}

/** The level state an owned card applies at each draw: the step's button only; Use and Remove untouched. */
export function levelStateButtons(state: LevelState): CardButtons {
  return { levelUp: state === 'level', break: state === 'break' };
}

/** Normal mode: a deployed card shows its step's button; an idle card shows Use. */
export function levelUpStatus(equipped: boolean, state: LevelState): CardButtons {
  if (!equipped) return { use: true, levelUp: false, break: false, remove: false };
  return { use: false, remove: false, ...levelStateButtons(state) };
}

/** Adjust mode: a deployed card shows Remove only, an idle card Use only; outside adjust mode the normal rule. */
export function adjustStatus(editing: boolean, equipped: boolean, state: LevelState): CardButtons {
  if (!equipped) return { use: true, levelUp: false, break: false, remove: false };
  if (!editing) return levelUpStatus(true, state);
  return { remove: true, use: false, levelUp: false, break: false };
}

/** The price bar: what is had against the price, capped, as text, fill fraction and colour. */
export interface PriceBar {
  text: string;
  fill: number;
  green: boolean;
}

/** A price of 0 or less is paid already: a full green bar reading "0/0", never NaN. */
export function priceBar(have: number, need: number): PriceBar {
  const price = Math.max(0, need);
  if (price === 0) return { text: Utils.formatNumber(0) + '/' + Utils.formatNumber(0), fill: 1, green: true };
  return {
    text: Utils.formatNumber(Math.min(have, price)) + '/' + Utils.formatNumber(price),
    fill: Math.min(1, Math.max(0, have / price)),
    green: have >= price,
  };
}

/** A hero the collection leaves out: the money bag. */
const isShown = (row: HeroDataRow | undefined): boolean => !!row && row.accessWay !== 'Default';

/** Deployed heroes in save order. */
export function equippedHeroIds(heros: readonly HeroDataItem[]): number[] {
  return heros.filter((h) => h.status === HeroStatus.Equipped).map((h) => h.id);
}

/** Idle heroes by era, equal eras in unlock order. */
export function idleHeroIds(heros: readonly HeroDataItem[], table: readonly HeroDataRow[]): number[] {
  const rows = new Map(table.map((r) => [r.Id, r]));
  return heros
    .filter((h) => h.status === HeroStatus.Idle && isShown(rows.get(h.id)))
    .map((h, i) => ({ id: h.id, era: Number(rows.get(h.id)?.eras ?? 0), i }))
    .sort((a, b) => a.era - b.era || a.i - b.i)
    .map((h) => h.id);
}

/** Heroes of an era not owned yet, by quality, equal qualities in table order. */
export function lockedHeroIds(era: number, heros: readonly HeroDataItem[], table: readonly HeroDataRow[]): number[] {
  const owned = new Set(heros.map((h) => h.id));
  return table
    .filter((r) => Number(r.eras) === era && !owned.has(r.Id) && isShown(r))
    .map((r, i) => ({ id: r.Id, q: Number(r.quality), i }))
    .sort((a, b) => a.q - b.q || a.i - b.i)
    .map((r) => r.id);
}
