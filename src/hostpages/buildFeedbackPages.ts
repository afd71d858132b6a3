/*
 * Builds the node trees of two feedback pages, a list of report types and a form to fill in. Each
 * builder makes the full-screen frame first, adds the page's component to its root, then hands
 * that component the labels and edit boxes it works with. The close and submit handlers reach the
 * component through a `page` variable that is still null while the frame is built, so they read it
 * at the tap. Positions are measured from the middle of the page and worked out downwards from the
 * caption.
 */
import { panel } from '../art/panels';
import { palette } from '../art/palette';
import type { Node } from '../engine/core/Node';
import { l10n } from '../engine/l10n/L10n';
import { EditBox, EditBoxInputMode } from '../engine/ui/EditBox';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from '../engine/ui/Label';
import { addLabel, addPanel, addSprite, addTextButton, uiNode } from '../core/pages/pageKit';
import { Feedback } from './Feedback';
import { CONTACT_MAX_LENGTH, CONTENT_MAX_LENGTH, FeedbackContent } from './FeedbackContent';
import { FeedbackType } from './FeedbackType';
import { fullScreenHostPage, onTap } from './hostPageParts';

/** The report types of the list, in order: the name the report sends, and the key of its name on screen. */
const FEEDBACK_TYPES: readonly (readonly [string, string])[] = [
  ['虚假宣传', 'localization152'],
  ['游戏卡死', 'localization1711'],
  ['数据丢失', 'localization1712'],
  ['无法看广告', 'localization1713'],
  ['意见反馈', 'localization1714'],
  ['其他', 'localization1715'],
];

const ROW_W = 880;
const ROW_H = 150;
/**
 * From centre to centre: with rows 150 high this leaves a gap of 30.
 */
const ROW_PITCH = 180;

/** The type list: a caption and one large button per report type. */
export function buildFeedback(): Node {
  const height = 1500;
  let page: Feedback | null = null;
  const { root, top } = fullScreenHostPage('Feedback', l10n.t('localization1100'), height, () => page?.handleBtnClose());
  page = root.addComponent(Feedback);
  // With a height of 1500 the caption sits at 450 and the first row at 290; the sixth is at -610
  // and ends at -685, above the bottom edge at -750. A seventh row would need a taller page.
  const captionY = height / 2 - 300;
  addLabel(uiNode('Caption', top, ROW_W, 90, 0, captionY), l10n.t('localization1710'), 52, palette.textLight, true, Overflow.SHRINK);
  FEEDBACK_TYPES.forEach(([name, key], i) => {
    const row = uiNode('FeedbackType' + i, top, ROW_W, ROW_H, 0, captionY - 160 - i * ROW_PITCH);
    addSprite(row, panel('light', ROW_W, ROW_H));
    const type = row.addComponent(FeedbackType);
    // The name stays the same Chinese text in every language, while the shown name follows the
    // player's language. Keep the two apart when adding a type.
    type.nameType = name;
    type.shownName = l10n.t(key);
    const label = addLabel(uiNode('Name', row, ROW_W - 120, ROW_H - 40, -20, 0), '', 54, palette.text, true, Overflow.SHRINK);
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    type.nameTypeLabel = label;
    addLabel(uiNode('Go', row, 60, 80, ROW_W / 2 - 60, 0), '›', 72, palette.panelBorder, true);
    onTap(row, () => type.handleClick());
  });
  return root;
}

/** An edit box over a cream field: its text at the top left, the placeholder in a quieter colour. */
function field(parent: Node, name: string, width: number, height: number, y: number, placeholder: string, fontSize: number): EditBox {
  const node = uiNode(name, parent, width, height, 0, y);
  addSprite(node, panel('light', width, height));
  const box = node.addComponent(EditBox);
  box.placeholder = placeholder;
  // inside the frame: a report box keeps a margin all round, a one-line box only at its ends
  const boxH = height > 200 ? height - 90 : height - 40;
  // Text and placeholder get labels of the same size and place, so typed words begin where the
  // hint stood. A field of 880 by 620 gives labels of 770 by 530; one 130 high gives 90.
  const text = (labelName: string, color: string) => {
    const label = addLabel(uiNode(labelName, node, width - 110, boxH), '', fontSize, color, false, Overflow.CLAMP);
    label.horizontalAlign = HorizontalTextAlignment.LEFT;
    // Only a field taller than 200 starts at the top; the one-line box centres its text
    // vertically.
    label.verticalAlign = height > 200 ? VerticalTextAlignment.TOP : VerticalTextAlignment.CENTER;
    return label;
  };
  box.textLabel = text('Text', palette.text);
  box.placeholderLabel = text('Placeholder', palette.textMuted);
  // The box got its placeholder before it had this label, so the string is also written to the
  // label itself.
  box.placeholderLabel.string = placeholder;
  return box;
}

/** The form: the chosen type, the report box, the phone-number box and the submit button. */
export function buildFeedbackContent(): Node {
  const height = 1720;
  let page: FeedbackContent | null = null;
  const { root, top } = fullScreenHostPage('FeedbackContent', l10n.t('localization1100'), height, () => page?.handleBtnBack());
  page = root.addComponent(FeedbackContent);
  // The form is chained from here: with a height of 1720 the type row is at 560, the report box at
  // 140, the contact caption at -240, the phone box at -350 and the submit button at -590.
  // Changing one height or gap moves everything below it.
  const typeY = height / 2 - 300;
  const typeRow = addPanel(top, ROW_W, 120, 0, typeY, 'dark');
  typeRow.name = 'TypeRow';
  const caption = addLabel(
    uiNode('Caption', typeRow, 220, 90, -ROW_W / 2 + 150, 0),
    l10n.t('localization1717'),
    46,
    palette.gold,
    true,
    Overflow.SHRINK,
  );
  caption.horizontalAlign = HorizontalTextAlignment.LEFT;
  // Spans -160 to 400, beside a caption that ends at -180, so a long type name shrinks instead of
  // running into it.
  const typeLabel = addLabel(uiNode('FeedbackType', typeRow, ROW_W - 320, 90, 120, 0), '', 50, palette.textLight, true, Overflow.SHRINK);
  typeLabel.horizontalAlign = HorizontalTextAlignment.LEFT;
  page.feedbackTypeLabel = typeLabel;

  const contentH = 620;
  // The 110 is half the type row, 60, and a gap of 50.
  const contentY = typeY - 110 - contentH / 2;
  page.contentEditBox = field(top, 'ContentEditBox', ROW_W, contentH, contentY, l10n.t('localization151'), 46);
  // The limit comes from the page component's own module, so the box and the page share one
  // number.
  page.contentEditBox.maxLength = CONTENT_MAX_LENGTH;

  const contactCaptionY = contentY - contentH / 2 - 70;
  const contactCaption = addLabel(
    uiNode('ContactCaption', top, ROW_W, 70, 0, contactCaptionY),
    l10n.t('localization1718'),
    44,
    palette.textLight,
    true,
    Overflow.SHRINK,
  );
  contactCaption.horizontalAlign = HorizontalTextAlignment.LEFT;
  const numberY = contactCaptionY - 110;
  page.numberEditBox = field(top, 'NumberEditBox', ROW_W, 130, numberY, l10n.t('localization153'), 40);
  page.numberEditBox.maxLength = CONTACT_MAX_LENGTH;
  page.numberEditBox.inputMode = EditBoxInputMode.SINGLE_LINE;

  addTextButton(top, 'BtnSubmit', l10n.t('localization1716'), 'primary', 600, 160, 0, numberY - 240, () => page?.handleBtnSubmit());
  return root;
}
