/*
 * Checks a watched drawing context on three points: the box it reports around what was drawn,
 * whether it recognises a frame that repeats the last, and whether calls still reach the context
 * beneath. A recording context stands in for a canvas, so no pixels are compared. Each table row
 * supplies art as a function, which the helpers run between a save and a restore under a fixed
 * transform. A frame runs in order: reset, base transform, save, art, restore, and then the result
 * is read.
 */
import { describe, expect, it } from 'vitest';
import { RecordingContext } from '../RecordingContext';
import { FigureBounds } from './FigureBounds';

type Art = (ctx: CanvasRenderingContext2D) => void;

/** The box art code is found to draw in, rounded out, after the layer's transform (2 pixels a unit, y up from 100). */
function boxOf(art: Art): number[] | 'whole' {
  const bounds = new FigureBounds(new RecordingContext(400, 400).ctx);
  bounds.reset();
  const ctx = bounds.ctx;
  // Local (x, y) lands at device (2x, 100 − 2y), so a rectangle from (10, 0) sized 20 × 10 covers
  // 20 to 60 across and 80 to 100 down.
  ctx.setTransform(2, 0, 0, -2, 0, 100);
  ctx.save();
  art(ctx);
  ctx.restore();
  // This is tested first because a drawing that cannot be placed does not widen the box, whose
  // edges may still be infinite.
  if (bounds.whole) return 'whole';
  // Rounding to the nearest pixel absorbs the fractions of turned shapes and slanted strokes: the
  // square-capped stroke reaches 2 × √2 × 2 + 2 ≈ 7.66 pixels past its path, so its left edge of
  // −7.66 becomes −8.
  return [bounds.x0, bounds.y0, bounds.x1, bounds.y1].map(Math.round);
}

