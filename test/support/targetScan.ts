import type { Node } from '../../src/engine/core/Node';
import type { Vec3 } from '../../src/engine/math/Vec3';

type Lists = [places: readonly Readonly<Vec3>[], lives: readonly Readonly<{ isDie: boolean }>[], nodes: readonly Node[]];

/** A target search as a scan of the whole list: the nearest living unit by the measure, on a tie the earlier. */
function scan(measure: (dx: number, dy: number) => number, [places, lives, nodes]: Lists, own: Readonly<Vec3>): Node | null {
  let best: Node | null = null;
  let bestDistance = Infinity;
  for (let i = 0; i < places.length; i++) {
    const d = measure(own.x - places[i].x, own.y - places[i].y);
    if (d < bestDistance && !lives[i].isDie && nodes[i].isValid) [best, bestDistance] = [nodes[i], d];
  }
  return best;
}

/** The melee search scanned: height counts twice. */
export const scanForMelee = (...lists: [...Lists, Readonly<Vec3>]): Node | null =>
  scan((dx, dy) => Math.abs(dx) + 2 * Math.abs(dy), [lists[0], lists[1], lists[2]], lists[3]);

/** The ranged search scanned: straight distance. */
export const scanForRange = (...lists: [...Lists, Readonly<Vec3>]): Node | null =>
  scan((dx, dy) => Math.sqrt(dx * dx + dy * dy), [lists[0], lists[1], lists[2]], lists[3]);
