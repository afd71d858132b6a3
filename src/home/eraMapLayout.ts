import type { PathPoint } from './MapWalk';

/** A path point of an era map; stand points are where a chapter's land is. */
export interface MapPoint extends PathPoint {
  stand: boolean;
}

/** Vertical distance between two chapters' lands. */
const LAND_STEP = 330;
/** The lands wind left and right across the map. */
const LAND_X = [-190, 150, -110, 200, -200, 80];
/** Waypoints between two lands. */
const WAYPOINTS = 2;

/**
 * The map's content height for a number of chapters: from the screen's bottom edge up to where,
 * with the last land held at the screen point `holdY`, the map still reaches the screen's top.
 */
export function eraMapHeight(chapters: number, screenHeight: number, firstY: number, holdY: number): number {
  const lastY = firstY + (chapters - 1) * LAND_STEP;
  return Math.max(screenHeight, lastY + (screenHeight / 2 - holdY) + screenHeight / 2 + 100);
}

/**
 * The path of an era map, bottom to top from the first land at `firstY`: a stand point per
 * chapter, and between two of them waypoints that bow out so the road winds.
 */
export function eraMapPoints(era: number, chapters: number, firstY: number): MapPoint[] {
  const stand = (i: number): PathPoint => ({ x: LAND_X[(i + era) % LAND_X.length], y: firstY + i * LAND_STEP });
  const points: MapPoint[] = [];
  for (let i = 0; i < chapters; i++) {
    const a = stand(i);
    points.push({ ...a, stand: true });
    if (i === chapters - 1) break;
    const b = stand(i + 1);
    const bow = (i % 2 === 0 ? 1 : -1) * 90;
    for (let k = 1; k <= WAYPOINTS; k++) {
      const t = k / (WAYPOINTS + 1);
      const lift = Math.sin(t * Math.PI);
      points.push({ x: a.x + (b.x - a.x) * t + bow * lift, y: a.y + (b.y - a.y) * t, stand: false });
    }
  }
  return points;
}
