import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { log } from '../engine/services/Services';
import { tween } from '../engine/tween/Tween';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { findBy } from '../engine/core/arrays';
import { AudioMgr } from '../core/audio/AudioMgr';
import { EventTargetManager } from '../core/events/EventTargetManager';
import { GameEventType } from '../core/events/GameEventType';
import { GameManager } from '../core/game/GameManager';
import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { TimeManager } from '../core/time/TimeManager';
import { Analytics } from '../platform/Analytics';
import type { SoldierCountBox } from '../units/SoldierProperty';
import { CameraManager } from './CameraManager';
import { GameUI, type BattleView } from './GameUI';
import type { HandedGoodsItem } from './HandedGoodsItem';

/** Battle speed with double speed on. */
const DOUBLE_SPEED = 1.7;

/** A battle-bar box: one of the board's friend count boxes, found by its hero. */
export type HeroCharacterBox = SoldierCountBox & { readonly heroId: number };

function isCharacterBox(c: unknown): c is HeroCharacterBox {
  const box = c as Partial<HeroCharacterBox>;
  return typeof box.heroId === 'number' && typeof box.soldierDie === 'function';
}

/** The battle page cleared of its trait pick and with the clock running again, before a result page. */
function leaveBattleClock(): void {
  UIManager.instance?.closePage(PageName.RougePageUI);
  if (TimeManager.instance) TimeManager.instance.paused = false;
}

/**
 * The battle HUD: the experience bar, the speed toggle and its label, the openers of the result
 * pages, the battlefield's background tiles and the battle-bar boxes of the army.
 */
export class BattleUI extends Component implements BattleView {
  /** The HUD of the open battle page. */
  static instance: BattleUI | null = null;

  /** The battlefield's background tiles, side by side. */
  bcgSprites: Sprite[] = [];
  /** The experience bar, drawn by fill range. */
  progressBarNew: Sprite | null = null;
  /** The video mark on the speed button. */
  doubleSpeedVideoIcon: Node | null = null;
  /** The battle part of the HUD, shown while the camera is on the battlefield. */
  child: Node | null = null;
  /** The speed button's label. */
  timeScaleLabel: Label | null = null;
  /** The player level beside the bar. */
  levelLabel: Label | null = null;
  /** The battle-bar boxes of the army, one per hero. */
  heroCharacterBoxes: HeroCharacterBox[] = [];
  /** One {id, count} per hero of a list of pieces; nothing calls its builder. */
  heroCharacterBoxList: { id: number; count: number }[] = [];

  /** The bar's fill, 0..1, as last asked. */
  expProgress = 0;
  private readonly fill = { range: 0 };

  override onLoad(): void {
    BattleUI.instance = this;
    EventTargetManager.instance.eventTarget.on(GameEventType.OnDoubleSpeedRvWatchedSuccess, this.refreshDoubleSpeedVideoIcon, this);
    this.setFill(0);
  }

  override onEnable(): void {
    this.refreshDoubleSpeedVideoIcon();
  }

  override onDestroy(): void {
    EventTargetManager.instance.eventTarget.targetOff(this);
    if (BattleUI.instance === this) BattleUI.instance = null;
  }

  override update(): void {
    if (this.child) this.child.active = !!CameraManager.instance?.isCameraCanBeControl;
    const scale = TimeManager.instance?.timeScale ?? 1;
    if (this.timeScaleLabel && scale !== 0) this.timeScaleLabel.string = scale > 1 ? 'X2' : 'X1';
    const battle = this.node.getComponent(GameUI)?.battle;
    if (this.levelLabel && battle) this.levelLabel.string = 'Lv.' + (battle.playerLevel + 1);
  }

