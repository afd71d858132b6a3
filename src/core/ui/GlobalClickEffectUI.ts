import { instantiate, type Prefab } from '../../engine/assets/Prefab';
import { Component } from '../../engine/core/Component';
import type { Node } from '../../engine/core/Node';
import type { EventTouch } from '../../engine/input/EventTouch';
import { input } from '../../engine/input/InputManager';
import { Vec2, Vec3 } from '../../engine/math/Vec3';
import { NodePool } from '../../engine/pool/NodePool';
import { GameManager } from '../game/GameManager';

/**
 * The layer above every page that shows a ripple where each touch starts. It listens to the
 * engine's global touch notices, which see every touch and cannot take it, so whatever lies
 * below still gets the tap.
 */
export class GlobalClickEffectUI extends Component {
  /** The layer of the main scene, set when it loads. */
  static instance: GlobalClickEffectUI | null = null;

  /** The ripple's prefab. */
  clickEffectPrefab: Prefab | null = null;

  private readonly pool = new NodePool();
  private readonly screen = new Vec2();
  private readonly world = new Vec3();

  override onLoad(): void {
    GlobalClickEffectUI.instance = this;
  }

  override onEnable(): void {
    input.on('touch-start', this.onTouchStart, this);
  }

  override onDisable(): void {
    input.off('touch-start', this.onTouchStart, this);
  }

  override onDestroy(): void {
    if (GlobalClickEffectUI.instance === this) GlobalClickEffectUI.instance = null;
  }

  /** Puts a ripple that has played back into the pool (taking it off the layer). */
  freeClickEffect(node: Node): void {
    this.pool.put(node);
  }

  private onTouchStart(event: EventTouch): void {
    const node = this.pool.get() ?? (this.clickEffectPrefab ? instantiate(this.clickEffectPrefab) : null);
    if (!node) return;
    const camera = GameManager.instance?.uiCamera;
    if (camera) camera.screenToWorld(event.getLocation(this.screen), this.world);
    else {
      event.getUILocation(this.screen);
      this.world.set(this.screen.x, this.screen.y, 0);
    }
    node.setParent(this.node);
    node.setWorldPosition(this.world.x, this.world.y, 0);
  }
}
