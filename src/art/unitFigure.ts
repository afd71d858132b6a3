/*
 * Paints the animated unit figures of both armies as cached pictures, one for each look, side,
 * clip, frame and hurt state. A request clamps the frame number and builds a key; the paint
 * callback then turns clip and frame into a pose and hands it to the painter for the look's body.
 * Painters work in design units with the origin on the ground between the feet, x forward to the
 * right and y down, so heights are negative. They move the shared canvas context and may leave it
 * moved, so the caller wraps them in save and restore. Within a painter, call order is depth: far
 * limbs first, the weapon arm late.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound } from './paint';
import { shade } from './palette';
import type { UnitLook, UnitWeapon } from './unitLooks';
import { UNIT_CLIP_FRAMES, unitPose, type ArmStyle, type UnitClip, type UnitPose } from './unitPose';

type Ctx = CanvasRenderingContext2D;

/** Side colours: the player's army in blue, the enemy's in red, on tunics, collars and flags. */
const TEAM_COLORS = { player: '#3f86e0', enemy: '#d9483b' } as const;
/** Which army a figure fights for. */
export type UnitSide = keyof typeof TEAM_COLORS;

const SKIN = '#f1c49b';
const DARK = '#2a2230';
const WOOD = '#8a5a2b';
const IRON = '#5d646e';
const SILVER = '#dfe6ee';
/**
 * Shared by the energy weapons, visors, hover cushion and floater, so a change here recolours them
 * all together.
 */
const GLOW = '#8ff3ff';
const FIRE = '#ffd34a';

/** Size of a figure's frame in design units, and how far above the frame's bottom its feet stand. */
export interface UnitFrameSize {
  width: number;
  height: number;
  /**
   * Distance from the frame's bottom edge up to the ground line: a soldier frame 130 high with
   * foot 12 has its origin at y = 118. The margin also holds the lower half of the ground shadow.
   */
  foot: number;
}

/**
 * Sizes before the look's own factor, in the same units as the coordinates in the painters. A
 * painter whose shapes grow needs a larger entry here. The flyer is the tallest because it hovers
 * 70 units above its ground line.
 */
const BASE_SIZE: Record<UnitLook['body'], UnitFrameSize> = {
  soldier: { width: 140, height: 130, foot: 12 },
  beast: { width: 120, height: 90, foot: 12 },
  vehicle: { width: 170, height: 130, foot: 12 },
  flyer: { width: 170, height: 170, foot: 12 },
  mecha: { width: 130, height: 150, foot: 12 },
  elephant: { width: 130, height: 120, foot: 10 },
};

/** The frame size of a look (its size factor applied). */
export function unitFrameSize(look: UnitLook): UnitFrameSize {
  // The frame is rounded to whole units while the drawing scales by the exact factor. A beast at
  // factor 1.25 gets 150 by 113 (from 112.5) with foot 15.
  const b = BASE_SIZE[look.body];
  return { width: Math.round(b.width * look.size), height: Math.round(b.height * look.size), foot: Math.round(b.foot * look.size) };
}

/**
 * Chooses how the weapon arm moves. The result shapes the pose of soldiers only, since the other
 * bodies get a fixed style in drawFigure, and it also decides whether a strike shows a swing arc.
 */
function armStyle(weapon: UnitWeapon): ArmStyle {
  switch (weapon) {
    case 'sling':
    case 'javelin':
      return 'throw';
    case 'bow':
    case 'crossbow':
    case 'musket':
    case 'rifle':
    case 'sniper':
    case 'machineGun':
    case 'bazooka':
    case 'gatling':
    case 'lightCannon':
    case 'rayGun':
      return 'aim';
    case 'drum':
    case 'radio':
      return 'carry';
    case 'spear':
    case 'lance':
    case 'blade':
      return 'thrust';
    // Covers club, sword, axes, wrench and the empty hand. A newly added weapon also lands here
    // until it gets its own case.
    default:
      return 'swing';
  }
}

function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, color: string): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = color;
  ctx.fill();
}

/**
 * Colour, width and round cap stay set on the context after the call, so code that strokes next
 * must set whatever it needs itself.
 */
function line(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, color: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.stroke();
}

/**
 * The height is 0.22 of the width, so the widest shadow, rx 50, reaches 11 units below the ground
 * line and still fits a foot margin of 12. Alpha goes back to 1, not to its earlier value, so
 * callers must start at full opacity.
 */
function shadow(ctx: Ctx, rx: number): void {
  ctx.globalAlpha = 0.22;
  ellipse(ctx, 0, 0, rx, rx * 0.22, '#000000');
  ctx.globalAlpha = 1;
}

