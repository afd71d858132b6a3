import { Node } from '../engine/core/Node';
import { damageTextPrefab } from './damageTextPrefab';
import { DamageTextManager } from './DamageTextManager';
import { setEffectPrefabs } from './effectPrefabs';
import { GameEffectManager } from './GameEffectManager';

/** The effect and damage-number layers of a battle page. */
export interface BattleEffects {
  effects: GameEffectManager;
  texts: DamageTextManager;
}

function layer(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setParent(parent);
  return n;
}

/**
 * Puts the pooled effects and the damage numbers on the battle page, after the battlefield so
 * that they are drawn over the armies, the numbers last of all.
 */
export function addBattleEffects(page: Node): BattleEffects {
  const effectLayer = new Node('GameEffectManager');
  const effects = effectLayer.addComponent(GameEffectManager);
  setEffectPrefabs(effects);
  effectLayer.setParent(page);
  const texts = layer(page, 'DamageTextManager').addComponent(DamageTextManager);
  texts.damageTextPrefab = damageTextPrefab;
  return { effects, texts };
}
