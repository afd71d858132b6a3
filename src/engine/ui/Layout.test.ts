/*
 * Checks where Layout puts children and how it resizes them or their container. Each test builds a
 * box under a fresh driver's canvas, configures its Layout, and runs frames so that lateUpdate
 * does the rebuild. Positions are then compared with values worked out from the box's edges, which
 * lie at -150 and 150 across and -100 and 100 up. Some tests change children between frames to
 * check what triggers a new rebuild.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import type { Node } from '../core/Node';
import {
  Layout,
  LayoutAxis,
  LayoutConstraint,
  LayoutHorizontalDirection,
  LayoutResizeMode,
  LayoutType,
  LayoutVerticalDirection,
} from './Layout';
import { UITransform } from './UITransform';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
});

/** A 300 x 200 container at the canvas centre with children of the given sizes. */
function container(sizes: [number, number][], setup: (l: Layout) => void): { box: Node; kids: Node[]; layout: Layout } {
  // The children start at y 7, a value no row would compute, so a row that wrongly moved them
  // vertically would show up.
  const box = uiNode('Box', driver.canvas, { w: 300, h: 200 });
  const kids = sizes.map(([w, h], i) => uiNode(`c${i}`, box, { w, h, y: 7 }));
  const layout = box.addComponent(Layout);
  // Layout's settings are plain fields that do not mark it dirty. Setting them here works because
  // a new layout starts dirty and is first built in the next frame.
  setup(layout);
  return { box, kids, layout };
}

function positions(kids: Node[]): string[] {
  // Joining the coordinates into strings lets one comparison cover the whole list, and writes a
  // negative zero as 0.
  return kids.map((k) => `${k.position.x},${k.position.y}`);
}

