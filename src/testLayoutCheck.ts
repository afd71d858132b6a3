import { FlyingParticle } from './core/game/FlyingParticle';
import { Camera } from './engine/camera/Camera';
import type { Node } from './engine/core/Node';
import { director } from './engine/core/Director';
import { Vec3 } from './engine/math/Vec3';
import { Button } from './engine/ui/Button';
import { Mask } from './engine/ui/Mask';
import { Sprite } from './engine/ui/Sprite';
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from './engine/ui/Label';
import { measureText } from './engine/ui/textMetrics';
import { UIOpacity } from './engine/ui/UIOpacity';
import { UITransform } from './engine/ui/UITransform';

/** A rectangle in CSS pixels of the page, y down. */
interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Something drawn, in draw order. */
interface Drawn {
  node: Node;
  rect: ScreenRect;
  alpha: number;
}

/** Ripples of the touch layer come and go over everything; they cover nothing for good. */
const PASSING_LAYERS = ['GlobalClickEffectUI'];

/** A drawing fainter than this, such as a guide's flash over a handle, leaves what lies under it readable. */
const HIDING_ALPHA = 0.5;
/** Tolerance of the checks in CSS pixels: rounding of the browser's metrics. */
const SLACK = 1;

function cameraFor(node: Node): Camera | null {
  const cams = Camera.sorted();
  for (let i = cams.length - 1; i >= 0; i--) if (cams[i].visibility & node.layer) return cams[i];
  return null;
}

/** A local rectangle of a node in screen pixels. */
function toScreen(node: Node, x: number, y: number, w: number, h: number): ScreenRect | null {
  const cam = cameraFor(node);
  if (!cam) return null;
  const m = node.getWorldMatrix();
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  const p = { x: 0, y: 0 };
  for (const [cx, cy] of [
    [x, y],
    [x + w, y],
    [x, y + h],
    [x + w, y + h],
  ]) {
    m.apply(cx, cy, p);
    const s = cam.worldToScreen(new Vec3(p.x, p.y, 0));
    left = Math.min(left, s.x);
    right = Math.max(right, s.x);
    top = Math.min(top, s.y);
    bottom = Math.max(bottom, s.y);
  }
  return { left, top, right, bottom };
}

function nodeRect(node: Node): ScreenRect | null {
  const t = node.getComponent(UITransform);
  return t ? toScreen(node, -t.width * t.anchorX, -t.height * t.anchorY, t.width, t.height) : null;
}

/** Opacity down the tree times the component's own colour alpha, 0..1. */
function alphaOf(node: Node, own: number): number {
  let a = own / 255;
  for (let n: Node | null = node; n; n = n.parent) {
    const o = n.getComponent(UIOpacity);
    if (o) a *= o.opacity / 255;
  }
  return a;
}

/** How opaque the node's most opaque drawing is; 0 when it draws nothing. */
function drawnAlpha(node: Node): number {
  let most = 0;
  for (const c of node.components) {
    if (!c.enabled || !('renderKind' in c)) continue;
    const color = (c as { color?: { a: number } }).color;
    if (c instanceof Label && c.string.trim() === '') continue;
    most = Math.max(most, alphaOf(node, color?.a ?? 255));
  }
  return most;
}

/** Every active node that draws, in draw order. */
function drawOrder(root: Node | null, out: Drawn[] = []): Drawn[] {
  if (!root?.activeInHierarchy && root !== director.getScene()) return out;
  if (!root) return out;
  if (PASSING_LAYERS.includes(root.name)) return out;
  const rect = nodeRect(root);
  const alpha = drawnAlpha(root);
  if (rect && alpha > 0.05 && !maskedAway(root)) out.push({ node: root, rect, alpha });
  for (const c of root.children) drawOrder(c, out);
  return out;
}

/** Whether a mask above the node (a scroll view's window) keeps its centre out of sight: a player cannot see it there. */
function maskedAway(node: Node): boolean {
  const rect = nodeRect(node);
  if (!rect) return false;
  const cx = (rect.left + rect.right) / 2;
  const cy = (rect.top + rect.bottom) / 2;
  for (let n: Node | null = node.parent; n; n = n.parent) {
    if (!n.getComponent(Mask)) continue;
    const m = nodeRect(n);
    if (m && (cx < m.left || cx > m.right || cy < m.top || cy > m.bottom)) return true;
  }
  return false;
}

function isUnder(node: Node, ancestor: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}

/** The pictures a text sits on: a panel or a button. A text must stay inside the nearest one under it. */
const BACKDROPS = ['panel/', 'button/'];

