import type { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { Component } from '../../engine/core/Component';
import { l10n } from '../../engine/l10n/L10n';
import { log } from '../../engine/services/Services';
import { Analytics } from '../../platform/Analytics';
import { CsvRead } from '../csv/CsvRead';
import type { HeroDataRow, HeroLevelUpsRow } from '../csv/CsvRows';
import { EventTargetManager } from '../events/EventTargetManager';
import { GameEventType } from '../events/GameEventType';
import { GameManager } from '../game/GameManager';
import { UserData } from '../save/UserData';
import { cardHeroProperties, type HeroPropertyTexts, mergeHeroProperties } from './heroPropertyTexts';
import { progressReports } from '../save/progressReports';

/** Shows an already localised toast; the page manager's toast. */
export type ShowToast = (text: string) => void;

/** The page manager's toast. */
const pageToast: ShowToast = (text) => GameManager.instance?.uiManager?.showToast(text);

/** Prefix of a skill parameter that stands for an enemy's name. */
const ENEMY_ID_PREFIX = 'EnemyID:';
/** Skill text of a level without a skill. */
const NO_SKILL_TEXT = '未找到技能描述';

/**
 * A copy of the HeroLevelUps row of a hero at a level, with an enemy reference in `p1` turned into
 * the enemy's name; the shared table row stays as loaded. It needs no scene, so every skill text
 * names its unit wherever it is shown.
 */
export function heroLevelUpRow(heroId: number, level: number): HeroLevelUpsRow | undefined {
  const row = CsvRead.instance.HeroLevelUps.find((r) => r.id === heroId && r.level === level);
  if (!row) return undefined;
  const copy = { ...row };
  resolveEnemyName(copy);
  return copy;
}

/** Turns "EnemyID:n" in `p1` of the given row into enemy n's name. */
function resolveEnemyName(row: HeroLevelUpsRow): void {
  const p1 = String(row.p1);
  if (!p1.includes(ENEMY_ID_PREFIX)) return;
  const enemyId = parseInt(p1.replace(ENEMY_ID_PREFIX, ''), 10);
  const enemy = CsvRead.instance.EnemyData.find((e) => e.id === enemyId);
  if (enemy) row.p1 = enemy.nickname;
  else log.warn('HeroManager: skill parameter ' + p1 + ' names no enemy (hero ' + row.id + ', level ' + row.level + ')');
}

/** Effect-row title keys of the accessories; any other hero has "localization233". */
const gainTitleKeys: Record<number, string> = {
  0: 'localization229',
  34: 'localization229',
  7: 'localization230',
  17: 'localization231',
  26: 'localization232',
};

/** Unlock text keys by `accessWay`; "Chapter" builds a chapter text instead. */
const unlockKeys = new Map([
  ['Shop', 'localization225'],
  ['Achievement', 'localization226'],
  ['DailyBonus', 'localization227'],
]);

/**
 * The rules of the hero collection over the tables: skill, stat and unlock texts, the merge gain
 * of a piece, and the level-up and break of a hero with what follows them.
 */
export class HeroManager extends Component {
  /** The scene's component, set when it loads. */
  static instance: HeroManager | null = null;

  /** Stat multiplier of each merge level 0..5; a piece of level m has the product of entries 0..m. */
  readonly mergeHeroPropertyGain: readonly number[] = [1, 2.02, 1.98, 1.95, 1.24, 1.61];
  /** Back layer of a hero card's background, by quality − 1. */
  cardBcgs1: SpriteFrame[] = [];
  /** Front layer of a hero card's background, by quality − 1. */
  cardBcgs2: SpriteFrame[] = [];
  /** Level badge backgrounds of the large hero card, by quality − 1. */
  levelBcgs: SpriteFrame[] = [];

  override onLoad(): void {
    HeroManager.instance = this;
  }

  override onDestroy(): void {
    if (HeroManager.instance === this) HeroManager.instance = null;
  }

  /** The HeroData row of a hero, or undefined. */
  getHeroData(heroId: number): HeroDataRow | undefined {
    return CsvRead.instance.HeroData.find((row) => row.Id === heroId);
  }

  /** All HeroLevelUps rows of a hero, in table order; their count is the hero's maximum level. */
  getHeroLevelUpDatas(heroId: number): HeroLevelUpsRow[] {
    return CsvRead.instance.HeroLevelUps.filter((row) => row.id === heroId);
  }

  /**
   * A copy of the HeroLevelUps row of a hero at a level (the price of the step to the next), with an
   * enemy reference in `p1` turned into the enemy's name; the shared table row stays as loaded.
   */
  getHeroLevelUpData(heroId: number, level: number): HeroLevelUpsRow | undefined {
    return heroLevelUpRow(heroId, level);
  }

  /** The skill text that a hero's level brings, its parameters in the given colour; "未找到技能描述" without a skill. */
  getHeroSkillDesc(heroId: number, level: number, color: string): string {
    const row = this.getHeroLevelUpData(heroId, level);
    const skill = row && CsvRead.instance.HeroSkills.find((s) => s.id === row.skillId);
    if (!row || !skill) return NO_SKILL_TEXT;
    const tinted = (p: unknown) => () => '<color=' + color + '>' + String(p) + '</color>';
    return String(skill.desc).replace('$1', tinted(row.p1)).replace('$2', tinted(row.p2)).replace('$3', tinted(row.p3));
  }

  /** The stat multiplier of a piece at merge level m: the product of the gains of levels 0..m. */
  getTotalPropertyGain(mergeLevel: number): number {
    let gain = 1;
    for (let i = 0; i <= mergeLevel && i < this.mergeHeroPropertyGain.length; i++) gain *= this.mergeHeroPropertyGain[i];
    return gain;
  }

  /** Effect, attack, health and range texts of a board piece of the hero at a merge level. */
  getMergeHeroProperties(heroId: number, mergeLevel: number): HeroPropertyTexts {
    const hero = this.getHeroData(heroId);
    if (!hero) return this.noProperties('getMergeHeroProperties', heroId);
    return mergeHeroProperties(hero, this.levelsAbove(heroId), mergeLevel, this.getTotalPropertyGain(mergeLevel));
  }

  /** Effect, attack, health and range texts of the hero's card, each with the gain of the next level. */
  getHeroCurrAndNextProperties(heroId: number): HeroPropertyTexts {
    const hero = this.getHeroData(heroId);
    if (!hero) return this.noProperties('getHeroCurrAndNextProperties', heroId);
    const showGrowth = UserData.isHeroUnlocked(heroId) && !UserData.isHeroMaxLevel(heroId);
    return cardHeroProperties(hero, this.levelsAbove(heroId), showGrowth);
  }

  /** Title of the effect row: what an accessory boosts. */
  getGainGoodsDescTitle(heroId: number): string {
    return l10n.t(gainTitleKeys[heroId] ?? 'localization233');
  }

  /** How a hero is unlocked, by its `accessWay`. */
  getUnlockCondition(hero: HeroDataRow): string {
    if (hero.accessWay === 'Chapter') return this.getChapterUnlockDescByHeroId(hero.Id);
    const key = unlockKeys.get(hero.accessWay);
    if (key) return l10n.t(key);
    log.error('解锁方式逻辑未覆盖，请检查', hero.Id, hero.accessWay);
    return l10n.t('localization181');
  }

  /** The chapter unlock text of the hero's HeroData `chapter`. */
  getChapterUnlockDescByHeroId(heroId: number): string {
    return this.getChapterUnlockDescByChapter(Number(this.getHeroData(heroId)?.chapter));
  }

  /** "Complete <era> Level <n> to Unlock" for what opens at chapter c, that is the clear of chapter c − 1. */
  getChapterUnlockDescByChapter(chapter: number): string {
    const chapters = CsvRead.instance.Chapters;
    const c = Math.min(Math.max(chapter, 1), chapters.length + 1);
    const row = chapters.find((r) => r.chapter === c - 1);
    if (!row) {
      log.warn('HeroManager.getChapterUnlockDescByChapter: no chapter before ' + chapter);
      return '';
    }
    const era = GameManager.erasesInfo[row.eras - 1] ?? '';
    const eraName = l10n.currentLanguage === 'en-US' ? era : era.slice(0, 2);
    return l10n.t('localization234') + eraName + l10n.t('localization235') + row.levelInEras + l10n.t('localization236');
  }

  /**
   * Raises an owned hero by one level for gold. False when the hero is not owned or already at its
   * maximum level; otherwise true, and either the step is paid and reported, or the gold toast shows.
   */
  levelUpHero(
    heroId: number,
    onSuccess: (() => void) | undefined,
    onFailure: (() => void) | undefined,
    showToast: ShowToast = pageToast,
  ): boolean {
    const canPay = () => UserData.isEnoughForHeroLevelUp(heroId);
    return this.raiseHero(heroId, canPay, () => UserData.levelUpHero(heroId), 'localization191', onSuccess, onFailure, showToast);
  }

  /**
   * Breaks an owned hero through to the next level for fragments of its piece shape. False when the
   * hero is not owned or already at its maximum level; otherwise true, as `levelUpHero`.
   */
  breakHero(
    heroId: number,
    onSuccess: (() => void) | undefined,
    onFailure: (() => void) | undefined,
    showToast: ShowToast = pageToast,
  ): boolean {
    const canPay = () => UserData.isEnoughForHeroBreak(heroId);
    return this.raiseHero(heroId, canPay, () => UserData.breakHero(heroId), 'localization251', onSuccess, onFailure, showToast);
  }

  /** The shared steps of a level-up and a break: refuse, or toast the missing price, or pay and report. */
  private raiseHero(
    heroId: number,
    canPay: () => boolean,
    pay: () => void,
    shortToastKey: string,
    onSuccess: (() => void) | undefined,
    onFailure: (() => void) | undefined,
    showToast: ShowToast,
  ): boolean {
    if (!UserData.isHeroUnlocked(heroId) || UserData.isHeroMaxLevel(heroId)) return false;
    if (!canPay()) {
      showToast(l10n.t(shortToastKey));
      onFailure?.();
      return true;
    }
    pay();
    this.afterLevelChange(heroId, onSuccess);
    return true;
  }

  /** Sends "小兵等级" with the hero's name and its level in the save. */
  logLevelEvent(heroId: number): void {
    const label = this.getHeroData(heroId)?.nickname ?? '';
    const level = UserData.getHeroData(heroId)?.level ?? 0;
    Analytics.logEvent('小兵等级', JSON.stringify({ label, level }));
  }

  /** What follows a paid step, level-up or break alike. */
  private afterLevelChange(heroId: number, onSuccess: (() => void) | undefined): void {
    onSuccess?.();
    progressReports().updateTaskHeroLevelUpCount(1);
    progressReports().updateAchievementHeroLevelUpCount(1);
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnHeroLevelUp);
    this.logLevelEvent(heroId);
  }

  /** Owned level − 1, or 0 for a hero not owned. */
  private levelsAbove(heroId: number): number {
    const owned = UserData.getHeroData(heroId);
    return owned ? owned.level - 1 : 0;
  }

  private noProperties(operation: string, heroId: number): HeroPropertyTexts {
    log.warn('HeroManager.' + operation + ': no HeroData row for hero ' + heroId);
    return ['', '', '', ''];
  }
}
