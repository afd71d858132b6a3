/*
 * Checks how nodes keep their children in order, find and remove components, and turn local points
 * into world ones. The trees are mostly built loose, with no running scene, since ordering,
 * lookups and matrices need only the parent links. Removing a component is the exception: its
 * destruction finishes when the director ticks, so that test runs a scene.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { Scene } from './Scene';
import { Vec3 } from '../math/Vec3';

class Unit extends Component {}
class Hero extends Unit {}
class Shield extends Component {}

function names(parent: Node): string[] {
  return parent.children.map((c) => c.name);
}

/**
 * Each `setParent` appends, so the children stand in the order of the arguments.
 */
function row(...childNames: string[]): Node {
  const parent = new Node('row');
  for (const n of childNames) new Node(n).setParent(parent);
  return parent;
}

describe('child order', () => {
  // An index past the end is clamped: 9 among three children becomes 3. A move takes the node out
  // first, so moving `a` to 2 finds only `b` and `c` left and puts it last.
  it.each([
    ['insertChild at an index', (p: Node) => p.insertChild(new Node('x'), 1), ['a', 'x', 'b', 'c']],
    ['insertChild past the end', (p: Node) => p.insertChild(new Node('x'), 9), ['a', 'b', 'c', 'x']],
    ['insertChild of an own child moves it', (p: Node) => p.insertChild(p.children[2], 0), ['c', 'a', 'b']],
    ['setSiblingIndex forward', (p: Node) => p.children[0].setSiblingIndex(2), ['b', 'c', 'a']],
    ['setSiblingIndex backward', (p: Node) => p.children[2].setSiblingIndex(0), ['c', 'a', 'b']],
    ['setSiblingIndex -1 puts it last', (p: Node) => p.children[0].setSiblingIndex(-1), ['b', 'c', 'a']],
  ] as [string, (p: Node) => void, string[]][])('%s', (_case, change, expected) => {
    const parent = row('a', 'b', 'c');
    change(parent);
    expect(names(parent)).toEqual(expected);
  });

  it('setParent appends and takes the node away from its old parent; getChildByName and getChildByPath find by name', () => {
    const a = row('x', 'y');
    const b = row('z');
    const y = a.getChildByName('y') as Node;
    y.setParent(b);
    expect(names(a)).toEqual(['x']);
    expect(names(b)).toEqual(['z', 'y']);
    // The path starts among the children of `b`, so the name of `b` itself is not part of it.
    new Node('leaf').setParent(y);
    expect(b.getChildByPath('y/leaf')?.name).toBe('leaf');
    expect(b.getChildByName('x')).toBeNull();
  });

  it('a leaf gets a list of its own at its first child, by setParent or insertChild, and other leaves stay empty', () => {
    // All three begin with the same shared empty list; a child pushed into that list would show up
    // under `c` as well.
    const [a, b, c] = [new Node('a'), new Node('b'), new Node('c')];
    new Node('x').setParent(a);
    b.insertChild(new Node('y'), 0);
    expect([names(a), names(b), names(c)]).toEqual([['x'], ['y'], []]);
    a.removeAllChildren();
    expect([names(a), names(b), names(c), new Node('d').childrenCount]).toEqual([[], ['y'], [], 0]);
  });
});

describe('components', () => {
  it('getComponent matches a subclass; getComponents and getComponentsInChildren list parents first', () => {
    const root = new Node('root');
    const hero = root.addComponent(Hero);
    const child = new Node('child');
    child.setParent(root);
    const unit = child.addComponent(Unit);
    child.addComponent(Shield);
    expect(root.getComponent(Unit)).toBe(hero);
    expect(root.getComponent(Shield)).toBeNull();
    // Both components derive from `Component`, so the base class matches the two of them.
    expect(child.getComponents(Component)).toHaveLength(2);
    expect(root.getComponentsInChildren(Unit)).toEqual([hero, unit]);
  });

  it('removeComponent destroys the component: gone for lookups at once, onDestroy at the end of the frame', () => {
    director.runScene(new Scene('Components'));
    const destroyed: string[] = [];
    class Tracked extends Component {
      override onDestroy() {
        destroyed.push('tracked');
      }
    }
    const n = new Node('n');
    n.setParent(director.getScene());
    const t = n.addComponent(Tracked);
    n.removeComponent(Tracked);
    expect(n.getComponent(Tracked)).toBeNull();
    expect(t.isValid).toBe(false);
    expect(destroyed).toEqual([]);
    // The tick ends the frame, and only then does the component leave the node's list.
    director.tick(0.016);
    expect(destroyed).toEqual(['tracked']);
    expect(n.components).toHaveLength(0);
  });
});

describe('transforms', () => {
  it('a negative x scale mirrors the children and keeps their world positions under setParent(p, true)', () => {
    const flip = new Node('flip');
    flip.setPosition(100, 0);
    flip.setScale(-1, 1);
    const hand = new Node('hand');
    hand.setParent(flip);
    hand.setPosition(30, 10);
    // The point (5, 0) lies at (35, 10) in `flip`, whose mirrored x gives 100 - 35 = 65.
    const out = hand.transformPoint(new Vec3(), new Vec3(5, 0, 0));
    expect([hand.worldPosition.x, hand.worldPosition.y, out.x]).toEqual([70, 10, 65]);
    expect(hand.worldScale.x).toBe(-1);
    const other = new Node('other');
    other.setPosition(-20, 40);
    // Only the position is carried over: `other` is neither turned nor scaled, so the local place
    // is 70 + 20 = 90 and 10 - 40 = -30.
    hand.setParent(other, true);
    expect([hand.worldPosition.x, hand.worldPosition.y]).toEqual([70, 10]);
    expect([hand.position.x, hand.position.y]).toEqual([90, -30]);
  });

  it('a child turned and scaled under a turning parent follows every change of either', () => {
    const arm = new Node('arm');
    arm.setPosition(100, 0);
    arm.angle = 90;
    const hand = new Node('hand');
    hand.setParent(arm);
    hand.setPosition(10, 0);
    hand.setScale(2, 2);
    // Each reading rebuilds the dirty matrices and leaves them clean, so the next change has to
    // mark them again to be seen. Rounding removes the tiny remainder that a quarter turn leaves
    // in floating point.
    const tip = () => {
      const p = hand.transformPoint(new Vec3(), new Vec3(5, 0, 0));
      return [Math.round(p.x * 1e9) / 1e9, Math.round(p.y * 1e9) / 1e9];
    };
    // (5, 0) doubles to (10, 0), lies at (20, 0) on the arm, which turns it up and carries it to (100, 20)
    expect(tip()).toEqual([100, 20]);
    arm.setPosition(0, 50);
    expect(tip()).toEqual([0, 70]);
    // The doubled tip (10, 0) turns to (0, 10) and lies at (10, 10) on the arm; the arm's own turn
    // makes that (-10, 10), and its position lifts it to (-10, 60).
    hand.angle = 90;
    expect(tip()).toEqual([-10, 60]);
    arm.angle = 0;
    expect(tip()).toEqual([10, 60]);
    // Unscaled, the tip reaches 5 up instead of 10, so y is 50 + 5.
    hand.setScale(1, 1);
    expect(tip()).toEqual([10, 55]);
  });
});
