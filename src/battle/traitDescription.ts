import { CsvRead } from '../core/csv/CsvRead';
import { heroLevelUpRow } from '../core/hero/HeroManager';
import type { RougeBuff } from './RougeBuff';

/** The colour of the values in a trait's description. */
const VALUE_COLOR = '#3CFF00';

function tinted(value: unknown): () => string {
  return () => '<color=' + VALUE_COLOR + '>' + String(value) + '</color>';
}

/** A trait's description with its values coloured, and the table row the values came from. */
export interface TraitDescription {
  text: string;
  row: unknown;
}

/**
 * The description of a trait: a general trait's skill text with its own RougeSkills value in the
 * first "$1"; a hero skill's text with its level row's p1, p2, p3 in the first "$1", "$2", "$3".
 */
export function getHeroSkillDesc(buff: Readonly<RougeBuff>): TraitDescription {
  const tables = CsvRead.instance;
  const desc = String(tables.HeroSkills.find((s) => s.id === buff.skillId)?.desc ?? '');
  if (buff.soldierIndex < 0) {
    const row = getRougeData(buff.indexSkill);
    return { text: desc.replace('$1', tinted(row?.value ?? '')), row };
  }
  const row = heroLevelUpRow(buff.soldierIndex, buff.indexSkill);
  const text = desc
    .replace('$1', tinted(row?.p1 ?? ''))
    .replace('$2', tinted(row?.p2 ?? ''))
    .replace('$3', tinted(row?.p3 ?? ''));
  return { text, row };
}

/** The RougeSkills row of a general trait. */
export function getRougeData(id: number) {
  return CsvRead.instance.RougeSkills.find((r) => r.id === id);
}