describe('FigureBounds', () => {
  // each box holds the drawing's pixels and 2 pixels of edge around them
  it.each<[string, Art, number[] | 'whole']>([
    ['a filled rectangle', (c) => c.fillRect(10, 0, 20, 10), [18, 78, 62, 102]],
    ['a path of lines', (c) => (c.beginPath(), c.moveTo(0, 0), c.lineTo(10, 20), c.fill()), [-2, 58, 22, 102]],
    [
      'a circle moved and turned',
      (c) => (c.translate(10, 10), c.rotate(1), c.beginPath(), c.arc(0, 0, 5, 0, 7), c.fill()),
      [4, 64, 36, 96],
    ],
    [
      'a slanted stroke with square caps, by the corner of its cap',
      (c) => (
        (c.lineWidth = 4),
        (c.lineJoin = 'round'),
        (c.lineCap = 'square'),
        c.beginPath(),
        c.moveTo(0, 0),
        c.lineTo(10, 10),
        c.stroke()
      ),
      [-8, 72, 28, 108],
    ],
    [
      'a path drawn earlier left out by a new one',
      (c) => (c.beginPath(), c.rect(100, 0, 5, 5), c.beginPath(), c.rect(0, 0, 5, 5), c.fill()),
      [-2, 88, 12, 102],
    ],
    ['an image by its placed corners', (c) => c.drawImage({ width: 8, height: 8 } as CanvasImageSource, 0, 0, 4, 4), [-2, 90, 10, 102]],
    ['a state saved and restored', (c) => (c.save(), c.translate(100, 0), c.restore(), c.fillRect(0, 0, 1, 1)), [-2, 96, 4, 102]],
    ['a shadow', (c) => ((c.shadowBlur = 4), (c.shadowColor = 'black'), c.fillRect(0, 0, 1, 1)), 'whole'],
    [
      'a compositing that clears what it does not cover',
      (c) => ((c.globalCompositeOperation = 'destination-in'), c.fillRect(0, 0, 1, 1)),
      'whole',
    ],
    ['a stored path', (c) => c.fill({} as Path2D), 'whole'],
    ['text it cannot measure', (c) => c.fillText('3', 0, 0), 'whole'],
  ])('%s', (_name, art, box) => {
    // For the turned circle, the square around it is what gets rotated: its half extent is 5 ×
    // (cos 1 + sin 1) ≈ 6.91 units, or 13.82 pixels, plus 2 of edge. Around the centre (20, 80)
    // that gives 4, 64, 36, 96, wider than the circle itself.
    expect(boxOf(art)).toEqual(box);
  });

  describe('a frame that repeats the last', () => {
    // Both frames draw this same object, so a changed argument cannot be why they fail to match.
    const picture = { width: 8, height: 8 } as CanvasImageSource;
    const path = (c: CanvasRenderingContext2D, x = 10) => (c.beginPath(), c.moveTo(0, 0), c.lineTo(x, 20), c.fill());

    /** Whether the second of two frames, each art code painted through the layer's wrap, is found to repeat the first. */
    function repeats(first: Art, second: Art): boolean {
      // Both frames must go through one instance, since a frame is compared with the one recorded
      // before it.
      const bounds = new FigureBounds(new RecordingContext(400, 400).ctx);
      const paint = (art: Art) => {
        bounds.reset();
        bounds.ctx.setTransform(2, 0, 0, -2, 0, 100);
        // A style written at depth 0 spoils the record, so the art has to run inside a save for
        // its styles to be comparable.
        bounds.ctx.save();
        art(bounds.ctx);
        bounds.ctx.restore();
        // Read after the restore, because a save still open at this point makes the frame count as
        // changed.
        return bounds.repeated();
      };
      // The first frame has no earlier one to match.
      expect(paint(first)).toBe(false);
      return paint(second);
    }

    it.each<[string, Art, Art, boolean]>([
      ['the same path', (c) => path(c), (c) => path(c), true],
      [
        'the same styles, dashes and turns',
        (c) => ((c.fillStyle = '#fff'), c.setLineDash([2, 3]), c.rotate(1), path(c)),
        (c) => ((c.fillStyle = '#fff'), c.setLineDash([2, 3]), c.rotate(1), path(c)),
        true,
      ],
      ['one point moved', (c) => path(c), (c) => path(c, 11), false],
      ['a point at −0 for 0', (c) => path(c, 0), (c) => path(c, -0), false],
      ['another colour', (c) => ((c.fillStyle = '#fff'), path(c)), (c) => ((c.fillStyle = '#ffe'), path(c)), false],
      ['another alpha', (c) => ((c.globalAlpha = 0.5), path(c)), (c) => ((c.globalAlpha = 0.6), path(c)), false],
      ['another dash', (c) => (c.setLineDash([2, 3]), path(c)), (c) => (c.setLineDash([2, 4]), path(c)), false],
      ['another fill rule', (c) => (path(c), c.fill('evenodd')), (c) => (path(c), c.fill()), false],
      ['the same calls in another order', (c) => (path(c), (c.fillStyle = 'red')), (c) => ((c.fillStyle = 'red'), path(c)), false],
      [
        'a gradient, which may be given other stops',
        (c) => ((c.fillStyle = c.createLinearGradient(0, 0, 1, 1)), path(c)),
        (c) => ((c.fillStyle = c.createLinearGradient(0, 0, 1, 1)), path(c)),
        false,
      ],
      ['the same image, which may have been drawn on', (c) => c.drawImage(picture, 0, 0), (c) => c.drawImage(picture, 0, 0), false],
      ['the same text, whose font may have come in since', (c) => c.fillText('3', 0, 0), (c) => c.fillText('3', 0, 0), false],
      ['a reach for the canvas', (c) => (void c.canvas, path(c)), (c) => (void c.canvas, path(c)), false],
      // the first frame left a state behind for the second to start from
      [
        "a colour set outside the frame's saves",
        (c) => (c.restore(), (c.fillStyle = 'red'), c.save(), path(c)),
        (c) => (c.restore(), (c.fillStyle = 'red'), c.save(), path(c)),
        false,
      ],
      ['a state saved and never restored', (c) => (c.save(), path(c)), (c) => (c.save(), path(c)), false],
      ['an unknown call', (c) => (c.reset(), path(c)), (c) => (c.reset(), path(c)), false],
    ])('%s', (_name, first, second, same) => {
      expect(repeats(first, second)).toBe(same);
    });

    it('a frame after one that left nothing behind repeats it again', () => {
      const bounds = new FigureBounds(new RecordingContext(400, 400).ctx);
      const seen: boolean[] = [];
      // The leaking frame writes a colour at depth 0, which loses its record. The second frame
      // then has nothing to match, and the third matches the second.
      for (const leak of [true, false, false]) {
        bounds.reset();
        if (leak) bounds.ctx.fillStyle = 'red';
        bounds.ctx.save();
        path(bounds.ctx);
        bounds.ctx.restore();
        seen.push(bounds.repeated());
      }
      expect(seen).toEqual([false, false, true]);
    });
  });

  it('draws every call on the real context', () => {
    const real = new RecordingContext(100, 100);
    const bounds = new FigureBounds(real.ctx);
    // No reset comes first, as its own calls on the real context would appear in the list expected
    // below.
    bounds.ctx.translate(3, 4);
    bounds.ctx.fillStyle = '#fff';
    bounds.ctx.fillRect(0, 0, 2, 2);
    bounds.ctx.closePath();
    // The property write is logged in its place among the calls, so this checks order as well as
    // delivery.
    expect(real.calls.map((c) => c.op)).toEqual(['translate', '=fillStyle', 'fillRect', 'closePath']);
    expect(real.transform).toMatchObject({ e: 3, f: 4 });
  });
});
