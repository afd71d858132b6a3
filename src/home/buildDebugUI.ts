/*
 * Builds the debug page as a column of rows in one panel and hands the edit boxes and description
 * labels to DebugUI, which does the actual work. The component is added before the rows because
 * their confirm callbacks call it. Building changes no values; the handlers run on a tap.
 */
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { EditBox } from '../engine/ui/EditBox';
import { Overflow } from '../engine/ui/Label';
import { addBlockingShade, addLabel, addPanel, addSprite, addTextButton, pageRoot, plainFrame, uiNode } from '../core/pages/pageKit';
import { DebugUI } from './DebugUI';

/** A labelled edit box with its confirm button; the texts are the developers' own, in Chinese in every language. */
function row(parent: Node, y: number, title: string, hint: string, onConfirm: () => void): EditBox {
  addLabel(uiNode('Title', parent, 240, 80, -330, y), title, 40, palette.text, true, Overflow.SHRINK);
  const boxNode = uiNode('EditBox', parent, 380, 90, -10, y);
  addSprite(boxNode, plainFrame(), '#ffffff');
  const box = boxNode.addComponent(EditBox);
  // An empty hint leaves out the brackets too: the bullet level row shows just 请输入, the coin row
  // 请输入（金币数量）.
  box.placeholder = '请输入' + (hint ? '（' + hint + '）' : '');
  box.textLabel = addLabel(uiNode('Text', boxNode, 360, 80), '', 38, palette.text, false, Overflow.SHRINK);
  // Takes its text from box.placeholder, so the placeholder has to be set before this label is
  // made.
  box.placeholderLabel = addLabel(uiNode('Placeholder', boxNode, 360, 80), box.placeholder, 32, palette.textMuted, false, Overflow.SHRINK);
  addTextButton(parent, 'BtnConfirm', '确定', 'primary', 200, 90, 300, y, onConfirm);
  return box;
}

/** The debug page: one row per value, unlock all heroes, close. */
export function buildDebugUI(): Node {
  const root = pageRoot('DebugUI');
  addBlockingShade(root);
  const body = addPanel(root, 960, 1700);
  const page = root.addComponent(DebugUI);
  // The two rows with a description have it 80 below them and the next row 200 below; the plain
  // rows stand 130 apart. A new row has to keep to this spacing or it overlaps a neighbour.
  page.chapterEditBox = row(body, 700, '章节', '章节数', () => page.handleBtnChapterConfirm());
  page.chapterDesc = addLabel(uiNode('ChapterDesc', body, 860, 60, 0, 620), '', 32, palette.textMuted, false, Overflow.SHRINK);
  page.bulletLevelEditBox = row(body, 500, '让子弹落关卡', '', () => page.handleBtnBulletLevelConfirm());
  page.bulletLevelDesc = addLabel(uiNode('BulletLevelDesc', body, 860, 60, 0, 420), '', 32, palette.textMuted, false, Overflow.SHRINK);
  page.coinEditBox = row(body, 300, '金币', '金币数量', () => page.handleBtnCoinConfirm());
  page.diamondEditBox = row(body, 170, '钻石', '钻石数量', () => page.handleBtnDiamondConfirm());
  page.hpEditBox = row(body, 40, '体力', '体力数量', () => page.handleBtnHpConfirm());
  page.gridPartsEditBox = row(body, -90, '碎片', '每种形状的碎片数量', () => page.handleBtnGridPartsConfirm());
  addTextButton(body, 'BtnUnlockAllHeros', '解锁所有小兵', 'secondary', 600, 130, 0, -500, () => page.handleBtnUnlockAllHeros());
  addTextButton(body, 'BtnClose', '关闭', 'disabled', 600, 130, 0, -680, () => page.handleBtnClose());
  return root;
}
