/*
 * Checks rich text in two stages: markup parsed into styled segments, then segments laid out into
 * lines and drawn. Parsing cases compare a short string form of each segment. Layout cases run a
 * real component in a scene, read its lines and node size, and check the drawing through a
 * recording context.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { CanvasPainter } from '../render/CanvasPainter';
import { drawRichText } from '../render/drawRichText';
import { RecordingContext } from '../render/RecordingContext';
import { parseRichText, RichText } from './RichText';
import { UITransform } from './UITransform';

/** A compact view of segments: text plus the style fields that are set. */
function view(src: string): string[] {
  return parseRichText(src).map((s) => {
    // Unset fields turn into empty strings or null and are filtered out, so a segment without any
    // style prints as its bare text.
    const style = [s.color, s.bold ? 'b' : '', s.size ?? '', s.outlineColor ? `o${s.outlineColor}/${s.outlineWidth}` : '']
      .filter(Boolean)
      .join(' ');
    return style ? `${s.text}|${style}` : s.text;
  });
}

describe('rich text parsing', () => {
  // A rejected tag adds only its "<" to the text and scanning resumes at the next character, so
  // the rest is copied as written. Nothing is flushed on the way, which is why these cases yield
  // one segment rather than several.
  it.each([
    ['plain text', 'hello', ['hello']],
    ['a colour run', 'a<color=#ff0000>red</color>b', ['a', 'red|#ff0000', 'b']],
    [
      'nested tags keep the outer style',
      '<color=#00ff00>g<b>G<size=50>S</size></b></color>',
      ['g|#00ff00', 'G|#00ff00 b', 'S|#00ff00 b 50'],
    ],
    ['nested colours pop back', '<color=#111111>x<color=#222222>y</color>z</color>', ['x|#111111', 'y|#222222', 'z|#111111']],
    ['outline with colour and width', '<outline color=#000000 width=4>o</outline>', ['o|o#000000/4']],
    ['outline defaults', '<outline>o</outline>', ['o|o#000000/1']],
    ['br and newline', 'a<br/>b\nc', ['a\nb\nc']],
    ['an unclosed tag runs to the end', '<b>bold', ['bold|b']],
    ['an unknown tag stays as text', '<i>x</i>', ['<i>x</i>']],
    ['a close without an open stays as text', 'a</color>b', ['a</color>b']],
    ['a bad colour stays as text', '<color=red>x</color>', ['<color=red>x</color>']],
    ['a tag without its end stays as text', '<color=#ff0000 x', ['<color=#ff0000 x']],
    ['a lone angle bracket', '1 < 2 > 0', ['1 < 2 > 0']],
    ['a bad size stays as text', '<size=-3>x</size>', ['<size=-3>x</size>']],
    ['upper-case hex is normalised', '<color=#FFAA00>x</color>', ['x|#ffaa00']],
  ])('%s', (_name, src, expected) => {
    expect(view(src)).toEqual(expected);
  });
});

describe('RichText layout', () => {
  function make(src: string, setup: (r: RichText) => void = () => {}): RichText {
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node('rt');
    n.setParent(scene);
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 24;
    setup(r);
    // Each layout setter rebuilds the lines from the segments, so setting the options before or
    // after the string gives the same result.
    r.string = src;
    return r;
  }

  it('wraps at maxWidth across styled runs and sizes the node', () => {
    const r = make('aaaa <b>bbbb</b> cc', (x) => (x.maxWidth = 60));
    // The spaces between the words vanish: one that does not fit is dropped at the wrap point, and
    // one already placed is trimmed when the next word wraps.
    expect(r.lines.map((l) => l.runs.map((run) => run.text).join(''))).toEqual(['aaaa', 'bbbb', 'cc']);
    // No UITransform is added by the test; the layout obtains it through ensureTransform. The
    // width is maxWidth, not the widest line, and the height is 3 lines × 24.
    const t = r.getComponent(UITransform)!;
    expect(t.width).toBe(60);
    expect(t.height).toBe(72);
  });

  it('a larger run raises its line height; runs draw with their own colour and outline', () => {
    const r = make('a<size=40><outline color=#000000 width=3><color=#ff0000>B</color></outline></size>');
    // The line height scales with the run's size: 24 × 40 / 20 = 48, which beats the 24 of the
    // plain run on the same line.
    expect(r.lines[0].height).toBe(48);
    const rec = new RecordingContext();
    drawRichText(new CanvasPainter(rec.ctx), r, 1);
    expect(rec.callsOf('fillText').map((c) => c.args[0])).toEqual(['a', 'B']);
    expect(rec.callsOf('strokeText').map((c) => c.args[0])).toEqual(['B']);
    // The recorder logs an assignment to fillStyle as an op of its own. The first run has no
    // colour tag, so it takes the component's default white.
    expect(rec.calls.filter((c) => c.op === '=fillStyle').map((c) => c.args[0])).toEqual(['#ffffff', '#ff0000']);
  });
});
