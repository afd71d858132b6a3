/*
 * Assembles the fort's node tree in code: the builder makes a root, hangs the picture under it,
 * then puts the stats, attach points, skeleton, animation and logic on that root. The clip table
 * is created once when the module loads and is shared by every fort built, so it must not be
 * changed for a single one.
 */
import { Skeleton } from '../engine/anim/Skeleton';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { fortFrame } from '../art/skillArt';
import { AudioType } from '../core/enums/AudioType';
import { BulletType } from '../core/enums/BulletType';
import { addSprite, uiNode } from '../core/pages/pageKit';
import { FortAnim } from './FortAnim';
import { FortLogic } from './FortLogic';
import { PlayerSoldierProperty } from './PlayerSoldierProperty';
import { SoldierPoints } from './SoldierPoints';

/** The fort's clips: in flight, landing, standing, its shot (raising "attack") and its fall. */
const fortSkeletonData = new SkeletonData('Fort', {
  animations: [
    { name: 'appear_idle', duration: 0.3, events: [] },
    { name: 'appear', duration: 0.3, events: [] },
    { name: 'idle', duration: 1.2, events: [] },
    { name: 'attack', duration: 0.4, events: [{ name: 'attack', time: 0.2 }] },
    { name: 'death', duration: 0.8, events: [] },
  ],
  skins: ['weapon1', 'weapon2', 'weapon3', 'weapon4'],
});

/**
 * The root's box and all attach points are computed from this size, so changing it moves them too.
 */
const WIDTH = 110;
const HEIGHT = 96;

function point(parent: Node, name: string, x: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setParent(parent);
  return n;
}

/** The engineer's fort: a turret picture with its stats, attach points, skeleton, animation and logic. */
export const fortPrefab = new Prefab('Fort', () => {
  // Smaller than the picture: 110 × 0.7 = 77 wide, 96 × 0.8 = 76.8 high.
  const root = uiNode('Fort', null, WIDTH * 0.7, HEIGHT * 0.8);
  const figure = uiNode('Figure', root, WIDTH, HEIGHT, 0, HEIGHT / 2);
  addSprite(figure, fortFrame(1));
  const stats = root.addComponent(PlayerSoldierProperty);
  stats.isFort = true;
  stats.bulletType = BulletType.flyBulletT01_2;
  stats.audioType = AudioType.machine_SFX;
  const points = root.addComponent(SoldierPoints);
  // 49.5 to the side and 48 up. It hangs on the root, not on Figure, so moving the picture alone
  // leaves it in place.
  points.firePoint = point(root, 'firePoint', WIDTH * 0.45, HEIGHT * 0.5);
  points.attackPoint = point(root, 'attackPoint', WIDTH * 0.45, HEIGHT * 0.5);
  points.hitPoint = point(root, 'hitPoint', 0, HEIGHT * 0.4);
  points.hpBarPoint = point(root, 'hpBarPoint', 0, HEIGHT + 10);
  const skeleton = root.addComponent(Skeleton);
  skeleton.skeletonData = fortSkeletonData;
  root.addComponent(FortAnim).spineAnim = skeleton;
  root.addComponent(FortLogic);
  return root;
});
