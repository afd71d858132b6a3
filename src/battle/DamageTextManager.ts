import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Vec3 } from '../engine/math/Vec3';
import { DamageText } from './DamageText';

/** Where a parked number waits, far outside the battlefield. */
const PARK = 3000;
/** Numbers made before the battle starts. */
const FIRST_TEXTS = 10;
/**
 * Numbers on screen at once. A full wave asks for about 300 within 0.4 s, which nobody can read
 * and which costs the frame budget its drawing; past this many the oldest number showing makes
 * way for the new one.
 */
const MAX_SHOWN = 80;

/**
 * The floating damage numbers of the battle: ten made at the start, each number taken from the
 * pool and given back when its pop ends; when all are showing a new one is made and the pool
 * keeps it from then on.
 */
export class DamageTextManager extends Component {
  /** The damage numbers of the open battle page. */
  static instance: DamageTextManager | null = null;
  /** The singleton under the capitalised name some callers use. */
  static get Instance(): DamageTextManager | null {
    return DamageTextManager.instance;
  }

  /** The number's prefab. */
  damageTextPrefab: Prefab | null = null;
  /** Numbers made so far. */
  poolSize = FIRST_TEXTS;
  /** Parked numbers, last in first out. */
  readonly textPool: Node[] = [];
  /** Numbers showing, oldest first. */
  private readonly showing: Node[] = [];
  private readonly giveBack = (node: Node): void => this.recycleText(node);

  override onLoad(): void {
    DamageTextManager.instance = this;
  }

  override start(): void {
    for (let i = 0; i < FIRST_TEXTS; i++) {
      const node = this.make();
      if (node) this.recycleText(node);
    }
  }

  override onDestroy(): void {
    if (DamageTextManager.instance === this) DamageTextManager.instance = null;
  }

  /** Shows a damage number at a world point (red with the icon when critical). */
  getText(_isEnemy: boolean, isCrit: boolean, damage: number, worldPos: Readonly<Vec3>): Node | null {
    return this.show(isCrit, false, damage, worldPos);
  }

  /** Shows the points a shield took, in the shield's blue. */
  getShieldText(damage: number, worldPos: Readonly<Vec3>): Node | null {
    return this.show(false, true, damage, worldPos);
  }

  /** Hides a number, parks it and pools it; a number already parked is not pooled twice. */
  recycleText(node: Node): void {
    node.active = false;
    node.setPosition(PARK, PARK, 0);
    // the node's own flag marks it parked: a set of the parked numbers would make new tables as numbers come and go
    if (node._pooled) return;
    this.stopShowing(node);
    this.textPool.push(node);
    node._pooled = true;
  }

  /** Takes back every number showing. */
  recycleAllText(): void {
    const children = this.node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (child.active && child.getComponent(DamageText)) this.recycleText(child);
    }
  }

  private show(isCrit: boolean, isShield: boolean, damage: number, worldPos: Readonly<Vec3>): Node | null {
    if (this.showing.length >= MAX_SHOWN) this.recycleText(this.showing[0]);
    let node = this.textPool.pop() ?? null;
    if (node) {
      node._pooled = false;
    } else {
      node = this.make();
      if (!node) return null;
      this.poolSize += 1;
    }
    node.active = true;
    node.getComponent(DamageText)?.init(isCrit, isShield, damage, worldPos);
    this.showing.push(node);
    return node;
  }

  private stopShowing(node: Node): void {
    const list = this.showing;
    const i = list.indexOf(node);
    if (i < 0) return;
    for (let j = i; j < list.length - 1; j++) list[j] = list[j + 1];
    list.length -= 1;
  }

  private make(): Node | null {
    if (!this.damageTextPrefab) return null;
    const node = instantiate(this.damageTextPrefab);
    node.setParent(this.node);
    node.setPosition(PARK, PARK, 0);
    const text = node.getComponent(DamageText);
    if (text) text.onFinished = this.giveBack;
    return node;
  }
}
