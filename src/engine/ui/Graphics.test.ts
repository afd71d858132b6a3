/*
 * Checks the two halves of vector drawing: the command list a Graphics records, and the context
 * calls a painter makes from that list. The first case needs no drawing surface, as it reads the
 * commands directly. The second replays them into a recording context and compares the calls by
 * name.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { CanvasPainter } from '../render/CanvasPainter';
import { RecordingContext } from '../render/RecordingContext';
import { Graphics } from './Graphics';

describe('Graphics', () => {
  it('records paths with the style of each fill and stroke, and a path after painting starts anew', () => {
    const g = new Node('g').addComponent(Graphics);
    g.fillColor = new Color(255, 0, 0);
    g.roundRect(0, 0, 100, 50, 10);
    g.fill();
    g.lineWidth = 4;
    // The last hex pair is the alpha: 80 is 128, recorded as 128 / 255.
    g.strokeColor = Color.fromHex('#00ff0080');
    // No path call came since the fill, so no 'begin' is recorded and the stroke outlines the same
    // rectangle.
    g.stroke();
    g.fillColor = new Color(0, 0, 255);
    g.circle(0, 0, 5);
    g.fill();
    expect(g.commands).toEqual([
      { op: 'begin' },
      { op: 'roundRect', args: [0, 0, 100, 50, 10] },
      { op: 'fill', color: '#ff0000', alpha: 1 },
      { op: 'stroke', color: '#00ff00', alpha: 128 / 255, width: 4, cap: 'butt', join: 'miter' },
      { op: 'begin' },
      { op: 'ellipse', args: [0, 0, 5, 5] },
      { op: 'fill', color: '#0000ff', alpha: 1 },
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
  });

  it('replays the commands on the context with opacity applied', () => {
    const g = new Node('g').addComponent(Graphics);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.quadraticCurveTo(10, 10, 0, 10);
    g.close();
    g.stroke();
    const rec = new RecordingContext();
    new CanvasPainter(rec.ctx).paths(g, 0.5);
    // Entries whose name starts with '=' are left out, so the list holds just the drawing calls.
    expect(rec.calls.filter((c) => !c.op.startsWith('=')).map((c) => c.op)).toEqual([
      'beginPath',
      'moveTo',
      'lineTo',
      'quadraticCurveTo',
      'closePath',
      'stroke',
    ]);
    // The default black is opaque, so the opacity passed in remains: 1 * 0.5.
    expect(rec.prop('globalAlpha')).toBe(0.5);
    expect(rec.prop('strokeStyle')).toBe('#000000');
  });
});
