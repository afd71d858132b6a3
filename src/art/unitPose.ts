/** The clips every battle figure has, by the names of the unit skeletons' animations. */
export type UnitClip = 'idle' | 'run' | 'attack' | 'attack_near' | 'skill' | 'death';

/** Drawn frames per clip: enough to read the motion, few enough to cache every one. */
export const UNIT_CLIP_FRAMES: Readonly<Record<UnitClip, number>> = {
  idle: 4,
  run: 6,
  attack: 6,
  attack_near: 6,
  skill: 6,
  death: 6,
};

/** The posture of a figure in one frame; every drawing reads the same few numbers. */
export interface UnitPose {
  /** Body lift above the ground, design units. */
  bob: number;
  /** Leg swing, radians either way. */
  stride: number;
  /** Weapon arm: 0 hangs down, π/2 points forward, π straight up. */
  arm: number;
  /** Forward lean of the upper body, radians. */
  lean: number;
  /** Whole-body fall backwards (death), radians. */
  fall: number;
  /** 0..1: the strike's flash (muzzle fire, swing trail, recoil). */
  strike: number;
  /** Wheel and rotor turn, radians. */
  spin: number;
}

/** Where the weapon arm rests: clubs over the shoulder, throws held high, guns and polearms forward. */
const REST: Readonly<Record<ArmStyle, number>> = { swing: 2.2, throw: 2.5, thrust: 1.85, aim: 1.45, carry: 0.9 };

const ease = (t: number) => {
  const k = Math.max(0, Math.min(1, t));
  return k * k * (3 - 2 * k);
};

/** Whether the look aims its weapon forward (guns, bows) rather than swinging or throwing it. */
export type ArmStyle = 'swing' | 'throw' | 'thrust' | 'aim' | 'carry';

/** The pose of frame `i` of `frames` of a clip for a figure whose arm moves in `style`. */
export function unitPose(clip: UnitClip, i: number, frames: number, style: ArmStyle): UnitPose {
  const p = frames > 1 ? i / frames : 0;
  const wave = Math.sin(p * Math.PI * 2);
  const rest = REST[style];
  const pose: UnitPose = { bob: 0, stride: 0, arm: rest, lean: 0, fall: 0, strike: 0, spin: p * Math.PI * 2 };
  switch (clip) {
    case 'idle':
      pose.bob = 1.5 + wave * 1.5;
      pose.arm = rest + wave * 0.05;
      break;
    case 'run':
      pose.stride = wave * 0.65;
      pose.bob = Math.abs(Math.cos(p * Math.PI * 2)) * 5;
      pose.lean = 0.14;
      pose.arm = rest + (style === 'aim' ? 0 : wave * 0.3);
      break;
    case 'death': {
      const k = ease(i / Math.max(1, frames - 2));
      pose.fall = k * 1.45;
      pose.arm = rest + k * 0.8;
      pose.stride = k * 0.3;
      break;
    }
    default: {
      // attack, attack_near, skill: wind up over the first half, strike at 60 %, recover
      const up = ease(p / 0.5);
      const down = ease((p - 0.5) / 0.17);
      if (style === 'aim') {
        pose.arm = rest + (p >= 0.5 && p < 0.84 ? 0.12 : 0);
        pose.lean = p >= 0.5 && p < 0.84 ? -0.08 : 0.04;
      } else if (style === 'thrust') {
        pose.arm = p < 0.5 ? rest + 0.3 * up : rest + 0.3 - 0.65 * down;
        pose.lean = p < 0.5 ? -0.12 * up : 0.28 * down;
      } else {
        const high = style === 'throw' ? 3.0 : 2.9;
        const low = style === 'throw' ? 1.5 : 1.0;
        pose.arm = p < 0.5 ? rest + (high - rest) * up : high + (low - high) * down;
        pose.lean = p < 0.5 ? -0.1 * up : 0.18 * down;
      }
      pose.strike = p >= 0.5 && p < 0.84 ? 1 : 0;
      if (clip === 'skill') pose.bob = 3 + up * 4;
      break;
    }
  }
  return pose;
}
