import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import type { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { DAMAGE_DIGIT_WIDTH, damageDigitFrame } from '../art/battleMarks';

/** The number's colours: shield points, critical hits, the rest. */
const SHIELD = '#5ab8ff';
const CRIT = '#ff4a3a';
const PLAIN = '#ffffff';
/** Seconds of the pop up and back. */
const POP_TIME = 0.2;
/** How far the number rises while it shows. */
const RISE = 50;
/** Peak scale of a critical hit or a block, and of the rest. */
const LOUD_POP = 1.8;
const PLAIN_POP = 1.5;
/** Random scatter of the number around the hit, either way. */
const SCATTER = 5;
/** Characters of the longest number: "-" and the digits of an instant kill's 999990, with room to spare. */
export const DAMAGE_DIGITS = 9;
/** Room between two digits: they overlap a little, as bold numbers do; the narrow minus sits closer. */
const ADVANCE = DAMAGE_DIGIT_WIDTH - 4;
const MINUS_ADVANCE = 14;

/** "-" and the ten digits of one colour, looked up by index while a number is set. */
function digitSet(color: string): SpriteFrame[] {
  return ['-', '0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map((ch) => damageDigitFrame(ch, color));
}
const DIGITS = { plain: digitSet(PLAIN), crit: digitSet(CRIT), shield: digitSet(SHIELD) };

/**
 * One floating damage number: "-" and ten times the damage, floored ("Block" for nothing taken),
 * red for a critical hit with its icon, blue for shield points. The digits are drawn pictures set
 * by index, so showing a number makes no text; only "Block" is a label. It pops up and back in
 * 0.4 s on the engine clock while it rises by 50, then hands itself back to its pool.
 */
export class DamageText extends Component {
  /** Shown for critical hits. */
  critIcon: Node | null = null;
  /** The "Block" text (in the player's language). */
  text: Label | null = null;
  /** The characters of a number, left to right. */
  digits: Sprite[] = [];
  /** Gives the finished number back to its pool. */
  onFinished: ((node: Node) => void) | null = null;
  /** The amount shown (ten times the damage, floored), or -1 for "Block". */
  shownValue = 0;
  private time = -1;
  private peak = 1;
  private startY = 0;

  /** Shows a number at the world point, scattered a little, and starts its pop. */
  init(isCrit: boolean, isShield: boolean, damage: number, worldPos: Readonly<Vec3>): void {
    if (this.critIcon) this.critIcon.active = isCrit;
    const blocked = damage === 0;
    if (this.text) {
      this.text.node.active = blocked;
      if (blocked) this.text.string = l10n.t('localization166');
    }
    this.shownValue = blocked ? -1 : Math.floor(10 * damage);
    this.setDigits(blocked ? -1 : this.shownValue, isShield ? DIGITS.shield : isCrit ? DIGITS.crit : DIGITS.plain);
    const rx = random() * 2 * SCATTER - SCATTER;
    const ry = random() * 2 * SCATTER - SCATTER;
    this.node.setWorldPosition(worldPos.x + rx, worldPos.y + ry, 0);
    this.startY = this.node.position.y;
    this.peak = blocked || isCrit ? LOUD_POP : PLAIN_POP;
    this.time = 0;
    this.node.setScale(1, 1, 1);
  }

  override update(dt: number): void {
    if (this.time < 0) return;
    this.time += dt;
    const t = Math.min(this.time, 2 * POP_TIME);
    const k = t < POP_TIME ? t / POP_TIME : 2 - t / POP_TIME;
    const s = 1 + (this.peak - 1) * k;
    this.node.setScale(s, s, 1);
    const p = this.node.position;
    this.node.setPosition(p.x, this.startY + (RISE * t) / (2 * POP_TIME), p.z);
    if (this.time >= 2 * POP_TIME) {
      this.time = -1;
      this.onFinished?.(this.node);
    }
  }

  /** "-" and the digits of `value` centred on the node (none for a negative value); the crit star stays left of them. */
  private setDigits(value: number, frames: readonly SpriteFrame[]): void {
    const digits = this.digits;
    let count = 0;
    if (value >= 0) {
      count = 2;
      for (let v = value; v >= 10 && count < digits.length; v = Math.floor(v / 10)) count++;
    }
    const left = count > 0 ? -(MINUS_ADVANCE + (count - 2) * ADVANCE) / 2 : 0;
    let v = value;
    for (let i = digits.length - 1; i >= 0; i--) {
      const sprite = digits[i];
      sprite.node.active = i < count;
      if (i >= count) continue;
      // right to left: the lowest digit last, the minus first
      const frame = i === 0 ? frames[0] : frames[1 + (v % 10)];
      if (i > 0) v = Math.floor(v / 10);
      if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
      sprite.node.setPosition(i === 0 ? left : left + MINUS_ADVANCE + (i - 1) * ADVANCE, 0, 0);
    }
    if (this.critIcon) this.critIcon.setPosition(left - ADVANCE - 6, 2, 0);
  }
}
