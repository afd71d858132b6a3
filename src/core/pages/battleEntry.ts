import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import type { Node } from '../../engine/core/Node';
import { log } from '../../engine/services/Services';

/** What the entry routing needs of the battle to enter it; the battle registers itself when the game is put together. */
export interface BattleEntry {
  /** The battle page has its tables and background: the battle sets itself up on it. */
  initBattlePage(page: Node, background: SpriteFrame): void;
  /** The run's traits and battle state resume from the run record. */
  resumeFromRecord(): void;
}

/** Until the battle registers, a route into it is logged and goes no further. */
const unregistered: BattleEntry = {
  initBattlePage: () => log.error('battle entry: no battle registered'),
  resumeFromRecord: () => log.error('battle entry: no battle registered'),
};

let registered: BattleEntry = unregistered;

/** Hands the battle to the entry routing; the composition root calls it once at start. */
export function setBattleEntry(entry: BattleEntry): void {
  registered = entry;
}

/** The battle as the routing enters it. */
export function battleEntry(): BattleEntry {
  return registered;
}
