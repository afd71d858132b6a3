import { Node } from '../core/Node';
import { log } from '../services/Services';
import { Asset } from './Asset';

/** Builds a fresh node tree; a page or unit prefab is one of these, registered in its bundle. */
export type PrefabBuilder = () => Node;

/**
 * A reusable subtree: `instantiate` runs its builder to make a new copy. A bundle builds
 * the first copy as it loads the prefab, so a builder that throws fails the load itself;
 * that copy is the one the first `instantiate` hands out.
 */
export class Prefab extends Asset {
  private prepared: Node | null = null;

  constructor(
    name: string,
    /** Makes one new tree of this prefab. */
    public readonly builder: PrefabBuilder,
  ) {
    super(name);
  }

  /** Builds the first copy now; throws when the builder throws or builds no node. */
  prepare(): void {
    if (this.prepared) return;
    const node = this.builder();
    if (!(node instanceof Node)) throw new Error(`prefab "${this.name}" built no node`);
    this.prepared = node;
  }

  /** Takes the copy built by `prepare`, if it is still unused. */
  takePrepared(): Node | null {
    const node = this.prepared;
    this.prepared = null;
    return node;
  }
}

/**
 * Builds a new tree from a prefab. Only prefabs can be instantiated (an existing node
 * is not cloned). A builder that throws logs the error and yields an empty node named
 * after the prefab, so the caller keeps a valid node.
 */
export function instantiate(prefab: Prefab): Node {
  const ready = prefab.takePrepared();
  if (ready) return ready;
  try {
    const node = prefab.builder();
    if (node instanceof Node) return node;
    log.error(`instantiate: prefab "${prefab.name}" built no node`);
  } catch (e) {
    log.error(`instantiate: prefab "${prefab.name}" failed to build`, e);
  }
  return new Node(prefab.name);
}
