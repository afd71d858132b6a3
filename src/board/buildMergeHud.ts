/*
 * Builds the merge page's texts, count bars and buttons and stores them in the fields of the
 * MergeUI it is given. The page's other code then works through those fields: the count bars
 * change the fills' widths and the count texts, and the free-part code finds its button through
 * its label. Clicks run the other way, from each button to a handler on the page. Child order
 * matters, because the input blocker added at the end has to lie over everything before it.
 */
import { palette } from '../art/palette';
import { barBackground, barFill, panel } from '../art/panels';
import { silverCoin } from '../art/currency';
import { videoIcon } from '../art/boardArt';
import type { Node } from '../engine/core/Node';
import { Layout, LayoutResizeMode, LayoutType } from '../engine/ui/Layout';
import { Label, Overflow } from '../engine/ui/Label';
import { UITransform } from '../engine/ui/UITransform';
import { l10n } from '../engine/l10n/L10n';
import { BlockInputEvents } from '../engine/ui/BlockInputEvents';
import { addLabel, addPanel, addSprite, addTextButton, plainFrame, stretch, uiNode } from '../core/pages/pageKit';
import { Color } from '../engine/math/Color';
import { BUTTON_ROW_Y, FREE_PART_BUTTON_WIDTH, FREE_PART_BUTTON_X, SPAWN_ROW_Y } from './boardLayout';
import type { MergeUI } from './MergeUI';

/** Width of both count bars when full. */
const BAR_WIDTH = 424;
/** Rows of the page from the top of the screen. */
const HUD_Y = 1010;
/**
 * Both row heights are measured from the centre of the page. The enemy row moves down on a short
 * screen, while the friend row stays where it is.
 */
const ENEMY_ROW_Y = 810;
const FRIEND_ROW_Y = 520;
/** The video icon of the free-part button: its size and its x on the button. */
const FREE_PART_ICON = 56;
const FREE_PART_ICON_X = 110;

/** A count bar: its back, and a fill anchored at the left whose width is the share. */
function countBar(parent: Node, name: string, y: number, color: string): { fill: UITransform; count: ReturnType<typeof addLabel> } {
  // The back is 12 wider and 12 higher than the fill, which leaves a rim of 6 on each side.
  const back = uiNode(name, parent, BAR_WIDTH + 12, 40, -60, y);
  addSprite(back, barBackground(BAR_WIDTH + 12, 40));
  // x is where the left end goes: with the anchor at the left, the full fill runs from -212 to 212
  // inside the back. A centred anchor would make the bar shrink from both ends.
  const fill = uiNode('Fill', back, BAR_WIDTH, 28, -BAR_WIDTH / 2, 0);
  fill.getComponent(UITransform)?.setAnchorPoint(0, 0.5);
  addSprite(fill, barFill(color, BAR_WIDTH, 28));
  // The number hangs on the row's parent, not on the bar. Its box starts at 272 - 80 = 192, clear
  // of the back's right edge at -60 + 218 = 158.
  const count = addLabel(uiNode('Count', parent, 160, 56, BAR_WIDTH / 2 + 60, y), '0', 40, palette.textLight, true);
  // The transform is returned because setBar and tweenBar write its width and stop earlier tweens
  // on that same object. They count 424 as a full bar, so BAR_WIDTH must stay equal to their
  // maximum.
  return { fill: fill.getComponent(UITransform) as UITransform, count };
}

/** A horizontal row of count boxes. */
function boxRow(parent: Node, name: string, y: number): Node {
  const row = uiNode(name, parent, 1000, 150, 0, y);
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  layout.spacingX = 12;
  return row;
}

