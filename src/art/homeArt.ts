/*
 * Draws the home screen's pictures with canvas shapes: era badges, map scenery, chapter stations,
 * chests and card backs. Most functions hand artFrame a key made from the arguments that choose
 * the look, a size, and a callback that paints in fractions of that size, with some fixed pixel
 * insets and corner radii. The two animated figures instead paint straight onto a given context
 * from the animation name, time and opacity they are passed. Nothing here draws on true
 * randomness, so equal arguments give equal pictures.
 */
import type { SpriteFrame } from '../engine/assets/SpriteFrame';
import type { SkeletonFigureState } from '../engine/anim/SkeletonData';
import { artFrame } from './artFrame';
import { fillCircle, fillPolygon, fillRound, glyph, starPoints, strokeRound } from './paint';
import { eraColor, palette, shade } from './palette';

/** The glyph of each era on its badge: club, column, gear, chip, star. */
const ERA_GLYPHS = ['I', 'II', 'III', 'IV', 'V'];

/** An era's round badge: its colour with its numeral. */
export function eraIcon(era: number, size = 120): SpriteFrame {
  return artFrame('eraIcon' + era, size, size, (ctx, w) => {
    const c = eraColor(era);
    fillCircle(ctx, w / 2, w / 2, w * 0.48, shade(c, -0.45));
    fillCircle(ctx, w / 2, w / 2, w * 0.42, c);
    // The lighter disc sits above the centre but stays inside the face, which reads as light
    // falling from above.
    fillCircle(ctx, w / 2, w * 0.42, w * 0.3, shade(c, 0.18));
    glyph(ctx, ERA_GLYPHS[era - 1] ?? String(era), w / 2, w / 2, w * 0.42);
  });
}

/** A chapter arrow pointing right (mirror the node for left); the era arrow is golden with a double chevron. */
export function chapterArrow(kind: 'normal' | 'era', size = 150): SpriteFrame {
  return artFrame('chapterArrow-' + kind, size, size, (ctx, s) => {
    const face = kind === 'era' ? palette.gold : palette.secondary;
    fillCircle(ctx, s / 2, s / 2, s * 0.46, shade(face, -0.45));
    fillCircle(ctx, s / 2, s / 2, s * 0.4, face);
    // The shift dx is a fraction of the size. With -0.1 and 0.1 the first tip ends at 0.52 and the
    // second notch starts at 0.56, so the two chevrons stay apart.
    const chevron = (dx: number): void =>
      fillPolygon(
        ctx,
        [
          s * (0.36 + dx),
          s * 0.26,
          s * (0.62 + dx),
          s * 0.5,
          s * (0.36 + dx),
          s * 0.74,
          s * (0.28 + dx),
          s * 0.66,
          s * (0.46 + dx),
          s * 0.5,
          s * (0.28 + dx),
          s * 0.34,
        ],
        '#ffffff',
      );
    if (kind === 'era') {
      chevron(-0.1);
      chevron(0.1);
    } else chevron(0);
  });
}

/** A land of the era map: a grassy island with a keep. */
export function mapLand(era: number, width = 260, height = 200): SpriteFrame {
  return artFrame('mapLand' + era, width, height, (ctx, w, h) => {
    const c = eraColor(era);
    // The dark ellipse reaches down to 0.94 of the height and the grass over it only to 0.84, so
    // the difference shows as the island's edge.
    ctx.fillStyle = shade(c, -0.5);
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.68, w * 0.47, h * 0.26, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = shade(c, 0.1);
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.62, w * 0.44, h * 0.22, 0, 0, Math.PI * 2);
    ctx.fill();
    const stone = shade(c, -0.25);
    fillRound(ctx, w * 0.36, h * 0.22, w * 0.28, h * 0.4, 6, stone);
    fillRound(ctx, w * 0.28, h * 0.32, w * 0.12, h * 0.3, 4, shade(stone, -0.1));
    fillRound(ctx, w * 0.6, h * 0.32, w * 0.12, h * 0.3, 4, shade(stone, -0.1));
    // Three battlements start at 0.37, 0.47 and 0.57 of the width, and their feet overlap the
    // keep's top by 0.02 of the height so no gap shows.
    for (let i = 0; i < 3; i++) fillRound(ctx, w * (0.37 + i * 0.1), h * 0.16, w * 0.06, h * 0.08, 2, stone);
    fillRound(ctx, w * 0.45, h * 0.42, w * 0.1, h * 0.2, 8, shade(stone, -0.5));
  });
}

