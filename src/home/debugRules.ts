import { CsvRead } from '../core/csv/CsvRead';
import { UserData } from '../core/save/UserData';

/** A box's text as a whole number: leading spaces and a minus sign, then digits; the rest ignored; null when it starts otherwise. */
export function parseWhole(text: string): number | null {
  const m = /^\s*(-?\d+)/.exec(text);
  return m ? parseInt(m[1], 10) : null;
}

/** "E1:2; E2:12; …; T:47": the chapters of each era in table order and the total. */
export function chapterCountsText(): string {
  const counts = new Map<number, number>();
  for (const row of CsvRead.instance.Chapters) counts.set(Number(row.eras), (counts.get(Number(row.eras)) ?? 0) + 1);
  let text = '';
  for (const [era, n] of counts) text += 'E' + era + ':' + n + '; ';
  return text + 'T:' + CsvRead.instance.Chapters.length;
}

/** Sets the frontier (it may go down) and unlocks the heroes of that chapter one early, and every shop, achievement and sign-in hero. */
export function unlockHerosByChapter(chapter: number): void {
  const c = Math.max(1, Math.min(CsvRead.instance.Chapters.length, chapter));
  UserData.userData.chapter = c;
  for (const row of CsvRead.instance.HeroData) {
    if (row.accessWay === 'Default') continue;
    const byChapter = row.accessWay === 'Chapter' && c >= Number(row.chapter) - 1;
    const other = row.accessWay === 'Shop' || row.accessWay === 'Achievement' || row.accessWay === 'DailyBonus';
    if ((byChapter || other) && !UserData.isHeroUnlocked(row.Id)) UserData.unlockHero(row.Id);
  }
}
