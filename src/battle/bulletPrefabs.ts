import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { projectileFrame, projectileSize, type ProjectileShape } from '../art/projectileFigure';
import { BulletType } from '../core/enums/BulletType';
import { CombatType } from '../core/enums/CombatType';
import { FlyBullet } from './FlyBullet';
import { isPooledBulletType } from './BulletManager';

/** Picture and speed of each pooled kind; every kind flies straight until its own flight is built. */
const LOOKS: Partial<Record<keyof typeof BulletType, [ProjectileShape, number, string?]>> = {
  flyStone: ['stone', 700],
  flySpear: ['spear', 800],
  flyArrow: ['arrow', 900],
  flyBigStone: ['bigStone', 600],
  flyCrossbow: ['bolt', 1000],
  flyAxe: ['axe', 700],
  flyBigStoneFire: ['bigStone', 600],
  flyGrenade: ['stone', 650],
  flyRPG: ['rocket', 800],
  flyBomb: ['shell', 650],
  flyFlameBomb: ['shell', 650],
  flyTankBomb: ['shell', 800],
  flyHeliViperBomb: ['rocket', 800],
  flyTankViperBomb: ['shell', 800],
  flyCannonBlue: ['energy', 1000, '#6fb8ff'],
  flyCannonRed: ['energy', 1000, '#ff6a5a'],
  flyFloatingBullet: ['energy', 900, '#8ff3ff'],
  flyLightingBulletBlue: ['energy', 900, '#6fb8ff'],
  flyLightingBulletYellow: ['energy', 900, '#ffe06a'],
  flyLightCannonBlue: ['beam', 1100, '#8ff3ff'],
  flyLightCannonRed: ['beam', 1100, '#ff8a7a'],
  flySmallFireStone: ['stone', 700],
  flyLightingSpear: ['spear', 900],
  flyFireArrow: ['arrow', 900],
  flyFireCrossbow: ['bolt', 1000],
};

/** A projectile prefab of a kind: its picture, a hit rectangle the picture's size and the straight flight. */
export function buildBulletPrefab(type: BulletType): Prefab {
  const name = BulletType[type];
  const [shape, speed, color] = LOOKS[name as keyof typeof BulletType] ?? ['bullet', 1000];
  return new Prefab(name, () => {
    const node = new Node(name);
    const [w, h] = projectileSize(shape);
    node.addComponent(UITransform).setContentSize(w, h);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = projectileFrame(shape, color);
    const flight = node.addComponent(FlyBullet);
    flight.bulletType = type;
    flight.bulletSpeed = speed;
    flight.combatType = CombatType.rangedSingleTarget;
    return node;
  });
}

/** Every pooled kind with its prefab, for the battle page's projectile pools. */
export function bulletPrefabs(): [BulletType, Prefab][] {
  const list: [BulletType, Prefab][] = [];
  for (let t = 0; BulletType[t] !== undefined; t++) if (isPooledBulletType(t)) list.push([t, buildBulletPrefab(t)]);
  return list;
}
