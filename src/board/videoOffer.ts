import { PageName } from '../core/pages/PageName';
import { UIManager } from '../core/pages/UIManager';
import type { Component } from '../engine/core/Component';
import { RVGridPartToastUI } from '../economy/RVGridPartToastUI';

const PAGE = PageName[PageName.RVGridPartToastUI];

/**
 * Opens the video offer of a hero piece or a bag part. Exactly one of the answers runs: confirm
 * after a watched video, cancel when the player declines, and cancel too when the page failed to
 * load or closed without an answer, so an item waiting for its video never stays off both the
 * bag and the spawn row.
 */
export function openVideoOffer(
  piece: Component,
  item: { isGrid: boolean; id: number; level: number },
  confirm: () => void,
  cancel: () => void,
): void {
  const ui = UIManager.instance;
  let answered = false;
  const once = (fn: () => void) => (): void => {
    if (answered) return;
    answered = true;
    piece.unschedule(watch);
    fn();
  };
  const onConfirm = once(confirm);
  const onCancel = once(cancel);
  const watch = (): void => {
    const page = ui?.pageNodes.get(PAGE);
    if (!piece.isValid) piece.unschedule(watch);
    else if (!ui?.pagesLoading.get(PAGE) && !page?.activeInHierarchy) onCancel();
  };
  if (!ui) {
    onCancel();
    return;
  }
  ui.openPage(PageName.RVGridPartToastUI, (node) => {
    void node.getComponent(RVGridPartToastUI)?.init(item.isGrid, item.id, onConfirm, onCancel, item.level);
  });
  piece.schedule(watch, 0);
}
