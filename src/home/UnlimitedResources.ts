import { Component } from '../engine/core/Component';
import { CsvRead } from '../core/csv/CsvRead';
import { UIManager } from '../core/pages/UIManager';
import { UserData } from '../core/save/UserData';
import { GridsItemDatas } from '../core/shapes/GridsItemDatas';
import { RESTART_TOAST } from './ClearUserData';
import { unlockHerosByChapter } from './debugRules';

/** Gold, stamina and diamonds each set to this. */
const PLENTY = 999999999;
/** Fragments given of every shape. */
const PLENTY_FRAGMENTS = 1000000;

/** The test panel's "everything" button: the last chapter with its heroes, and plenty of every currency and fragment. */
export class UnlimitedResources extends Component {
  handleBtnClick(): void {
    unlockHerosByChapter(CsvRead.instance.Chapters.length);
    const save = UserData.userData;
    save.goldCoin = save.hp = save.diamond = PLENTY;
    save.gridParts.length = 0;
    GridsItemDatas.forEach((_shape, id) => UserData.addGridPartCount(id, PLENTY_FRAGMENTS));
    UserData.save();
    UIManager.instance?.showToast(RESTART_TOAST);
  }
}
