import { buildPageManager } from '../../src/core/pages/buildPageManager';
import type { UIManager } from '../../src/core/pages/UIManager';
import { Node } from '../../src/engine/core/Node';

/** A hidden, empty stand-in for a scene-node page. */
function hiddenPage(name: string): Node {
  const node = new Node(name);
  node.active = false;
  return node;
}

/** The page manager on a test canvas, its home pages empty and hidden and its in-scene cover an empty node. */
export function buildTestPageManager(canvas: Node): UIManager {
  return buildPageManager(canvas, {
    homeUI: hiddenPage('HomeUI'),
    homeTabsUI: hiddenPage('HomeTabsUI'),
    mainPageHeaderUI: hiddenPage('MainPageHeaderUI'),
    loadingInsideUI: new Node('LoadingInsideUI'),
  });
}