/** A flag on a pole: red for an enemy-held land, blue once conquered. */
export function landFlag(kind: 'enemy' | 'occupy', width = 80, height = 110): SpriteFrame {
  return artFrame('landFlag-' + kind, width, height, (ctx, w, h) => {
    fillRound(ctx, w * 0.18, h * 0.05, w * 0.08, h * 0.9, 3, '#5b4632');
    const cloth = kind === 'enemy' ? '#d8352a' : '#1f7df0';
    fillPolygon(ctx, [w * 0.26, h * 0.08, w * 0.95, h * 0.22, w * 0.26, h * 0.45], cloth);
    // This lighter strip shares the cloth's upper edge, so both polygons must be moved together.
    fillPolygon(ctx, [w * 0.26, h * 0.08, w * 0.95, h * 0.22, w * 0.6, h * 0.2], shade(cloth, 0.25));
  });
}

/** The boss mark over a land: a horned skull. */
export function bossIcon(size = 90): SpriteFrame {
  return artFrame('bossIcon', size, size, (ctx, s) => {
    // The horns go first so that the skull's dark disc covers their roots.
    fillPolygon(ctx, [s * 0.18, s * 0.2, s * 0.34, s * 0.42, s * 0.22, s * 0.46], '#f1e2c6');
    fillPolygon(ctx, [s * 0.82, s * 0.2, s * 0.66, s * 0.42, s * 0.78, s * 0.46], '#f1e2c6');
    // This disc is larger and sits slightly lower than the pale one, so the rim is 0.02 thick at
    // the top and 0.06 at the bottom.
    fillCircle(ctx, s / 2, s * 0.52, s * 0.32, '#3b1010');
    fillCircle(ctx, s / 2, s * 0.5, s * 0.28, '#f4ecdf');
    fillCircle(ctx, s * 0.39, s * 0.5, s * 0.07, '#b01414');
    fillCircle(ctx, s * 0.61, s * 0.5, s * 0.07, '#b01414');
    fillRound(ctx, s * 0.4, s * 0.66, s * 0.2, s * 0.08, 2, '#3b1010');
  });
}