/** A starburst of fire at (x, y): muzzle flashes and sparks. */
function flash(ctx: Ctx, x: number, y: number, r: number, color = FIRE): void {
  // Fourteen points, a seventh of a half turn apart, alternate between the full radius and 0.45 of
  // it, which gives seven spikes. With r = 10 the notches lie 4.5 from the centre.
  const pts: number[] = [];
  for (let i = 0; i < 14; i++) {
    const k = i % 2 ? r * 0.45 : r;
    const a = (i * Math.PI) / 7;
    pts.push(x + Math.cos(a) * k, y + Math.sin(a) * k);
  }
  fillPolygon(ctx, pts, color);
  fillCircle(ctx, x, y, r * 0.35, '#ffffff');
}

/** A weapon in the arm's frame: the hand at (0, 24), the weapon pointing along +y. */
function weapon(ctx: Ctx, kind: UnitWeapon, pose: UnitPose): void {
  // True while the blow or shot is under way. Loaded ammunition is hidden then and muzzle flashes
  // are shown, so a projectile is not seen both in the hand and in flight.
  const s = pose.strike > 0;
  switch (kind) {
    case 'club':
      fillRound(ctx, -3, 16, 6, 30, 3, WOOD);
      fillCircle(ctx, 0, 46, 8, shade(WOOD, -0.25));
      break;
    case 'sling':
      line(ctx, 0, 24, 0, 40, '#6b4a2a', 2);
      if (!s) fillCircle(ctx, 0, 42, 6, '#9aa0a8');
      break;
    case 'javelin':
      // A thrown javelin has left the hand, so the arm stays empty during the strike.
      if (s) break;
      fillRound(ctx, -2, -14, 4, 72, 2, WOOD);
      fillPolygon(ctx, [-5, 58, 5, 58, 0, 72], '#c9cfd6');
      break;
    case 'spear':
    case 'lance':
      fillRound(ctx, -2.5, -10, 5, 70, 2, kind === 'lance' ? '#7a4a2a' : WOOD);
      fillPolygon(ctx, kind === 'lance' ? [-6, 58, 6, 58, 0, 80] : [-5, 58, 5, 58, 0, 74], kind === 'lance' ? SILVER : '#b8bcc2');
      if (kind === 'lance') fillPolygon(ctx, [2, 10, 14, 16, 2, 22], '#f2f2f2');
      break;
    case 'sword':
      fillRound(ctx, -3, 28, 6, 32, 2, SILVER);
      fillRound(ctx, -9, 26, 18, 4, 2, '#c9a23a');
      break;
    case 'axes':
      fillRound(ctx, -2.5, 14, 5, 36, 2, WOOD);
      fillPolygon(ctx, [2, 36, 16, 30, 18, 50, 2, 46], '#c9d1da');
      break;
    case 'bow':
      ctx.beginPath();
      ctx.moveTo(-22, 24);
      ctx.quadraticCurveTo(0, 48, 22, 24);
      ctx.strokeStyle = WOOD;
      ctx.lineWidth = 4;
      ctx.stroke();
      line(ctx, -22, 24, 22, 24, '#efe6d2', 1.2);
      // The arrow lies on the string only until the shot.
      if (!s) line(ctx, 0, 14, 0, 48, '#d9c7a0', 2);
      break;
    case 'crossbow':
      fillRound(ctx, -3.5, 12, 7, 34, 2, WOOD);
      line(ctx, -16, 40, 16, 40, IRON, 4);
      if (s) flash(ctx, 0, 50, 5, '#ffffff');
      break;
    case 'musket':
    case 'rifle':
    case 'sniper':
      fillRound(ctx, -4, 6, 8, 20, 3, WOOD);
      // The barrel starts at 20, so it ends at 72 for the sniper and at 60 for the other two. The
      // flash below sits 4 past each end, at 76 and 64, and must move whenever a barrel length
      // changes.
      fillRound(ctx, -2.5, 20, 5, kind === 'sniper' ? 52 : 40, 2, IRON);
      if (kind === 'sniper') fillRound(ctx, -8, 30, 5, 16, 2, DARK);
      if (kind === 'rifle') fillPolygon(ctx, [-2, 60, 2, 60, 0, 72], SILVER);
      if (s) flash(ctx, 0, kind === 'sniper' ? 76 : 64, 9);
      break;
    case 'machineGun':
    case 'gatling':
      fillRound(ctx, -7, 8, 14, 26, 4, kind === 'gatling' ? '#44505e' : IRON);
      // The upper bound sets the barrel count: the gatling runs from -1 to 1 for three barrels,
      // the machine gun from -1 to -1 for one.
      for (let i = -1; i <= (kind === 'gatling' ? 1 : -1); i++) fillRound(ctx, i * 3.5 - 1.5, 30, 3, 22, 1, DARK);
      if (kind === 'machineGun') fillRound(ctx, 6, 14, 9, 10, 2, '#6f7a3a');
      if (s) flash(ctx, 0, 56, 10);
      break;
    case 'bazooka':
      fillRound(ctx, -6.5, -14, 13, 60, 5, '#5f6b3a');
      fillRound(ctx, -8, 40, 16, 6, 2, DARK);
      // The rocket's nose shows at the tube's mouth until firing, then the flash takes its place.
      if (!s) fillPolygon(ctx, [-5, 46, 5, 46, 0, 58], '#d9483b');
      else flash(ctx, 0, 54, 11);
      break;
    case 'radio':
      fillRound(ctx, -3, 22, 6, 10, 2, DARK);
      break;
    case 'wrench':
      fillRound(ctx, -2.5, 18, 5, 26, 2, '#aeb6c0');
      fillPolygon(ctx, [-7, 42, 7, 42, 7, 52, 3, 52, 3, 47, -3, 47, -3, 52, -7, 52], '#aeb6c0');
      break;
    case 'lightCannon':
      fillRound(ctx, -8, 4, 16, 40, 6, '#e6ecf2');
      fillRound(ctx, -4, 40, 8, 10, 3, GLOW);
      if (s) flash(ctx, 0, 54, 12, GLOW);
      break;
    case 'rayGun':
      fillRound(ctx, -4, 14, 8, 26, 3, '#d8dee6');
      fillCircle(ctx, 0, 42, 4, GLOW);
      if (s) flash(ctx, 0, 48, 8, GLOW);
      break;
    case 'blade':
      fillRound(ctx, -3, 20, 6, 8, 2, '#d8dee6');
      fillRound(ctx, -2.5, 28, 5, 34, 2.5, GLOW);
      break;
    case 'drum':
      line(ctx, 0, 20, 0, 40, '#f0e0c0', 3);
      fillCircle(ctx, 0, 41, 3.5, '#f0e0c0');
      break;
    case 'none':
      break;
  }
}

