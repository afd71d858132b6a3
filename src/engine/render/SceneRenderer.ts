import { Camera } from '../camera/Camera';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { log } from '../services/Services';
import { clipShape } from './ClipShape';
import type { ClipSource } from './ClipSource';
import { drawComponent, isDrawKind, type Drawable } from './drawComponent';
import type { OpacitySource } from './OpacitySource';
import { outsideView } from './outsideView';
import type { Painter } from './Painter';
import { RenderKind, type LocalRect, type RenderComponent } from './RenderKind';

/** Components whose drawing threw, so each is logged once. */
const failed = new WeakSet<Component>();

function kindOf(c: Component): RenderKind | undefined {
  return (c as Partial<RenderComponent>).renderKind;
}

/**
 * Walks a scene once per camera and hands each drawable component to its kind's draw
 * function on a painter: child order is draw order, opacity multiplies down the tree,
 * clip sources clip their subtrees. A picture or text whose world box lies outside the
 * camera's view is skipped (its children are still visited: they may lie inside). The
 * walk reuses its state and allocates nothing per node.
 */
export class SceneRenderer {
  private readonly cameras: Camera[] = [];
  private readonly clip = clipShape();
  private painter!: Painter;
  /** The drawable components of the node being drawn (emptied after), so the walk allocates nothing. */
  private readonly drawing: (Drawable | null)[] = [];
  private visibility = 0;
  // the current camera's view in world units
  private viewMinX = 0;
  private viewMinY = 0;
  private viewMaxX = 0;
  private viewMaxY = 0;

  /** Draws `scene` with every enabled camera, by ascending priority, into a `width` × `height` pixel target. */
  render(painter: Painter, scene: Node | null, width: number, height: number): void {
    this.painter = painter;
    painter.begin(width, height);
    if (scene) {
      const cams = Camera.sorted(this.cameras);
      for (let i = 0; i < cams.length; i++) {
        const cam = cams[i];
        if (!cam.enabledInHierarchy) continue;
        const c = cam.node.worldPosition;
        const k = height / (2 * cam.orthoHeight);
        painter.beginCamera(k, width / 2 - c.x * k, height / 2 + c.y * k, cam.clearColor);
        this.visibility = cam.visibility;
        const halfW = width / 2 / k;
        this.viewMinX = c.x - halfW;
        this.viewMaxX = c.x + halfW;
        this.viewMinY = c.y - cam.orthoHeight;
        this.viewMaxY = c.y + cam.orthoHeight;
        this.drawNode(scene, 1);
      }
    }
    painter.end();
  }

  private drawNode(node: Node, parentOpacity: number): void {
    if (!node.activeInHierarchy) return;
    // a node with one render component hands it over directly; only the others need their list
    const sole = node._soleRenderComponent;
    const comps = sole === null ? node.renderComponents : null;
    const count = sole !== null ? 1 : comps === null ? 0 : comps.length;
    let opacity = parentOpacity;
    let clip: ClipSource | null = null;
    // one pass over the components the renderer reads: the drawables wait until the node's opacity is known
    const drawing = this.drawing;
    let drawables = 0;
    const visible = (node.layer & this.visibility) !== 0;
    for (let i = 0; i < count; i++) {
      const c = sole ?? (comps as readonly Component[])[i];
      const kind = kindOf(c);
      if (kind === undefined || !c.enabledInHierarchy) continue;
      if (kind === RenderKind.OPACITY) opacity *= Math.max(0, Math.min(255, (c as unknown as OpacitySource).opacity)) / 255;
      else if (kind === RenderKind.CLIP) clip = c as unknown as ClipSource;
      else if (visible && isDrawKind(kind)) drawing[drawables++] = c as unknown as Drawable;
    }
    for (let i = 0; i < drawables; i++) {
      const c = drawing[i] as Drawable;
      drawing[i] = null;
      if (opacity > 0) this.draw(node, c, opacity);
    }
    if (opacity <= 0) return;
    const children = node.children;
    if (children.length === 0) return;
    const p = this.painter;
    if (clip) {
      p.setTransform(node.getWorldMatrix());
      p.pushClip(clip.clipShape(this.clip));
    }
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], opacity);
    if (clip) p.popClip();
  }

  /** Each draw starts from the node's transform and the subtree's opacity. */
  private draw(node: Node, c: Drawable, opacity: number): void {
    const m = node.getWorldMatrix();
    const rect = (c as Partial<{ localRect(): LocalRect }>).localRect?.();
    if (rect && outsideView(rect, m, this.viewMinX, this.viewMinY, this.viewMaxX, this.viewMaxY)) return;
    this.painter.setTransform(m);
    try {
      drawComponent(this.painter, c, opacity, rect);
    } catch (e) {
      const comp = c as unknown as Component;
      if (!failed.has(comp)) {
        failed.add(comp);
        log.error(`drawing ${node.path} failed`, e);
      }
    }
  }
}
