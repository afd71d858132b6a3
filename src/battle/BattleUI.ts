import { Component } from '../engine/core/Component';
import { UIManager } from '../core/pages/UIManager';
import { PageName } from '../core/pages/PageName';
import { GameManager } from '../core/game/GameManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { Analytics } from '../platform/Analytics';
import type { HandedGoodsItem } from './HandedGoodsItem';
import type { SoldierCountBox } from '../units/SoldierProperty';

/** The battle HUD: the experience bar, the openers of the result pages and the battle-bar boxes. */
export class BattleUI extends Component {
  /** The HUD of the open battle page. */
  static instance: BattleUI | null = null;

  /** The experience bar's fill, 0..1. */
  expProgress = 0;
  /** The battle-bar boxes of the army, one per hero. */
  heroCharacterBoxes: (SoldierCountBox & { heroId: number })[] = [];

  onLoad(): void {
    BattleUI.instance = this;
  }

  onDestroy(): void {
    if (BattleUI.instance === this) BattleUI.instance = null;
  }

  /** Shows exp over max on the bar; a level-up opens the trait pick and pauses the battle clock. */
  updateExpProgress(exp: number, max: number, levelUp: boolean): void {
    this.expProgress = max > 0 ? exp / max : 0;
    if (!levelUp) return;
    UIManager.instance?.openPage(PageName.RougePageUI);
    if (TimeManager.instance) TimeManager.instance.paused = true;
  }

  /** The chapter is won: the run record is cleared and the victory page opens. */
  victoryPageOn(): void {
    UserData.clearRestoredBattleData();
    UIManager.instance?.openPage(PageName.VictoryUI);
    UIManager.instance?.closePage(PageName.RougePageUI, false);
    Analytics.logEvent('关卡成功', JSON.stringify({ level: GameManager.currentChallengeChapter }));
  }

  /** The run is given up: the run record is cleared and the defeat page opens. */
  defeatedPageOn(): void {
    UserData.clearRestoredBattleData();
    UIManager.instance?.openPage(PageName.DefeatedUI);
    UIManager.instance?.closePage(PageName.RougePageUI, false);
  }

  /** The army fell: the revive page opens. */
  revivalPageOn(): void {
    UIManager.instance?.openPage(PageName.ReviveUI);
  }

  /** Takes the battle-bar boxes of the wave; the board's count boxes serve as them. */
  setLayout(_items: readonly HandedGoodsItem[]): void {}

  /** The battle-bar box of a hero, or none. */
  getHeroCharacterBox(heroId: number): SoldierCountBox | null {
    return this.heroCharacterBoxes.find((b) => b.heroId === heroId) ?? null;
  }
}
