/*
 * Checks the portraits in the board's count boxes, from the frame they show to the grave left when
 * the units are gone. The board tests open a real board, replace the chapter's wave through a spy
 * on CsvRead and call setWaveText so that the boxes follow it. The others call the portrait,
 * fitting and measuring functions directly, with a recording context or a fake canvas in place of
 * a real one. Spies and canvas maker are shared state, which afterEach clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../src/engine/assets/Prefab';
import { SpriteFrame } from '../src/engine/assets/SpriteFrame';
import { setCanvasMaker } from '../src/engine/canvas/canvasFactory';
import type { Node } from '../src/engine/core/Node';
import { Sprite } from '../src/engine/ui/Sprite';
import { heroLook } from '../src/art/unitLooks';
import { figureBounds, fitFigure, unitPortrait, type FrameRect } from '../src/art/unitPortrait';
import { RecordingContext } from '../src/engine/render/RecordingContext';
import { HeroCountBoxNewUI } from '../src/board/HeroCountBoxNewUI';
import { CsvRead } from '../src/core/csv/CsvRead';
import { LevelWave } from '../src/core/csv/LevelWave';
import { EventTargetManager } from '../src/core/events/EventTargetManager';
import { GameEventType } from '../src/core/events/GameEventType';
import { bossPrefab, enemyPrefab, heroPrefab } from '../src/units/unitPrefabs';
import { openBoard, type BoardWorld } from './boardSupport';

afterEach(() => {
  vi.restoreAllMocks();
  // With no maker nothing can be drawn, which is the state the headless frame in the measuring
  // test depends on.
  setCanvasMaker(null);
});

/** The picture a unit stands in on the field before it moves. */
function fieldFrame(unit: Node): SpriteFrame | null {
  return unit.getChildByName('Figure')!.getComponent(Sprite)!.spriteFrame;
}

function portraitOf(box: HeroCountBoxNewUI): { frame: SpriteFrame | null; icon: Node } {
  const icon = box.heroCountBoxHeros[0];
  return { frame: icon.heroIcon!.spriteFrame, icon: icon.node };
}

const enemyBoxes = (w: BoardWorld) =>
  w.ui.enemyHeroCountScrollView!.children.filter((c) => c.isValid).map((c) => c.getComponent(HeroCountBoxNewUI)!);

/** The board with one bag piece of hero 2 (the stick soldier) and a wave of the given enemies and counts. */
async function boardWithWave(enemies: Record<string, number>): Promise<BoardWorld> {
  const w = await openBoard({
    bag: [
      {
        id: 2,
        level: 3,
        grids: [
          [3, 1, 0, 0],
          [3, 2, 0, 1],
        ],
      },
    ],
  });
  const wave = Object.assign(new LevelWave(1), { waves: [enemies] });
  vi.spyOn(CsvRead.instance, 'getLevelDataByChapter').mockReturnValue([wave]);
  // The board was opened before the spy was in place, so the wave has to be set again for the
  // boxes to show these enemies.
  w.ui.setWaveText();
  return w;
}

describe('count-box portraits', () => {
  it('show each hero, enemy and boss in the very frame its unit stands in on the field, enemies facing left as they march', async () => {
    const w = await boardWithWave({ '2': 3, '13': 1, '230': 1 });
    await w.settle(3);
    const [friend] = w.ui.friendBoxes();
    // toBe asks for the same frame object, not just a similar picture, so box and field cannot
    // drift apart.
    expect(portraitOf(friend).frame).toBe(fieldFrame(instantiate(heroPrefab(2)!)));
    expect(portraitOf(friend).icon.scale.x).toBeGreaterThan(0);
    // The boxes come in the order of the wave's keys, and JavaScript walks whole-number keys in
    // ascending order: 2, 13, 230.
    const [wolf, musket, boss] = enemyBoxes(w).map(portraitOf);
    expect(wolf.frame).toBe(fieldFrame(instantiate(enemyPrefab(2))));
    expect(musket.frame).toBe(fieldFrame(instantiate(enemyPrefab(13))));
    // the venomous helicopter is the boss of order 2
    expect(boss.frame).toBe(fieldFrame(instantiate(bossPrefab(2))));
    // Four distinct frames rule out that the matches above hold only because everything shares one
    // fallback picture or null.
    expect(new Set([wolf.frame, musket.frame, boss.frame, portraitOf(friend).frame]).size).toBe(4);
    // A negative x scale mirrors the picture, which turns the enemies to the left; the friend's
    // scale above stays positive.
    for (const enemy of [wolf, musket, boss]) expect(enemy.icon.scale.x).toBeLessThan(0);
  });

  it('a boss without a portrait of its order keeps an empty picture and says so', async () => {
    const w = await openBoard({});
    w.driver.engine.services.logger = w.driver.logs;
    const row = CsvRead.instance.EnemyData.find((r) => r.id === 230)!;
    // The row belongs to the shared table, so its order is kept here and put back at the end;
    // otherwise later tests would find enemy 230 without a portrait.
    const order = row.Order;
    row.Order = 9;
    const wave = Object.assign(new LevelWave(1), { waves: [{ '230': 1 }] });
    vi.spyOn(CsvRead.instance, 'getLevelDataByChapter').mockReturnValue([wave]);
    w.ui.setWaveText();
    await w.settle(2);
    expect(w.driver.logs.texts('warn')).toContain('count box: no boss portrait for enemy 230 (order 9)');
    expect(portraitOf(enemyBoxes(w)[0]).frame?.name).toBe('blank');
    row.Order = order;
  });
});

