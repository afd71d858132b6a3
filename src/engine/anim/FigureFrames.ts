import { SpriteFrame } from '../assets/SpriteFrame';
import { Color } from '../math/Color';
import type { DrawFigure, SkeletonAnimationData, SkeletonFigureState } from './SkeletonData';

/** How a looping figure is shown from drawn frames: how many a second, and the box they cover. */
export interface FigureFramesOptions {
  /** Frames drawn per second of each animation (each loop gets a whole number of them, at least one). */
  perSecond: number;
  /** The box the figure lies in, in the skeleton node's local space (design units, y up; x, y its lower-left corner). */
  x: number;
  y: number;
  width: number;
  height: number;
}

const WHITE = new Color(255, 255, 255, 255);
const NO_BONES: readonly never[] = [];

/**
 * The drawn frames of a skeleton's looping animations, as a skeletal runtime's pre-rasterised attachments: each
 * frame is a picture of the figure at one moment of the loop, drawn once by the art (white, opaque, its bones at
 * rest) and then kept in the renderer's picture caches, so a figure whose drawing moves every frame costs no
 * rasterising or upload after its first loop. The skeleton's tint and opacity go on the picture as it is drawn, so
 * the art must use them only as a whole-figure tint and alpha.
 */
export class FigureFrames {
  private readonly sets = new Map<string, SpriteFrame[]>();

  constructor(
    private readonly owner: string,
    private readonly art: DrawFigure,
    readonly options: Readonly<FigureFramesOptions>,
  ) {}

  /** The frames of `animation` in `skin`, one loop of them in time order, made on first use. */
  framesOf(animation: SkeletonAnimationData, skin: string): readonly SpriteFrame[] {
    const key = animation.name + '/' + skin;
    let frames = this.sets.get(key);
    if (frames) return frames;
    const count = Math.max(1, Math.round(animation.duration * this.options.perSecond));
    frames = [];
    for (let i = 0; i < count; i++)
      frames.push(this.frame(`${this.owner}/${key}#${i}`, animation.name, (animation.duration * i) / count, skin));
    this.sets.set(key, frames);
    return frames;
  }

  /** The picture of the figure at `time` into a loop of `animation`. */
  private frame(name: string, animation: string, time: number, skin: string): SpriteFrame {
    const { x, y, width, height } = this.options;
    const art = this.art;
    const state: SkeletonFigureState = { animation, time, loop: true, skin, color: WHITE, opacity: 1, bones: NO_BONES };
    // the picture's space is y down from its top-left corner: the art's y-up space turned over onto the box
    return new SpriteFrame(name, width, height, (ctx) => {
      ctx.translate(-x, y + height);
      ctx.scale(1, -1);
      art(ctx, state);
    });
  }
}
