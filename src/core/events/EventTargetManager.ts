import { EventTarget } from '../../engine/core/EventTarget';
import type { GameEvents } from './GameEvents';

/** Holds the game's one notice bus, made on first use and kept for the life of the game. */
export class EventTargetManager {
  private static _instance: EventTargetManager | null = null;

  /** The bus that carries the `GameEventType` notices. */
  readonly eventTarget = new EventTarget<GameEvents>();

  /** The single instance. */
  static get instance(): EventTargetManager {
    if (!EventTargetManager._instance) EventTargetManager._instance = new EventTargetManager();
    return EventTargetManager._instance;
  }
}
