import type { FigurePicture, FigureView } from './FigureView';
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
    case RenderKind.FIGURE: {
      const picture = c.figurePicture();
      if (picture) drawFigurePicture(p, picture, opacity);
      else if (c.figureArt) p.figure(c.figureArt, c.figureState(opacity));
      break;
    }
  }
}

/** A figure's drawn frame, tinted as a sprite's picture is: the tint's alpha multiplies the opacity. */
function drawFigurePicture(p: Painter, f: Readonly<FigurePicture>, opacity: number): void {
  const alpha = opacity * (f.tint.a / 255);
  if (alpha > 0) p.picture(f.frame, f.x, f.y, f.width, f.height, f.tint, false, alpha, null);
}
