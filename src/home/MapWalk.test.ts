/*
 * Drives MapWalk frame by frame along small made-up paths and checks where the figure stands,
 * which way it faces and whether it still walks. Each test places the figure first, then sets a
 * target, then feeds it time, since the target's direction is taken from the point it stands on.
 */
import { describe, expect, it } from 'vitest';
import { MapWalk, SegmentDuration, TotalSegment } from './MapWalk';

/** A straight road: stand points at 0, 3 and 6, waypoints between, 100 apart along x. */
const road = Array.from({ length: 7 }, (_, i) => ({ x: i * 100, y: i * 10 }));

/**
 * Passes one frame's time per call, so at 120 Hz two calls fill one segment.
 */
function walkFrames(walk: MapWalk, frames: number, hz = 60): void {
  for (let i = 0; i < frames; i++) walk.advance(1 / hz);
}

describe('the guide figure walk', () => {
  it('passes every waypoint, one hop per ten segments of 1/60 s, and stands on the target', () => {
    const walk = new MapWalk(road);
    walk.placeAt(0);
    walk.setTarget(3);
    walkFrames(walk, TotalSegment);
    expect([walk.indexCurr, walk.isReachPoint, walk.position.x]).toEqual([1, true, 100]);
    walkFrames(walk, 5);
    expect([walk.indexCurr, walk.isReachPoint, walk.position.x]).toEqual([1, false, 150]);
    // 10 + 5 + 15 frames make 30 segments, three full hops, ending exactly on point 3.
    walkFrames(walk, 15);
    expect([walk.indexCurr, walk.isWalking, walk.position]).toEqual([3, false, { x: 300, y: 30 }]);
  });

  it('keeps its pace on a 120 Hz screen: the same distance in the same time', () => {
    const at60 = new MapWalk(road);
    const at120 = new MapWalk(road);
    for (const w of [at60, at120]) {
      w.placeAt(0);
      w.setTarget(6);
    }
    walkFrames(at60, 25, 60);
    walkFrames(at120, 50, 120);
    // Both walks cover 25 segments: two hops to x = 200, then five steps of 10.
    expect(at120.position).toEqual(at60.position);
    expect(at60.position.x).toBeCloseTo(250);
  });

  it('a target changed during a hop takes effect when the hop ends, then the figure turns', () => {
    const walk = new MapWalk(road);
    walk.placeAt(0);
    walk.setTarget(3);
    walkFrames(walk, 14);
    expect(walk.facing).toBe(1);
    walk.setTarget(0);
    // Frame 14 left the figure at x = 140; the hop still runs on to point 2 before the direction
    // flips.
    walkFrames(walk, 6);
    expect([walk.indexCurr, walk.isReachPoint, walk.isMoveForward]).toEqual([2, true, false]);
    walkFrames(walk, 1);
    expect([walk.position.x, walk.facing]).toEqual([190, -1]);
    walkFrames(walk, 19);
    expect([walk.indexCurr, walk.isWalking]).toEqual([0, false]);
  });

  it('keeps its facing when a hop only moves it up or down', () => {
    const column = [
      { x: 0, y: 0 },
      { x: 0, y: 100 },
    ];
    const walk = new MapWalk(column);
    walk.placeAt(1);
    walk.facing = -1;
    walk.setTarget(0);
    walkFrames(walk, TotalSegment);
    expect([walk.position.y, walk.facing]).toEqual([0, -1]);
  });

  it('a long frame walks several segments at once, and a target outside the path does nothing', () => {
    const walk = new MapWalk(road);
    walk.placeAt(0);
    walk.setTarget(1);
    walk.advance(SegmentDuration * 4);
    expect(walk.segment).toBe(4);
    walk.setTarget(99);
    // Index 99 lies past the seven points, so advance drops the time and leaves the figure
    // mid-hop.
    walk.advance(1);
    expect(walk.isWalking).toBe(false);
  });
});