/** Headgear around a head centred at (0, 0) of radius 14. */
function headgear(ctx: Ctx, look: UnitLook): void {
  // The look's hide colour paints only the helmet, plume and visor; the other hats have fixed
  // colours. A headgear value without a case leaves the head bare.
  const h = look.hide;
  switch (look.headgear) {
    case 'fur':
      ctx.beginPath();
      // From pi to 0 the arc runs clockwise over the top of the head, and filling closes it along
      // the brow, giving a half dome. The helmet and hard hat use the same trick.
      ctx.arc(0, -2, 15, Math.PI, 0);
      ctx.fillStyle = '#7a5a3a';
      ctx.fill();
      for (let i = -2; i <= 2; i++) fillCircle(ctx, i * 6, -4, 3.4, '#5e4329');
      break;
    case 'bone':
      fillRound(ctx, -15, -8, 30, 6, 3, '#8a5a3a');
      fillPolygon(ctx, [-6, -8, -2, -26, 2, -8], '#f1e9d6');
      break;
    case 'helmet':
    case 'plume':
      ctx.beginPath();
      ctx.arc(0, -2, 15.5, Math.PI, 0);
      ctx.fillStyle = h;
      ctx.fill();
      fillRound(ctx, -17, -4, 34, 5, 2, shade(h, -0.3));
      if (look.headgear === 'plume') fillPolygon(ctx, [-10, -14, -4, -30, 12, -28, 6, -14], '#d9483b');
      break;
    case 'tricorn':
      fillPolygon(ctx, [-20, -4, 0, -22, 20, -4, 0, -8], '#2b2b38');
      fillCircle(ctx, 8, -12, 2.5, '#c9a23a');
      break;
    case 'cap':
      ellipse(ctx, 0, -9, 15, 7, '#3f6b3a');
      fillPolygon(ctx, [6, -12, 22, -28, 12, -10], '#f2f2f2');
      break;
    case 'beret':
      ellipse(ctx, -2, -10, 16, 6, '#5a2e3a');
      break;
    case 'visor':
      ctx.beginPath();
      // Slightly more than half a turn, so this helmet reaches a little below the middle of the
      // head on both sides.
      ctx.arc(0, 0, 16, Math.PI * 0.95, Math.PI * 2.05);
      ctx.fillStyle = h;
      ctx.fill();
      fillRound(ctx, -2, -4, 17, 6, 3, GLOW);
      break;
    case 'hardhat':
      ctx.beginPath();
      ctx.arc(0, -3, 15, Math.PI, 0);
      ctx.fillStyle = '#f2c230';
      ctx.fill();
      fillRound(ctx, -18, -5, 36, 4, 2, '#d9a520');
      break;
    case 'headset':
      ellipse(ctx, 0, -9, 15, 7, '#55603a');
      line(ctx, -10, -2, -10, 6, DARK, 3);
      line(ctx, -10, 6, 8, 9, DARK, 1.5);
      break;
    case 'bandana':
      fillRound(ctx, -15, -10, 30, 6, 3, '#c0473a');
      fillPolygon(ctx, [-14, -8, -24, -2, -22, -12], '#c0473a');
      break;
  }
}

/**
 * Draws around the shield's centre, so the caller must first move the origin there. The
 * see-through kinds put alpha back to 1 before returning, or everything painted afterwards would
 * be faint too.
 */
