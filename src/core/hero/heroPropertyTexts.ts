import type { HeroDataRow } from '../csv/CsvRows';

/** The four property rows of a hero: effect, attack, health, range; an empty text hides its row. */
export type HeroPropertyTexts = [effect: string, attack: string, health: string, range: string];

/** The money bag: an accessory without an effect row. */
const MONEY_BAG_ID = 25;
/** Colour of a growth mark. */
const GROWTH_OPEN = '<color=#3CFD00>+';
const GROWTH_CLOSE = '</color>';

/** Brought to the nearest whole number, halves up, as text. */
function whole(x: number): string {
  return String(Math.round(x));
}

function hasEffectRow(hero: HeroDataRow): boolean {
  return !(hero.AR > 0) && hero.Id !== MONEY_BAG_ID;
}

function range(hero: HeroDataRow): string {
  return hero.AR > 0 ? String(hero.AR) : '';
}

/**
 * A board piece's properties at a merge level: `levelsAbove` is the owned hero level − 1 (0 when not
 * owned) and `gain` the merge-gain product of the piece's level. Attack and health show ten times the table.
 */
export function mergeHeroProperties(hero: HeroDataRow, levelsAbove: number, mergeLevel: number, gain: number): HeroPropertyTexts {
  const o = levelsAbove;
  let effect = '';
  if (hasEffectRow(hero)) {
    const e = (1 + hero.EG * o) * hero.E + 0.04 * mergeLevel;
    if (e > 0) effect = (hero.E > 0 ? whole(100 * e) : whole(100 * e * gain)) + '%';
  }
  const stat = (base: number, growth: number) => (base + growth * o > 0 ? whole(base * (1 + growth * o) * 10 * gain) : '');
  return [effect, stat(hero.ATK, hero.ATKG), stat(hero.HP, hero.HPG), range(hero)];
}

/**
 * A hero card's properties at the owned level, each followed by the gain of the next level when
 * `showGrowth` (owned and not at the maximum level).
 */
export function cardHeroProperties(hero: HeroDataRow, levelsAbove: number, showGrowth: boolean): HeroPropertyTexts {
  const o = levelsAbove;
  const mark = (text: string) => (showGrowth ? GROWTH_OPEN + text + GROWTH_CLOSE : '');
  let effect = '';
  if (hasEffectRow(hero)) {
    const e = (1 + hero.EG * o) * hero.E;
    if (e > 0) effect = hero.EG > 0 ? whole(100 * e) + '%' + mark(whole(hero.E * hero.EG * 100) + '%') : whole(100 * hero.E) + '%';
  }
  const stat = (base: number, growth: number) => {
    if (!(base + growth * o > 0)) return '';
    return growth > 0 ? whole(base * (1 + growth * o) * 10) + mark(whole(base * growth * 10)) : whole(10 * base);
  };
  return [effect, stat(hero.ATK, hero.ATKG), stat(hero.HP, hero.HPG), range(hero)];
}