/** The transform in force at each fill of a drawing. */
function fillTransforms(draw: (ctx: CanvasRenderingContext2D) => void): number[][] {
  const rec = new RecordingContext();
  const seen: number[][] = [];
  // Only reads of fill are intercepted; everything else reaches the recording context unchanged.
  // The transform is noted just before the fill is passed on: a and d are the scales, e and f the
  // offsets.
  const ctx = new Proxy(rec.ctx, {
    get(target, prop) {
      if (prop !== 'fill') return Reflect.get(target, prop);
      return (...args: unknown[]) => {
        const m = rec.transform;
        seen.push([m.a, m.d, m.e, m.f]);
        return (target.fill as (...a: unknown[]) => void)(...args);
      };
    },
  });
  draw(ctx);
  return seen;
}

describe('a unit frame shown at another size', () => {
  it('draws its figure at that size, as a box shows it larger or smaller than the field does', () => {
    const frame = unitPortrait(heroLook(20)!, 'player');
    const natural = fillTransforms((ctx) => frame.draw!(ctx, frame.width, frame.height));
    const doubled = fillTransforms((ctx) => frame.draw!(ctx, frame.width * 2, frame.height * 2));
    // Without this, a frame that drew nothing would pass the next check with two empty lists.
    expect(natural.length).toBeGreaterThan(0);
    // Scales and offsets must both double: a fill at scale 1 and offset 70 has to come out at
    // scale 2 and offset 140.
    expect(doubled).toEqual(natural.map((m) => m.map((v) => v * 2)));
  });
});

