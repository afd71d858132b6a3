import { CsvRead } from '../../src/core/csv/CsvRead';
import { HeroDataItem } from '../../src/core/save/HeroDataItem';
import { HeroStatus } from '../../src/core/save/HeroStatus';
import { isFighter } from './bag';

/** How one kind of player plays the board, the trait pick and the videos. */
export interface Army {
  /** Short name, as the options and the table write it. */
  name: string;
  /** What kind of player it stands for. */
  title: string;
  /** Hero level of every owned hero in the chapter. */
  heroLevel(chapter: number): number;
  /** Plays chapter 1 as the first run: the tutorial's scripted offers and its first trait pick. */
  tutorial: boolean;
  /** Merges every two equal pieces of the bag at once; otherwise only drops an offer onto its equal when it fits nowhere else. */
  merges: boolean;
  /** Coin refreshes bought at each board visit while the silver lasts (the run's first is free). */
  coinRefreshes: number;
  /** Takes the video offers: video pieces and parts, a video refresh and, out of silver, the silver video at each visit, and the take-all of the trait pick. */
  videos: boolean;
  /** Takes the trait of the best quality (a hero skill before a general trait), or the first card. */
  bestTrait: boolean;
}

/** The last chapter's expected hero level: every hero at the top of its level table. */
const TOP_HERO_LEVEL = 16;
const LAST_CHAPTER = 47;

/** Hero levels rising evenly from 1 in chapter 1 to the top in the last chapter. */
function expectedHeroLevel(chapter: number): number {
  return 1 + Math.round(((TOP_HERO_LEVEL - 1) * (chapter - 1)) / (LAST_CHAPTER - 1));
}

export const ARMIES: readonly Army[] = [
  {
    name: 'tutorial',
    title:
      'a new player who follows the tutorial: heroes at level 1, takes what fits, merges only to make room, one coin refresh a visit, first trait card',
    heroLevel: () => 1,
    tutorial: true,
    merges: false,
    coinRefreshes: 1,
    videos: false,
    bestTrait: false,
  },
  {
    name: 'merger',
    title: 'a player who merges and takes traits: expected hero levels, merges at once, buys coin refreshes, best trait',
    heroLevel: expectedHeroLevel,
    tutorial: false,
    merges: true,
    coinRefreshes: 3,
    videos: false,
    bestTrait: true,
  },
  {
    name: 'video',
    title: 'the same player who also takes every video offer',
    heroLevel: expectedHeroLevel,
    tutorial: false,
    merges: true,
    coinRefreshes: 3,
    videos: true,
    bestTrait: true,
  },
];

/** The armies of the names, in the order given; throws naming an unknown one. */
export function armiesNamed(names: readonly string[]): Army[] {
  return names.map((name) => {
    const army = ARMIES.find((a) => a.name === name);
    if (!army) throw new Error(`no army "${name}" (there are ${ARMIES.map((a) => a.name).join(', ')})`);
    return army;
  });
}

/**
 * The heroes a player owns at the start of the chapter: the starting ones and every hero unlocked by an earlier
 * chapter, at the army's hero level. The seats of the chapter go to the newest fighters, then to accessories.
 */
export function heroesAt(army: Army, chapter: number): HeroDataItem[] {
  const tables = CsvRead.instance;
  const owned = tables.HeroData.filter((r) => r.accessWay === 'Chapter' && Number(r.chapter) >= 0 && Number(r.chapter) < chapter);
  const seats = tables.HeroSeats.filter((s) => Number(s.chapter) <= 1 || Number(s.chapter) < chapter).length;
  const order = [...owned].sort(
    (a, b) => Number(isFighter(b.Id)) - Number(isFighter(a.Id)) || Number(b.chapter) - Number(a.chapter) || a.Id - b.Id,
  );
  const seated = new Set(order.slice(0, seats).map((r) => r.Id));
  const level = army.heroLevel(chapter);
  return owned.map((r) => new HeroDataItem(r.Id, level, seated.has(r.Id) ? HeroStatus.Equipped : HeroStatus.Idle));
}
