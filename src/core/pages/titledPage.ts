import { palette } from '../../art/palette';
import { view } from '../../engine/camera/View';
import type { Node } from '../../engine/core/Node';
import { l10n } from '../../engine/l10n/L10n';
import { Overflow } from '../../engine/ui/Label';
import { AudioMgr } from '../audio/AudioMgr';
import { addBlockingShade, addIconButton, addLabel, addPanel, addSprite, pageRoot, plainFrame, stretch, uiNode } from './pageKit';
import { PageName } from './PageName';
import { HOME_HEADER_H, HOME_HEADER_MARGIN, HOME_TAB_PAGES, HOME_TABS_H } from './homeBars';
import { getPageConfig } from './pageTable';
import { UILayer } from './UILayer';
import { UIManager } from './UIManager';

/** Width and height of a popup's panel. */
const POPUP_W = 920;
const POPUP_H = 1080;
/** Height of a full-screen page's title band. */
const BAND_H = 220;

/** The parts of a titled page that its own builder fills. */
export interface TitledPage {
  /** The page's root node, named after its member. */
  root: Node;
  /** Where the page's content goes: the popup's panel, or the screen below the title band. */
  body: Node;
}

/** The text of a title's localisation key ("localization3"); a page filled later passes "". */
function titleText(title: string): string {
  return title === '' ? '' : l10n.t(title);
}

/** Closes the page with the click sound. */
function closeButtonHandler(page: PageName): () => void {
  return () => {
    AudioMgr.instance.playClick();
    UIManager.instance?.closePage(page);
  };
}

/**
 * A page with its title in a large font and a close icon: pages of the lower layers fill the
 * screen under a title band, the others pop up as a panel over a shade that holds the pages below.
 */
export function buildTitledPage(page: PageName, title: string): TitledPage {
  const root = pageRoot(PageName[page]);
  const layer = getPageConfig(page)?.layer ?? UILayer.High;
  return layer <= UILayer.Medium ? buildScreen(root, page, title) : buildPopup(root, page, title);
}

function buildPopup(root: Node, page: PageName, title: string): TitledPage {
  addBlockingShade(root);
  const body = addPanel(root, POPUP_W, POPUP_H, 0, 40);
  const titleNode = uiNode('Title', body, POPUP_W - 260, 130, 0, POPUP_H / 2 - 120);
  addLabel(titleNode, titleText(title), 76, palette.text, true, Overflow.SHRINK);
  addIconButton(body, 'BtnClose', 'close', 120, POPUP_W / 2 - 70, POPUP_H / 2 - 70, closeButtonHandler(page));
  return { root, body };
}

/** A full screen; a page the home tabs open keeps its band and body between the header and the tab bar. */
function buildScreen(root: Node, page: PageName, title: string): TitledPage {
  const { width, height } = view.getVisibleSize();
  const back = uiNode('Background', root, width, height);
  stretch(back);
  addSprite(back, plainFrame(), palette.background);
  const underBars = HOME_TAB_PAGES.includes(page);
  const top = height / 2 - (underBars ? HOME_HEADER_MARGIN + HOME_HEADER_H : 0);
  const bottom = -height / 2 + (underBars ? HOME_TABS_H : 0);
  const band = uiNode('TitleBand', root, width, BAND_H, 0, top - BAND_H / 2);
  addSprite(band, plainFrame(), palette.panelDark);
  const titleNode = uiNode('Title', band, width - 360, 150, 0, 0);
  const label = addLabel(titleNode, titleText(title), 84, palette.textLight, true, Overflow.SHRINK);
  label.outlineWidth = 5;
  label.outlineColor.set(0, 0, 0, 120);
  addIconButton(band, 'BtnClose', 'close', 130, width / 2 - 100, 0, closeButtonHandler(page));
  const bodyH = top - BAND_H - bottom;
  const body = uiNode('Body', root, width, bodyH, 0, bottom + bodyH / 2);
  return { root, body };
}