  /** Shows exp over max on the bar; a level-up sets it at once, opens the trait pick and pauses the battle clock. */
  updateExpProgress(exp: number, max: number, levelUp: boolean): void {
    this.expProgress = max > 0 ? exp / max : 0;
    if (!levelUp) {
      tween(this.fill)
        .to(0.1, { range: this.expProgress }, { onUpdate: () => this.setFill(this.fill.range) })
        .start();
      return;
    }
    this.setFill(this.expProgress);
    UIManager.instance?.openPage(PageName.RougePageUI);
    if (TimeManager.instance) TimeManager.instance.paused = true;
  }

  /** The chapter is won: the run record is cleared, the victory page opens and the trait pick goes. */
  victoryPageOn(): void {
    UserData.clearRestoredBattleData();
    UIManager.instance?.openPage(PageName.VictoryUI);
    leaveBattleClock();
    Analytics.logEvent('关卡成功', JSON.stringify({ level: GameManager.currentChallengeChapter }));
  }

  /** The run is given up: the run record is cleared, the defeat page opens and the trait pick goes. */
  defeatedPageOn(): void {
    UserData.clearRestoredBattleData();
    UIManager.instance?.openPage(PageName.DefeatedUI);
    leaveBattleClock();
  }

  /** The army fell: the revive page opens. */
  revivalPageOn(): void {
    UIManager.instance?.openPage(PageName.ReviveUI);
  }

  /** The battle-bar boxes of the wave: the board's friend count boxes, in their order. */
  setLayout(_items: readonly HandedGoodsItem[]): void {
    const list = this.node.getComponent(GameUI)?.boardView?.friendHeroCountScrollView;
    this.heroCharacterBoxes = [];
    for (const child of list?.children ?? []) {
      const box: unknown = child.getComponents(Component).find((c: unknown) => isCharacterBox(c));
      if (isCharacterBox(box)) this.heroCharacterBoxes.push(box);
    }
  }

  /** The battle-bar box of a hero, or none. */
  getHeroCharacterBox(heroId: number): HeroCharacterBox | null {
    return findBy(this.heroCharacterBoxes, 'heroId', heroId) ?? null;
  }

  /** One {id, count} per hero of the pieces, the counts summed. */
  createCharacterBox(items: readonly HandedGoodsItem[]): void {
    this.heroCharacterBoxList = [];
    for (const item of items) {
      const entry = this.heroCharacterBoxList.find((e) => e.id === item.TypeId);
      if (entry) entry.count += item.HeroCount;
      else this.heroCharacterBoxList.push({ id: item.TypeId, count: item.HeroCount });
    }
    log.log('createCharacterBox', JSON.stringify(this.heroCharacterBoxList));
  }

  /** Every tile shows the picture; the tiles keep the places the page laid them in. */
  switchBcgSprites(frame: SpriteFrame): void {
    for (const s of this.bcgSprites) s.spriteFrame = frame;
  }

  /** Double speed never needs a video. */
  isDoubleRvWatchNeeded(): boolean {
    return false;
  }

  /** The speed button: 1 and 1.7 in turn, the choice kept in the run record. */
  clickDoubleSpeedButton(): void {
    AudioMgr.instance.playClick();
    const clock = TimeManager.instance;
    if (this.isDoubleRvWatchNeeded()) {
      if (clock) clock.paused = true;
      UIManager.instance?.openPage(PageName.DoubleSpeedUI);
      return;
    }
    const on = clock?.timeScale === 1;
    if (clock) clock.timeScale = on ? DOUBLE_SPEED : 1;
    const battle = this.node.getComponent(GameUI)?.battle;
    if (battle) battle.isDoubleSpeedAd = on;
    UserData.setRestoredDoubleSpeedAd(on);
  }

  /** The video mark shows only when double speed needs a video. */
  refreshDoubleSpeedVideoIcon(): void {
    if (this.doubleSpeedVideoIcon) this.doubleSpeedVideoIcon.active = this.isDoubleRvWatchNeeded();
  }

  private setFill(range: number): void {
    if (this.progressBarNew) this.progressBarNew.fillRange = range;
  }
}
