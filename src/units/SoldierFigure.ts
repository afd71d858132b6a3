import type { Skeleton } from '../engine/anim/Skeleton';
import type { SkeletonAnimationData } from '../engine/anim/SkeletonData';
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { Component } from '../engine/core/Component';
import { Color } from '../engine/math/Color';
import type { Sprite } from '../engine/ui/Sprite';
import { unitFrame, type UnitSide } from '../art/unitFigure';
import type { UnitLook } from '../art/unitLooks';
import { UNIT_CLIP_FRAMES, type UnitClip } from '../art/unitPose';

/** A hit flash this red or redder shows the hurt frames. */
const HURT_GREEN = 235;

/** Every clip's frames of one look and side, looked up by index instead of by key in the frame loop. */
type ClipFrames = Record<UnitClip, { normal: SpriteFrame[]; hurt: SpriteFrame[] }>;
const clipSets = new Map<string, ClipFrames>();

function framesOf(look: UnitLook, side: UnitSide): ClipFrames {
  const key = look.name + '/' + side;
  let set = clipSets.get(key);
  if (set) return set;
  const make = (clip: UnitClip) => {
    const normal: SpriteFrame[] = [];
    const hurt: SpriteFrame[] = [];
    for (let i = 0; i < UNIT_CLIP_FRAMES[clip]; i++) {
      normal.push(unitFrame(look, side, clip, i));
      hurt.push(unitFrame(look, side, clip, i, true));
    }
    return { normal, hurt };
  };
  // frozen: every unit of the look shares it, and the unit pool keeps it as a reference, not as a unit's own record
  set = Object.freeze({
    idle: make('idle'),
    run: make('run'),
    attack: make('attack'),
    attack_near: make('attack_near'),
    skill: make('skill'),
    death: make('death'),
  });
  clipSets.set(key, set);
  return set;
}

function clipOf(name: string): UnitClip {
  return name === 'run' || name === 'attack' || name === 'attack_near' || name === 'skill' || name === 'death' ? name : 'idle';
}

/**
 * Shows a unit's skeleton as its drawn figure: each frame it picks the cached picture of the clip
 * and moment the skeleton plays, the hurt picture while the hit flash is strong, and the skeleton's
 * fade, so hundreds of units cost one sprite draw each.
 */
export class SoldierFigure extends Component {
  /** The skeleton whose clip is shown. */
  skeleton: Skeleton | null = null;
  /** The sprite that shows the figure. */
  sprite: Sprite | null = null;
  private frames: ClipFrames | null = null;
  /**
   * The frames of the animation shown and its length, looked up again only when the skeleton plays another
   * animation (null: to be looked up): most frames then read the entry alone, not the animation's data.
   */
  private clip: ClipFrames[UnitClip] | null = null;
  private clipAnimation: SkeletonAnimationData | null = null;
  private clipDuration = 0;
  private readonly tint = new Color();

  /** Shows the figure of a look for a side. */
  setLook(look: UnitLook, side: UnitSide): void {
    this.frames = framesOf(look, side);
    this.clip = null;
    this.lateUpdate();
  }

  override lateUpdate(): void {
    const sprite = this.sprite;
    const frames = this.frames;
    if (!sprite || !frames) return;
    const skeleton = this.skeleton;
    const entry = skeleton ? skeleton.getCurrent(0) : null;
    const animation = entry ? entry.animation : null;
    if (this.clip === null || animation !== this.clipAnimation) {
      this.clip = frames[clipOf(animation ? animation.name : 'idle')];
      this.clipAnimation = animation;
      this.clipDuration = animation ? animation.duration : 0;
    }
    const clip = this.clip;
    const count = clip.normal.length;
    let i = 0;
    if (entry) {
      const d = this.clipDuration;
      i = d > 0 ? Math.floor((entry.animationTime / d) * count) : 0;
      i = entry.loop ? ((i % count) + count) % count : Math.min(count - 1, Math.max(0, i));
    }
    const color = skeleton ? skeleton.color : undefined;
    const hurt = color !== undefined && color.g < HURT_GREEN;
    const frame = hurt ? clip.hurt[i] : clip.normal[i];
    if (sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
    const alpha = color ? color.a : 255;
    // the tint stays white; only its alpha is written, channel by channel (README, "Hot paths")
    if (sprite.color.a !== alpha) {
      this.tint.a = alpha;
      sprite.color = this.tint;
    }
  }
}
