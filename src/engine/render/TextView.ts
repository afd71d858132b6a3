import type { Color } from '../math/Color';
import type { LocalRect, RenderComponent, RenderKind } from './RenderKind';
import type { HorizontalTextAlignment, TextFont, VerticalTextAlignment } from './TextFont';

/** A label as the renderer reads it: laid-out lines in one font. */
export interface TextView extends RenderComponent {
  readonly renderKind: RenderKind.TEXT;
  /** The lines, laid out (reading them lays them out when something changed). */
  readonly lines: readonly string[];
  /** The font after shrinking. */
  readonly font: TextFont;
  /** Distance between baselines at the font's size. */
  readonly actualLineHeight: number;
  /** Placement of each line. */
  readonly horizontalAlign: HorizontalTextAlignment;
  /** Placement of the block. */
  readonly verticalAlign: VerticalTextAlignment;
  /** Whether the text is cut at the rectangle. */
  readonly clipsToRect: boolean;
  /** Fill colour; its alpha multiplies the opacity. */
  readonly color: Readonly<Color>;
  /** Outline colour. */
  readonly outlineColor: Readonly<Color>;
  /** Outline width; 0 draws none. */
  readonly outlineWidth: number;
  /** A shadow under the text, or null. */
  readonly shadow: { readonly color: Readonly<Color>; readonly offsetX: number; readonly offsetY: number } | null;
  /** The node's rectangle. */
  localRect(): LocalRect;
}
