import { instantiate, type Prefab } from '../engine/assets/Prefab';
import { Component } from '../engine/core/Component';
import { removeAt } from '../engine/core/arrays';
import { Node } from '../engine/core/Node';
import type { BattleHpBars } from '../battle/BattleArmy';
import { HealthBar } from './HealthBar';

/** Where a bar waits while no unit holds it. */
const PARK = 3000;
/** Bars made when the battle page loads. */
const PRELOADED_BARS = 10;

/**
 * Hands out the units' HP bars and takes them back; bars are parked and hidden, never destroyed.
 * Every bar lent is taken back at the end of a wave, hidden bars of unhurt units too.
 */
export class HealthBarManager extends Component implements BattleHpBars {
  /** The bar pool of the open battle page. */
  static instance: HealthBarManager | null = null;

  /** The bar prefab; without one a bare bar is made. */
  hpBar: Prefab | null = null;
  /** Bars waiting for a unit. */
  hpBarPool: Node[] = [];
  private readonly lent: Node[] = [];

  override onLoad(): void {
    HealthBarManager.instance = this;
    for (let i = 0; i < PRELOADED_BARS; i++) this.hpBarPool.push(this.makeBar());
  }

  override onDestroy(): void {
    if (HealthBarManager.instance === this) HealthBarManager.instance = null;
  }

  /** A bar for `holder`: a pooled one, or a new one when the pool is empty. */
  getHpBar(holder: object | null = null): Node {
    const bar = this.hpBarPool.pop() ?? this.makeBar();
    const widget = bar.getComponent(HealthBar);
    if (widget) widget.holder = holder;
    this.lent.push(bar);
    return bar;
  }

  /** Hides and parks a lent bar and puts it back in the pool; a bar not lent is left alone. */
  recycleHpBar(bar: Node): void {
    const i = this.lent.indexOf(bar);
    if (i < 0) return;
    removeAt(this.lent, i);
    const widget = bar.getComponent(HealthBar);
    if (widget) widget.holder = null;
    bar.active = false;
    bar.setPosition(PARK, PARK, 0);
    this.hpBarPool.push(bar);
  }

  /** Takes back every bar lent, shown or hidden. */
  recycleAllHpBar(): void {
    while (this.lent.length > 0) this.recycleHpBar(this.lent[this.lent.length - 1]);
  }

  private makeBar(): Node {
    const bar = this.hpBar ? instantiate(this.hpBar) : new Node('HpBar');
    if (!bar.getComponent(HealthBar)) bar.addComponent(HealthBar);
    bar.active = false;
    bar.setParent(this.node);
    bar.setPosition(PARK, PARK, 0);
    return bar;
  }
}
