import type { FigureView } from './FigureView';
import type { Painter } from './Painter';
import type { PathView } from './PathView';
import type { RichTextView } from './RichTextView';
import { RenderKind, type LocalRect } from './RenderKind';
import type { SpriteView } from './SpriteView';
import type { TextView } from './TextView';
import { drawRichText } from './drawRichText';
import { drawSprite } from './drawSprite';
import { drawText } from './drawText';

/** A component that puts something on the screen. */
export type Drawable = SpriteView | TextView | RichTextView | PathView | FigureView;

/** Whether a render kind is one that draws (not an opacity or a clip). */
export function isDrawKind(kind: RenderKind | undefined): boolean {
  return kind !== undefined && kind >= RenderKind.SPRITE;
}

/**
 * Draws one component through its kind's draw function, in the local space the painter is set to; `rect` is its
 * `localRect` when the caller has read it already (to cull it).
 */
export function drawComponent(p: Painter, c: Drawable, opacity: number, rect: LocalRect | undefined): void {
  switch (c.renderKind) {
    case RenderKind.SPRITE:
      drawSprite(p, c, opacity, rect);
      break;
    case RenderKind.TEXT:
      drawText(p, c, opacity, rect);
      break;
    case RenderKind.RICH_TEXT:
      drawRichText(p, c, opacity, rect);
      break;
    case RenderKind.GRAPHICS:
      p.paths(c, opacity);
      break;
    case RenderKind.FIGURE:
      if (c.figureArt) p.figure(c.figureArt, c.figureState(opacity));
      break;
  }
}
