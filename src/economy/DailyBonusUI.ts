import type { Node } from '../engine/core/Node';
import { log } from '../engine/services/Services';
import { AudioMgr } from '../core/audio/AudioMgr';
import { CsvRead } from '../core/csv/CsvRead';
import type { DailyBonusRow } from '../core/csv/CsvRows';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { BastToastUI } from '../core/ui/BastToastUI';
import { Analytics } from '../platform/Analytics';
import { dailyBonusRewards, dailyBonusRow } from './dailyBonusRules';
import { GeneralRewardToastUI } from './GeneralRewardToastUI';
import { flyGoldIfSingle, grantRewards } from './grantRewards';

/** One day's cell as the page drives it: its state overlays and a redraw of its rewards. */
export interface DailyBonusItemView {
  canClaimPart: Node;
  claimedPart: Node;
  chosenPart: Node;
  /** Draws the day's rewards, or the "none" look when its row is missing. */
  draw(row: DailyBonusRow | null): void;
}

/** The seven-day sign-in: one cell per day of the current cycle; the next day claims once per calendar day. */
export class DailyBonusUI extends BastToastUI {
  dailyBonusItems: DailyBonusItemView[] = [];
  private rows: (DailyBonusRow | null)[] = [];
  private chosen = -1;

  override onLoad(): void {
    const cycle = UserData.userData.dailyBonusClaimedCircleCount;
    const table = CsvRead.instance.DailyBonus;
    if (table.length === 0) log.error('[DailyBonusUI] the sign-in table is not loaded; no day is offered');
    this.rows = this.dailyBonusItems.map((_, i) => dailyBonusRow(table, cycle, i + 1));
    this.dailyBonusItems.forEach((item, i) => item.draw(this.rows[i]));
    this.refreshStatus();
    const due = this.dailyBonusItems.findIndex((_, i) => this.canClaim(i));
    if (due >= 0) this.choose(due);
    this.show();
  }

  /** A day can be claimed now only when its row exists: a table that failed to load offers nothing. */
  private canClaim(i: number): boolean {
    return !!this.rows[i] && UserData.canClaimDailyBonus(i + 1);
  }

  /** Redraws every day's claimable and claimed overlays. */
  refreshStatus(): void {
    this.dailyBonusItems.forEach((item, i) => {
      const claimable = this.canClaim(i);
      item.canClaimPart.active = claimable;
      item.claimedPart.active = !claimable && UserData.isDailyBonusClaimed(i + 1);
    });
  }

  private choose(i: number): void {
    if (this.chosen >= 0 && this.chosen !== i) this.dailyBonusItems[this.chosen].chosenPart.active = false;
    this.chosen = i;
    this.dailyBonusItems[i].chosenPart.active = true;
  }

  /** A tap on a day selects it and, when it is due, grants its rewards, shows them and saves. */
  handleBtnClick(i: number): void {
    AudioMgr.instance.playClick();
    this.choose(i);
    const row = this.rows[i];
    const day = i + 1;
    if (!row || !this.canClaim(i)) {
      log.warn(UserData.isDailyBonusClaimed(day) ? '已领取过' : '不能领取');
      return;
    }
    const rewards = grantRewards(dailyBonusRewards(row));
    UserData.claimDailyBonus(day);
    UserData.save();
    // A day whose only reward was a hero already owned gave nothing, so there is nothing to show.
    if (rewards.length > 0) GeneralRewardToastUI.open(rewards, flyGoldIfSingle(rewards));
    this.refreshStatus();
    EventTargetManager.instance.eventTarget.emit(GameEventType.OnDailyBonusClaim);
    Analytics.logUIClickEvent(JSON.stringify({ label: '签到领取', type: day }));
  }

  handleBtnClose(): void {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(PageName.DailyBonusUI);
  }
}