function shieldShape(ctx: Ctx, kind: UnitLook['shield'], hide: string, team: string): void {
  switch (kind) {
    case 'round':
      fillCircle(ctx, 0, 0, 16, shade(WOOD, 0.1));
      fillCircle(ctx, 0, 0, 5, IRON);
      break;
    case 'tower':
      fillRound(ctx, -11, -20, 22, 40, 6, team);
      fillRound(ctx, -4, -20, 8, 40, 3, shade(hide, 0.2));
      break;
    case 'riot':
      ctx.globalAlpha = 0.85;
      fillRound(ctx, -10, -26, 20, 48, 4, '#b8d4e8');
      ctx.globalAlpha = 1;
      fillRound(ctx, -10, -6, 20, 5, 2, team);
      break;
    case 'energy':
      ctx.globalAlpha = 0.7;
      ellipse(ctx, 0, 0, 12, 26, GLOW);
      ctx.globalAlpha = 1;
      ellipse(ctx, 0, 0, 6, 18, '#ffffff');
      break;
    case 'none':
      break;
  }
}

function leg(ctx: Ctx, x: number, y: number, angle: number, color: string, boot: string): void {
  ctx.save();
  ctx.translate(x, y);
  // The leg is drawn hanging along +y. Canvas turns clockwise for positive angles, so the minus
  // sign makes a positive angle swing the foot forward, to the right.
  ctx.rotate(-angle);
  fillRound(ctx, -6, 0, 12, 34, 5, color);
  fillRound(ctx, -6, 30, 16, 8, 4, boot);
  ctx.restore();
}

function drawSoldier(ctx: Ctx, look: UnitLook, team: string, pose: UnitPose, style: ArmStyle): void {
  const pants = shade(look.hide, -0.45);
  const boot = DARK;
  // a fallen body slides forward so it lies inside its frame
  ctx.translate(pose.fall * 32, -pose.bob);
  // The turn comes after the shift, so the shift runs along the ground and not along the tilted
  // body. The body tips backwards: at a fall of 1.45 the top of the bare head lands about 105
  // units behind the feet, and the 46 units of slide bring that to about 59, inside the half width
  // of 70.
  ctx.rotate(-pose.fall);
  // The two legs take opposite signs of the stride and so scissor; the far one is drawn first and
  // darker.
  leg(ctx, -4, -40, -pose.stride, shade(pants, -0.15), boot);
  leg(ctx, 4, -40, pose.stride, pants, boot);
  // The origin moves to the hip only after the legs are drawn, so the lean tilts the trunk, head
  // and arms while the legs keep their own angles.
  ctx.translate(0, -40);
  ctx.rotate(pose.lean);
  // The radio pack and its aerial are painted before the tunic, which overlaps them and makes them
  // sit on the back.
  if (look.weapon === 'radio') {
    fillRound(ctx, -26, -36, 14, 26, 3, '#55603a');
    line(ctx, -22, -36, -28, -72, DARK, 2);
  }
  fillRound(ctx, -16, -38, 32, 42, 9, team);
  fillRound(ctx, -16, -6, 32, 7, 3, shade(look.hide, -0.25));
  fillCircle(ctx, 4, -32, 8, look.hide);
  if (look.weapon === 'drum') {
    ellipse(ctx, 16, -14, 12, 16, '#c9a23a');
    ellipse(ctx, 20, -14, 6, 14, '#f0e0c0');
  }
  ctx.save();
  // Head centre, where headgear expects its origin.
  ctx.translate(3, -52);
  fillCircle(ctx, 0, 0, 14, SKIN);
  fillCircle(ctx, 7, -1, 2.6, DARK);
  fillRound(ctx, 4, 6, 7, 2, 1, shade(SKIN, -0.35));
  headgear(ctx, look);
  ctx.restore();
  if (look.shield !== 'none') {
    ctx.save();
    ctx.translate(15, -14);
    shieldShape(ctx, look.shield, look.hide, team);
    ctx.restore();
  }
  ctx.save();
  // Shoulder. From here the arm hangs along +y; an arm angle of 0 points down and pi / 2 points
  // straight ahead.
  ctx.translate(5, -32);
  ctx.rotate(-pose.arm);
  if (pose.strike > 0 && style === 'swing') {
    ctx.globalAlpha = 0.5;
    ctx.beginPath();
    // In the arm's frame this sweep is centred on +y, the direction the weapon points, so the
    // trail follows the arm at whatever angle it has.
    ctx.arc(0, 0, 48, Math.PI * 0.1, Math.PI * 0.9);
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 6;
    ctx.stroke();
    ctx.globalAlpha = 1;
  }
  fillRound(ctx, -4.5, 0, 9, 25, 4, shade(team, -0.2));
  weapon(ctx, look.weapon, pose);
  // Drawn after the weapon so the fist closes over the grip at (0, 24), the hand point that the
  // weapon shapes are built around.
  fillCircle(ctx, 0, 24, 5, SKIN);
  ctx.restore();
}

