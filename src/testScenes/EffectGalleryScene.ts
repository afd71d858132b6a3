import { Skeleton } from '../engine/anim/Skeleton';
import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { Color } from '../engine/math/Color';
import { Canvas } from '../engine/ui/Canvas';
import { Label } from '../engine/ui/Label';
import { UITransform } from '../engine/ui/UITransform';
import { palette } from '../art/palette';
import { attackEffectPrefabs, elseEffectPrefabs, hitEffectPrefabs } from '../battle/effectPrefabs';
import { falloutGroundPrefab, fireGroundPrefab } from '../battle/groundPrefabs';
import { AttackEffect } from '../battle/AttackEffect';
import { FireGround } from '../battle/FireGround';
import { SpineEffect } from '../battle/SpineEffect';

const CELL = 150;
const COLUMNS = 7;
/** The largest an effect is drawn in its cell. */
const FIT = 130;

/**
 * Every battle effect side by side (`?scene=effects`), each looping its animation, with its kind's
 * name: the hit effects, the attack effects (one for each skin of those that wear their user's
 * skin), the other effects and both grounds.
 */
export function buildEffectGalleryScene(): Scene {
  const scene = new Scene('EffectGallery');
  const root = Canvas.create(scene).node;
  const prefabs: Prefab[] = [
    ...hitEffectPrefabs(),
    ...attackEffectPrefabs(),
    ...elseEffectPrefabs(),
    fireGroundPrefab,
    falloutGroundPrefab,
  ];
  let i = 0;
  for (const prefab of prefabs) {
    const first = instantiate(prefab);
    const skins = first.getComponent(Skeleton)?.skeletonData?.skins.filter((k) => k !== 'default') ?? [];
    (skins.length > 0 ? skins : ['']).forEach((skin, j) => showEffect(root, prefab, j === 0 ? first : instantiate(prefab), skin, i++));
  }
  return scene;
}

/** One effect looping in its cell, in a skin when given, with its name (and skin) under it. */
function showEffect(root: Node, prefab: Prefab, fx: Node, skin: string, i: number): void {
  const cell = new Node(prefab.name);
  cell.setPosition(((i % COLUMNS) - (COLUMNS - 1) / 2) * CELL, 1000 - Math.floor(i / COLUMNS) * (CELL + 20));
  cell.setParent(root);
  fx.setParent(cell);
  // looping here and kept: without its effect component nothing sends it back to a pool
  const effect = fx.getComponent(SpineEffect);
  const played = effect instanceof AttackEffect && effect.isSkill ? 'skill' : prefab.name.startsWith('attack_') ? 'attack' : 'effect';
  if (effect) fx.removeComponent(effect);
  const ground = fx.getComponent(FireGround);
  if (ground) fx.removeComponent(ground);
  const spine = fx.getComponent(Skeleton)!;
  if (skin) spine.setSkin(skin);
  spine.setAnimation(0, played, true);
  const box = fx.getComponent(UITransform)!;
  const k = Math.min(1, FIT / Math.max(box.width, box.height));
  fx.setScale(k, k, 1);
  const caption = new Node('caption');
  caption.setPosition(0, -CELL / 2 - 2);
  caption.setParent(cell);
  const label = caption.addComponent(Label);
  label.fontSize = 18;
  label.lineHeight = 22;
  label.color = Color.fromHex(palette.textLight);
  label.string = skin ? prefab.name + ' ' + skin.replace('weapon_', '#') : prefab.name;
}
