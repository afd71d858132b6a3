import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Color } from '../engine/math/Color';
import type { Vec3 } from '../engine/math/Vec3';
import { random } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';

/** The number's colours: shield points, critical hits, the rest. */
const SHIELD = Color.fromHex('#5ab8ff');
const CRIT = Color.fromHex('#ff4a3a');
const PLAIN = Color.fromHex('#ffffff');
/** Seconds of the pop up and back. */
const POP_TIME = 0.2;
/** How far the number rises while it shows. */
const RISE = 50;
/** Peak scale of a critical hit or a block, and of the rest. */
const LOUD_POP = 1.8;
const PLAIN_POP = 1.5;
/** Random scatter of the number around the hit, either way. */
const SCATTER = 5;

/**
 * One floating damage number: "-" and ten times the damage, floored ("Block" for nothing taken),
 * red for a critical hit with its icon, blue for shield points. It pops up and back in 0.4 s on
 * the engine clock while it rises by 50, then hands itself back to its pool.
 */
export class DamageText extends Component {
  /** Shown for critical hits. */
  critIcon: Node | null = null;
  /** The number. */
  text: Label | null = null;
  /** Gives the finished number back to its pool. */
  onFinished: ((node: Node) => void) | null = null;
  private time = -1;
  private peak = 1;
  private startY = 0;

  /** Shows a number at the world point, scattered a little, and starts its pop. */
  init(isCrit: boolean, isShield: boolean, damage: number, worldPos: Readonly<Vec3>): void {
    if (this.critIcon) this.critIcon.active = isCrit;
    const label = this.text;
    if (label) {
      label.string = damage === 0 ? l10n.t('localization166') : '-' + Math.floor(10 * damage);
      label.color = damage === 0 ? PLAIN : isShield ? SHIELD : isCrit ? CRIT : PLAIN;
    }
    const rx = random() * 2 * SCATTER - SCATTER;
    const ry = random() * 2 * SCATTER - SCATTER;
    this.node.setWorldPosition(worldPos.x + rx, worldPos.y + ry, 0);
    this.startY = this.node.position.y;
    this.peak = damage === 0 || isCrit ? LOUD_POP : PLAIN_POP;
    this.time = 0;
    this.node.setScale(1, 1, 1);
  }

  update(dt: number): void {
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
}
