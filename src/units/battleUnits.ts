import { Node } from '../engine/core/Node';
import { HERO_COUNT } from '../art/heroPortrait';
import type { BattleManager } from '../battle/BattleManager';
import { BulletManager } from '../battle/BulletManager';
import { bulletPrefabs, rayCannonBeamPrefab } from '../battle/bulletPrefabs';
import { EnemySoldierParent } from './EnemySoldierParent';
import { EnemySpawner } from './EnemySpawner';
import { HealthBarManager } from './HealthBarManager';
import { hpBarPrefab } from './healthBarPrefab';
import { PlayerSoldierParent } from './PlayerSoldierParent';
import { SoldierSpawner } from './SoldierSpawner';
import { unitPrefabLists } from './unitPrefabs';

/** Common enemy ids 0..34. */
const COMMON_ENEMIES = 35;

/** What the battle page holds of the armies: both containers, the projectile layer and the bar layer, all at one origin. */
export interface BattleUnits {
  players: PlayerSoldierParent;
  enemies: EnemySoldierParent;
  bullets: BulletManager;
  bars: HealthBarManager;
}

function layer(parent: Node, name: string): Node {
  const n = new Node(name);
  n.setParent(parent);
  return n;
}

/**
 * Puts the armies on a battlefield node of the battle page: the enemy and player containers (drawn
 * in that order), the projectiles over them and the HP bars on top; the spawners and the unit and
 * projectile prefabs go to the battle manager.
 */
export function addBattleUnits(field: Node, battle: BattleManager): BattleUnits {
  const enemies = layer(field, 'EnemySoldierParent').addComponent(EnemySoldierParent);
  const players = layer(field, 'PlayerSoldierParent').addComponent(PlayerSoldierParent);
  const bullets = layer(field, 'BulletManager').addComponent(BulletManager);
  for (const [type, prefab] of bulletPrefabs()) bullets.setPrefab(type, prefab);
  bullets.beamPrefab = rayCannonBeamPrefab;
  const bars = layer(field, 'HealthBarManager').addComponent(HealthBarManager);
  bars.hpBar = hpBarPrefab;
  const lists = unitPrefabLists(HERO_COUNT, COMMON_ENEMIES);
  battle.soldiers = lists.soldiers;
  battle.enemies = lists.enemies;
  battle.bosses = lists.bosses;
  battle.playerSoldierParent = players;
  battle.enemySoldierParent = enemies;
  battle.healthBarManager = bars;
  battle.soldierSpawner = battle.node.addComponent(SoldierSpawner);
  battle.enemySpawner = battle.node.addComponent(EnemySpawner);
  return { players, enemies, bullets, bars };
}
