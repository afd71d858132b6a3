import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { ProgressBar, ProgressBarMode } from '../engine/ui/ProgressBar';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { barBackground, barFill } from '../art/panels';
import { HealthBar } from './HealthBar';

/** Bar size in design units: wide enough to read a quarter of health lost at phone size. */
const WIDTH = 84;
const HEIGHT = 14;
const INSET = 3;
const PLAYER_BLOOD = '#5fd35a';
const ENEMY_BLOOD = '#e8503c';

function sprite(node: Node, w: number, h: number): Sprite {
  node.addComponent(UITransform).setContentSize(w, h);
  const s = node.addComponent(Sprite);
  s.sizeMode = SizeMode.CUSTOM;
  return s;
}

/** One HP bar: a dark frame and a fill that shrinks to the left, green for the player's units, red for enemies. */
export function buildHealthBar(): Node {
  const root = new Node('HpBar');
  sprite(root, WIDTH, HEIGHT).spriteFrame = barBackground(WIDTH, HEIGHT);
  const fill = new Node('Bar');
  const blood = sprite(fill, WIDTH - 2 * INSET, HEIGHT - 2 * INSET);
  fill.setParent(root);
  const bar = root.addComponent(HealthBar);
  bar.playerBlood = barFill(PLAYER_BLOOD, WIDTH - 2 * INSET, HEIGHT - 2 * INSET);
  bar.enemyBlood = barFill(ENEMY_BLOOD, WIDTH - 2 * INSET, HEIGHT - 2 * INSET);
  blood.spriteFrame = bar.playerBlood;
  bar.bloodBar = blood;
  const progress = root.addComponent(ProgressBar);
  // a filled sprite keeps one picture size, so a changing health never re-draws the fill
  progress.mode = ProgressBarMode.FILLED;
  progress.barSprite = blood;
  progress.progress = 1;
  bar.progressBar = progress;
  return root;
}

/** The HP bar prefab of the battle page. */
export const hpBarPrefab = new Prefab('HpBar', buildHealthBar);
