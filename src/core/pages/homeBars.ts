import { PageName } from './PageName';

/** Height of the home pages' currency header, in design units. */
export const HOME_HEADER_H = 150;
/** Gap between the screen's top edge and the currency header. */
export const HOME_HEADER_MARGIN = 40;
/** Height of the dark band behind the header, from the screen's top edge: the home tab pages start below it. */
export const HOME_HEADER_BAND_H = HOME_HEADER_H + HOME_HEADER_MARGIN + 60;
/** Height of the home pages' bottom tab bar. */
export const HOME_TABS_H = 240;
/** The full-screen pages the home tabs open: the header and the tab bar stay over them. */
export const HOME_TAB_PAGES: readonly PageName[] = [PageName.ShopUI, PageName.EquipmentUI];