describe('fitting a figure to a box', () => {
  // a soldier's frame: 140 × 130 with the figure in the middle, its feet 12 above the bottom
  const frame = { width: 140, height: 130 };
  // y counts down from the frame's top, so the feet are at 30 + 88 = 118, which is 12 above the
  // bottom edge at 130.
  const soldier: FrameRect = { x: 45, y: 30, width: 50, height: 88 };

  /** Where the figure lands with the frame's node placed by the fit, in the area's coordinates (y up). */
  function figureOnScreen(fit: ReturnType<typeof fitFigure>, figure: FrameRect) {
    const k = fit.width / frame.width;
    const left = fit.x - fit.width / 2 + figure.x * k;
    // The frame's y runs down and the area's runs up, so the figure's lower edge is subtracted
    // from the top edge of the placed frame, fit.y + fit.height / 2.
    const bottom = fit.y + fit.height / 2 - (figure.y + figure.height) * k;
    return { left, right: left + figure.width * k, bottom, top: bottom + figure.height * k };
  }

  it.each([
    ['a tall figure fills the height', soldier, 96, 96],
    ['a wide figure fills the width', { x: 10, y: 70, width: 120, height: 48 }, 96, 96],
    ['a boss fills its larger area', soldier, 104, 116],
  ])('%s, centred across the area and standing on its bottom edge', (_, figure, areaW, areaH) => {
    const at = figureOnScreen(fitFigure(frame, figure, areaW, areaH), figure);
    // The larger of the two differences must be zero: one side fits exactly and the other does not
    // stick out. The soldier in 96 × 96 is scaled by 96 / 88, giving a height of 96 and a width of
    // about 54.5; the wide figure is scaled by 0.8 to 96 × 38.4.
    expect(Math.max(at.right - at.left - areaW, at.top - at.bottom - areaH)).toBeCloseTo(0);
    expect(at.right - at.left).toBeLessThanOrEqual(areaW + 1e-9);
    expect(at.top - at.bottom).toBeLessThanOrEqual(areaH + 1e-9);
    expect((at.left + at.right) / 2).toBeCloseTo(0);
    // The area's origin is its centre, so for a height of 96 the feet belong at -48.
    expect(at.bottom).toBeCloseTo(-areaH / 2);
  });

  it('measures the figure from the drawn pixels once, and takes the whole frame where nothing can be drawn', () => {
    const drawn = new SpriteFrame('figure', 20, 10, () => {});
    // A separate frame is measured while there is no canvas maker, so that drawn is still
    // unmeasured when the fake canvas arrives.
    expect(figureBounds(new SpriteFrame('headless', 20, 10, () => {}))).toEqual({ x: 0, y: 0, width: 20, height: 10 });
    let canvases = 0;
    setCanvasMaker((w, h) => {
      canvases++;
      const data = new Uint8ClampedArray(w * h * 4);
      // opaque pixels in columns 4..11 of rows 2..8, and a faint halo around them that does not count
      for (let y = 1; y <= 9; y++) for (let x = 3; x <= 12; x++) data[(y * w + x) * 4 + 3] = 10;
      // Alpha is the fourth byte of a pixel, hence the + 3. Alpha 200 counts as figure and the
      // halo's 10 does not, so columns 4 to 11 give width 8 and rows 2 to 8 give height 7.
      for (let y = 2; y <= 8; y++) for (let x = 4; x <= 11; x++) data[(y * w + x) * 4 + 3] = 200;
      const ctx = { getImageData: () => ({ data }), drawImage: () => {} };
      return { width: w, height: h, getContext: () => ctx };
    });
    expect(figureBounds(drawn)).toEqual({ x: 4, y: 2, width: 8, height: 7 });
    // The second call must answer from the kept measurement, which the canvas count below proves
    // by staying at 1.
    expect(figureBounds(drawn)).toEqual({ x: 4, y: 2, width: 8, height: 7 });
    expect(canvases).toBe(1);
  });
});

describe('a box whose units are all gone', () => {
  it('keeps its grave standing in the box, drawn with the HUD, after the effect has played, every such box its own, until the box goes back', async () => {
    const w = await boardWithWave({ '0': 1, '2': 2 });
    await w.settle(2);
    const bus = EventTargetManager.instance.eventTarget;
    bus.emit(GameEventType.OnCheckEnemyHeroCountBoxUI, 2);
    const hit = enemyBoxes(w)[1].node.children.find((c) => c.name === 'tomb_hit');
    expect(hit?.layer).toBe(enemyBoxes(w)[1].node.layer);
    // Enemy 2 began with two units and lost one above, and enemy 0 had one, so a single event for
    // each empties both boxes.
    for (const id of [0, 2]) bus.emit(GameEventType.OnCheckEnemyHeroCountBoxUI, id);
    const [friend] = w.ui.friendBoxes();
    for (let i = friend.Count; i > 0; i--) friend.soldierDie();
    w.driver.step(3);
    const dead = [...enemyBoxes(w), friend];
    const graves = dead.map((b) => b.tombEffectNode);
    // Three different nodes: no box may borrow another's grave.
    expect(new Set(graves).size).toBe(3);
    for (const [i, grave] of graves.entries()) {
      expect(grave?.activeInHierarchy, `grave ${i}`).toBe(true);
      expect(grave?.parent, `grave ${i}`).toBe(dead[i].heroCountBoxHeros[0].node.parent);
      // the pooled effects wait on the battlefield's layer, which the HUD's camera does not draw
      expect(grave?.layer, `grave ${i}`).toBe(dead[i].node.layer);
    }
    friend.restoreIntialStatus();
    // The friend's box was put last in dead, so its grave is index 2. Restoring the box must both
    // clear the field and destroy the node.
    expect([friend.tombEffectNode, graves[2]!.isValid]).toEqual([null, false]);
  });
});
