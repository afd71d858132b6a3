import { FixedClock, MemoryStorage, services } from '../../../src/engine/services/Services';
import { SDKManager } from '../../../src/platform/SDKManager';
import { CsvRead } from '../../../src/core/csv/CsvRead';
import { EventTargetManager } from '../../../src/core/events/EventTargetManager';
import type { GameEventType } from '../../../src/core/events/GameEventType';
import { GameManager } from '../../../src/core/game/GameManager';
import { UserData } from '../../../src/core/save/UserData';

/** One hour, one day and one minute in ms. */
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A local time on 15 May 2025, so that "today" does not depend on the machine's time zone. */
export function may15(hours: number, minutes = 0, seconds = 0): number {
  return new Date(2025, 4, 15, hours, minutes, seconds).getTime();
}

/** What a test sees of the world around the save rules. */
export interface SaveTestWorld {
  clock: FixedClock;
  storage: MemoryStorage;
  warnings: string[];
  errors: string[];
}

/** A fresh save record, empty tables, a clock at noon, memory storage and collected log lines. */
export function setUpSaveWorld(time = may15(12)): SaveTestWorld {
  const world: SaveTestWorld = { clock: new FixedClock(time), storage: new MemoryStorage(), warnings: [], errors: [] };
  services.clock = world.clock;
  services.storage = world.storage;
  services.logger = {
    log: () => {},
    warn: (...a: unknown[]) => world.warnings.push(a.map(String).join(' ')),
    error: (...a: unknown[]) => world.errors.push(a.map(String).join(' ')),
  };
  SDKManager.reset();
  CsvRead.reset();
  UserData.reset();
  GameManager.reset();
  EventTargetManager.instance.eventTarget.removeAllListeners();
  return world;
}

/** Counts the emits of a notice from now on. */
export function countEmits(type: GameEventType): { count: number } {
  const seen = { count: 0 };
  EventTargetManager.instance.eventTarget.on(type, () => seen.count++);
  return seen;
}
