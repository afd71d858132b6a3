import { Asset } from '../assets/Asset';
import type { Color } from '../math/Color';
import { log } from '../services/Services';
import type { Bone } from './Bone';
import { FigureFrames, type FigureFramesOptions } from './FigureFrames';

/** An event an animation raises at a time of its loop. */
export interface SkeletonEventData {
  /** The event's name ("attack"). */
  readonly name: string;
  /** Seconds from the start of the animation. */
  readonly time: number;
  /** Optional payloads. */
  readonly intValue?: number;
  readonly floatValue?: number;
  readonly stringValue?: string;
}

/** A named animation: its length and its events in time order. */
export interface SkeletonAnimationData {
  /** The animation's name ("idle", "attack"). */
  readonly name: string;
  /** Seconds of one play. */
  readonly duration: number;
  /** Events sorted by time, all within 0..duration. */
  readonly events: readonly SkeletonEventData[];
}

/** A named bone with its offset from the skeleton's origin (design units, y up). */
export interface SkeletonBoneData {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  /** Degrees, counter-clockwise. */
  readonly rotation?: number;
}

/** What the figure drawing gets each frame; one object reused by the skeleton. */
export interface SkeletonFigureState {
  /** The animation of the lowest busy track, or null when no animation is set. */
  animation: string | null;
  /** Seconds into the current loop of that animation (held at the end of a finished one). */
  time: number;
  /** Whether that animation loops. */
  loop: boolean;
  /** The current skin. */
  skin: string;
  /** The tint (0..255 channels). */
  color: Readonly<Color>;
  /** 0..1: the node's opacity down the tree times the tint's alpha. */
  opacity: number;
  /** The skeleton's bones, with the rotations the game may have set. */
  bones: readonly Bone[];
}

/** Draws the figure in the skeleton node's local space (design units, y up, origin at the node). */
export type DrawFigure = (ctx: CanvasRenderingContext2D, state: Readonly<SkeletonFigureState>) => void;

/** How a skeleton's data is described in code. */
export interface SkeletonDataOptions {
  animations?: { name: string; duration: number; events?: SkeletonEventData[] }[];
  skins?: string[];
  bones?: SkeletonBoneData[];
  drawFigure?: DrawFigure | null;
  /** Shows looping animations from drawn frames instead of drawing the figure every frame (see `FigureFrames`). */
  frames?: FigureFramesOptions;
}

function checkAnimation(owner: string, a: { name: string; duration: number; events?: SkeletonEventData[] }): SkeletonAnimationData {
  let duration = a.duration;
  if (!Number.isFinite(duration) || duration < 0) {
    log.warn(`SkeletonData ${owner}: animation "${a.name}" has bad duration ${duration}, using 0`);
    duration = 0;
  }
  const events = (a.events ?? []).map((e) => {
    if (Number.isFinite(e.time) && e.time >= 0 && e.time <= duration) return e;
    log.warn(`SkeletonData ${owner}: event "${e.name}" of "${a.name}" at ${e.time} lies outside 0..${duration}`);
    return { ...e, time: Math.min(duration, Math.max(0, Number.isFinite(e.time) ? e.time : 0)) };
  });
  events.sort((p, q) => p.time - q.time);
  return { name: a.name, duration, events };
}

function checkFrames(owner: string, draw: DrawFigure, o: FigureFramesOptions): FigureFrames | null {
  const sizes = [o.perSecond, o.width, o.height];
  if (sizes.every((v) => Number.isFinite(v) && v > 0) && Number.isFinite(o.x) && Number.isFinite(o.y))
    return new FigureFrames(owner, draw, o);
  log.warn(`SkeletonData ${owner}: bad drawn frames ${JSON.stringify(o)}, drawing the figure every frame`);
  return null;
}

/**
 * The stand-in for a skeletal-animation file: animations with their lengths and
 * events, skin names, bones, and the code that draws the figure (from src/art/).
 * Bad lengths and event times are logged and clamped.
 */
export class SkeletonData extends Asset {
  /** The animations, by the order given. */
  readonly animations: readonly SkeletonAnimationData[];
  /** Skin names. */
  readonly skins: readonly string[];
  /** Bones with their offsets. */
  readonly bones: readonly SkeletonBoneData[];
  /** Draws the figure for the current animation, time, skin and colour; null draws nothing. */
  readonly drawFigure: DrawFigure | null;
  /** The drawn frames its looping animations are shown from, or null when the figure is drawn every frame. */
  readonly figureFrames: FigureFrames | null;

  constructor(name: string, options: SkeletonDataOptions = {}) {
    super(name);
    this.animations = (options.animations ?? []).map((a) => checkAnimation(name, a));
    this.skins = options.skins ?? [];
    this.bones = options.bones ?? [];
    this.drawFigure = options.drawFigure ?? null;
    this.figureFrames = this.drawFigure && options.frames ? checkFrames(name, this.drawFigure, options.frames) : null;
  }

  /** The skin a skeleton starts with: "default" when listed (or when no skin is), else the first. */
  get defaultSkin(): string {
    return this.skins.length === 0 || this.skins.includes('default') ? 'default' : this.skins[0];
  }

  /** The animation named `name`, or null. */
  findAnimation(name: string): SkeletonAnimationData | null {
    for (let i = 0; i < this.animations.length; i++) if (this.animations[i].name === name) return this.animations[i];
    return null;
  }

  /** Whether the data has a skin named `name`. */
  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
