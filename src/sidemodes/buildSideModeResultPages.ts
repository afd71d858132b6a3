/*
 * Builds the node trees of the fail and victory pages in code. Each builder puts its page
 * component on the root, has the shared face create the labels and store them in that component,
 * then adds a row of buttons that call the component's handlers. The labels start with
 * placeholders: the component fills the hint when it loads and the kills and play time each time
 * it is enabled. The component's fields must therefore be set before the page enters the scene.
 */
import { panel } from '../art/panels';
import { palette } from '../art/palette';
import { resultRibbon } from '../art/resultRibbon';
import { skyAnimal } from '../art/skyDownArt';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Label, Overflow } from '../engine/ui/Label';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { addBlockingShade, addLabel, addSprite, addTextButton, matchTextSizes, pageRoot, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { BulletLevelFailUI } from './BulletLevelFailUI';
import { BulletLevelVictoryUI } from './BulletLevelVictoryUI';
import type { SideModeResultUI } from './SideModeResultUI';

const PANEL_W = 880;
const PANEL_H = 1000;
/**
 * Two buttons and the 40 gap take 2 * 360 + 40 = 760, which leaves 60 on either side of the 880
 * panel.
 */
const BUTTON_W = 360;
const BUTTON_H = 140;

/** The shared face of a result page: shade, panel, title ribbon, kill count, play time and hint. */
function buildFace(won: boolean, page: SideModeResultUI): Node {
  const root = page.node;
  addBlockingShade(root, 170);
  const body = uiNode('Panel', root, PANEL_W, PANEL_H, 0, 60);
  addSprite(body, panel('light', PANEL_W, PANEL_H));
  // 1000 / 2 - 60 puts the ribbon at y = 440, close under the panel's top edge at 500, so its 236
  // height overlaps that edge.
  const ribbon = uiNode('Title', body, 780, 236, 0, PANEL_H / 2 - 60);
  addSprite(ribbon, resultRibbon(won, 780, 236));
  // The box is fixed and the text shrinks to it, so a longer translation stays inside the ribbon.
  // The other labels here do the same.
  const title = addLabel(
    uiNode('TitleText', ribbon, 560, 100, 0, -30),
    l10n.t(won ? 'localization1006' : 'localization1007'),
    72,
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  title.outlineWidth = 5;
  title.outlineColor.set(60, 40, 20, 200);
  const kills = uiNode('Kills', body, 700, 200, 0, 190);
  addSprite(kills, panel('dark', 700, 200));
  addSprite(uiNode('KillIcon', kills, 120, 120, -230, 0), skyAnimal(120));
  addLabel(uiNode('KillLabel', kills, 220, 80, -60, 0), l10n.t('localization14'), 56, palette.silver, true, Overflow.SHRINK);
  // The component keeps this label and writes the run's kills over the 0 in onEnable.
  page.taskCount = addLabel(uiNode('taskCount', kills, 240, 110, 190, 0), '0', 96, palette.gold, true, Overflow.SHRINK);
  // the play time over the hint; where it hides (sky down) the hint moves up beneath the kills
  const info = uiNode('Info', body, 760, 210, 0, -20);
  // Both lines showing need 70 + 20 + 120 = 210, the container's own height. With the play time
  // inactive the layout leaves it out and the height shrinks to the hint's.
  const layout = info.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingY = 20;
  page.playTimeDes = addLabel(uiNode('playTimeDes', info, 760, 70), '', 46, palette.text, true, Overflow.SHRINK);
  page.unlockCondition = addLabel(uiNode('unlockCondition', info, 760, 120), '', 36, palette.textMuted, false, Overflow.SHRINK);
  // The panel, not the root, goes back to the builders, so the button row is placed relative to
  // it.
  return body;
}

/** The row of the page's buttons, centred, closing up around a hidden one. */
function buttonRow(body: Node): Node {
  // The width fits both buttons; the layout resizes it to a single button's 360 when Next Level is
  // hidden.
  const row = uiNode('Buttons', body, 2 * BUTTON_W + 40, BUTTON_H, 0, -290);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 40;
  return row;
}

/**
 * Finds the text by the child name 'Label', and gives null when the button has no such child or it
 * carries no Label.
 */
const buttonLabel = (button: Node): Label | null => button.getChildByName('Label')?.getComponent(Label) ?? null;

/** The fail page: Try Again and Lobby. */
export function buildBulletLevelFailUI(): Node {
  // The reverse lookup in the enum turns the page id into its name, which names the root node.
  const root = pageRoot(PageName[PageName.BulletLevelFailUI]);
  const page = root.addComponent(BulletLevelFailUI);
  const body = buildFace(false, page);
  const row = buttonRow(body);
  // Both buttons are placed at 0, 0 because the row's layout sets their real positions.
  const retry = addTextButton(row, 'tryPlayBtn', l10n.t('localization15'), 'primary', BUTTON_W, BUTTON_H, 0, 0, () =>
    page.tryPlayBtnClick(),
  );
  const home = addTextButton(row, 'backHome', l10n.t('localization16'), 'secondary', BUTTON_W, BUTTON_H, 0, 0, () => page.backHomeClick());
  // One shared text size, so a long translation on one button does not leave the two looking
  // uneven.
  matchTextSizes([buttonLabel(retry), buttonLabel(home)]);
  return root;
}

/** The victory page: Next Level (bullet drop below level 7) and Lobby. */
export function buildBulletLevelVictoryUI(): Node {
  const root = pageRoot(PageName[PageName.BulletLevelVictoryUI]);
  const page = root.addComponent(BulletLevelVictoryUI);
  const body = buildFace(true, page);
  const row = buttonRow(body);
  // Kept in the component because its onEnable shows or hides this button by mode and level each
  // time the page opens.
  page.btnNextLevel = addTextButton(row, 'BtnNextLevel', l10n.t('localization21'), 'primary', BUTTON_W, BUTTON_H, 0, 0, () =>
    page.handleBtnNextLevel(),
  );
  const home = addTextButton(row, 'backHome', l10n.t('localization16'), 'secondary', BUTTON_W, BUTTON_H, 0, 0, () => page.backHomeClick());
  matchTextSizes([buttonLabel(page.btnNextLevel), buttonLabel(home)]);
  return root;
}
