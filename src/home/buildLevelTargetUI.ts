/*
 * Builds the level goal popup in its variants A and B, and the popup that presents a new hero,
 * each on the frame that buildTitledPage supplies. Both goal variants run through buildGoalPage,
 * which chooses the component by page name and fills the same fields on it. Variant B also gets a
 * reward row, drawn later through the buildRewards callback left on its component. Hero names and
 * portraits come from the HeroData table, which must be loaded before a popup or a reward row that
 * needs it is built.
 */
import { diamond, goldCoin } from '../art/currency';
import { goalPicture } from '../art/homeArt';
import { heroPortrait } from '../art/heroPortrait';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { Button } from '../engine/ui/Button';
import { HorizontalTextAlignment, Label, Overflow } from '../engine/ui/Label';
import { RichText } from '../engine/ui/RichText';
import { CsvRead } from '../core/csv/CsvRead';
import { RewardType } from '../core/enums/RewardType';
import type { Reward } from '../core/game/Reward';
import { addLabel, addPanel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import { PageName } from '../core/pages/PageName';
import { buildTitledPage } from '../core/pages/titledPage';
import { FeedHeroUI } from './FeedHeroUI';
import { LevelTargetUIA, LevelTargetUIB, type LevelTargetUI } from './LevelTargetUI';

function richText(node: Node, fontSize: number, maxWidth: number): RichText {
  const r = node.addComponent(RichText);
  r.fontSize = fontSize;
  // A size of 40 gives lines of 52, so the plea's 210 high box holds four lines (208) and the goal
  // line's 116 high box holds two (104).
  r.lineHeight = Math.round(fontSize * 1.3);
  r.maxWidth = maxWidth;
  return r;
}

/** Points the page's close icon at its own handler. */
function closeWith(body: Node, handler: () => void): void {
  const close = body.getChildByName('BtnClose')?.getComponent(Button);
  // The splice empties the list and puts the one handler in, so whatever the titled page had
  // attached no longer runs beside it. A body without a BtnClose is left as it is.
  if (close) close.clickEvents.splice(0, close.clickEvents.length, handler);
}

/** A reward item of variant B: the hero's portrait or the currency's icon, and the count. */
function rewardItem(parent: Node, r: Reward, x: number): void {
  const cell = addPanel(parent, 200, 240, x, 0, 'dark');
  const row = CsvRead.instance.HeroData.find((h) => h.Id === r.id);
  // A hero missing from the table still gets a portrait, drawn as era 1 and quality 0. A type that
  // is neither Hero nor Diamond falls through to the gold coin.
  const picture =
    r.type === RewardType.Hero
      ? heroPortrait(r.id ?? 0, row?.eras ?? 1, row?.quality ?? 0, 150)
      : r.type === RewardType.Diamond
        ? diamond(120)
        : goldCoin(120);
  addSprite(uiNode('Icon', cell, 150, 150, 0, 30), picture);
  addLabel(uiNode('Count', cell, 180, 60, 0, -84), 'x' + r.count, 42, palette.textLight, true, Overflow.SHRINK);
}

function buildGoalPage(page: PageName.LevelTargetUIA | PageName.LevelTargetUIB): Node {
  const { root, body } = buildTitledPage(page, 'localization98');
  const ui: LevelTargetUI = page === PageName.LevelTargetUIA ? root.addComponent(LevelTargetUIA) : root.addComponent(LevelTargetUIB);
  ui.pageContainer = body;
  ui.title = body.getChildByName('Title')?.getComponent(Label) ?? null;
  // the picture, the plea and the goal line keep inside the popup's cream face, clear of its frame
  const girls = uiNode('Girls', body, 270, 270, -250, 180);
  // The two pictures share one spot and neither is hidden here; the component picks between them
  // by index, which matches goalPicture's.
  ui.girlNode = [0, 1].map((i) => {
    const g = uiNode('Girl' + i, girls, 270, 270);
    addSprite(g, goalPicture(i, 270));
    return g;
  });
  // the princess's plea and the goal line are light texts: they sit on dark tags, not on the cream panel
  ui.info = richText(uiNode('Info', addPanel(body, 480, 250, 145, 180, 'dark'), 440, 210), 40, 440);
  ui.desc1 = addLabel(uiNode('Desc1', body, 760, 110, 0, -20), '', 42, palette.text, true, Overflow.SHRINK);
  ui.desc2 = richText(uiNode('Desc2', addPanel(body, 770, 130, 0, -135, 'dark'), 730, 116), 40, 730);
  for (const text of [ui.info, ui.desc2]) text.horizontalAlign = HorizontalTextAlignment.CENTER;
  if (ui instanceof LevelTargetUIB) {
    addLabel(uiNode('RewardsTitle', body, 820, 70, 0, -235), l10n.t('localization104'), 40, palette.textMuted, true, Overflow.SHRINK);
    const rewards = uiNode('RewardsLayout', body, 860, 250, 0, -372);
    // Clears the old cells first, so it can be called again with another list. The cells are
    // centred 220 apart: two stand at -110 and 110, three at -220, 0 and 220. Four, at 200 wide
    // with gaps of 20, fill the row's 860 exactly; more would run past it.
    ui.buildRewards = (list) => {
      rewards.destroyAllChildren();
      list.forEach((r, i) => rewardItem(rewards, r, (i - (list.length - 1) / 2) * 220));
    };
  }
  closeWith(body, () => ui.handleBtnClose());
  return root;
}

export const buildLevelTargetUIA = (): Node => buildGoalPage(PageName.LevelTargetUIA);
export const buildLevelTargetUIB = (): Node => buildGoalPage(PageName.LevelTargetUIB);

/** The feed-hero popup: the new hero's card and the claim button. */
export function buildFeedHeroUI(): Node {
  const { root, body } = buildTitledPage(PageName.FeedHeroUI, 'localization69');
  const ui = root.addComponent(FeedHeroUI);
  ui.pageContainer = body;
  // The id 27 is repeated in the portrait call below, so change both together. Without a matching
  // row the card still builds, with an empty description and only the level in the name line.
  const row = CsvRead.instance.HeroData.find((h) => h.Id === 27);
  const card = addPanel(body, 560, 600, 0, 60, 'dark');
  addSprite(uiNode('Portrait', card, 300, 300, 0, 110), heroPortrait(27, row?.eras ?? 1, row?.quality ?? 0, 300));
  addLabel(uiNode('Name', card, 500, 70, 0, -90), (row?.nickname ?? '') + '  Lv.1', 44, palette.textLight, true, Overflow.SHRINK);
  addLabel(uiNode('Desc', card, 500, 150, 0, -200), row?.desc ?? '', 36, palette.silver, true, Overflow.SHRINK);
  addTextButton(body, 'BtnClaim', l10n.t('localization70'), 'primary', 520, 150, 0, -380, () => ui.handleBtnClaim());
  return root;
}
