/*
 * Builds the node tree of a floating damage number and hands its parts to the DamageText
 * component. The digits, the critical-hit star and the label are all made up front, so showing a
 * number needs no new nodes. Digits and star start hidden, and the digits have no picture until
 * one is assigned.
 */
import { Prefab } from '../engine/assets/Prefab';
import { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { HorizontalTextAlignment, Label } from '../engine/ui/Label';
import { SizeMode, Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { critIconFrame, DAMAGE_DIGIT_HEIGHT, DAMAGE_DIGIT_WIDTH } from '../art/battleMarks';
import { DAMAGE_DIGITS, DamageText } from './DamageText';

/** The text's size: readable over a unit at the battle camera's zoom. */
const FONT = 34;

function picture(name: string, parent: Node, w: number, h: number): Sprite {
  const node = new Node(name);
  node.addComponent(UITransform).setContentSize(w, h);
  const sprite = node.addComponent(Sprite);
  // Set before a picture is assigned, so the sprite keeps the w × h given above instead of taking
  // the picture's own size.
  sprite.sizeMode = SizeMode.CUSTOM;
  node.setParent(parent);
  node.active = false;
  return sprite;
}

/** A floating number: a row of drawn digits, the critical-hit star to their left, and the outlined "Block" text. */
export const damageTextPrefab = new Prefab('DamageText', () => {
  const node = new Node('DamageText');
  node.addComponent(UITransform).setContentSize(200, 50);
  const text = node.addComponent(DamageText);
  const block = new Node('text');
  block.addComponent(UITransform).setContentSize(200, 50);
  const label = block.addComponent(Label);
  label.fontSize = FONT;
  label.lineHeight = FONT + 6;
  label.isBold = true;
  label.horizontalAlign = HorizontalTextAlignment.CENTER;
  label.outlineWidth = 4;
  label.outlineColor.set(40, 16, 20, 230);
  label.color = Color.WHITE;
  block.setParent(node);
  text.text = label;
  // DAMAGE_DIGITS is the number of digit sprites available to one text; a number with more digits
  // has no sprites for the rest.
  for (let i = 0; i < DAMAGE_DIGITS; i++) text.digits.push(picture('digit', node, DAMAGE_DIGIT_WIDTH, DAMAGE_DIGIT_HEIGHT));
  const icon = picture('critIcon', node, 34, 34);
  icon.spriteFrame = critIconFrame();
  text.critIcon = icon.node;
  return node;
});
