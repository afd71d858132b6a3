import type { CellValue, HeroLevelUpsRow, HeroSkillsRow, RougeSkillsRow } from '../core/csv/CsvRows';
import { enumValueOf } from '../core/enums/enumLookup';
import { RougeEffectType } from '../core/enums/RougeEffectType';
import type { RougeBuffRecord } from '../core/save/RougeBuffRecord';

/** One trait of the run, a general trait or a hero skill, as the pool, the picked list and the run record hold it. */
export interface RougeBuff extends RougeBuffRecord {
  /** −1 for a general trait, else the hero the skill belongs to. */
  soldierIndex: number;
  /** The HeroSkills id whose description the trait shows. */
  skillId: number;
  /** The general trait's row id, or the hero skill's level. */
  indexSkill: number;
  /** The trait's icon, its key within the pool. */
  iconIndex: number;
  /** The `RougeEffectType` value of the effect. */
  effectType: number;
  effectValue1: number | string;
  effectValue2: number | string;
  effectValue3: number | string;
  /** Quality 0..3 (`RougeEffectLevel`). */
  qualityValue: number;
  /** Level of a skill of the same hero that must be picked first; 0 for none. */
  unlockPrerequisite: number;
  /** 1 when a pick takes the trait out of the pool. */
  oneTime: number;
}

const PERCENT = /^(-?\d+(?:\.\d+)?)%$/;
const PLAIN_NUMBER = /^\d+(?:\.\d{1,4})?$/;

/** A trait value: "5%" is 0.05, "30" is 30, anything else ("EnemyID:2", an empty cell) stays text. */
export function convertValue(cell: CellValue | undefined): number | string {
  const text = cell === undefined ? '' : String(cell);
  const percent = PERCENT.exec(text);
  if (percent) return Number(percent[1]) / 100;
  return PLAIN_NUMBER.test(text) ? Number(text) : text;
}

/** A table cell as a number; an empty or unreadable cell is 0. */
function numberCell(cell: CellValue | undefined): number {
  const n = Number(cell);
  return Number.isFinite(n) ? n : 0;
}

/** The general trait of a RougeSkills row. */
export function generalTrait(row: RougeSkillsRow, skills: readonly HeroSkillsRow[]): RougeBuff {
  return {
    soldierIndex: -1,
    skillId: skills.find((s) => s.type === row.type)?.id ?? 0,
    indexSkill: row.id,
    iconIndex: numberCell(row.icon),
    effectType: enumValueOf(RougeEffectType, row.type) ?? 0,
    effectValue1: convertValue(row.value),
    effectValue2: 0,
    effectValue3: 0,
    qualityValue: numberCell(row.quality) - 1,
    unlockPrerequisite: 0,
    oneTime: numberCell(row.oneTime),
    atkGain: 0,
  };
}

/** The hero skill of a HeroLevelUps row. */
export function heroSkill(row: HeroLevelUpsRow): RougeBuff {
  return {
    soldierIndex: row.id,
    skillId: numberCell(row.skillId),
    indexSkill: row.level,
    iconIndex: numberCell(row.icon),
    effectType: numberCell(row.skillId),
    effectValue1: convertValue(row.p1),
    effectValue2: convertValue(row.p2),
    effectValue3: convertValue(row.p3),
    qualityValue: numberCell(row.quality) - 1,
    unlockPrerequisite: numberCell(row.unlockPrerequisite),
    oneTime: 1,
    // The column is empty in the shipped table: it reads as 0, so the run record keeps the skill as a number.
    atkGain: numberCell(row.atkGain),
  };
}
