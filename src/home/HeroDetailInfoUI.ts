import { traitIcon } from '../art/battleArt';
import type { Skeleton } from '../engine/anim/Skeleton';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Color } from '../engine/math/Color';
import { l10n } from '../engine/l10n/L10n';
import type { Label } from '../engine/ui/Label';
import type { RichText } from '../engine/ui/RichText';
import { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { CsvRead } from '../core/csv/CsvRead';
import type { HeroLevelUpsRow } from '../core/csv/CsvRows';
import { GameManager } from '../core/game/GameManager';
import { HeroManager } from '../core/hero/HeroManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';
import { UserGuideManager } from '../board/UserGuideManager';
import { HeroCardInfoUI } from './HeroCardInfoUI';
import { HeroCardItemUI, heroLevelState } from './HeroCardItemUI';
import { skillRowText } from './heroSkillText';
import { LevelUpHeroUserGuideUI } from './LevelUpHeroUserGuideUI';

/** Room between the last stat row's centre and the top of the skill list. */
const SKILLS_GAP = 78;

/** One skill row of the detail page: icon, text, and a lock while the level is not reached. */
export class HeroSkillItemUI extends Component {
  /** Test-mode tints of a skill's quality 1..4: green, cyan, magenta, yellow. */
  static readonly Colors: readonly Readonly<Color>[] = [
    new Color(0, 255, 0, 255),
    new Color(0, 255, 255, 255),
    new Color(255, 0, 255, 255),
    new Color(255, 255, 0, 255),
  ];

  descText: RichText | null = null;
  lockedMask: Node | null = null;
  icon: Sprite | null = null;
  /** A mark in the skill's quality colour, shown in test mode only, so testers read each skill's quality at a glance. */
  testNode: Sprite | null = null;

  init(row: HeroLevelUpsRow, unlocked: boolean, heroLocked: boolean): void {
    if (this.testNode) {
      const tint = HeroSkillItemUI.Colors[Number(row.quality) - 1];
      this.testNode.node.active = UIManager.IsTestOn && !!tint;
      if (tint) this.testNode.color = tint;
    }
    if (this.lockedMask) this.lockedMask.active = !unlocked;
    const desc = (color: string): string => HeroManager.instance?.getHeroSkillDesc(row.id, row.level, color) ?? '';
    if (this.descText) this.descText.string = skillRowText(desc, unlocked, row.level);
    if (this.icon) {
      // the table's quality counts from 1, the trait gems from 0
      this.icon.spriteFrame = traitIcon(Number(row.icon), Number(row.quality) - 1, 110);
      this.icon.grayscale = heroLocked;
    }
  }
}

/** The hero detail page: the large card, name, stats with the next level's gain, skills, and Upgrade or Promote. */
export class HeroDetailInfoUI extends BastToastUI {
  static readonly ColorNormal = new Color(24, 102, 230, 255);
  static readonly ColorGrey = new Color(79, 101, 116, 255);

  panelBcg: Sprite | null = null;
  /** The four stat-row backgrounds: boost, attack, health, range. */
  propertyBcgs: Sprite[] = [];
  /** The large card: look, level and the price of the next step. */
  heroCardInfoUI: HeroCardInfoUI | null = null;
  nickname: Label | null = null;
  propertyTargetLabel: Label | null = null;
  /** The four stat texts: boost, attack, health, range. */
  properties: RichText[] = [];
  btnUpgrade: Node | null = null;
  btnBreak: Node | null = null;
  unlockDesc: Label | null = null;
  levelUpEffect: Skeleton | null = null;
  /** The skill list's area under the stat rows. */
  skillsArea: Node | null = null;
  /** Makes one skill row (set by the builder). */
  makeSkillRow: (() => HeroSkillItemUI) | null = null;
  heroSkillItemUIs: HeroSkillItemUI[] = [];
  heroId = -1;
  /** The stat rows' places from the top, as the page laid them out. */
  private rowPlaces: number[] | null = null;

  override onLoad(): void {
    super.onLoad();
    if (UserGuideManager.isGuidingLevelUpHero) LevelUpHeroUserGuideUI.instance?.showLevelUpGuide();
  }

  override onEnable(): void {
    this.refresh();
    if (UserGuideManager.isGuidingLevelUpHero)
      EventTargetManager.instance.eventTarget.on(GameEventType.OnClickLevelUpHeroButton, this.handleBtnLevelUp, this);
  }

  override onDisable(): void {
    EventTargetManager.instance.eventTarget.off(GameEventType.OnClickLevelUpHeroButton, this.handleBtnLevelUp, this);
  }

  /** Draws the page for the hero of the collection card it came from. */
  refresh(): void {
    const card = GameManager.instance?.currentHeroCardItemUI;
    this.heroId = card instanceof HeroCardItemUI ? card.id : this.heroId;
    const manager = HeroManager.instance;
    const row = CsvRead.instance.HeroData.find((r) => r.Id === this.heroId);
    if (!manager || !row) return;
    if (this.nickname) this.nickname.string = row.nickname;
    const owned = UserData.getHeroData(this.heroId);
    const show = (n: Node | null, v: boolean): void => void (n && (n.active = v));
    if (owned) {
      const state = heroLevelState(this.heroId);
      show(this.btnUpgrade, state === 'level');
      show(this.btnBreak, state === 'break');
      show(this.unlockDesc?.node ?? null, state === 'max');
      if (this.unlockDesc) this.unlockDesc.string = l10n.t('localization65');
      this.grey(this.btnUpgrade, !UserData.isEnoughForHeroLevelUp(this.heroId));
      this.grey(this.btnBreak, !UserData.isEnoughForHeroBreak(this.heroId));
    } else {
      show(this.btnUpgrade, false);
      show(this.btnBreak, false);
      show(this.unlockDesc?.node ?? null, true);
      if (this.unlockDesc) this.unlockDesc.string = manager.getUnlockCondition(row);
    }
    if (this.panelBcg) this.panelBcg.grayscale = !owned;
    this.heroCardInfoUI?.init(this.heroId);
    for (const bcg of this.propertyBcgs) bcg.color = owned ? HeroDetailInfoUI.ColorNormal : HeroDetailInfoUI.ColorGrey;
    if (this.propertyTargetLabel) this.propertyTargetLabel.string = manager.getGainGoodsDescTitle(this.heroId);
    const texts = manager.getHeroCurrAndNextProperties(this.heroId);
    // the rows shown close up from the top, so a hidden one leaves no gap
    this.rowPlaces ??= this.propertyBcgs.map((b) => b.node.position.y);
    let shown = 0;
    this.properties.forEach((p, i) => {
      p.string = texts[i] ?? '';
      const rowNode = this.propertyBcgs[i]?.node;
      if (!rowNode) return;
      rowNode.active = p.string !== '';
      if (rowNode.active) rowNode.setPosition(rowNode.position.x, this.rowPlaces?.[shown++] ?? rowNode.position.y, 0);
    });
    this.placeSkillsArea(shown);
    const skills = manager.getHeroLevelUpDatas(this.heroId).filter((r) => Number(r.skillId) > 0);
    skills.forEach((r, i) => {
      const item = this.heroSkillItemUIs[i] ?? this.makeSkillRow?.();
      if (!item) return;
      this.heroSkillItemUIs[i] = item;
      item.init(r, !!owned && owned.level >= r.level, !owned);
    });
  }

  /** The skill list follows the last stat row shown, so the page has no hole where rows hid. */
  private placeSkillsArea(rowsShown: number): void {
    const area = this.skillsArea;
    const last = this.rowPlaces?.[Math.max(0, rowsShown - 1)];
    const box = area?.getComponent(UITransform);
    if (!area || !box || last === undefined) return;
    area.setPosition(area.position.x, last - SKILLS_GAP - box.height / 2, 0);
  }

  private grey(btn: Node | null, grey: boolean): void {
    const face = btn?.getComponent(Sprite);
    if (face) face.grayscale = grey;
  }

  handleBtnLevelUp(): void {
    this.raise(false);
  }

  handleBtnBreak(): void {
    this.raise(true);
  }

  private raise(isBreak: boolean): void {
    AudioMgr.instance.playClick();
    const manager = HeroManager.instance;
    if (!manager) return;
    let raised = false;
    const onOk = (): void => {
      raised = true;
      UIManager.instance?.showToast(l10n.t(isBreak ? 'localization210' : 'localization209'));
      AudioMgr.instance.playLevelUp();
      this.refresh();
    };
    if (isBreak) manager.breakHero(this.heroId, onOk, undefined);
    else manager.levelUpHero(this.heroId, onOk, undefined);
    if (raised) this.levelUpHero();
  }

  /** After a success: the collection card drawn again, the flash, and the save (the counts are raised by now). */
  levelUpHero(): void {
    const card = GameManager.instance?.currentHeroCardItemUI;
    if (card instanceof HeroCardItemUI) card.refresh();
    if (this.levelUpEffect) {
      this.levelUpEffect.node.active = true;
      this.levelUpEffect.setAnimation(0, 'effect', false);
    }
    UserData.save();
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.HeroDetailInfoUI);
    if (!UserGuideManager.isGuidingLevelUpHero) return;
    LevelUpHeroUserGuideUI.instance?.showTapHomeTabGuide();
    UserGuideManager.logStep(UserGuideManager.LevelUpHeroGuidePrefix, '点击关闭升级页面', 23);
  }
}
