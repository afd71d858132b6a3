import { EventTarget } from '../engine/core/EventTarget';
import type { SimpleGameEventType } from './SimpleGameEventType';

/** The arguments of the platform bus's notices: none carries any. */
export type SimpleGameEvents = Record<SimpleGameEventType, []>;

/** Holds the platform layer's own bus, made on first use. */
export class SimpleEventTargetManager {
  private static _instance: SimpleEventTargetManager | null = null;

  /** The bus of the `SimpleGameEventType` notices. */
  readonly eventTarget = new EventTarget<SimpleGameEvents>();

  /** The single instance. */
  static get instance(): SimpleEventTargetManager {
    if (!SimpleEventTargetManager._instance) SimpleEventTargetManager._instance = new SimpleEventTargetManager();
    return SimpleEventTargetManager._instance;
  }
}
