import { clipShape, ClipKind, rectClip } from './ClipShape';
import type { Painter } from './Painter';
import type { LocalRect } from './RenderKind';
import { FillType, SpriteType, type SpriteView } from './SpriteView';

const fillClip = clipShape();

/** Draws a sprite's picture over its rectangle (`r`, its `localRect` when the caller has read it); a FILLED sprite only within its filled part. */
export function drawSprite(p: Painter, s: SpriteView, opacity: number, r: LocalRect = s.localRect()): void {
  const frame = s.spriteFrame;
  if (!frame) return;
  const w = r.width;
  const h = r.height;
  const alpha = opacity * (s.color.a / 255);
  if (alpha <= 0 || w === 0 || h === 0) return;
  const x0 = -w * r.anchorX;
  const y0 = -h * r.anchorY;
  if (s.type !== SpriteType.FILLED) {
    p.picture(frame, x0, y0, w, h, s.color, s.grayscale, alpha, s.cornerColors);
    return;
  }
  if (!setFillClip(s, x0, y0, w, h)) return;
  p.pushClip(fillClip);
  p.picture(frame, x0, y0, w, h, s.color, s.grayscale, alpha, s.cornerColors);
  p.popClip();
}

/** Sets the clip to the filled part (in the y-up local space); false when nothing shows. */
function setFillClip(s: SpriteView, x0: number, y0: number, w: number, h: number): boolean {
  const a = s.fillStart;
  const b = s.fillStart + s.fillRange;
  if (s.fillType === FillType.RADIAL) {
    const range = Math.max(-1, Math.min(1, s.fillRange));
    if (range === 0) return false;
    rectClip(fillClip, x0, y0, w, h);
    fillClip.kind = ClipKind.WEDGE;
    fillClip.start = a * Math.PI * 2;
    fillClip.sweep = range * Math.PI * 2;
    return true;
  }
  const from = Math.max(0, Math.min(1, Math.min(a, b)));
  const to = Math.max(0, Math.min(1, Math.max(a, b)));
  if (to <= from) return false;
  if (s.fillType === FillType.HORIZONTAL) rectClip(fillClip, x0 + from * w, y0, (to - from) * w, h);
  else rectClip(fillClip, x0, y0 + from * h, w, (to - from) * h);
  return true;
}
