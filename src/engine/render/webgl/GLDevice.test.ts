/*
 * Checks the device by the GL calls it makes, not by pixels: recordingGL logs each call as a name
 * with its arguments, and the tests filter that log and compare what is left in order. Most tests
 * build their list through WebGLPainter, so they cover the path from painter to list to device;
 * the fill is put on the list directly. State that the device keeps between frames is tested by
 * submitting to the same device more than once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../assets/SpriteFrame';
import { setCanvasMaker } from '../../canvas/canvasFactory';
import { Color } from '../../math/Color';
import { Mat2D } from '../../math/Mat2D';
import { ClipKind, clipShape, rectClip } from '../ClipShape';
import { RecordingContext } from '../RecordingContext';
import { GLDevice } from './GLDevice';
import { WebGLPainter } from './WebGLPainter';
import { recordingGL } from '../../../../test/support/recordingGL';

// The atlas rasterises pictures onto canvases, so the tests supply a maker that needs no DOM.
beforeEach(() => setCanvasMaker((w, h) => ({ width: w, height: h, getContext: () => new RecordingContext(w, h).ctx })));
afterEach(() => setCanvasMaker(null));

const frame = new SpriteFrame('a', 10, 10, (ctx) => ctx.fillRect(0, 0, 1, 1));

/**
 * The list is submitted only after `end`, at the size given to `begin`. Passing the same painter
 * again keeps its atlas pages and their upload state; the default starts with a new one.
 */
function drawFrame(device: GLDevice, build: (p: WebGLPainter) => void, p = new WebGLPainter()): void {
  p.begin(100, 100);
  p.beginCamera(1, 50, 50, null);
  p.setTransform(new Mat2D());
  build(p);
  p.end();
  device.submit(p.list, 100, 100);
}

const picture = (p: WebGLPainter) => p.picture(frame, -5, -5, 10, 10, new Color(), false, 1, null);

describe('GLDevice', () => {
  it('nested clips step the stencil up and back down, and colour draws only at the current depth', () => {
    const { gl, calls } = recordingGL();
    const device = new GLDevice(gl);
    // Drops the constructor's calls, so the log starts at `submit`.
    calls.length = 0;
    drawFrame(device, (p) => {
      p.pushClip(rectClip(clipShape(), -10, -10, 20, 20));
      const inner = rectClip(clipShape(), -5, -5, 10, 10);
      inner.kind = ClipKind.ROUNDED_RECT;
      inner.radius = 2;
      p.pushClip(inner);
      picture(p);
      p.popClip();
      picture(p);
      p.popClip();
      picture(p);
    });
    // Keeps the reference value of each stencil test and the third stencil operation, the one
    // applied where a pixel passes.
    const seen = calls
      .filter(([op]) => op === 'stencilFunc' || op === 'stencilOp' || op === 'drawElements' || op === 'disable')
      .map(([op, a]) =>
        op === 'stencilFunc' ? `test=${a[1]}` : op === 'stencilOp' ? String(a[2]) : op === 'disable' ? `off:${a[0]}` : 'draw',
      );
    // Clipping in tests the parent's depth and increments; clipping out tests the depth being left
    // and decrements. Back at depth 0 the test is switched off instead of comparing with 0.
    expect(seen).toEqual([
      'off:STENCIL_TEST',
      'test=0',
      'INCR',
      'draw',
      'KEEP',
      'test=1', // outer clip in
      'test=1',
      'INCR',
      'draw',
      'KEEP',
      'test=2', // inner clip in
      'draw', // the picture inside both
      'test=2',
      'DECR',
      'draw',
      'KEEP',
      'test=1', // inner out
      'draw',
      'test=1',
      'DECR',
      'draw',
      'KEEP',
      'off:STENCIL_TEST', // outer out
      'draw',
    ]);
  });

  it('a fill clears its rectangle of whole pixels, counted from the bottom as GL does, and leaves the scissor off', () => {
    const { gl, calls } = recordingGL();
    const device = new GLDevice(gl);
    const p = new WebGLPainter();
    p.begin(100, 100);
    p.list.fill(0, 10, 100, 30, 0xff_00_80_ff);
    device.submit(p.list, 100, 100);
    // The last five calls belong to the fill; earlier matches come from the constructor and the
    // clear that opens the frame. The scissor's y is 100 - 10 - 30 = 60, and red is the colour's
    // lowest byte.
    const seen = calls.filter(([op]) => ['enable', 'scissor', 'clearColor', 'clear', 'disable'].includes(op)).slice(-5);
    expect(seen).toEqual([
      ['enable', ['SCISSOR_TEST']],
      ['scissor', [0, 60, 100, 30]],
      ['clearColor', [1, 128 / 255, 0, 1]],
      ['clear', ['COLOR_BUFFER_BIT']],
      ['disable', ['SCISSOR_TEST']],
    ]);
  });

  it('a frame that covers the target with opaque pixels first is drawn without clearing its colour; the stencil is still cleared once it may hold a clip', () => {
    const { gl, calls } = recordingGL();
    const device = new GLDevice(gl);
    // The calls share one device, so their order matters: the first uses up the initial doubt
    // about the stencil.
    const clears = (covered: boolean) => {
      calls.length = 0;
      drawFrame(device, (p) => {
        picture(p);
        p.list.covered = covered;
      });
      return calls.filter(([op]) => op === 'clear').map(([, args]) => args[0]);
    };
    // a new device does not know its stencil is clear
    expect(clears(true)).toEqual(['STENCIL_BUFFER_BIT']);
    // The frame before pushed no clip, so neither buffer needs clearing.
    expect(clears(true)).toEqual([]);
    expect(clears(false)).toEqual(['COLOR_BUFFER_BIT']);
  });

  it('uploads a page once, and again only after something new was painted on it', () => {
    const { gl, calls } = recordingGL();
    const device = new GLDevice(gl);
    const p = new WebGLPainter();
    const run = () => drawFrame(device, picture, p);
    calls.length = 0;
    run();
    run();
    const uploads = () => calls.filter(([op]) => op === 'texImage2D' || op === 'texSubImage2D').length;
    expect(uploads()).toBe(1);
    // Needs a new SpriteFrame: the old one at the same size would be found in the atlas and paint
    // nothing.
    p.frames.region(new SpriteFrame('new', 10, 10, () => {}), 10, 10, 1, 1);
    run();
    expect(uploads()).toBe(2);
  });

  it('a grey batch draws with the grey program and the batch after it with the plain one, the page bound since its upload', () => {
    const { gl, calls } = recordingGL();
    const device = new GLDevice(gl);
    // Read before the log is emptied, since programs are linked only in the constructor, the grey
    // one first.
    const programs = calls.filter(([op]) => op === 'linkProgram').map(([, a]) => a[0]);
    calls.length = 0;
    drawFrame(device, (p) => {
      picture(p);
      p.picture(frame, -5, -5, 10, 10, new Color(), true, 1, null);
      picture(p);
    });
    const seen = calls
      .filter(([op]) => op === 'useProgram' || op === 'drawElements' || op === 'texImage2D' || op === 'bindTexture')
      .map(([op, a]) => (op === 'useProgram' ? (a[0] === programs[0] ? 'grey' : 'plain') : op));
    // the scale is set in both programs, the plain one last
    expect(seen).toEqual(['grey', 'plain', 'bindTexture', 'texImage2D', 'drawElements', 'grey', 'drawElements', 'plain', 'drawElements']);
  });
});