function drawBeast(ctx: Ctx, look: UnitLook, team: string, pose: UnitPose): void {
  // The robot dog is recognised by its name, not by a field of the look, so renaming that look
  // would turn it back into a furry animal.
  const robot = look.name === 'robotDog';
  const hide = look.hide;
  const dark = shade(hide, -0.3);
  // A strike lunges the whole body up to 10 units forward for a strike value of 1, and the head
  // dips by 4 further down.
  ctx.translate(pose.strike * 10, -pose.bob * 0.6);
  ctx.rotate(-pose.fall * 0.5);
  const legAt = (x: number, a: number, c: string) => {
    ctx.save();
    ctx.translate(x, -24);
    ctx.rotate(-a);
    fillRound(ctx, -4, 0, 8, 24, 4, c);
    ctx.restore();
  };
  // The far legs come before the body and the near legs after it. The far hind leg swings with the
  // near front one, and the other two swing the opposite way, which gives a trot.
  legAt(-20, pose.stride, dark);
  legAt(16, -pose.stride, dark);
  if (!robot) fillPolygon(ctx, [-30, -34, -48, -52, -44, -30], hide);
  else line(ctx, -28, -36, -38, -44, IRON, 4);
  ellipse(ctx, 0, -32, 32, 15, hide);
  if (robot) fillRound(ctx, -20, -44, 30, 8, 3, shade(hide, 0.25));
  legAt(-12, -pose.stride, hide);
  legAt(24, pose.stride, hide);
  fillRound(ctx, 18, -42, 8, 14, 3, team);
  ctx.save();
  ctx.translate(32, -44 + pose.strike * 4);
  fillCircle(ctx, 0, 0, 13, hide);
  ellipse(ctx, 12, 4, 10, 6, robot ? shade(hide, 0.25) : shade(hide, 0.35));
  fillCircle(ctx, 20, 2, 3, DARK);
  fillPolygon(ctx, [-8, -8, -4, -24, 4, -10], dark);
  fillCircle(ctx, 5, -3, 2.8, robot ? '#ff4a3a' : DARK);
  if (pose.strike > 0) {
    fillPolygon(ctx, [6, 6, 22, 8, 8, 14], '#b3303a');
    fillPolygon(ctx, [10, 7, 12, 11, 14, 7], '#ffffff');
  }
  if (robot) line(ctx, -4, -12, -8, -26, IRON, 2);
  ctx.restore();
}

/**
 * One line through the hub serves as two spokes, so the picture repeats after half a turn of spin.
 */
function wheel(ctx: Ctx, x: number, y: number, r: number, spin: number, color: string): void {
  fillCircle(ctx, x, y, r, DARK);
  fillCircle(ctx, x, y, r * 0.65, color);
  line(
    ctx,
    x - Math.cos(spin) * r * 0.6,
    y - Math.sin(spin) * r * 0.6,
    x + Math.cos(spin) * r * 0.6,
    y + Math.sin(spin) * r * 0.6,
    DARK,
    2,
  );
}

