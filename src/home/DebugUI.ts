/*
 * Lets a developer overwrite progress values by typing numbers. Each confirm button reads its own
 * edit box through withNumber, which skips input that is not a whole number. Most values then go
 * through setAndSave, which applies the number, announces it if an event is given, and saves. The
 * bullet-drop level bypasses that step and is neither announced nor saved here.
 */
import { Component } from '../engine/core/Component';
import { l10n } from '../engine/l10n/L10n';
import type { EditBox } from '../engine/ui/EditBox';
import type { Label } from '../engine/ui/Label';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import { UserData } from '../core/save/UserData';
import { chapterCountsText, parseWhole, unlockHerosByChapter } from './debugRules';

/** The developer page: sets gold, diamonds, stamina, the frontier chapter, every shape's fragments and the bullet-drop level. */
export class DebugUI extends Component {
  coinEditBox: EditBox | null = null;
  diamondEditBox: EditBox | null = null;
  hpEditBox: EditBox | null = null;
  chapterEditBox: EditBox | null = null;
  chapterDesc: Label | null = null;
  gridPartsEditBox: EditBox | null = null;
  bulletLevelEditBox: EditBox | null = null;
  bulletLevelDesc: Label | null = null;

  override onEnable(): void {
    if (this.chapterDesc) this.chapterDesc.string = chapterCountsText();
    if (this.bulletLevelDesc) this.bulletLevelDesc.string = l10n.t('localization179') + '1-' + GameManager.BulletDropMaxLevel;
  }

  /** Runs `set` with the box's whole number; a box that holds none changes nothing. */
  private withNumber(box: EditBox | null, set: (n: number) => void): void {
    // A missing box reads as empty text. The test is against null rather than truthiness, so a
    // typed 0 still counts and can empty a balance.
    const n = parseWhole(box?.string ?? '');
    if (n !== null) set(n);
  }

  /**
   * The value is applied before the event goes out, so listeners that read the user data find the
   * new number. A null event skips the announcement but still saves.
   */
  private setAndSave(box: EditBox | null, apply: (n: number) => void, event: GameEventType | null): void {
    this.withNumber(box, (n) => {
      apply(n);
      if (event !== null) EventTargetManager.instance.eventTarget.emit(event);
      UserData.save();
    });
  }

  handleBtnCoinConfirm(): void {
    // The typed number replaces the balance and is not added to it: 500 typed over 2000 leaves
    // 500.
    this.setAndSave(this.coinEditBox, (n) => (UserData.userData.goldCoin = n), GameEventType.OnGoldCoinChanged);
  }

  handleBtnDiamondConfirm(): void {
    this.setAndSave(this.diamondEditBox, (n) => (UserData.userData.diamond = n), GameEventType.OnDiamondChanged);
  }

  handleBtnHpConfirm(): void {
    this.setAndSave(this.hpEditBox, (n) => (UserData.userData.hp = n), GameEventType.OnHpChanged);
  }

  handleBtnChapterConfirm(): void {
    this.setAndSave(this.chapterEditBox, (n) => unlockHerosByChapter(n), null);
  }

  handleBtnGridPartsConfirm(): void {
    // One typed count goes to every id in GridsItemDatas, and a negative one is raised to 0.
    this.setAndSave(this.gridPartsEditBox, (n) => GridsItemDatas.forEach((_s, id) => UserData.setGridPartCount(id, Math.max(0, n))), null);
  }

  handleBtnBulletLevelConfirm(): void {
    this.withNumber(
      this.bulletLevelEditBox,
      (n) => (GameManager.bulletDropLevel = Math.max(1, Math.min(GameManager.BulletDropMaxLevel, n))),
    );
  }

  handleBtnUnlockAllHeros(): void {
    // The largest safe integer stands in for a chapter number beyond any real one. No edit box is
    // read, so this handler saves by itself.
    unlockHerosByChapter(Number.MAX_SAFE_INTEGER);
    UserData.save();
  }

  handleBtnClose(): void {
    UIManager.instance?.closePage(PageName.DebugUI);
  }
}
