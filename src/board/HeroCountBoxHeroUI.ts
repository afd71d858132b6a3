import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import type { Sprite } from '../engine/ui/Sprite';
import { UITransform } from '../engine/ui/UITransform';
import { log } from '../engine/services/Services';
import { figureBounds, fitFigure } from '../art/unitPortrait';
import { CsvRead } from '../core/csv/CsvRead';
import { GameManager } from '../core/game/GameManager';
import { Utils } from '../core/Utils';
import { loadedSpriteFrame } from '../core/utils/assetLoading';

/** Enemy ids from here on are bosses. */
const FIRST_BOSS_ID = 200;
/** The slot a common figure fills: the box above its count. */
const FIGURE_AREA = { width: 96, height: 96, y: 0 };
/** A boss shows no count, so its figure fills the box down to where the count would stand. */
const BOSS_AREA = { width: 104, height: 116, y: -14 };
/** Enemies are shown at twice their node's size, and mirrored to face left as they do on the field. */
const ENEMY_SCALE = 2;

/** The picture of one hero or enemy inside a count box: the unit's own figure, as large as the box holds. */
export class HeroCountBoxHeroUI extends Component {
  /** The picture. */
  heroIcon: Sprite | null = null;
  /** The id whose picture is loaded. */
  heroId = -1;

  /** Shows the hero's (or the enemy's) picture; nothing when the id is unchanged. */
  init(id: number, isEnemy = false): void {
    if (id === this.heroId) return;
    this.heroId = id;
    const scale = isEnemy ? ENEMY_SCALE : 1;
    this.node.setScale(isEnemy ? -scale : scale, scale, 1);
    if (isEnemy && id >= FIRST_BOSS_ID) {
      const frame = this.bossFrame(id);
      if (frame) this.show(frame, BOSS_AREA, scale);
      return;
    }
    const bundle = isEnemy ? 'EnemyDisplay' : 'GoodsDisplay';
    // a figure loaded before the board showed is there on the box's first frame; another one follows
    const loaded = loadedSpriteFrame(bundle, String(id));
    if (loaded) {
      this.show(loaded, FIGURE_AREA, scale);
      return;
    }
    Utils.loadSpriteFrame(bundle, String(id))
      .then((frame) => {
        if (this.heroIcon?.isValid && this.heroId === id) this.show(frame, FIGURE_AREA, scale);
      })
      .catch((e: unknown) => log.warn(`count box picture ${bundle}/${id} did not load`, e));
  }

  /** The boss portrait of the boss's `Order`; none, with a log line, for an unknown boss. */
  private bossFrame(id: number): SpriteFrame | null {
    const order = Number(CsvRead.instance.EnemyData.find((r) => r.id === id)?.Order);

    const frame = GameManager.instance?.bossDisplaySpriteFrames[order] ?? null;
    if (!frame) log.warn(`count box: no boss portrait for enemy ${id} (order ${order})`);
    return frame;
  }

  /** The frame sized and placed so its figure fills the area, whatever margin the frame has around it. */
  private show(frame: SpriteFrame, area: typeof FIGURE_AREA, scale: number): void {
    if (!this.heroIcon) return;
    const fit = fitFigure(frame, figureBounds(frame), area.width, area.height);
    this.node.getComponent(UITransform)?.setContentSize(fit.width / scale, fit.height / scale);
    this.node.setPosition(fit.x * Math.sign(this.node.scale.x), area.y + fit.y, 0);
    this.heroIcon.spriteFrame = frame;
  }
}
