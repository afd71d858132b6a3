import { Component } from '../engine/core/Component';
import { setBattleLayer } from '../core/start/battleCamera';

/**
 * Keeps a battlefield subtree on the battle camera's layer: units, projectiles, bars and effects are
 * made at run time under it, so after every frame's updates anything new is moved onto the layer.
 */
export class BattleLayer extends Component {
  override onLoad(): void {
    setBattleLayer(this.node);
  }

  override lateUpdate(): void {
    setBattleLayer(this.node);
  }
}
