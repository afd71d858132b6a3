import { Node } from '../engine/core/Node';
import { BattleManager } from '../battle/BattleManager';
import { GameUI } from '../battle/GameUI';
import { GameManager } from '../core/game/GameManager';
import { addBattleUnits } from './battleUnits';

/** The field's middle, where the battle camera looks. */
const FIELD_X = 1080;
/** The anchors the two armies spawn from lie this far either side of the middle. */
const ANCHOR_OFFSET = 350;

function child(parent: Node, name: string, x: number): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.setParent(parent);
  return n;
}

/**
 * The battle page gets its battlefield where the battle camera looks: the containers, projectile
 * and HP-bar layers and the spawners, and the two armies' spawn anchors either side of the middle.
 */
export function registerBattlefield(): void {
  GameUI.battlefieldBuilder = (page) => {
    const battle = page.getComponent(BattleManager);
    if (!battle) return;
    const field = child(page, 'BattleField', FIELD_X);
    addBattleUnits(field, battle);
    const game = GameManager.instance;
    if (!game) return;
    game.playerNode = child(field, 'PlayerNode', -ANCHOR_OFFSET);
    game.enemyNode = child(field, 'EnemyNode', ANCHOR_OFFSET);
  };
}