/** The glow under the land of the chapter to play next. */
export function landLight(width = 300, height = 140): SpriteFrame {
  return artFrame('landLight', width, height, (ctx, w, h) => {
    // The fade is circular with radius w / 2, so the glow is fully clear at the left and right
    // ends, while the flatter ellipse cuts it off earlier above and below.
    const g = ctx.createRadialGradient(w / 2, h / 2, 4, w / 2, h / 2, w / 2);
    g.addColorStop(0, 'rgba(255,236,140,0.85)');
    g.addColorStop(1, 'rgba(255,236,140,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    ctx.fill();
  });
}

/** The arrow on the road toward the chapter to play next: a golden chevron pointing up. */
export function roadArrow(size = 90): SpriteFrame {
  return artFrame('roadArrow', size, size, (ctx, s) => {
    fillPolygon(
      ctx,
      [
        s * 0.5,
        s * 0.08,
        s * 0.92,
        s * 0.55,
        s * 0.66,
        s * 0.55,
        s * 0.66,
        s * 0.92,
        s * 0.34,
        s * 0.92,
        s * 0.34,
        s * 0.55,
        s * 0.08,
        s * 0.55,
      ],
      shade(palette.gold, -0.35),
    );
    fillPolygon(
      ctx,
      [s * 0.5, s * 0.16, s * 0.82, s * 0.5, s * 0.6, s * 0.5, s * 0.6, s * 0.86, s * 0.4, s * 0.86, s * 0.4, s * 0.5, s * 0.18, s * 0.5],
      palette.gold,
    );
  });
}

/** A chapter's station: the chapter's fortress under the era's sky, one look per chapter. */
export function stationPicture(era: number, n: number, width = 620, height = 380): SpriteFrame {
  return artFrame('station' + era + '-' + n, width, height, (ctx, w, h) => {
    const c = eraColor(era);
    const sky = ctx.createLinearGradient(0, 0, 0, h);
    sky.addColorStop(0, shade(c, 0.55));
    sky.addColorStop(1, shade(c, 0.15));
    ctx.fillStyle = sky;
    ctx.beginPath();
    ctx.roundRect(0, 0, w, h, 36);
    ctx.fill();
    // The sun's place depends on the chapter: n = 1 puts it at 0.52 of the width and n = 2 at
    // 0.19. For whole n from 0 up it stays between 0.15 and 0.84.
    fillCircle(ctx, w * (0.15 + ((n * 37) % 70) / 100), h * 0.22, h * 0.09, 'rgba(255,255,240,0.85)');
    const hill = shade(c, -0.2);
    fillPolygon(ctx, [0, h * 0.75, w * 0.3, h * 0.5, w * 0.6, h * 0.72, w * 0.85, h * 0.55, w, h * 0.68, w, h, 0, h], hill);
    // Two to four towers for n from 0 up; n = 1 gives three.
    const towers = 2 + (n % 3);
    const stone = shade(c, -0.45);
    const tw = w * 0.12;
    // Towers stand 1.3 widths apart and the row is centred: three of them take 0.468 of the width,
    // so left is 0.266 of it.
    const left = w / 2 - (towers * tw * 1.3) / 2;
    for (let i = 0; i < towers; i++) {
      const x = left + i * tw * 1.3;
      // Neighbouring towers alternate between 0.38 and 0.48 of the height, and the parity of n
      // decides which height comes first.
      const th = h * (0.38 + ((i + n) % 2) * 0.1);
      // The tower's foot is at 0.86 of the height, the ground line that the wall, the gate and the
      // ground strip also use; change them together.
      fillRound(ctx, x, h * 0.86 - th, tw, th, 4, stone);
      fillPolygon(ctx, [x - 8, h * 0.86 - th, x + tw / 2, h * 0.86 - th - h * 0.12, x + tw + 8, h * 0.86 - th], '#b83a2e');
    }
    // Painted after the towers, the wall hides their lower parts and joins them into one fortress.
    fillRound(ctx, left - 10, h * 0.62, towers * tw * 1.3 + 4, h * 0.24, 4, shade(stone, 0.1));
    fillRound(ctx, w / 2 - w * 0.05, h * 0.7, w * 0.1, h * 0.16, 14, '#2b1c14');
    ctx.fillStyle = shade(c, -0.35);
    ctx.fillRect(0, h * 0.86, w, h * 0.14);
    // The frame comes last because the ground strip would otherwise cover its lower edge.
    strokeRound(ctx, 3, 3, w - 6, h - 6, 34, '#ffffff', 6);
  });
}

/** The lock over a locked station. */
export function stationLock(size = 150): SpriteFrame {
  return artFrame('stationLock', size, size, (ctx, s) => {
    ctx.strokeStyle = '#d9d9d9';
    ctx.lineWidth = s * 0.1;
    ctx.beginPath();
    // Going from PI to 0 clockwise traces the upper half circle, and its ends meet the lock body's
    // top edge at 0.42.
    ctx.arc(s / 2, s * 0.42, s * 0.2, Math.PI, 0);
    ctx.stroke();
    fillRound(ctx, s * 0.22, s * 0.42, s * 0.56, s * 0.44, s * 0.08, '#f2b234');
    fillCircle(ctx, s / 2, s * 0.6, s * 0.07, '#5b3b0f');
  });
}

/** A wave box: a closed chest, one that glows with its lid ajar, or an open empty one. */
export function waveChest(state: 'pending' | 'claimable' | 'claimed', tier: number, size = 170): SpriteFrame {
  return artFrame('waveChest-' + state + tier, size, size, (ctx, s) => {
    // Tiers count from 0 to 2; another tier falls back to the first wood.
    const wood = ['#a4683a', '#5f7fc2', '#b16fd6'][tier] ?? '#a4683a';
    if (state === 'claimable') {
      // The glow is painted before the chest so it stays behind it, and it reaches zero at s / 2,
      // which leaves the square's corners clear.
      const g = ctx.createRadialGradient(s / 2, s / 2, 4, s / 2, s / 2, s / 2);
      g.addColorStop(0, 'rgba(255,240,150,0.95)');
      g.addColorStop(1, 'rgba(255,240,150,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, s, s);
    }
    const face = state === 'claimed' ? shade(wood, -0.25) : wood;
    fillRound(ctx, s * 0.16, s * 0.46, s * 0.68, s * 0.38, s * 0.05, face);
    fillRound(ctx, s * 0.16, s * 0.6, s * 0.68, s * 0.06, 2, shade(face, -0.35));
    if (state === 'claimed') {
      // The dark strip is the chest's empty inside, and the polygon after it is the lid thrown
      // back above the rim.
      fillRound(ctx, s * 0.2, s * 0.47, s * 0.6, s * 0.1, 3, '#3a2616');
      fillPolygon(ctx, [s * 0.16, s * 0.46, s * 0.84, s * 0.46, s * 0.8, s * 0.24, s * 0.2, s * 0.24], shade(face, 0.1));
    } else {
      // The closed lid ends at 0.48, overlapping the box top at 0.46. Lifted, it ends at 0.43 and
      // leaves a gap of 0.03; the clasp uses the same lift to stay attached.
      const lift = state === 'claimable' ? s * 0.05 : 0;
      fillRound(ctx, s * 0.14, s * 0.3 - lift, s * 0.72, s * 0.18, s * 0.06, shade(face, 0.15));
      fillRound(ctx, s * 0.44, s * 0.42 - lift, s * 0.12, s * 0.14, 3, palette.gold);
      if (state === 'claimable') fillPolygon(ctx, starPoints(s * 0.82, s * 0.18, s * 0.1, s * 0.04, 4), '#fff7c2');
    }
  });
}

/** The map's guide figure: a small standard-bearer who bobs while idle and strides while running. */
export function drawGuideFigure(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  const running = st.animation === 'run';
  // One cycle lasts 0.4 while running and 1.2 otherwise; an animation name other than "run" is
  // treated as idle.
  const phase = (st.time / (running ? 0.4 : 1.2)) * Math.PI * 2;
  // The absolute value gives two upward hops per running cycle, one for each swing of the legs,
  // while idling sways 3 up and down.
  const bob = running ? Math.abs(Math.sin(phase)) * 10 : Math.sin(phase) * 3;
  const stride = running ? Math.sin(phase) * 16 : 0;
  ctx.globalAlpha = st.opacity;
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.beginPath();
  // The shadow is drawn at the origin without the bob, so it stays on the ground while the body
  // moves.
  ctx.ellipse(0, 0, 34, 10, 0, 0, Math.PI * 2);
  ctx.fill();
  // y grows upwards in the figure's space: draw with flipped y
  ctx.save();
  ctx.scale(1, -1);
  // The legs take the stride with opposite signs, so they pass each other, and they leave out the
  // bob so the feet stay at y = 0.
  fillRound(ctx, -14 + stride, -30, 11, 30, 5, '#3b2a1e');
  fillRound(ctx, 3 - stride, -30, 11, 30, 5, '#3b2a1e');
  fillRound(ctx, -22, -78 - bob, 44, 52, 14, '#2f6fd6');
  fillCircle(ctx, 0, -96 - bob, 20, '#f6c89a');
  fillRound(ctx, -22, -122 - bob, 44, 16, 8, '#c8372c');
  fillRound(ctx, 22, -150 - bob, 6, 110, 3, '#6b4a2c');
  // The flag begins at x = 28, the pole's right edge (22 + 6), and shares its bob so the two stay
  // joined.
  fillPolygon(ctx, [28, -150 - bob, 70, -138 - bob, 28, -124 - bob], palette.gold);
  ctx.restore();
  // The opacity was set before save, so restore brings that value back and full alpha has to be
  // put back by hand.
  ctx.globalAlpha = 1;
}

/** The station's sword: still at "idle", swinging with a gleam at "effect". */
export function drawStationSword(ctx: CanvasRenderingContext2D, st: Readonly<SkeletonFigureState>): void {
  const active = st.animation === 'effect';
  // k swings between -1 and 1 once per 1.2 of time, and 0 holds the sword still outside "effect".
  const k = active ? Math.sin((st.time / 1.2) * Math.PI * 2) : 0;
  ctx.globalAlpha = st.opacity;
  ctx.save();
  ctx.scale(1, -1);
  // The tilt is -20 degrees at rest and runs from -32 to -8 in the swing. It must follow the flip
  // above, since the reverse order would mirror the lean.
  ctx.rotate((-20 + 12 * k) * (Math.PI / 180));
  if (active) {
    // Squaring k makes the gleam strongest, at 0.65, at both ends of the swing and weakest, at
    // 0.35, in the middle.
    ctx.fillStyle = 'rgba(255,240,160,' + (0.35 + 0.3 * k * k) + ')';
    ctx.beginPath();
    ctx.ellipse(0, -50, 40, 80, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  fillPolygon(ctx, [-10, -10, 10, -10, 6, -110, 0, -130, -6, -110], '#e9eef5');
  fillRound(ctx, -28, -14, 56, 10, 4, palette.gold);
  fillRound(ctx, -6, -4, 12, 34, 4, '#6b3d1e');
  ctx.restore();
  ctx.globalAlpha = 1;
}

/** The goal button's picture per goal: a princess's crown, a second one with a heart. */
export function goalPicture(index: number, size = 150): SpriteFrame {
  return artFrame('goalPicture' + index, size, size, (ctx, s) => {
    fillCircle(ctx, s / 2, s / 2, s * 0.46, '#ff7fae');
    fillCircle(ctx, s / 2, s / 2, s * 0.4, '#ffd1e2');
    fillPolygon(
      ctx,
      [
        s * 0.22,
        s * 0.64,
        s * 0.22,
        s * 0.34,
        s * 0.36,
        s * 0.48,
        s * 0.5,
        s * 0.26,
        s * 0.64,
        s * 0.48,
        s * 0.78,
        s * 0.34,
        s * 0.78,
        s * 0.64,
      ],
      palette.gold,
    );
    // Index 0 keeps the plain crown; higher ones add the heart, drawn as a small disc.
    if (index > 0) fillCircle(ctx, s * 0.5, s * 0.56, s * 0.07, '#e5336b');
  });
}

/** The era map's ground: the era's colour, darker toward the top, with scattered tufts. */
export function mapGround(era: number, width: number, height: number): SpriteFrame {
  return artFrame('mapGround' + era, width, height, (ctx, w, h) => {
    const c = eraColor(era);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, shade(c, -0.35));
    g.addColorStop(1, shade(c, 0.05));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    // Seeding from the era makes the scatter repeatable: era 1 starts at 9301, and its first value
    // is 11018 / 233280, about 0.047.
    let seed = era * 9301;
    const rnd = (): number => {
      seed = (seed * 9301 + 49297) % 233280;
      return seed / 233280;
    };
    // A tuft takes four values in argument order: x, y, radius and shade. Adding or reordering a
    // call to rnd moves the tufts that follow. Radii run from 10 up to just under 36 pixels.
    for (let i = 0; i < 70; i++) fillCircle(ctx, rnd() * w, rnd() * h, 10 + rnd() * 26, shade(c, rnd() > 0.5 ? 0.14 : -0.14));
  });
}

/** A hero card's face in its quality's colour, with a lighter window for the portrait. */
export function heroCardFace(quality: number, width = 230, height = 380): SpriteFrame {
  return artFrame('heroCardFace' + quality, width, height, (ctx, w, h) => {
    // Quality counts from 1 here and is clamped, so 0 uses the first colour and 9 the fourth. NaN
    // or a fraction such as 1.5 finds no entry and falls back to the first.
    const c = palette.quality[Math.max(0, Math.min(3, quality - 1))] ?? palette.quality[0];
    fillRound(ctx, 0, 0, w, h, 24, shade(c, -0.45));
    fillRound(ctx, 5, 5, w - 10, h - 10, 20, c);
    fillRound(ctx, 16, 46, w - 32, h * 0.46, 16, shade(c, 0.35));
  });
}

/** An empty seat: a dashed cream frame with a faint plus. */
export function seatSlot(width = 230, height = 380): SpriteFrame {
  return artFrame('seatSlot', width, height, (ctx, w, h) => {
    fillRound(ctx, 0, 0, w, h, 24, 'rgba(255,255,255,0.10)');
    ctx.setLineDash([18, 12]);
    strokeRound(ctx, 4, 4, w - 8, h - 8, 22, 'rgba(255,255,255,0.55)', 5);
    // The dash pattern stays on the context until changed, so it is cleared to keep later strokes
    // solid.
    ctx.setLineDash([]);
    // The plus is two bars of 80 by 12 crossing at the centre, where their translucent whites add
    // up to a slightly brighter square.
    fillRound(ctx, w / 2 - 6, h / 2 - 40, 12, 80, 6, 'rgba(255,255,255,0.45)');
    fillRound(ctx, w / 2 - 40, h / 2 - 6, 80, 12, 6, 'rgba(255,255,255,0.45)');
  });
}
