import { Node } from '../core/Node';
import { log } from '../services/Services';
import { Asset } from './Asset';

/** Builds a fresh node tree; a page or unit prefab is one of these, registered in its bundle. */
export type PrefabBuilder = () => Node;

/** A reusable subtree: `instantiate` runs its builder to make a new copy. */
export class Prefab extends Asset {
  constructor(
    name: string,
    /** Makes one new tree of this prefab. */
    public readonly builder: PrefabBuilder,
  ) {
    super(name);
  }
}

/**
 * Builds a new tree from a prefab. Only prefabs can be instantiated (an existing node
 * is not cloned). A builder that throws logs the error and yields an empty node named
 * after the prefab, so the caller keeps a valid node.
 */
export function instantiate(prefab: Prefab): Node {
  try {
    const node = prefab.builder();
    if (node instanceof Node) return node;
    log.error(`instantiate: prefab "${prefab.name}" built no node`);
  } catch (e) {
    log.error(`instantiate: prefab "${prefab.name}" failed to build`, e);
  }
  return new Node(prefab.name);
}
