import type { Color } from '../math/Color';
import type { LocalRect, RenderComponent, RenderKind } from './RenderKind';
import type { HorizontalTextAlignment, TextFont } from './TextFont';

/** A run of one style on a laid-out line of rich text. */
interface RichRunView {
  /** The text. */
  readonly text: string;
  /** Its font. */
  readonly font: TextFont;
  /** "#rrggbb", or null for the component's colour. */
  readonly segment: { readonly color: string | null; readonly outlineColor: string | null; readonly outlineWidth: number };
  /** Left edge from the line's start. */
  readonly x: number;
}

/** Rich text as the renderer reads it. */
export interface RichTextView extends RenderComponent {
  readonly renderKind: RenderKind.RICH_TEXT;
  /** Laid-out lines, top first. */
  readonly lines: readonly { readonly runs: readonly RichRunView[]; readonly width: number; readonly height: number }[];
  /** The width lines align within. */
  readonly blockWidth: number;
  /** Placement of each line. */
  readonly horizontalAlign: HorizontalTextAlignment;
  /** Colour of untagged runs; its alpha multiplies the opacity. */
  readonly color: Readonly<Color>;
  /** The node's rectangle. */
  localRect(): LocalRect;
}
