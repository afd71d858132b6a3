/*
 * Opens the configured pages one after another and searches the whole scene for a Button that has
 * another Button above it. The page table supplies the names, so a page added there is covered
 * without a change here. Findings from every round gather in one set, which must end empty.
 */
import { expect, it } from 'vitest';
import { bootGame, page, resetGameWorld, runFrames, shown, ui } from './support/bootGame';
import { returningPlayer } from './support/playerSave';
import { assetRegistry } from '../src/engine/assets/AssetRegistry';
import { Prefab } from '../src/engine/assets/Prefab';
import { director } from '../src/engine/core/Director';
import type { Node } from '../src/engine/core/Node';
import { Vec3 } from '../src/engine/math/Vec3';
import { Button } from '../src/engine/ui/Button';
import { CsvRead } from '../src/core/csv/CsvRead';
import { PageName } from '../src/core/pages/PageName';
import { getPageBundleName, pageConfigs } from '../src/core/pages/pageTable';

function pathOf(node: Node): string {
  const names: string[] = [];
  // Names are put in front while climbing, so the path reads from the top down, without the
  // scene's own name.
  for (let n: Node | null = node; n && n !== director.getScene(); n = n.parent) names.unshift(n.name);
  return names.join('/');
}

/** Every Button under `root`, shown or not, that sits inside another Button: one tap would fire both. */
function nestedButtons(root: Node, out: Set<string>, inside: Node | null = null): Set<string> {
  // The outermost button is passed down: with C inside B inside A, both B and C are reported as
  // inside A.
  const here = root.getComponent(Button) ? root : null;
  if (here && inside) out.add(`${pathOf(root)} inside ${pathOf(inside)}`);
  for (const c of root.children) nestedButtons(c, out, inside ?? here);
  return out;
}

it('no page holds a Button inside a Button', async () => {
  resetGameWorld();
  await bootGame(returningPlayer(4, { goldCoin: 5000, diamond: 500 }), () => shown(PageName.HomeUI));
  const found = new Set<string>();
  let opened = 0;
  for (const { name } of pageConfigs) {
    // Reverse lookup in the enum: the number gives the key, which is also the prefab's path in its
    // bundle.
    const key = PageName[name];
    const registered = assetRegistry.entries(getPageBundleName(name)).some((e) => e.path === key && e.type === Prefab);
    if (!registered && !page(name)) continue; // not built yet: nothing to walk
    // This page needs a hero, a level and a position, so it has its own way of opening.
    if (name === PageName.HeroPreviewPopupUI) ui().showHeroPreviewUI(CsvRead.instance.HeroData[0].Id, 1, new Vec3(540, 1170, 0), 200);
    else ui().openPage(name);
    await runFrames(() => !!page(name), 120);
    if (page(name)) opened++;
    nestedButtons(director.getScene()!, found);
    ui().closePage(name);
    await runFrames(() => false, 10);
  }
  // Without this an empty result could simply mean that hardly any page had opened.
  expect(opened).toBeGreaterThan(40);
  expect([...found]).toEqual([]);
}, 120_000);