function drawVehicle(ctx: Ctx, look: UnitLook, team: string, pose: UnitPose): void {
  const hide = look.hide;
  // Only barrels slide back by this amount; the hull and the muzzle flash hold their place.
  const recoil = pose.strike * 6;
  ctx.rotate(-pose.fall * 0.2);
  switch (look.hull) {
    case 'tank':
    case 'emTank': {
      const hover = look.hull === 'emTank';
      if (hover) {
        // The ground shadow is already painted by now, so raising the origin lifts the tank alone
        // and leaves the shadow below it. The extra bob makes it float.
        ctx.translate(0, -10 - pose.bob);
        ctx.globalAlpha = 0.6;
        ellipse(ctx, 0, 6, 40, 5, GLOW);
        ctx.globalAlpha = 1;
      } else {
        fillRound(ctx, -56, -24, 112, 24, 12, DARK);
        // Adding the index turns each wheel's spoke by one more radian, so the five wheels do not
        // look like copies.
        for (let i = 0; i < 5; i++) wheel(ctx, -44 + i * 22, -12, 9, pose.spin + i, IRON);
      }
      fillPolygon(ctx, [-58, -24, 58, -24, 48, -46, -50, -46], hide);
      fillRound(ctx, -50, -36, 100, 5, 2, team);
      fillRound(ctx, -26, -68, 46, 26, 10, shade(hide, 0.12));
      fillRound(ctx, 14 - recoil, -60, 62, 9, 4, hover ? '#d8dee6' : shade(hide, -0.3));
      if (hover) fillCircle(ctx, 76 - recoil, -55.5, 6, GLOW);
      if (pose.strike > 0) flash(ctx, 84, -56, 14, hover ? GLOW : FIRE);
      fillRound(ctx, -10, -80, 4, 14, 1, DARK);
      fillPolygon(ctx, [-6, -80, 10, -76, -6, -72], team);
      break;
    }
    case 'cannon':
      ctx.save();
      ctx.translate(-6, -34);
      // Tilts the barrel's muzzle up; the restore afterwards keeps the carriage and wheel level.
      ctx.rotate(-0.25);
      fillRound(ctx, -34 - recoil, -10, 84, 20, 9, hide);
      fillRound(ctx, 40 - recoil, -12, 10, 24, 4, shade(hide, -0.3));
      if (pose.strike > 0) flash(ctx, 60, 0, 15);
      ctx.restore();
      fillPolygon(ctx, [-40, -20, 10, -36, 16, -24, -36, -8], WOOD);
      wheel(ctx, -4, -22, 20, pose.spin, shade(WOOD, 0.2));
      fillRound(ctx, -46, -14, 14, 6, 2, team);
      break;
    case 'catapult': {
      fillRound(ctx, -54, -30, 108, 12, 4, WOOD);
      wheel(ctx, -36, -16, 14, pose.spin, shade(WOOD, 0.2));
      wheel(ctx, 36, -16, 14, pose.spin, shade(WOOD, 0.2));
      fillPolygon(ctx, [-12, -30, 0, -70, 12, -30], shade(WOOD, -0.2));
      ctx.save();
      ctx.translate(0, -64);
      // The throwing arm lies along -x from its pivot, so a larger pose angle lowers its loaded
      // end. At an arm angle of 1.5 the turn is 0 and the beam is level; at 0 it is 0.9 radians
      // and the end stands about 50 units above the pivot.
      ctx.rotate(0.9 - pose.arm * 0.6);
      fillRound(ctx, -64, -4, 72, 8, 3, WOOD);
      fillCircle(ctx, -64, -6, 10, shade(WOOD, -0.3));
      // The stone rests in the cup except during the strike, when it counts as thrown.
      if (pose.strike === 0) fillCircle(ctx, -64, -12, 8, '#9aa0a8');
      ctx.restore();
      fillRound(ctx, 40, -44, 6, 14, 2, team);
      break;
    }
    case 'rocketCar':
      fillRound(ctx, -58, -40, 84, 26, 6, hide);
      fillRound(ctx, 26, -48, 34, 34, 8, shade(hide, 0.15));
      fillRound(ctx, 40, -44, 16, 12, 4, '#bfe8ff');
      wheel(ctx, -38, -14, 13, pose.spin, IRON);
      wheel(ctx, 36, -14, 13, pose.spin, IRON);
      ctx.save();
      ctx.translate(-24, -44);
      ctx.rotate(-0.45);
      fillRound(ctx, -26, -20, 56, 22, 4, shade(hide, -0.25));
      for (let i = 0; i < 3; i++)
        if (pose.strike === 0 || i > 0) fillPolygon(ctx, [30, -17 + i * 7, 38, -14 + i * 7, 30, -11 + i * 7], '#d9483b');
      if (pose.strike > 0) flash(ctx, 40, -14, 10);
      ctx.restore();
      fillRound(ctx, -56, -36, 70, 5, 2, team);
      break;
    case 'rider': {
      const gallop = pose.stride;
      const horse = look.hide;
      const legAt = (x: number, a: number) => {
        ctx.save();
        ctx.translate(x, -36);
        ctx.rotate(-a);
        fillRound(ctx, -4, 0, 8, 34, 4, shade(horse, -0.25));
        ctx.restore();
      };
      legAt(-28, gallop);
      legAt(26, -gallop);
      ellipse(ctx, 0, -46, 38, 16, horse);
      legAt(-20, -gallop);
      legAt(32, gallop);
      fillPolygon(ctx, [28, -52, 44, -82, 58, -76, 40, -44], horse);
      fillPolygon(ctx, [-36, -50, -54, -30, -40, -54], DARK);
      fillCircle(ctx, 50, -76, 2.5, DARK);
      fillRound(ctx, -14, -64, 28, 10, 3, team);
      ctx.save();
      ctx.translate(0, -62);
      fillRound(ctx, -11, -34, 22, 34, 8, team);
      fillCircle(ctx, 2, -44, 12, SKIN);
      fillCircle(ctx, 8, -45, 2.3, DARK);
      ctx.translate(2, -44);
      // The rider wears a plumed helmet whatever the look says. The copy overrides that one field
      // and leaves the shared look unchanged.
      headgear(ctx, { ...look, headgear: 'plume' });
      ctx.restore();
      ctx.save();
      ctx.translate(6, -84);
      // The lance points along +y, so 1.3 radians leaves it about 15 degrees below level, and a
      // strike of 1 brings it to 1.55, almost horizontal.
      ctx.rotate(-(1.3 + pose.strike * 0.25));
      weapon(ctx, 'lance', pose);
      ctx.restore();
      break;
    }
    default:
      break;
  }
}

