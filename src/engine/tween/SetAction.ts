import type { TweenAction } from './TweenAction';
import { propertyHolder, TweenProperty } from './TweenProperty';

function isTweenable(v: unknown): boolean {
  return typeof v === 'number' || (!!v && typeof v === 'object');
}

/**
 * Sets properties at once: numbers and objects of numbers through the same paths as a
 * property change (so a node's position goes through setPosition), anything else
 * (flags, texts) by plain assignment.
 */
export class SetAction implements TweenAction {
  readonly duration = 0;
  private props: TweenProperty[] | null = null;

  constructor(
    private readonly target: object,
    private readonly values: Record<string, unknown>,
  ) {}

  reset(): void {}

  advance(dt: number): number {
    if (!this.props) {
      this.props = [];
      for (const key of Object.keys(this.values)) {
        const v = this.values[key];
        if (!isTweenable(v)) continue;
        const p = TweenProperty.create(this.target, key, v, false);
        if (p) this.props.push(p);
      }
    }
    for (let i = 0; i < this.props.length; i++) {
      this.props[i].capture();
      this.props[i].apply(1);
    }
    for (const key of Object.keys(this.values)) {
      const v = this.values[key];
      if (!isTweenable(v)) (propertyHolder(this.target, key) as Record<string, unknown>)[key] = v;
    }
    return dt;
  }
}
