/** A component that swallows every touch on its node: nothing beneath or above it in the tree gets it. */
export interface InputBlocker {
  /** Marks the component as a blocker. */
  readonly blocksInput: true;
  /** It blocks only while enabled on an active node. */
  readonly enabledInHierarchy: boolean;
}