function drawFlyer(ctx: Ctx, look: UnitLook, team: string, pose: UnitPose): void {
  const hide = look.hide;
  // Turns the fall angle into a share of the whole fall, taking 1.45 as fully down. The hover
  // height then goes from 70 at 0 to 8 at 1, so a shot flyer sinks to just above the ground.
  const fallen = pose.fall / 1.45;
  ctx.translate(0, -(70 - fallen * 62) - pose.bob);
  ctx.rotate(-pose.fall * 0.3);
  if (look.hull === 'floater') {
    ctx.globalAlpha = 0.45;
    fillCircle(ctx, 0, 0, 30, GLOW);
    ctx.globalAlpha = 1;
    fillCircle(ctx, 0, 0, 20, hide);
    fillCircle(ctx, -4, -4, 8, '#ffffff');
    fillRound(ctx, 8, -5, 30, 10, 4, '#d8dee6');
    fillRound(ctx, -24, 14, 48, 5, 2, team);
    if (pose.strike > 0) flash(ctx, 42, 0, 11, GLOW);
    // The floater is complete here; the tail, skids and rotor below belong to the other flyers.
    return;
  }
  fillRound(ctx, -74, -12, 56, 10, 4, shade(hide, -0.2));
  fillRound(ctx, -80, -26, 8, 24, 3, shade(hide, -0.3));
  ellipse(ctx, 0, -8, 40, 22, hide);
  ellipse(ctx, 20, -14, 16, 11, '#bfe8ff');
  fillRound(ctx, -30, -6, 40, 6, 2, team);
  line(ctx, -24, 18, 24, 18, DARK, 4);
  line(ctx, -14, 8, -16, 18, DARK, 3);
  line(ctx, 14, 8, 16, 18, DARK, 3);
  fillRound(ctx, 24, 4, 26, 6, 2, DARK);
  if (pose.strike > 0) flash(ctx, 54, 7, 10);
  // Half the rotor's visible length. It swings between 16 and 72 as spin advances, which reads as
  // a turning blade seen from the side: spin 0 gives 72, spin pi / 4 gives 16.
  const blade = 16 + Math.abs(Math.cos(pose.spin * 2)) * 56;
  fillRound(ctx, -2, -34, 4, 6, 1, DARK);
  ctx.globalAlpha = 0.8;
  fillRound(ctx, -blade, -38, blade * 2, 5, 2.5, '#2b2f38');
  ctx.globalAlpha = 1;
}

function drawMecha(ctx: Ctx, look: UnitLook, team: string, pose: UnitPose): void {
  const hide = look.hide;
  const dark = shade(hide, -0.35);
  ctx.translate(0, -pose.bob);
  ctx.rotate(-pose.fall * 0.7);
  // The stride is damped to 0.7 and the lean to 0.6, so the machine moves more stiffly than a
  // soldier given the same values.
  leg(ctx, -8, -50, -pose.stride * 0.7, dark, DARK);
  leg(ctx, 8, -50, pose.stride * 0.7, hide, DARK);
  ctx.translate(0, -50);
  ctx.rotate(pose.lean * 0.6);
  fillRound(ctx, -24, -50, 48, 52, 10, hide);
  fillRound(ctx, -16, -38, 32, 14, 4, team);
  fillCircle(ctx, 0, -18, 6, GLOW);
  fillRound(ctx, -12, -74, 26, 24, 8, shade(hide, 0.15));
  fillRound(ctx, -2, -66, 18, 6, 3, look.name === 'steelArmor' ? '#ff4a3a' : GLOW);
  fillCircle(ctx, -22, -44, 10, dark);
  ctx.save();
  ctx.translate(10, -44);
  ctx.rotate(-pose.arm);
  fillRound(ctx, -7, 0, 14, 28, 6, dark);
  weapon(ctx, look.weapon, pose);
  ctx.restore();
}

