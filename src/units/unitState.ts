import { Bone } from '../engine/anim/Bone';
import { Skeleton } from '../engine/anim/Skeleton';
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { truncate } from '../engine/core/arrays';
import { Color } from '../engine/math/Color';
import { Mat2D } from '../engine/math/Mat2D';
import { Size, Vec2, Vec3 } from '../engine/math/Vec3';
import { UnitLife } from './UnitLife';
import { UnitNumbers } from './UnitNumbers';

type Fields = Record<string, unknown>;

/** One object's own fields as they were: the object, its keys and their values. */
interface SavedFields {
  target: Fields;
  keys: readonly string[];
  values: unknown[];
  /** A plain object: keys it gained since are cleared too (a listener set later). */
  plain: boolean;
}

/** One list's items as they were. */
interface SavedList {
  list: unknown[];
  items: unknown[];
}

/** One node of the tree as it was: where it stood (as vectors, so no number crosses a call), whether it was active, its children. */
interface SavedNode {
  node: Node;
  place: Vec3;
  scale: Vec3;
  angle: number;
  active: boolean;
  children: Node[];
}

/**
 * The skeleton's spare track entries are kept across lives: they are reused storage, not the unit's state, and
 * dropping them would have every reused unit make its entries again.
 */
const KEPT_SKELETON_FIELDS = new Set(['spare', 'retired']);

/**
 * The saved keys of each class, by prototype: every instance a prefab builds has the same own fields, so the list is
 * made once for all units rather than once for every unit built. Plain objects take their own keys.
 */
const classKeys = new WeakMap<object, readonly string[]>();

function keysOf(target: Fields, skip: ReadonlySet<string> | null): readonly string[] {
  const proto = Object.getPrototypeOf(target) as object;
  const plain = proto === Object.prototype;
  let keys = plain ? undefined : classKeys.get(proto);
  if (!keys) {
    keys = Object.keys(target).filter((key) => !skip?.has(key));
    if (!plain) classKeys.set(proto, keys);
  }
  return keys;
}

/** What a capture has saved already: records and lists reached twice are saved once. Emptied after each capture. */
const seen = new Set<object>();

/**
 * Records a component owns and changes in place: saved field by field with it. Every other object a field holds
 * (a node, a component, a prefab, a picture, frozen shared data) is a reference, put back as the reference it was.
 */
function isRecord(v: unknown): v is Fields {
  if (typeof v !== 'object' || v === null || Array.isArray(v) || Object.isFrozen(v)) return false;
  return (
    Object.getPrototypeOf(v) === Object.prototype ||
    v instanceof Vec3 ||
    v instanceof Vec2 ||
    v instanceof Size ||
    v instanceof Color ||
    v instanceof Mat2D ||
    v instanceof Bone ||
    v instanceof UnitNumbers ||
    v instanceof UnitLife
  );
}

/**
 * A unit tree as its prefab built it, before it first ran: every component's own fields (the engine's
 * lifecycle flags among them, so a reused unit loads and starts again as a new one does), the records and
 * lists they own, and every node's place, scale, angle, activity and children. `restore` puts all of it back.
 */
export class UnitState {
  private readonly fields: SavedFields[] = [];
  private readonly lists: SavedList[] = [];
  private readonly nodes: SavedNode[] = [];
  /** Every node of the tree as built, parents first. */
  readonly treeNodes: Node[] = [];
  /** Every component of the tree, parents first. */
  readonly components: Component[] = [];

  constructor(root: Node) {
    root.walk((node) => {
      this.treeNodes.push(node);
      this.nodes.push({
        node,
        place: new Vec3().set(node.position),
        scale: new Vec3().set(node.scale),
        angle: node.angle,
        active: node.active,
        children: [...node.children],
      });
      for (const c of node.components) {
        this.components.push(c);
        this.save(c as unknown as Fields, c instanceof Skeleton ? KEPT_SKELETON_FIELDS : null);
      }
    });
    seen.clear();
  }

  /** Whether `child` was one of the tree's own nodes when it was built. */
  owns(child: Node): boolean {
    return this.treeNodes.includes(child);
  }

  /** Puts every saved field, list and node back as it was built. The tree must be out of the scene. */
  restore(): void {
    for (let i = 0; i < this.lists.length; i++) {
      const { list, items } = this.lists[i];
      // in place: a list cut to none loses its storage, and the unit's next life would make it again
      for (let k = 0; k < items.length; k++) list[k] = items[k];
      truncate(list, items.length);
    }
    for (let i = 0; i < this.fields.length; i++) {
      const { target, keys, values, plain } = this.fields[i];
      if (plain) for (const key in target) target[key] = undefined;
      for (let k = 0; k < keys.length; k++) target[keys[k]] = values[k];
    }
    for (let i = 0; i < this.nodes.length; i++) {
      const n = this.nodes[i];
      const node = n.node;
      node.placeWatcher = null;
      node.setPosition(n.place);
      node.setScale(n.scale);
      node.angle = n.angle;
      node.active = n.active;
      for (let k = 0; k < n.children.length; k++) if (node.children[k] !== n.children[k]) n.children[k].setSiblingIndex(k);
    }
  }

  private save(target: Fields, skip: ReadonlySet<string> | null): void {
    if (seen.has(target)) return;
    seen.add(target);
    const keys = keysOf(target, skip);
    const values: unknown[] = new Array(keys.length);
    this.fields.push({ target, keys, values, plain: Object.getPrototypeOf(target) === Object.prototype });
    for (let k = 0; k < keys.length; k++) {
      const v = target[keys[k]];
      values[k] = v;
      // Written back at once, the value it holds. The engine takes a field written only by its constructor for a
      // constant of its class and compiles code on it; `restore` writes every field, so a field first written there
      // would throw that code out at the first reused unit of each kind, in the middle of the next wave.
      target[keys[k]] = v;
      if (Array.isArray(v)) this.saveList(v);
      else if (isRecord(v)) this.save(v, null);
    }
  }

  private saveList(list: unknown[]): void {
    if (seen.has(list)) return;
    seen.add(list);
    this.lists.push({ list, items: [...list] });
    for (const item of list) if (isRecord(item)) this.save(item, null);
  }
}
