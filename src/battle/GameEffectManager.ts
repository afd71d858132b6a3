import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';

/**
 * The battle's effect pools, keyed by the member names of the hit, attack and other effect kinds.
 * No effect pictures exist yet, so every request logs the missing prefab and gives nothing; callers
 * then show no effect.
 */
export class GameEffectManager extends Component {
  /** The effect pools of the open battle page. */
  static instance: GameEffectManager | null = null;

  onLoad(): void {
    GameEffectManager.instance = this;
  }

  onDestroy(): void {
    if (GameEffectManager.instance === this) GameEffectManager.instance = null;
  }

  /** A hit effect of the kind named, or nothing. */
  getHitEffect(name: string): Node | null {
    log.warn('Hit effect prefab for ' + name + ' does not exist or index is out of range.');
    return null;
  }

  /** An attack effect of the kind named, or nothing. */
  getAttackEffect(name: string): Node | null {
    log.warn('Attack effect prefab for ' + name + ' does not exist or index is out of range.');
    return null;
  }

  /** An effect of the other kinds (heal, shield, explosions), or nothing. */
  getElseEffect(name: string): Node | null {
    log.warn('Rouge effect prefab for ' + name + ' does not exist or index is out of range.');
    return null;
  }
}
