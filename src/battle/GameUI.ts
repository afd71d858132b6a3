import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Sprite } from '../engine/ui/Sprite';
import { SimpleEventTargetManager } from '../platform/SimpleEventTargetManager';
import { SimpleGameEventType } from '../platform/SimpleGameEventType';

/** The battle page: it carries the run's singletons, which live only while the page is open. */
export class GameUI extends Component {
  /** The battle backdrop that `init` paints. */
  backdrop: Sprite | null = null;

  onLoad(): void {
    SimpleEventTargetManager.instance.eventTarget.emit(SimpleGameEventType.EnterBattleUI);
  }

  /** Called by every opener before the page shows, with the chapter's battle background. */
  init(bcg: SpriteFrame): void {
    if (this.backdrop) this.backdrop.spriteFrame = bcg;
  }
}
