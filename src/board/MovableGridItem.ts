import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { EventTouch } from '../engine/input/EventTouch';
import type { PolygonHitArea } from '../engine/ui/PolygonHitArea';
import type { Sprite } from '../engine/ui/Sprite';
import type { CellMatrix } from '../core/shapes/CellMatrix';
import { GameManager } from '../core/game/GameManager';
import { Utils } from '../core/Utils';
import { random } from '../engine/services/Services';
import { filledCells, getBackSpawnAreaSiblingIndex, GOODS_ITEM_ANGLE_MAX } from './boardGeometry';

/**
 * What pieces and parts share: the shape, the pictures, the hit polygon and the touch
 * handlers, which the subclasses fill in. The board takes one touch at a time: while one
 * item is lifted, every other touch lifts nothing.
 */
export class MovableGridItem extends Component {
  /** The item lifted by the touch in progress, if any. */
  static held: MovableGridItem | null = null;

  /** The shape as JSON text. */
  data = '[[1]]';
  /** The shape matrix. */
  formatData: number[][] = [[1]];
  /** The shape's cells in row-major order, as [row, col]. */
  flattenData: [number, number][] = [[0, 0]];
  /** The item picture. */
  sprite: Sprite | null = null;
  /** The sprite whose node receives the touches. */
  touchSprite: Sprite | null = null;
  /** The hit polygon of this item's shape; none hits nothing. */
  polygonCollider: PolygonHitArea | null = null;
  /** The UI camera's node, for hit tests. */
  uiCameraNode: Node | null = null;
  /** The tilt the item would like in the spawn row; the row takes it off where it would not fit. */
  spawnAngle = 0;
  /** The item comes back to the row from the field at Confirm: its flight back is slow enough to be seen. */
  returnsFromField = false;
  /** The touch that lifted this item. */
  protected touchId = -1;
  private randomUUID = '';

  /** A fresh random id each time the node enters the scene; never saved. */
  get RandomUUID(): string {
    return this.randomUUID;
  }

  /** Columns of the shape's first row. */
  get Width(): number {
    return this.formatData[0]?.length ?? 1;
  }

  /** Rows of the shape. */
  get Height(): number {
    return this.formatData.length;
  }

  /** Sets the shape from its matrix. */
  protected setShape(shape: CellMatrix): void {
    this.data = JSON.stringify(shape);
    this.formatData = JSON.parse(this.data) as number[][];
    this.flattenData = filledCells(this.formatData);
  }

  override onLoad(): void {
    this.randomUUID = Utils.getUUID();
    this.uiCameraNode = GameManager.instance?.uiCamera?.node ?? null;
    const node = this.touchSprite?.node ?? this.node;
    node.on('touch-start', this.onTouchStart, this);
    node.on('touch-move', this.onTouchMove, this);
    node.on('touch-end', this.onTouchEnd, this);
    node.on('touch-cancel', this.onTouchEnd, this);
  }

  override onDestroy(): void {
    if (MovableGridItem.held === this) MovableGridItem.held = null;
    const node = this.touchSprite?.node ?? this.node;
    if (node.isValid) node.targetOff(this);
  }

  /** A new tilt for the item entering the spawn row: uniform within 20 degrees either way. */
  tiltForRow(): number {
    this.spawnAngle = (random() * 2 - 1) * GOODS_ITEM_ANGLE_MAX;
    return this.spawnAngle;
  }

  /** Whether the touch lies inside the item's hit polygon. */
  protected hitTest(e: EventTouch): boolean {
    const camera = this.uiCameraNode ?? e.camera?.node;
    return !!camera && Utils.hitTestByPolygonCollider(e, this.polygonCollider, camera);
  }

  /** Whether the event belongs to the touch that lifted this item. */
  protected isHoldingTouch(e: EventTouch): boolean {
    return MovableGridItem.held === this && e.id === this.touchId;
  }

  protected onTouchStart(_e: EventTouch): void {}
  protected onTouchMove(_e: EventTouch): void {}
  protected onTouchEnd(_e: EventTouch): void {}

  /** The index at which the item returns into the spawn row, by its world x among the row's items. */
  getBackSpawnAreaSiblingIndex(worldX: number, spawnArea: Node): number {
    return getBackSpawnAreaSiblingIndex(
      worldX,
      spawnArea.children.map((c) => c.worldPosition.x),
    );
  }
}
