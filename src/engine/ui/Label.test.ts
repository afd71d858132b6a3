/*
 * Checks how Label breaks, sizes and shrinks text, how drawText paints it, and how breakLines
 * splits text when called directly. Expected lines and sizes follow from the approximate text
 * widths, so they can be worked out by hand. Labels are built by makeLabel in a scene renewed
 * before each test. Reading lines or actualFontSize runs any layout still pending, so the tests
 * need no frame loop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { CanvasPainter } from '../render/CanvasPainter';
import { drawText } from '../render/drawText';
import { RecordingContext } from '../render/RecordingContext';
import { Label, Overflow } from './Label';
import { approxTextWidth, breakLines } from './textMetrics';
import { UITransform } from './UITransform';

let scene: Scene;
beforeEach(() => {
  scene = new Scene();
  director.runScene(scene);
});

/**
 * The text is assigned after setup, so its layout already sees the chosen overflow mode and node
 * size. With NONE or RESIZE_HEIGHT the string setter lays out at once; with SHRINK the work waits
 * until a getter asks for it.
 */
function makeLabel(text: string, setup: (l: Label, t: UITransform) => void = () => {}): Label {
  const n = new Node('label');
  n.setParent(scene);
  const t = n.addComponent(UITransform);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  setup(l, t);
  l.string = text;
  return l;
}

describe('Label layout with the headless metrics', () => {
  // at 20 units: a Latin letter is 11 wide, a space 6, a CJK character 20
  it.each([
    ['"\\n" breaks lines without wrapping', 'ab\ncd', 0, ['ab', 'cd']],
    ['words wrap at the width and the space at the wrap goes', 'hello world foo', 60, ['hello', 'world', 'foo']],
    ['CJK text breaks between any two characters', '你好世界', 50, ['你好', '世界']],
    ['closing punctuation moves down with the character before it', '你好吗？', 70, ['你好', '吗？']],
    ['a word wider than the line is cut by characters', 'abcdefghij', 50, ['abcd', 'efgh', 'ij']],
    ['an explicit break inside wrapped text', 'ab cd\nef', 200, ['ab cd', 'ef']],
  ])('%s', (_name, text, width, lines) => {
    // A width of 0 marks a row without wrapping. For the others the height of 10 is only a start
    // value, since RESIZE_HEIGHT replaces it with the line count times 24.
    const l = makeLabel(text, (label, t) => {
      label.overflow = width > 0 ? Overflow.RESIZE_HEIGHT : Overflow.NONE;
      if (width > 0) t.setContentSize(width, 10);
    });
    expect(l.lines).toEqual(lines);
  });

  it('NONE sizes the node to the text; RESIZE_HEIGHT keeps the width and grows the height', () => {
    const none = makeLabel('ab\ncd');
    const t = none.getComponent(UITransform)!;
    expect(t.width).toBeCloseTo(approxTextWidth('ab', 20, false));
    expect(t.height).toBe(48);
    none.string = '你好世界';
    expect(t.width).toBe(80);
    expect(t.height).toBe(24);

    // Three words on three lines of 24 give the height of 72.
    const wrapped = makeLabel('hello world foo', (l, tr) => {
      l.overflow = Overflow.RESIZE_HEIGHT;
      tr.setContentSize(60, 10);
    });
    expect(wrapped.getComponent(UITransform)!.contentSize).toEqual({ width: 60, height: 72 });
  });

  it('SHRINK lowers the font until the text fits the node, and keeps the size when it already fits', () => {
    // The size is set last because font changes made while the mode is still NONE resize the node
    // to its text.
    const l = makeLabel('abcdefghij', (label, t) => {
      label.fontSize = 40;
      label.lineHeight = 40;
      label.overflow = Overflow.SHRINK;
      label.enableWrapText = false;
      t.setContentSize(100, 40);
    });
    // Ten letters are 5.5 times the font size wide, so at most about 18.18 fits in 100. The steps
    // from 40 are 36, 33, 30, 27, 24, 22, 20 and 18. Each step may overshoot the best size a
    // little, hence the 0.9 tolerance below.
    const fitted = l.actualFontSize;
    expect(approxTextWidth('abcdefghij', fitted, false)).toBeLessThanOrEqual(100);
    expect(fitted).toBeGreaterThan((100 / 5.5) * 0.9);
    expect(l.getComponent(UITransform)!.width).toBe(100);

    // Every layout starts again from fontSize, so a shrunken label recovers: "ab" is 44 wide at 40
    // and fits.
    l.string = 'ab';
    expect(l.actualFontSize).toBe(40);
  });

  it('SHRINK with wrapping uses the lines the height allows before shrinking', () => {
    const l = makeLabel('aaaa bbbb', (label, t) => {
      label.fontSize = 20;
      label.lineHeight = 20;
      label.overflow = Overflow.SHRINK;
      t.setContentSize(50, 40);
    });
    expect(l.lines).toEqual(['aaaa', 'bbbb']);
    expect(l.actualFontSize).toBe(20);
    // No Label setter runs here; the getter notices that the node's height differs from the last
    // layout. Two lines need twice the font size, so 20 drops through 18 and 16 to 14, which takes
    // 28 of the 30.
    l.getComponent(UITransform)!.setContentSize(50, 30);
    expect(l.actualFontSize).toBeLessThan(20);
  });

  it('draws the outline as a stroke under the fill, lines centred on their slots, y flipped', () => {
    const l = makeLabel('a\nb', (label) => {
      label.outlineWidth = 2;
      label.verticalAlign = Label.VerticalAlign.TOP;
    });
    const rec = new RecordingContext();
    drawText(new CanvasPainter(rec.ctx), l, 1);
    // Keeps the text and its y; the x argument is left out. All strokes must precede all fills, or
    // one line's outline could cover its neighbour's fill.
    const ops = rec.calls.filter((c) => c.op === 'strokeText' || c.op === 'fillText').map((c) => [c.op, c.args[0], c.args[2]]);
    // node height 48 with the anchor in the middle: the top is at -24 once flipped
    expect(ops).toEqual([
      ['strokeText', 'a', -12],
      ['strokeText', 'b', 12],
      ['fillText', 'a', -12],
      ['fillText', 'b', 12],
    ]);
    // A canvas stroke is centred on the glyph's edge, so an outline of 2 outside it takes a line
    // width of 4.
    expect(rec.prop('lineWidth')).toBe(4);
    expect(rec.transform.d).toBe(-1);
  });
});

describe('line breaks', () => {
  // At size 10 a CJK character is 10 wide, a Latin letter 5.5 and a space 3. "Watch AD to" is
  // therefore 55.5 wide and fits in 60.
  const measure = (t: string) => approxTextWidth(t, 10, false);
  it.each([
    ['a Chinese word stays whole', '获得两个格子(3)', 50, ['获得两个', '格子(3)']],
    ['closing punctuation stays with the word before it', '背包格子，立即领取', 50, ['背包格子，', '立即领取']],
    ['Latin words break at spaces', 'Watch AD to Obtain', 60, ['Watch AD to', 'Obtain']],
    ['a word wider than the line is cut by characters', '格子格子格子', 25, ['格子', '格子', '格子']],
  ])('%s', (_case, text, width, lines) => {
    expect(breakLines(text, width, measure)).toEqual(lines);
  });
});