function drawElephant(ctx: Ctx, look: UnitLook, team: string, pose: UnitPose): void {
  const hide = look.hide;
  const dark = shade(hide, -0.25);
  ctx.translate(pose.strike * 6, -pose.bob * 0.5);
  ctx.rotate(-pose.fall * 0.35);
  const legAt = (x: number, a: number, c: string) => {
    ctx.save();
    ctx.translate(x, -28);
    // Halves the swing, giving the heavy legs shorter steps than the beast's.
    ctx.rotate(-a * 0.5);
    fillRound(ctx, -7, 0, 14, 30, 6, c);
    ctx.restore();
  };
  legAt(-26, pose.stride, dark);
  legAt(18, -pose.stride, dark);
  ellipse(ctx, -2, -44, 40, 26, hide);
  legAt(-16, -pose.stride, hide);
  legAt(28, pose.stride, hide);
  fillCircle(ctx, 36, -50, 18, hide);
  ellipse(ctx, 30, -50, 10, 15, dark);
  ctx.beginPath();
  ctx.moveTo(48, -46);
  // A strike throws the trunk forward and up: its tip goes from (56, -10) at 0 to (70, -20) at 1,
  // while its root stays at the face.
  ctx.quadraticCurveTo(64 + pose.strike * 8, -30, 56 + pose.strike * 14, -10 - pose.strike * 10);
  ctx.strokeStyle = hide;
  ctx.lineWidth = 8;
  ctx.lineCap = 'round';
  ctx.stroke();
  fillPolygon(ctx, [46, -40, 62, -34, 48, -36], '#f6f0e0');
  fillCircle(ctx, 42, -56, 2.5, DARK);
  fillRound(ctx, -26, -78, 40, 14, 4, team);
  fillRound(ctx, -22, -84, 32, 8, 3, '#c9a23a');
  ctx.save();
  ctx.translate(-6, -84);
  fillRound(ctx, -8, -22, 16, 22, 6, team);
  fillCircle(ctx, 1, -30, 9, SKIN);
  ctx.translate(1, -30);
  // Headgear is shaped for a head of radius 14; at 0.65 that becomes 9.1, which fits this smaller
  // rider's head of 9.
  ctx.scale(0.65, 0.65);
  headgear(ctx, look);
  ctx.restore();
  ctx.save();
  ctx.translate(0, -100);
  ctx.rotate(-(1.1 + pose.strike * 0.4));
  ctx.scale(0.7, 0.7);
  // The rider carries a spear whatever weapon the look names.
  weapon(ctx, 'spear', pose);
  ctx.restore();
}

function drawFigure(ctx: Ctx, look: UnitLook, side: UnitSide, clip: UnitClip, frame: number, size: UnitFrameSize): void {
  const team = TEAM_COLORS[side];
  const style = armStyle(look.weapon);
  // Only soldiers move by their weapon's style. A mecha always aims, and the remaining bodies take
  // the swing pose, from which the catapult reads its arm angle.
  const pose = unitPose(clip, frame, UNIT_CLIP_FRAMES[clip], look.body === 'soldier' ? style : look.body === 'mecha' ? 'aim' : 'swing');
  // Puts the origin on the ground line at the frame's middle. This must precede the scale, because
  // the frame size already includes the look's factor and would otherwise be multiplied twice.
  ctx.translate(size.width / 2, size.height - size.foot);
  ctx.scale(look.size, look.size);
  shadow(ctx, look.body === 'vehicle' || look.body === 'flyer' ? 50 : look.body === 'elephant' ? 42 : 26);
  ctx.lineJoin = 'round';
  switch (look.body) {
    case 'soldier':
      drawSoldier(ctx, look, team, pose, style);
      break;
    case 'beast':
      drawBeast(ctx, look, team, pose);
      break;
    case 'vehicle':
      drawVehicle(ctx, look, team, pose);
      break;
    case 'flyer':
      drawFlyer(ctx, look, team, pose);
      break;
    case 'mecha':
      drawMecha(ctx, look, team, pose);
      break;
    case 'elephant':
      drawElephant(ctx, look, team, pose);
      break;
  }
}

/**
 * Frame `frame` of a figure's clip: a picture drawn once and then always the same object,
 * so the renderer rasterises it once and hundreds of units cost one image draw each. With
 * `hurt` the figure is washed red for the hit flash.
 */
export function unitFrame(look: UnitLook, side: UnitSide, clip: UnitClip, frame: number, hurt = false): SpriteFrame {
  const size = unitFrameSize(look);
  // Rounds down and clamps to the clip's frames, so 2.7 becomes 2, a negative number or NaN
  // becomes 0, and a number past the end holds the last frame. The key and the drawing both use
  // the clamped value, so stray numbers add no extra pictures.
  const i = Math.max(0, Math.min(UNIT_CLIP_FRAMES[clip] - 1, Math.floor(frame) || 0));
  // The look enters the key by name alone, without its size or colours, so two different looks
  // must not share a name.
  return artFrame(`unit/${look.name}/${side}/${clip}/${i}${hurt ? '/hurt' : ''}`, size.width, size.height, (ctx, w, h) => {
    ctx.save();
    // the figure is laid out in its frame's natural size; a count box shows it at another
    ctx.scale(w / size.width, h / size.height);
    drawFigure(ctx, look, side, clip, i, size);
    // Undoes every move and turn the painters made, so the wash below covers the frame in its own
    // coordinates.
    ctx.restore();
    if (!hurt) return;
    // Paints only where the figure already has pixels, so the red follows its outline and the
    // transparent surroundings stay clear.
    ctx.globalCompositeOperation = 'source-atop';
    ctx.fillStyle = 'rgba(255, 40, 40, 0.5)';
    ctx.fillRect(0, 0, w, h);
    // Back to normal blending, so the wash's mode does not carry over to later drawing on this
    // context.
    ctx.globalCompositeOperation = 'source-over';
  });
}
