import { Vec3 } from '../engine/math/Vec3';
import { tween, Tween } from '../engine/tween/Tween';
import { RougeEffectManager } from '../battle/RougeEffectManager';
import { piecesInBag } from './bagCells';
import { battlePowerOf } from './battlePower';
import { GoodsItem } from './GoodsItem';
import { MergeManager } from './MergeManager';
import type { MergeUI } from './MergeUI';

/** The board changed: rebuild both lists of the run record and the battle power on the next frame. */
export function boardChanged(page: MergeUI): void {
  MergeManager.instance?.resetRestoredSpawnedGoodsItems();
  MergeManager.instance?.resetRestoredInMergeBagGoodsItems();
  updateBattlePower(page);
}

/** Every accessory in the bag lists its neighbours anew (the battle reads these lists at hand-over). */
export function refreshAllSiblingInfo(page: MergeUI): void {
  for (const child of page.gridGoodsContainer?.children ?? []) if (child.isValid) child.getComponent(GoodsItem)?.refreshSiblingsAtRest();
}

/** The battle power on the next frame: it counts up when it rises and shows at once when it drops. */
export function updateBattlePower(page: MergeUI): void {
  page.scheduleOnce(() => {
    const power = Math.round(battlePowerOf(piecesInBag(page), RougeEffectManager.instance));
    const label = page.battlePowerText;
    if (!label) return;
    Tween.stopAllByTarget(label.node);
    if (power > page.prevBattlePower) {
      const shown = { k: 0 };
      tween(shown)
        .to(0.3, { k: 1 }, { onUpdate: () => (label.string = String(Math.round(power * shown.k))) })
        .start();
    } else label.string = String(power);
    tween(label.node)
      .to(0.15, { scale: new Vec3(1.2, 1.2, 1) }, { easing: 'smooth' })
      .to(0.15, { scale: new Vec3(1, 1, 1) }, { easing: 'smooth' })
      .start();
    page.prevBattlePower = power;
  });
}
