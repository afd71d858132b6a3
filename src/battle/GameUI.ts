import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { BattleBoardView } from './BattleBoardView';
import type { ArmySource } from './CameraManager';
import type { Sprite } from '../engine/ui/Sprite';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';

/** What the battle page asks of its battle view, the HUD of the battle. */
export interface BattleView {
  /** Gives every background tile of the battle view the picture. */
  switchBcgSprites(sprite: SpriteFrame): void;
}

/** What the page's HUD, chest and follow read of the wave battle on the same page. */
export interface PageBattle extends ArmySource {
  /** The battle clock runs at double speed. */
  isDoubleSpeedAd: boolean;
  /** Player level of the run, from 0. */
  readonly playerLevel: number;
  /** Whether the wave in play is the chapter's last. */
  isLastWave(): boolean;
}

/**
 * The battle page. Its prefab carries the run's singletons (battle clock, battle manager, trait
 * pool, and the board's and the battle's own as they are built), which live only while the page is
 * open, so every chapter starts from the tables and the saved run record.
 */
export class GameUI extends Component {
  /** Builds the board (its manager and merge page) into the battle page's root; set by the board when it registers. */
  static boardBuilder: ((page: Node) => Component) | null = null;
  /** Builds the battlefield (both armies, projectiles, HP bars, spawners) into the battle page's root; set by the units when they register. */
  static battlefieldBuilder: ((page: Node) => void) | null = null;
  /** The wave battle of the page, linked by the page's builder. */
  battle: PageBattle | null = null;
  /** The merge page of the run. */
  mergeUI: Component | null = null;
  /** The merge page as the battle moves and refreshes it: what it has of the battle's view of the board. */
  get boardView(): Partial<BattleBoardView> | null {
    return this.mergeUI as Partial<BattleBoardView> | null;
  }
  /** The battle view; none until the battle HUD is built, and the page paints its own backdrop meanwhile. */
  battleUI: BattleView | null = null;
  /** The page's own backdrop, painted while there is no battle view. */
  backdrop: Sprite | null = null;

  override onLoad(): void {
    SimpleEventTargetManager.instance.eventTarget.emit(SimpleGameEventType.EnterBattleUI);
  }

  /** Called by every opener before the page shows, with the chapter's battle background. */
  init(bcg: SpriteFrame): void {
    if (this.battleUI) this.battleUI.switchBcgSprites(bcg);
    else if (this.backdrop) this.backdrop.spriteFrame = bcg;
  }
}
