import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { AttackFxType } from '../core/enums/AttackFxType';
import { ElseFxType } from '../core/enums/ElseFxType';
import { HitFxType } from '../core/enums/HitFxType';

/** Where a parked effect waits, far outside the battlefield. */
const PARK = -3000;

/** One effect list: its kind's member values by name, its prefabs, its pools and the words of its warnings. */
class EffectList {
  /** Parked nodes by member name, last in first out. */
  readonly pools = new Map<string, Node[]>();
  constructor(
    readonly kinds: Record<string, string | number>,
    readonly prefabs: (Prefab | null)[],
    readonly title: string,
  ) {}
}

/**
 * The battle's pooled effects: hits, attacks and the rest (heals, graves, fire, buffs, shields,
 * explosions), each pool named after its kind's member. Entry i of a prefab list is the prefab of
 * member i + 1. Every kind is made once when the page loads; a pool that is empty makes another.
 * Effects go back to their pool by themselves at the end of their animation.
 */
export class GameEffectManager extends Component {
  /** The effect pools of the open battle page. */
  static instance: GameEffectManager | null = null;

  /** Hit effect prefabs: entry i stands for `HitFxType` member i + 1. */
  hitFx: (Prefab | null)[] = [];
  /** Attack effect prefabs: entry i stands for `AttackFxType` member i + 1. */
  attackFx: (Prefab | null)[] = [];
  /** The other effects' prefabs: entry i stands for `ElseFxType` member i + 1. */
  rougeFx: (Prefab | null)[] = [];

  private hit = new EffectList(HitFxType, this.hitFx, 'Hit');
  private attack = new EffectList(AttackFxType, this.attackFx, 'Attack');
  private other = new EffectList(ElseFxType, this.rougeFx, 'Rouge');

  /** The parked hit effects by kind name. */
  get hitFxPools(): ReadonlyMap<string, readonly Node[]> {
    return this.hit.pools;
  }
  /** The parked attack effects by kind name. */
  get AttackFxPools(): ReadonlyMap<string, readonly Node[]> {
    return this.attack.pools;
  }
  /** The parked other effects by kind name. */
  get ElseFxPools(): ReadonlyMap<string, readonly Node[]> {
    return this.other.pools;
  }

  override onLoad(): void {
    GameEffectManager.instance = this;
    this.hit = new EffectList(HitFxType, this.hitFx, 'Hit');
    this.attack = new EffectList(AttackFxType, this.attackFx, 'Attack');
    this.other = new EffectList(ElseFxType, this.rougeFx, 'Rouge');
    for (const list of [this.hit, this.attack, this.other]) this.fillPools(list);
  }

  override onDestroy(): void {
    if (GameEffectManager.instance === this) GameEffectManager.instance = null;
  }

  /** A hit effect of the kind named: parked and inactive from its pool, or new and active; nothing for a kind without a prefab. */
  getHitEffect(name: string): Node | null {
    return this.take(this.hit, name);
  }

  /** An attack effect of the kind named, or nothing. */
  getAttackEffect(name: string): Node | null {
    return this.take(this.attack, name);
  }

  /** An effect of the other kinds, or nothing. */
  getElseEffect(name: string): Node | null {
    return this.take(this.other, name);
  }

  /** Parks a hit effect under the manager at scale 1 and pools it. */
  recycleHitEffect(name: string, node: Node): void {
    this.give(this.hit, name, node);
  }

  /** Parks an attack effect and pools it. */
  recycleAttackEffect(name: string, node: Node): void {
    this.give(this.attack, name, node);
  }

  /** Parks an effect of the other kinds and pools it. */
  recycleElseEffect(name: string, node: Node): void {
    this.give(this.other, name, node);
  }

  private fillPools(list: EffectList): void {
    for (let i = 0; i < list.prefabs.length; i++) {
      const prefab = list.prefabs[i];
      const name = list.kinds[i + 1];
      if (!prefab || typeof name !== 'string') continue;
      const node = this.make(prefab);
      node.active = false;
      list.pools.set(name, [node]);
      node._pooled = true;
    }
  }

  private take(list: EffectList, name: string): Node | null {
    const node = list.pools.get(name)?.pop();
    if (node) {
      node._pooled = false;
      return node;
    }
    const value = list.kinds[name];
    const prefab = typeof value === 'number' && value > 0 ? list.prefabs[value - 1] : undefined;
    if (!prefab) {
      log.warn(list.title + ' effect prefab for ' + name + ' does not exist or index is out of range.');
      if (prefab === null) log.error('Prefab is undefined or null.');
      return null;
    }
    return this.make(prefab);
  }

  private give(list: EffectList, name: string, node: Node): void {
    const pool = list.pools.get(name);
    if (!pool) {
      log.warn(list.title + ' effect pool for ' + name + ' does not exist.');
      return;
    }
    // the node's own flag marks it parked, so none is pushed twice: a set of the parked nodes would make new tables as
    // effects come and go every frame
    if (node._pooled) return;
    node.setParent(this.node);
    node.setPosition(PARK, PARK, 0);
    node.setScale(1, 1, 1);
    pool.push(node);
    node._pooled = true;
  }

  private make(prefab: Prefab): Node {
    const node = instantiate(prefab);
    node.setParent(this.node);
    node.setPosition(PARK, PARK, 0);
    return node;
  }
}
