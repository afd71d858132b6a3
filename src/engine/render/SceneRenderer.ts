import { Camera } from '../camera/Camera';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { Mat2D } from '../math/Mat2D';
import { log } from '../services/Services';
import { Mask } from '../ui/Mask';
import { UIOpacity } from '../ui/UIOpacity';
import { colorCss } from './colorCss';
import { isRenderable } from './Renderable';
import { renderState } from './renderState';

/** Components whose drawing threw, so each is logged once. */
const failed = new WeakSet<Component>();

/**
 * Walks a scene once per camera and draws its renderable components into a 2D context:
 * child order is draw order, opacity multiplies down the tree, masks clip their subtrees.
 * The walk reuses its state and allocates nothing per node.
 */
export class SceneRenderer {
  private readonly cameras: Camera[] = [];
  private ctx!: CanvasRenderingContext2D;
  private visibility = 0;
  // screen mapping of the current camera: sx = k·x + ox, sy = −k·y + oy
  private k = 1;
  private ox = 0;
  private oy = 0;

  /** Draws `scene` with every enabled camera, by ascending priority, into a `width` × `height` pixel target. */
  render(ctx: CanvasRenderingContext2D, scene: Node | null, width: number, height: number): void {
    this.ctx = ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    if (!scene) return;
    const cams = Camera.sorted(this.cameras);
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      if (!cam.enabledInHierarchy) continue;
      if (cam.clearColor) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.globalAlpha = cam.clearColor.a / 255;
        ctx.fillStyle = colorCss(cam.clearColor);
        ctx.fillRect(0, 0, width, height);
      }
      const c = cam.node.worldPosition;
      this.k = height / (2 * cam.orthoHeight);
      this.ox = width / 2 - c.x * this.k;
      this.oy = height / 2 + c.y * this.k;
      this.visibility = cam.visibility;
      this.drawNode(scene, 1);
    }
  }

  private drawNode(node: Node, parentOpacity: number): void {
    if (!node.activeInHierarchy) return;
    const comps = node.components;
    let opacity = parentOpacity;
    let mask: Mask | null = null;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof UIOpacity && c.enabledInHierarchy) opacity *= Math.max(0, Math.min(255, c.opacity)) / 255;
      else if (c instanceof Mask && c.enabledInHierarchy) mask = c;
    }
    if (opacity <= 0) return;
    const ctx = this.ctx;
    if ((node.layer & this.visibility) !== 0) {
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if (isRenderable(c) && c.enabledInHierarchy) this.drawComponent(c, node.getWorldMatrix(), opacity);
      }
    }
    const children = node.children;
    if (children.length === 0) return;
    if (mask) {
      ctx.save();
      this.setNodeTransform(node.getWorldMatrix());
      mask.applyClip(ctx);
    }
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], opacity);
    if (mask) ctx.restore();
  }

  private setNodeTransform(m: Mat2D): void {
    const k = this.k;
    const a = k * m.a;
    const b = -k * m.b;
    const c = k * m.c;
    const d = -k * m.d;
    this.ctx.setTransform(a, b, c, d, k * m.tx + this.ox, -k * m.ty + this.oy);
    renderState.pixelScaleX = Math.sqrt(a * a + b * b);
    renderState.pixelScaleY = Math.sqrt(c * c + d * d);
  }

  /** Each draw starts from the node's transform and the subtree's opacity; a component that clips restores the context itself. */
  private drawComponent(c: Component & { draw(ctx: CanvasRenderingContext2D, opacity: number): void }, m: Mat2D, opacity: number): void {
    const ctx = this.ctx;
    this.setNodeTransform(m);
    ctx.globalAlpha = opacity;
    try {
      c.draw(ctx, opacity);
    } catch (e) {
      if (!failed.has(c)) {
        failed.add(c);
        log.error(`drawing ${c.node.path} failed`, e);
      }
    }
  }
}
