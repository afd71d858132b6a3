import { log, random } from '../engine/services/Services';
import { RougeEffectLevel } from '../core/enums/RougeEffectLevel';
import type { RougeBuff } from './RougeBuff';

/** Tries of one pass of a draw before it gives up and logs. */
const TRIES = 100;
/** A draw offers this many choices. */
const CHOICES = 3;

/** The quality of one try: low 0.5, middle 0.35, high 0.1, very high 0.05. */
export function drawQuality(r: number): RougeEffectLevel {
  if (r < 0.5) return RougeEffectLevel.low;
  if (r < 0.85) return RougeEffectLevel.middle;
  if (r < 0.95) return RougeEffectLevel.high;
  return RougeEffectLevel.veryHigh;
}

/**
 * One draw of three distinct pool positions: a first choice, then fills weighted by quality, then a
 * shuffle. `eligible` says which records the draw may offer at all.
 */
export class TraitDraw {
  private readonly chosen: number[] = [];

  constructor(
    private readonly pool: readonly RougeBuff[],
    private readonly eligible: (buff: RougeBuff) => boolean,
  ) {}

  /** Up to 100 tries at a hero skill; the first try with candidates takes one. */
  firstHeroSkill(): void {
    this.tryPass(true);
  }

  /** One hero skill of the best quality held: very high, else high; none when neither exists. */
  firstBestHeroSkill(): void {
    for (const quality of [RougeEffectLevel.veryHigh, RougeEffectLevel.high]) {
      const candidates = this.candidates(quality, true);
      if (candidates.length > 0) {
        this.take(candidates);
        return;
      }
    }
  }

  /** Passes of weighted tries until three are chosen; a pool with fewer eligible records ends the fill early. */
  fill(): void {
    while (this.chosen.length < CHOICES) {
      if (this.tryPass(false)) continue;
      log.warn('无法在多次尝试后找到唯一的buff。');
      if (!this.pool.some((b, i) => this.eligible(b) && !this.chosen.includes(i))) return;
    }
  }

  /** Copies of the chosen records in shuffled order. */
  result(): RougeBuff[] {
    const picks = this.chosen.map((i) => ({ ...this.pool[i] }));
    for (let i = picks.length - 1; i >= 1; i--) {
      const j = Math.floor(random() * (i + 1));
      [picks[i], picks[j]] = [picks[j], picks[i]];
    }
    return picks;
  }

  private tryPass(heroOnly: boolean): boolean {
    for (let t = 0; t < TRIES; t++) {
      const candidates = this.candidates(drawQuality(random()), heroOnly);
      if (candidates.length === 0) continue;
      this.take(candidates);
      return true;
    }
    return false;
  }

  private candidates(quality: RougeEffectLevel, heroOnly: boolean): number[] {
    const out: number[] = [];
    this.pool.forEach((buff, i) => {
      if (buff.qualityValue !== quality || (heroOnly && buff.soldierIndex === -1)) return;
      if (this.chosen.includes(i) || !this.eligible(buff)) return;
      out.push(i);
    });
    return out;
  }

  private take(candidates: readonly number[]): void {
    this.chosen.push(candidates[Math.floor(random() * candidates.length)]);
  }
}
