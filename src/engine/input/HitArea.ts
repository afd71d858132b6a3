/** Where a node can be touched: its rectangle, or an outline that replaces the rectangle. */
export interface HitArea {
  /** "outline" (a polygon, used while enabled) wins over "rect" (the node's rectangle). */
  readonly hitAreaKind: 'outline' | 'rect';
  /** An outline counts only while enabled on an active node. */
  readonly enabledInHierarchy: boolean;
  /** Whether a world point lies in the area, through the node's rotation and scale. */
  containsWorldPoint(wx: number, wy: number): boolean;
}