describe('Layout', () => {
  it.each([
    {
      name: 'a row from the left with padding and spacing, keeping y',
      setup: (l: Layout) => {
        l.type = LayoutType.HORIZONTAL;
        l.paddingLeft = 10;
        l.spacingX = 5;
      },
      want: ['-110,7', '-65,7', '-10,7'],
    },
    {
      name: 'a row from the right',
      setup: (l: Layout) => {
        l.type = LayoutType.HORIZONTAL;
        l.horizontalDirection = LayoutHorizontalDirection.RIGHT_TO_LEFT;
      },
      want: ['120,7', '80,7', '30,7'],
    },
    {
      name: 'a column from the top, keeping x',
      setup: (l: Layout) => {
        l.type = LayoutType.VERTICAL;
        l.paddingTop = 10;
        l.spacingY = 10;
      },
      want: ['0,80', '0,45', '0,0'],
    },
    {
      name: 'a column from the bottom',
      setup: (l: Layout) => {
        l.type = LayoutType.VERTICAL;
        l.verticalDirection = LayoutVerticalDirection.BOTTOM_TO_TOP;
      },
      want: ['0,-90', '0,-65', '0,-30'],
    },
  ])('$name', ({ setup, want }) => {
    // children 60x20, 20x30, 80x40 (anchors centred)
    const { kids } = container(
      [
        [60, 20],
        [20, 30],
        [80, 40],
      ],
      setup,
    );
    // In the first row the run starts at -150 + 10 = -140, so the 60 wide child is centred at
    // -110. The next edge is -140 + 60 + 5 = -75, which puts the 20 wide child at -65, and the
    // last starts at -50 and lands at -10.
    driver.frame();
    expect(positions(kids)).toEqual(want);
  });

  it('skips inactive children and closes the gap when one is hidden', () => {
    const { kids } = container(
      [
        [100, 20],
        [100, 20],
        [100, 20],
      ],
      (l) => (l.type = LayoutType.HORIZONTAL),
    );
    // Only active children are collected, so the third child takes the hidden one's slot at 0, and
    // moves back to 100 once it is shown again.
    kids[1].active = false;
    driver.frame();
    expect(positions([kids[0], kids[2]])).toEqual(['-100,7', '0,7']);
    kids[1].active = true;
    driver.frame();
    expect(positions(kids)).toEqual(['-100,7', '0,7', '100,7']);
  });

  it.each([
    {
      name: 'wrapping rows by width',
      constraint: LayoutConstraint.NONE,
      axis: LayoutAxis.HORIZONTAL,
      want: ['-100,75', '0,75', '100,75', '-100,25', '0,25'],
    },
    {
      name: 'two fixed columns',
      constraint: LayoutConstraint.FIXED_COL,
      axis: LayoutAxis.HORIZONTAL,
      want: ['-100,75', '0,75', '-100,25', '0,25', '-100,-25'],
    },
    {
      name: 'columns filled first, two fixed rows',
      constraint: LayoutConstraint.FIXED_ROW,
      axis: LayoutAxis.VERTICAL,
      want: ['-100,75', '-100,25', '0,75', '0,25', '100,75'],
    },
  ])('a grid: $name', ({ constraint, axis, want }) => {
    // Three children of 100 fill the width of 300 exactly and stay on one line, because only
    // passing the limit wraps; the fourth starts a new one. The fixed cases put two children in
    // each line, whether that line is a row or a column.
    const sizes: [number, number][] = [
      [100, 50],
      [100, 50],
      [100, 50],
      [100, 50],
      [100, 50],
    ];
    const { kids } = container(sizes, (l) => {
      l.type = LayoutType.GRID;
      l.constraint = constraint;
      l.constraintNum = 2;
      l.startAxis = axis;
    });
    driver.frame();
    expect(positions(kids)).toEqual(want);
  });

  it('grows the container to its children and rebuilds once per frame, after a child is added or resized', () => {
    const { box, kids, layout } = container([[40, 10]], (l) => {
      l.type = LayoutType.HORIZONTAL;
      l.resizeMode = LayoutResizeMode.CONTAINER;
      l.paddingLeft = l.paddingRight = 5;
      l.spacingX = 10;
    });
    let builds = 0;
    // The wrapper is set on the instance, so the call from lateUpdate goes through it and gets
    // counted. Binding keeps the original method working on this layout.
    const original = layout.updateLayout.bind(layout);
    layout.updateLayout = () => {
      builds++;
      original();
    };
    driver.frame();
    const more = [uiNode('d1', box, { w: 40, h: 10 }), uiNode('d2', box, { w: 40, h: 10 })];
    more[0].getComponent(UITransform)?.setContentSize(60, 10);
    expect(box.getComponent(UITransform)?.width).toBe(50); // nothing moves before the frame ends
    driver.frame();
    // One build per frame: two added children and a resize share the second. The container's own
    // resize during a build adds none, as the dirty flag is cleared at the end of updateLayout.
    expect(builds).toBe(2);
    expect(box.getComponent(UITransform)?.width).toBe(5 + 40 + 10 + 60 + 10 + 40 + 5);
    // The width of 170 puts the left edge at -85 and the first child's edge at -80, so the centres
    // are -60, 0 and 60. The added children keep their own y of 0.
    expect(positions([kids[0], ...more])).toEqual(['-60,7', '0,0', '60,0']);
  });

  it('follows a change of the children order', () => {
    const { box, kids } = container(
      [
        [100, 20],
        [100, 20],
      ],
      (l) => (l.type = LayoutType.HORIZONTAL),
    );
    driver.frame();
    // Layout listens to no event for reordering; lateUpdate finds it by comparing the children
    // with the list saved at the last build. The kids array keeps its creation order, so the child
    // now first in the box is still listed second.
    kids[1].setSiblingIndex(0);
    driver.frame();
    expect(positions(kids)).toEqual(['0,7', '-100,7']);
    expect(box.children[0]).toBe(kids[1]);
  });

  it('in CHILDREN mode a row shares the width and a grid gives every child the cell size', () => {
    const { kids, layout } = container(
      [
        [10, 10],
        [10, 10],
      ],
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = LayoutResizeMode.CHILDREN;
        l.spacingX = 20;
      },
    );
    driver.frame();
    // The shared width is (300 - 20) / 2 = 140 for each child.
    expect(kids.map((k) => k.getComponent(UITransform)?.width)).toEqual([140, 140]);
    layout.type = LayoutType.GRID;
    layout.cellSize.set(30, 40);
    // Changing the type or the cell size does not mark the layout dirty, so the rebuild is asked
    // for directly instead of waiting for a frame.
    layout.updateLayout();
    expect(kids.map((k) => `${k.getComponent(UITransform)?.width}x${k.getComponent(UITransform)?.height}`)).toEqual(['30x40', '30x40']);
  });
});