/** The wave, battle power and silver at the top; the enemy and friend rows with their bars; the buttons at the bottom. */
export function buildMergeHud(root: Node, ui: MergeUI): void {
  // The root must already carry a UITransform with the screen's size, since the cast does not
  // check for one.
  const { height } = root.getComponent(UITransform) as UITransform;
  const top = height / 2;
  const group = uiNode('Hud', root, 0, 0);

  // clear of the pause button in the top-left corner
  const hud = addPanel(group, 820, 150, 90, Math.min(HUD_Y, top - 120), 'dark');
  hud.name = 'TopHud';
  // Tall enough for the two lines that setWaveText writes, the wave count and the word below it.
  ui.waveText = addLabel(uiNode('WaveText', hud, 200, 120, -300, 0), '', 38, palette.textLight, true, Overflow.SHRINK);
  const power = uiNode('BattlePower', hud, 300, 110, -20, 0);
  addLabel(uiNode('Title', power, 360, 40, 0, 32), l10n.t('localization79'), 30, palette.silver, false, Overflow.SHRINK);
  ui.battlePowerText = addLabel(uiNode('BattlePowerText', power, 360, 60, 0, -16), '0', 54, palette.gold, true, Overflow.SHRINK);
  ui.silverCoinIcon = uiNode('SilverCoinIcon', hud, 64, 64, 200, 0);
  addSprite(ui.silverCoinIcon, silverCoin(64));
  ui.coinAmountText = addLabel(uiNode('CoinAmountText', hud, 140, 60, 310, 0), '0', 44, palette.textLight, true, Overflow.SHRINK);

  // Keeps the enemy row at least 300 below the top edge. With a height of 2200, top is 1100 and
  // the row base is 800 instead of 810, so the bar sits at 890 and the boxes at 790.
  const enemyY = Math.min(ENEMY_ROW_Y, top - 300);
  const enemy = countBar(group, 'EnemyBar', enemyY + 90, palette.danger);
  ui.enemyBar = enemy.fill;
  ui.enemyCount = enemy.count;
  ui.enemyHeroCountScrollView = boxRow(group, 'EnemyHeroCountScrollView', enemyY - 10);
  const friend = countBar(group, 'FriendBar', FRIEND_ROW_Y + 100, palette.primary);
  ui.friendBar = friend.fill;
  ui.friendCount = friend.count;
  ui.friendHeroCountScrollView = boxRow(group, 'FriendHeroCountScrollView', FRIEND_ROW_Y);

  const buttons = uiNode('BtnGroup', root, 0, 0);
  ui.btnGroup = buttons;
  // The three buttons share the row without touching: this one covers -480 to -200, the battle
  // button -170 to 170 and the video refresh 200 to 480.
  ui.btnCoinRefresh = addTextButton(buttons, 'BtnCoinRefresh', l10n.t('localization127'), 'secondary', 280, 150, -340, BUTTON_ROW_Y, () =>
    ui.handleBtnCoinRefresh(),
  );
  // A child of the button, so the price moves and hides with it.
  const tag = uiNode('PriceTag', ui.btnCoinRefresh, 130, 56, 0, 95);
  addSprite(tag, panel('dark', 130, 56));
  addSprite(uiNode('Coin', tag, 40, 40, -34, 0), silverCoin(40));
  ui.coinRefreshPriceText = addLabel(uiNode('CoinRefreshPriceText', tag, 70, 50, 22, 0), '15', 36, palette.textLight, true);
  ui.btnBattle = addTextButton(buttons, 'BtnBattle', l10n.t('localization92'), 'primary', 340, 160, 0, BUTTON_ROW_Y, () =>
    ui.handleBtnBattle(),
  );
  ui.btnRvRefresh = addTextButton(buttons, 'BtnRvRefresh', l10n.t('localization127'), 'secondary', 280, 150, 340, BUTTON_ROW_Y, () =>
    ui.handleBtnRvRefresh(),
  );
  addSprite(uiNode('IconVideo', ui.btnRvRefresh, 64, 64, 110, 60), videoIcon(64));
  const free = addTextButton(buttons, 'BtnRvGrid', '', 'primary', FREE_PART_BUTTON_WIDTH, 150, FREE_PART_BUTTON_X, SPAWN_ROW_Y, () =>
    ui.handleBtnRvGrid(),
  );
  // updateBtnRvGrid writes this label and takes its parent as the button to show or hide, so the
  // label has to stay a direct child of the button.
  ui.btnTextRvGrid = free.getChildByName('Label')?.getComponent(Label) ?? null;
  addSprite(uiNode('IconVideo', free, FREE_PART_ICON, FREE_PART_ICON, FREE_PART_ICON_X, 48), videoIcon(FREE_PART_ICON));
  // the text shrinks into the room left of the icon, so its last letters stay readable in every language
  const freeText = ui.btnTextRvGrid?.node;
  // The icon's left edge less a gap of 6: 110 - 28 - 6 = 76.
  const textRight = FREE_PART_ICON_X - FREE_PART_ICON / 2 - 6;
  const textLeft = -FREE_PART_BUTTON_WIDTH / 2 + 20;
  // Centres the text box between the two limits and keeps its y. For a button 300 wide the limits
  // would be -130 and 76, which gives a centre of -27 and a width of 206.
  freeText?.setPosition((textLeft + textRight) / 2, freeText.position.y);
  freeText?.getComponent(UITransform)?.setContentSize(textRight - textLeft, freeText.getComponent(UITransform)?.height ?? 0);
  // Confirm, battle and trial start have the same size and place, so only one of them should be
  // active at a time.
  ui.btnConfirm = addTextButton(buttons, 'BtnConfirm', l10n.t('localization29'), 'primary', 340, 160, 0, BUTTON_ROW_Y, () =>
    ui.handleBtnConfirm(),
  );
  ui.btnStartForTrial = addTextButton(buttons, 'BtnStartForTrial', l10n.t('localization92'), 'primary', 340, 160, 0, BUTTON_ROW_Y, () =>
    ui.handleBtnBattle(),
  );

  // Added to the root last, so it lies over the board, the HUD and the buttons. While it is active
  // it swallows touches meant for them; its sprite has alpha 0 and does not show.
  const blocker = uiNode('TopBlockInputLayer', root, 0, 0);
  stretch(blocker);
  addSprite(blocker, plainFrame(), new Color(0, 0, 0, 0));
  blocker.addComponent(BlockInputEvents);
  ui.topBlockInputLayer = blocker;
}