/** The name of the picture a node draws, or ''. */
function pictureOf(node: Node): string {
  const sprite = node.getComponent(Sprite);
  return sprite?.enabled ? (sprite.spriteFrame?.name ?? '') : '';
}

/** The nearest ancestor that draws a panel or a button, or null. */
function backdropOf(node: Node): Node | null {
  for (let n: Node | null = node.parent; n; n = n.parent) {
    const name = pictureOf(n);
    if (BACKDROPS.some((b) => name.startsWith(b))) return n;
  }
  return null;
}

let words: Intl.Segmenter | null = null;

/**
 * Where the label's wrapping broke a word in two: the text on both sides of each break, empty when every break
 * falls at a space, a new line or a word boundary of the language (a Chinese word such as 格子 included).
 */
function brokenWords(label: Label): string[] {
  const lines = label.lines;
  if (lines.length < 2) return [];
  const text = label.string;
  words ??= new Intl.Segmenter(undefined, { granularity: 'word' });
  const bounds = new Set<number>();
  for (const s of words.segment(text)) bounds.add(s.index);
  const broken: string[] = [];
  let at = 0;
  for (let i = 0; i < lines.length - 1; i++) {
    const found = text.indexOf(lines[i], at);
    if (found < 0) return broken; // a shortened or cut line: nothing to compare
    at = found + lines[i].length;
    const next = text[at];
    if (next !== undefined && next !== ' ' && next !== '\n' && !bounds.has(at)) broken.push(`${lines[i]}/${lines[i + 1]}`);
  }
  return broken;
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== director.getScene(); n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/** The local x of a line of `width` in the label's box, by the label's alignment. */
function lineX(label: Label, width: number): number {
  const t = label.node.getComponent(UITransform) as UITransform;
  const x0 = -t.width * t.anchorX;
  const h = label.horizontalAlign;
  return h === HorizontalTextAlignment.LEFT ? x0 : h === HorizontalTextAlignment.RIGHT ? x0 + t.width - width : x0 + (t.width - width) / 2;
}

/** The local y of the bottom of the label's lines, by the label's alignment. */
function linesBottom(label: Label, height: number): number {
  const t = label.node.getComponent(UITransform) as UITransform;
  const y0 = -t.height * t.anchorY;
  const v = label.verticalAlign;
  return v === VerticalTextAlignment.BOTTOM ? y0 : v === VerticalTextAlignment.TOP ? y0 + t.height - height : y0 + (t.height - height) / 2;
}

const lineWidth = (label: Label, line: string): number => measureText(line, label.font.size, label.font.family, label.font.bold);

/** The rectangle the label's lines cover, in screen pixels, with the text's own width. */
function textRect(label: Label): { rect: ScreenRect | null; width: number; height: number; boxW: number; boxH: number } {
  const t = label.node.getComponent(UITransform) as UITransform;
  let width = 0;
  for (const line of label.lines) width = Math.max(width, lineWidth(label, line));
  const height = label.lines.length * label.actualLineHeight;
  return {
    rect: toScreen(label.node, lineX(label, width), linesBottom(label, height), width, height),
    width,
    height,
    boxW: t.width,
    boxH: t.height,
  };
}

/**
 * The screen points where each line of the label starts and ends, a tenth of the font size inside its ink, at the
 * line's middle: a picture over the end of a text (a video icon over its last letters) hides it though its centre shows.
 */
function lineEnds(label: Label): { x: number; y: number }[] {
  const cam = cameraFor(label.node);
  if (!cam) return [];
  const m = label.node.getWorldMatrix();
  const step = label.actualLineHeight;
  const top = linesBottom(label, label.lines.length * step) + label.lines.length * step;
  const inset = label.font.size / 10;
  const points: { x: number; y: number }[] = [];
  const p = { x: 0, y: 0 };
  for (const [i, line] of label.lines.entries()) {
    const w = lineWidth(label, line);
    const x = lineX(label, w);
    for (const lx of [x + inset, x + w - inset]) {
      m.apply(lx, top - (i + 0.5) * step, p);
      points.push(cam.worldToScreen(new Vec3(p.x, p.y, 0)));
    }
  }
  return points;
}

/**
 * Whether a text is cut by the screen's edge: partly on the screen and partly off it. A text wholly off the screen
 * is a part of the page scrolled out of view (the sky-down tower below its course), not a text the player sees cut.
 */
function crossesScreenEdge(rect: ScreenRect, screenW: number, screenH: number): boolean {
  const onScreen = rect.right > 0 && rect.left < screenW && rect.bottom > 0 && rect.top < screenH;
  const out = rect.left < -SLACK || rect.top < -SLACK || rect.right > screenW + SLACK || rect.bottom > screenH + SLACK;
  return onScreen && out;
}

/** A reward flying to its counter crosses whatever lies on its way for a moment: that is no layout of the page. */
function inFlight(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n.getComponent(FlyingParticle)) return true;
  return false;
}

