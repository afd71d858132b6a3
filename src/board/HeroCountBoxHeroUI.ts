import { Component } from '../engine/core/Component';
import type { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { log } from '../engine/services/Services';
import { Utils } from '../core/Utils';

/** The picture of one hero or enemy inside a count box. */
export class HeroCountBoxHeroUI extends Component {
  /** The picture. */
  heroIcon: Sprite | null = null;
  /** The id whose picture is loaded. */
  heroId = -1;

  /** Shows the hero's (or the enemy's) picture; nothing when the id is unchanged. */
  init(id: number, isEnemy = false): void {
    if (id === this.heroId) return;
    this.heroId = id;
    const bundle = isEnemy ? 'EnemyDisplay' : 'GoodsDisplay';
    this.node.setScale(isEnemy ? 2 : 1, isEnemy ? 2 : 1, 1);
    // enemy pictures are drawn at half size and shown at twice the scale
    this.node.getComponent(UITransform)?.setContentSize(isEnemy ? 48 : 96, isEnemy ? 48 : 96);
    Utils.loadSpriteFrame(bundle, String(id))
      .then((frame) => {
        if (this.heroIcon?.isValid && this.heroId === id) this.heroIcon.spriteFrame = frame;
      })
      .catch((e: unknown) => log.warn(`count box picture ${bundle}/${id} did not load`, e));
  }
}
