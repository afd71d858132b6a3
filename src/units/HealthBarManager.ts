import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import type { BattleHpBars } from '../battle/BattleArmy';
import { HealthBar } from './HealthBar';

/** Where a bar waits while no unit holds it. */
const PARK = 3000;

/** Hands out the units' HP bars and takes them back; bars are parked and hidden, never destroyed. */
export class HealthBarManager extends Component implements BattleHpBars {
  /** The bar pool of the open battle page. */
  static instance: HealthBarManager | null = null;

  /** Bars waiting for a unit. */
  hpBarPool: Node[] = [];
  private readonly shown: Node[] = [];

  onLoad(): void {
    HealthBarManager.instance = this;
  }

  onDestroy(): void {
    if (HealthBarManager.instance === this) HealthBarManager.instance = null;
  }

  /** A bar for a unit: a pooled one, or a new one when the pool is empty. */
  getHpBar(): Node {
    const bar = this.hpBarPool.pop() ?? this.makeBar();
    this.shown.push(bar);
    return bar;
  }

  /** Hides and parks a bar and puts it back in the pool. */
  recycleHpBar(bar: Node): void {
    const i = this.shown.indexOf(bar);
    if (i < 0) return;
    this.shown.splice(i, 1);
    bar.active = false;
    bar.setWorldPosition(PARK, PARK, 0);
    this.hpBarPool.push(bar);
  }

  /** Takes back every bar handed out. */
  recycleAllHpBar(): void {
    while (this.shown.length > 0) this.recycleHpBar(this.shown[this.shown.length - 1]);
  }

  private makeBar(): Node {
    const bar = new Node('HpBar');
    bar.addComponent(HealthBar);
    bar.setParent(this.node);
    bar.setWorldPosition(PARK, PARK, 0);
    bar.active = false;
    return bar;
  }
}
