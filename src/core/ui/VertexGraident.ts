import { Component } from '../../engine/core/Component';
import { Color } from '../../engine/math/Color';
import { Sprite } from '../../engine/ui/Sprite';

/** Which way a gradient runs. */
export enum GRID_TYPE {
  GRID_HORIZONTAL = 0,
  GRID_VERTICAL = 1,
}

/**
 * A two-colour gradient over the node's sprite: it hands the sprite its four corner colours,
 * which multiply the picture, so a plain white picture shows the gradient.
 * Vertical puts `upColor` along the bottom edge and `downColor` along the top; horizontal puts
 * `downColor` on the left and `upColor` on the right; `invert` swaps them.
 */
export class VertexGraident extends Component {
  /** The corner colours last written, bottom-left, bottom-right, top-left, top-right, each r, g, b, a in 0..1. */
  readonly vertexColors = new Float32Array(16);

  private _invert = false;
  private _dir = GRID_TYPE.GRID_VERTICAL;
  private readonly _downColor = new Color();
  private readonly _upColor = new Color();
  private sprite: Sprite | null = null;
  private readonly corners = [new Color(), new Color(), new Color(), new Color()];

  /** 是否反向: reverses the four corner colours. */
  get invert(): boolean {
    return this._invert;
  }
  set invert(v: boolean) {
    if (v === this._invert) return;
    this._invert = v;
    this.updateColor();
  }

  /** Which way the gradient runs. */
  get dir(): GRID_TYPE {
    return this._dir;
  }
  set dir(v: GRID_TYPE) {
    if (v === this._dir) return;
    this._dir = v;
    this.updateColor();
  }

  /** A copy of the colour of the top edge (vertical) or the left edge (horizontal). */
  get downColor(): Color {
    return this._downColor.clone();
  }
  set downColor(c: Readonly<Color>) {
    if (this._downColor.equals(c as Color)) return;
    this._downColor.set(c.r, c.g, c.b, c.a);
    this.updateColor();
  }

  /** A copy of the colour of the bottom edge (vertical) or the right edge (horizontal). */
  get upColor(): Color {
    return this._upColor.clone();
  }
  set upColor(c: Readonly<Color>) {
    if (this._upColor.equals(c as Color)) return;
    this._upColor.set(c.r, c.g, c.b, c.a);
    this.updateColor();
  }

  override onLoad(): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite) return;
    this.sprite = sprite;
    sprite.cornerColors = this.vertexColors;
    this.updateColor();
  }

  override onDestroy(): void {
    // back to the sprite's own colours
    if (this.sprite && this.sprite.cornerColors === this.vertexColors) this.sprite.cornerColors = null;
    this.sprite = null;
  }

  /** The corner colours in the order bottom-left, bottom-right, top-left, top-right. */
  cornerColors(): readonly Readonly<Color>[] {
    const [a, b] = this._dir === GRID_TYPE.GRID_VERTICAL ? [this._upColor, this._downColor] : [this._downColor, this._upColor];
    const order = this._dir === GRID_TYPE.GRID_VERTICAL ? [a, a, b, b] : [a, b, a, b];
    if (this._invert) order.reverse();
    for (let i = 0; i < 4; i++) this.corners[i].set(order[i].r, order[i].g, order[i].b, order[i].a);
    return this.corners;
  }

  private updateColor(): void {
    if (!this.sprite) return;
    const corners = this.cornerColors();
    for (let i = 0; i < 4; i++) {
      const c = corners[i];
      this.vertexColors.set([c.r / 255, c.g / 255, c.b / 255, c.a / 255], i * 4);
    }
  }
}
