/*
 * Checks the small display components on a simulated canvas: window covering, pictures by
 * language, the rounded mask, the corner-colour gradient and the touch-through hint. Most of them
 * do their work once, in `onLoad` or `start`, so the tests often set fields on a node without a
 * parent and attach it last. Results are read from the node, from the recorded drawing commands or
 * from a recording context that stands in for a real canvas. The driver is new for each test,
 * while the language is chosen inside the tests that need one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import { SpriteFrame } from '../../engine/assets/SpriteFrame';
import { view } from '../../engine/camera/View';
import { l10n } from '../../engine/l10n/L10n';
import { Color } from '../../engine/math/Color';
import { CanvasPainter } from '../../engine/render/CanvasPainter';
import { drawSprite } from '../../engine/render/drawSprite';
import { RecordingContext } from '../../engine/render/RecordingContext';
import { Graphics } from '../../engine/ui/Graphics';
import { Sprite } from '../../engine/ui/Sprite';
import { addSprite, plainFrame } from '../pages/pageKit';
import { FeedToastUI } from './FeedToastUI';
import { ImageFullScreen } from './ImageFullScreen';
import { LocalizedSprite, LocalizedSpriteItem } from './LocalizedSprite';
import { RoundRectMask } from './RoundRectMask';
import { GRID_TYPE, VertexGraident } from './VertexGraident';
import { GAME_LANGUAGES } from '../l10n/gameLanguages';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
  l10n.registerLanguages(GAME_LANGUAGES); // as the game does at start
});

describe('ImageFullScreen', () => {
  // The design is 1080 by 2340. For 900 by 1600 the factor is (900 / 1600) / (1080 / 2340) =
  // 0.5625 / 0.4615 = 1.21875; for 1000 by 2500 it is 2.5 / 2.1667, about 1.154. At equal aspects
  // `start` returns early and the scale stays 1.
  it.each([
    ['a 9:16 window, wider than the design', 900, 1600, 1.21875],
    ['a window of the design aspect', 540, 1170, 1],
    ['a window taller than the design', 1000, 2500, 2.5 / (2340 / 1080)],
  ])('on %s the picture scales by the ratio of aspects', (_w, w, h, k) => {
    // The window size has to be set before the frame, because `start` reads it once and does not
    // follow later changes.
    view.setFrameSize(w, h);
    const node = uiNode('Bcg', driver.canvas, { w: 1080, h: 2340 });
    node.addComponent(ImageFullScreen);
    driver.frame();
    expect(node.scale.x).toBeCloseTo(k, 6);
    expect([node.scale.y, node.scale.z]).toEqual([node.scale.x, 1]);
  });
});

describe('LocalizedSprite', () => {
  const en = new SpriteFrame('title-en', 10, 10);
  const zh = new SpriteFrame('title-zh', 10, 10);
  const item = (language: string, frame: SpriteFrame) => Object.assign(new LocalizedSpriteItem(), { language, spriteFrame: frame });

  // The second row puts the match last in the list, so taking the first entry would fail; the
  // third has no picture for zh-Hans, so the sprite keeps its "prefab" frame.
  it.each([
    ['zh-Hans', [item('en-US', en), item('zh-Hans', zh)], 'title-zh'],
    ['en-US', [item('zh-Hans', zh), item('en-US', en)], 'title-en'],
    ['zh-Hans', [item('en-US', en)], 'prefab'],
  ])('in %s the sprite shows the picture of that language, or keeps its own', (language, list, shown) => {
    l10n.init({ 'en-US': {}, 'zh-Hans': {} }, language);
    const node = uiNode('Title', null);
    node.addComponent(Sprite).spriteFrame = new SpriteFrame('prefab', 10, 10);
    node.addComponent(LocalizedSprite).spriteList = list;
    // Attaching the node runs `onLoad`, which picks the picture at once; the language and
    // `spriteList` must be in place by then.
    node.setParent(driver.canvas);
    expect(node.getComponent(Sprite)!.spriteFrame!.name).toBe(shown);
  });

  it('adds a sprite to a node that has none', () => {
    l10n.init({ 'en-US': {} }, 'en-US');
    const node = uiNode('Title', null);
    node.addComponent(LocalizedSprite).spriteList = [item('en-US', en)];
    node.setParent(driver.canvas);
    expect(node.getComponent(Sprite)?.spriteFrame).toBe(en);
  });
});

describe('RoundRectMask', () => {
  it('fills one rounded rectangle of the node size about its centre', () => {
    const node = uiNode('Mask', null, { w: 300, h: 120 });
    const g = node.addComponent(Graphics);
    // This earlier drawing must be gone afterwards: without the `clear` in `onLoad`, its rectangle
    // would stay in the commands and become part of the mask's shape.
    g.rect(0, 0, 5, 5);
    g.fill();
    node.addComponent(RoundRectMask).radius = 24;
    node.setParent(driver.canvas);
    expect(g.commands.map((c) => c.op)).toEqual(['begin', 'roundRect', 'fill']);
    // The corner lies half the size away from the centre: -300 / 2 = -150 and -120 / 2 = -60,
    // followed by the full size and the radius.
    expect(g.commands[1]).toMatchObject({ args: [-150, -60, 300, 120, 24] });
  });

  it('draws nothing without a drawing component', () => {
    const node = uiNode('Mask', null);
    // Without a `Graphics` on the node `onLoad` returns before it draws, so attaching the node
    // must not throw.
    node.addComponent(RoundRectMask);
    expect(() => node.setParent(driver.canvas)).not.toThrow();
  });
});

describe('VertexGraident', () => {
  const red = new Color(255, 0, 0);
  const blue = new Color(0, 0, 255);
  /** The corner colours as hex, bottom-left, bottom-right, top-left, top-right. */
  const corners = (v: VertexGraident) => v.cornerColors().map((c) => c.toHex());
  const R = red.toHex();
  const B = blue.toHex();

  // The setters run before the component has its sprite, so they only store their values; `onLoad`
  // writes the corner colours when the node is attached.
  function gradient(dir: GRID_TYPE, invert = false): VertexGraident {
    const node = uiNode('Bcg', null, { w: 200, h: 400 });
    addSprite(node, plainFrame());
    const v = node.addComponent(VertexGraident);
    v.dir = dir;
    v.invert = invert;
    v.upColor = red;
    v.downColor = blue;
    node.setParent(driver.canvas);
    return v;
  }

  // Red is `upColor` and blue `downColor`. Vertical gives up, up, down, down, and horizontal down,
  // up, down, up. Inverting reverses the whole list of four, which for B, R, B, R gives R, B, R,
  // B.
  it.each([
    ['vertical', GRID_TYPE.GRID_VERTICAL, false, [R, R, B, B]],
    ['vertical, inverted', GRID_TYPE.GRID_VERTICAL, true, [B, B, R, R]],
    ['horizontal', GRID_TYPE.GRID_HORIZONTAL, false, [B, R, B, R]],
    ['horizontal, inverted', GRID_TYPE.GRID_HORIZONTAL, true, [R, B, R, B]],
  ])('%s: bottom-left, bottom-right, top-left and top-right take their colours', (_n, dir, invert, expected) => {
    const v = gradient(dir, invert);
    expect(corners(v)).toEqual(expected);
    // The first four floats belong to the bottom-left corner, with each channel divided by 255, so
    // opaque red is 1, 0, 0, 1.
    expect(Array.from(v.vertexColors.slice(0, 4))).toEqual(expected[0] === R ? [1, 0, 0, 1] : [0, 0, 1, 1]);
  });

  it('a changed setting rewrites the vertex colours at once; the getters hand out copies', () => {
    const v = gradient(GRID_TYPE.GRID_VERTICAL);
    // After loading, a setter with a new value goes straight to `updateColor`, so no frame is
    // needed before the array is read.
    v.invert = true;
    expect(Array.from(v.vertexColors.slice(0, 4))).toEqual([0, 0, 1, 1]);
    // This changes only the clone the getter returned; changing the stored colour that way would
    // skip `updateColor` and leave the array out of step.
    v.upColor.set(0, 255, 0);
    expect(v.upColor.toHex()).toBe(R);
  });

  it('red along the bottom edge and blue along the top: the drawn gradient runs from red at the bottom to blue at the top', () => {
    const v = gradient(GRID_TYPE.GRID_VERTICAL);
    const rec = new RecordingContext();
    drawSprite(new CanvasPainter(rec.ctx), v.node.getComponent(Sprite)!, 1);
    // The node is 400 high and centred, so the gradient line runs from -200 at the bottom to 200
    // at the top, and the stop at 0 is the bottom colour.
    expect(rec.callsOf('createLinearGradient')[0].args).toEqual([0, -200, 0, 200]);
    expect(rec.callsOf('addColorStop').map((c) => c.args)).toEqual([
      [0, 'rgba(255, 0, 0, 1)'],
      [1, 'rgba(0, 0, 255, 1)'],
    ]);
    // The gradient is multiplied with the picture, so a white picture shows the pure colours and a
    // darker one would tint them.
    expect(rec.calls.some((c) => c.op === '=globalCompositeOperation' && c.args[0] === 'multiply')).toBe(true);
  });

  it('once destroyed, the sprite draws its picture plainly again', () => {
    const v = gradient(GRID_TYPE.GRID_VERTICAL);
    const sprite = v.node.getComponent(Sprite)!;
    v.destroy();
    // `onDestroy` sets the sprite's `cornerColors` back to null; the frame lets the destruction
    // finish before the sprite is drawn.
    driver.frame();
    const rec = new RecordingContext();
    drawSprite(new CanvasPainter(rec.ctx), sprite, 1);
    expect(rec.callsOf('createLinearGradient')).toHaveLength(0);
  });
});

describe('FeedToastUI', () => {
  it('the first touch reaches the node beneath and hides the hint', () => {
    const below = uiNode('Below', driver.canvas, { w: 400, h: 400 });
    const touched: string[] = [];
    below.on('touch-start', () => touched.push('below'));
    // The hint is added after `below` and covers the whole design size, so it gets the touch
    // first; `below` hears it only because the handler sets `propagateToBelow`.
    const hint = uiNode('Hint', driver.canvas, { w: 1080, h: 2340 });
    hint.addComponent(FeedToastUI);
    driver.tap(below);
    expect(touched).toEqual(['below']);
    expect(hint.active).toBe(false);
  });
});
