import type { PageName } from './PageName';
import type { UILayer } from './UILayer';

/** One row of the page table. */
export interface PageConfig {
  /** The page. */
  readonly name: PageName;
  /** The layer node it is parented into. */
  readonly layer: UILayer;
  /** Closing only hides the page. */
  readonly persistent: boolean;
  /** The asset bundle of its prefab, when it differs from the page table's rule. */
  readonly bundlePath?: string;
}
