import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import type { Label } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import { currentTableLanguage } from '../core/csv/tableLanguage';
import { RewardType } from '../core/enums/RewardType';
import { GameManager } from '../core/game/GameManager';
import { Reward } from '../core/game/Reward';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';
import { LevelTargetChapters, levelTargetIndex } from './homeRules';

/**
 * The goal line of a goal chapter: "Complete", the era, "Level", its position, "Chapter to",
 * "Rescue the Princess", in a gold tag. The tag carries its "#" so the text shows coloured, not
 * as the tag's letters.
 */
export function getUnlockDesc(chapter: number): string {
  const row = CsvRead.instance.Chapters.find((r) => Number(r.chapter) === chapter);
  const era = GameManager.erasesInfo[Number(row?.eras ?? 1) - 1] ?? '';
  const eraText = currentTableLanguage() === 'en-US' ? era : era.slice(0, 2);
  return (
    '【<color=#FFD675>' +
    l10n.t('localization234') +
    eraText +
    l10n.t('localization235') +
    l10n.t('localization186') +
    (row?.levelInEras ?? '') +
    l10n.t('localization260') +
    l10n.t('localization98') +
    '</color>】'
  );
}

/** The heroes that clearing a goal chapter unlocks, in table order. */
function goalHeroIds(goalChapter: number): number[] {
  return CsvRead.instance.HeroData.filter((r) => r.accessWay === 'Chapter' && Number(r.chapter) === goalChapter + 1).map((r) => r.Id);
}

/** The rewards variant B lists for a goal chapter: its heroes, then a full victory's diamonds and gold, fragments left out. */
export function goalRewards(goalChapter: number): Reward[] {
  const waves = CsvRead.instance.getLevelDataByChapter(goalChapter)?.length ?? 0;
  GameManager.instance?.setCurrLevelRewards(false, waves, false);
  log.log('LevelTargetUIB rewards: ', GameManager.levelRewards);
  const heroes = goalHeroIds(goalChapter).map((id) => new Reward(RewardType.Hero, 1, id));
  return [...heroes, ...GameManager.levelRewards.filter((r) => r.type !== RewardType.Grid)];
}

/** The story page that sets the goal of clearing chapter 7, later chapter 15. */
export class LevelTargetUI extends BastToastUI {
  static readonly LevelTargetChapters = LevelTargetChapters;
  title: Label | null = null;
  info: RichText | null = null;
  desc1: Label | null = null;
  desc2: RichText | null = null;
  /** One girl per goal, each with "idle". */
  girlNode: Node[] = [];

  /** The goal index for the highest unlocked chapter, or -1. */
  static getLevelTargetIndex(): number {
    return levelTargetIndex(UserData.getChapter());
  }

  static getUnlockDesc(chapter: number): string {
    return getUnlockDesc(chapter);
  }

  override onLoad(): void {
    super.onLoad();
    const i = Math.max(0, LevelTargetUI.getLevelTargetIndex());
    if (this.title) this.title.string = l10n.t('localization98');
    if (this.info) this.info.string = l10n.t('localization99');
    if (this.desc1) this.desc1.string = l10n.t(i === 0 ? 'localization223' : 'localization224');
    if (this.desc2) this.desc2.string = getUnlockDesc(LevelTargetChapters[i]);
    this.girlNode.forEach((g, k) => (g.active = k === i));
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(this.pageName());
  }

  protected pageName(): PageName {
    return PageName.LevelTargetUIA;
  }
}

/** Variant A: the story texts only. */
export class LevelTargetUIA extends LevelTargetUI {}

/** Variant B: the story texts and what the goal chapter pays. */
export class LevelTargetUIB extends LevelTargetUI {
  /** Lays out the reward items (set by the builder). */
  buildRewards: ((rewards: readonly Reward[]) => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    const i = Math.max(0, LevelTargetUI.getLevelTargetIndex());
    this.buildRewards?.(goalRewards(LevelTargetChapters[i]));
  }

  protected override pageName(): PageName {
    return PageName.LevelTargetUIB;
  }
}
