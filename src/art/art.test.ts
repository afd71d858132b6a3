/*
 * Checks the code-drawn art without a real canvas: frames draw into a RecordingContext, and the
 * recorded calls stand for the picture. Frames compared with toBe test the cache, which must hand
 * back the same object; traces compared as text test whether two pictures differ. The last test
 * sends the whole gallery through the engine's scene renderer. Logger methods are replaced by
 * spies where a warning or error matters, and restored afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { Camera } from '../engine/camera/Camera';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { Scene } from '../engine/core/Scene';
import { CanvasPainter } from '../engine/render/CanvasPainter';
import { RecordingContext } from '../engine/render/RecordingContext';
import { SceneRenderer } from '../engine/render/SceneRenderer';
import { services } from '../engine/services/Services';
import { Sprite } from '../engine/ui/Sprite';
import { goldCoin } from './currency';
import { buildArtGallery, galleryFrames } from './gallery';
import { HERO_COUNT, heroPortrait } from './heroPortrait';
import { icon } from './icons';
import { badge, button, panel } from './panels';
import { eraColor, palette, qualityColor, shade } from './palette';
import { pieceTile } from './pieceTile';

/** What a frame does to a context, as text, to tell drawings apart. */
function trace(draw: (ctx: CanvasRenderingContext2D) => void): string {
  // A fresh recorder for each call keeps earlier drawings out of the text.
  const rec = new RecordingContext();
  draw(rec.ctx);
  return JSON.stringify(rec.calls);
}

describe('art frames', () => {
  it('are cached: the same arguments give the same frame, others a different one', () => {
    expect(panel('light')).toBe(panel('light'));
    expect(panel('light')).not.toBe(panel('dark'));
    // The size is part of the cache key, so one kind of button at two sizes makes two frames.
    expect(button('primary', 300, 100)).not.toBe(button('primary'));
    expect(badge(3)).toBe(badge(3));
    expect(badge(3)).not.toBe(badge(4));
    expect(heroPortrait(5, 2, 1)).toBe(heroPortrait(5, 2, 1));
    // Each call passes a new array, so the cache has to go by the shape's content and not by its
    // reference.
    expect(pieceTile([[1, 1]], 60)).toBe(pieceTile([[1, 1]], 60));
  });

  it.each([
    [
      'an L piece',
      [
        [1, 1],
        [1, 0],
      ],
      60,
      [120, 120],
    ],
    ['a bar of three', [[1, 1, 1]], 60, [180, 60]],
    ['a ragged shape is squared', [[1], [1, 1, 1]], 50, [150, 100]],
  ])('a piece tile is cols × rows pitches: %s', (_name, shape, pitch, [w, h]) => {
    // Columns come from the longest row: [[1], [1, 1, 1]] at pitch 50 is 3 × 2 cells, so 150 ×
    // 100.
    const f = pieceTile(shape, pitch);
    expect([f.width, f.height]).toEqual([w, h]);
  });

  it('a piece without cells logs and draws one cell', () => {
    const warn = vi.spyOn(services.logger, 'warn').mockImplementation(() => {});
    // Two columns but no filled cell: the frame falls back to a single 60 × 60 cell, not 120 × 60.
    const f = pieceTile([[0, 0]], 60);
    expect(warn).toHaveBeenCalled();
    expect([f.width, f.height]).toEqual([60, 60]);
    warn.mockRestore();
  });

  it('have their natural sizes and draw at any size without error', () => {
    expect([goldCoin().width, goldCoin(40).height]).toEqual([64, 40]);
    expect(icon('close').width).toBe(72);
    for (const [name, frame] of galleryFrames()) {
      // The second size stretches unevenly, a 64 × 64 coin to 160 × 32, so a picture must cope
      // with proportions other than its own.
      for (const [w, h] of [
        [frame.width, frame.height],
        [frame.width * 2.5, frame.height * 0.5],
      ]) {
        const rec = new RecordingContext();
        expect(() => frame.draw!(rec.ctx, w, h), name).not.toThrow();
        // A picture that draws nothing throws nothing either, so at least one fill is required;
        // the name tells which frame failed.
        expect(rec.callsOf('fill').length, name).toBeGreaterThan(0);
      }
    }
  });

  it('every hero has a portrait of its own; the quality and era show too', () => {
    const drawings = new Set<string>();
    // Only the id changes, and equal traces merge in the set, so its size reaches HERO_COUNT only
    // if no two heroes draw alike.
    for (let id = 0; id < HERO_COUNT; id++) drawings.add(trace((ctx) => heroPortrait(id, 1, 0).draw!(ctx, 100, 100)));
    expect(drawings.size).toBe(HERO_COUNT);
    const base = trace((ctx) => heroPortrait(0, 1, 0).draw!(ctx, 100, 100));
    expect(trace((ctx) => heroPortrait(0, 1, 3).draw!(ctx, 100, 100))).not.toBe(base);
    expect(trace((ctx) => heroPortrait(0, 5, 0).draw!(ctx, 100, 100))).not.toBe(base);
    // The first id past the end gives hero 0's own frame, the same cached object.
    expect(heroPortrait(HERO_COUNT, 1, 0)).toBe(heroPortrait(0, 1, 0));
  });
});

describe('palette', () => {
  it('clamps quality and era indices and shades towards white or black', () => {
    expect(qualityColor(-1)).toBe(palette.quality[0]);
    expect(qualityColor(9)).toBe(palette.quality[3]);
    expect(eraColor(0)).toBe(palette.era[0]);
    expect(eraColor(5)).toBe(palette.era[4]);
    // The ends of the range reach pure white and pure black, and 0 leaves the colour as it is; the
    // art passes fractions between them.
    expect(shade('#808080', 1)).toBe('#ffffff');
    expect(shade('#808080', -1)).toBe('#000000');
    expect(shade('#808080', 0)).toBe('#808080');
  });
});

describe('gallery', () => {
  it('lays every frame out with a caption and renders without a drawing error', () => {
    const scene = new Scene();
    director.runScene(scene);
    const cam = new Node('cam');
    cam.setParent(scene);
    cam.addComponent(Camera);
    const gallery = buildArtGallery();
    gallery.setParent(scene);
    expect(gallery.children.length).toBe(galleryFrames().length);
    expect(gallery.getComponentsInChildren(Sprite).length).toBe(galleryFrames().length);
    // Drawing errors are looked for in the logger, so the spy must be in place before the render.
    const error = vi.spyOn(services.logger, 'error').mockImplementation(() => {});
    const rec = new RecordingContext(1080, 2340);
    new SceneRenderer().render(new CanvasPainter(rec.ctx), scene, 1080, 2340);
    expect(error).not.toHaveBeenCalled();
    // One text for each frame is not enough: the count must exceed the number of frames.
    expect(rec.callsOf('fillText').length).toBeGreaterThan(galleryFrames().length);
    error.mockRestore();
  });
});
