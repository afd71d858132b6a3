import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { HorizontalTextAlignment, Label } from '../engine/ui/Label';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { critIconFrame } from '../art/battleMarks';
import { DamageText } from './DamageText';

/** The number's size: readable over a unit at the battle camera's zoom. */
const FONT = 34;

/** A floating number: a bold outlined label with the critical-hit star to its left. */
export const damageTextPrefab = new Prefab('DamageText', () => {
  const node = new Node('DamageText');
  node.addComponent(UITransform).setContentSize(200, 50);
  const label = node.addComponent(Label);
  label.fontSize = FONT;
  label.lineHeight = FONT + 6;
  label.isBold = true;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  label.outlineWidth = 4;
  label.outlineColor.set(40, 16, 20, 230);
  label.color = Color.WHITE;
  const icon = new Node('critIcon');
  icon.addComponent(UITransform).setContentSize(34, 34);
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = SizeMode.CUSTOM;
  sprite.spriteFrame = critIconFrame();
  icon.setPosition(-70, 2);
  icon.setParent(node);
  icon.active = false;
  const text = node.addComponent(DamageText);
  text.text = label;
  text.critIcon = icon;
  return node;
});