/**
 * What a player would see as broken on the screen under `pageRoot`: a visible text wider or
 * taller than its box (a button's text than its button), a text running sideways out of the
 * panel or button it sits on, a line that breaks inside a word, a text cut by the screen's edge,
 * and a button or text of the page with something else drawn over its centre, or over either end of a line of its text.
 */
export function layoutFaults(pageRoot: Node, screenW: number, screenH: number): string[] {
  const faults: string[] = [];
  const drawn = drawOrder(director.getScene());
  for (const label of pageRoot.getComponentsInChildren(Label)) {
    if (!label.enabledInHierarchy || label.string.trim() === '' || alphaOf(label.node, label.color.a) <= 0.05) continue;
    if (maskedAway(label.node)) continue;
    const { rect, width, height, boxW, boxH } = textRect(label);
    const name = `${pathOf(label.node)} "${label.string}"`;
    if (label.overflow !== Overflow.NONE && (width > boxW + SLACK || height > boxH + SLACK)) {
      faults.push(
        `${name}: text ${Math.round(width)}×${Math.round(height)} is larger than its box ${Math.round(boxW)}×${Math.round(boxH)}`,
      );
    }
    const button = label.node.parent?.getComponent(Button) ? label.node.parent.getComponent(UITransform) : null;
    if (button && width > button.width + SLACK) {
      faults.push(`${name}: text ${Math.round(width)} wide is wider than its button ${Math.round(button.width)}`);
    }
    const backdrop = backdropOf(label.node);
    const under = backdrop ? nodeRect(backdrop) : null;
    if (rect && under && backdrop && (rect.left < under.left - SLACK || rect.right > under.right + SLACK)) {
      faults.push(`${name}: text runs out of its ${pathOf(backdrop)} sideways`);
    }
    for (const b of brokenWords(label)) faults.push(`${name}: a line breaks inside a word (${b})`);
    if (rect && crossesScreenEdge(rect, screenW, screenH)) {
      faults.push(
        `${name}: text runs off the screen (${Math.round(rect.left)}, ${Math.round(rect.top)} to ${Math.round(rect.right)}, ${Math.round(rect.bottom)})`,
      );
    }
  }
  const targets = [
    ...pageRoot.getComponentsInChildren(Button).map((b) => ({ node: b.node, ends: [] as { x: number; y: number }[] })),
    ...pageRoot.getComponentsInChildren(Label).map((l) => ({ node: l.node, ends: l.string.trim() === '' ? [] : lineEnds(l) })),
  ];
  for (const { node: target, ends } of targets) {
    if (!target.activeInHierarchy || maskedAway(target)) continue;
    const at = drawn.findIndex((d) => d.node === target || isUnder(d.node, target));
    const rect = nodeRect(target);
    if (at < 0 || !rect) continue;
    const centre = { x: (rect.left + rect.right) / 2, y: (rect.top + rect.bottom) / 2 };
    const onScreen = (p: { x: number; y: number }) => p.x >= 0 && p.y >= 0 && p.x <= screenW && p.y <= screenH;
    if (!onScreen(centre)) continue;
    const points = [centre, ...ends.filter(onScreen)];
    for (let i = at + 1; i < drawn.length; i++) {
      const d = drawn[i];
      if (isUnder(d.node, target) || d.alpha < HIDING_ALPHA || inFlight(d.node)) continue;
      const hidden = points.find((p) => p.x >= d.rect.left && p.x <= d.rect.right && p.y >= d.rect.top && p.y <= d.rect.bottom);
      if (hidden) {
        faults.push(`${pathOf(target)} is covered by ${pathOf(d.node)}${hidden === centre ? '' : ' at an end of its text'}`);
        break;
      }
    }
  }
  return faults;
}

/**
 * The buttons under `pageRoot` that a toast, whose box is now `toast`, hides at some point of
 * its rise by `risePx` screen pixels.
 */
export function buttonsUnderToast(pageRoot: Node, toast: Node, risePx: number): string[] {
  const start = nodeRect(toast);
  if (!start) return [];
  const path = { ...start, top: start.top - risePx };
  const hidden: string[] = [];
  for (const button of pageRoot.getComponentsInChildren(Button)) {
    const r = button.node.activeInHierarchy ? nodeRect(button.node) : null;
    if (r && r.left < path.right && r.right > path.left && r.top < path.bottom && r.bottom > path.top) {
      hidden.push(`${pathOf(button.node)} is hidden by a toast as it rises`);
    }
  }
  return hidden;
}
