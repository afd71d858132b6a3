import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { SimpleBaseToastUI } from '../platform/kit/SimpleBaseToastUI';
import { appName, showApp } from './appLook';

/** A WeChat instruction page: the steps in the host's menu, with the game's icon and name twice; a tap anywhere closes it. */
export abstract class WechatInstructionUI extends SimpleBaseToastUI {
  gameIcon1: Sprite | null = null;
  gameIcon2: Sprite | null = null;
  gameName1: Label | null = null;
  gameName2: Label | null = null;
  protected abstract readonly page: QMPageName;

  override onLoad(): void {
    super.onLoad();
    showApp(this.gameName1, this.gameIcon1);
    showApp(this.gameName2, this.gameIcon2, this.secondName(appName()));
  }

  protected secondName(name: string): string {
    return name;
  }

  handleBtnClose(): void {
    QMUtils.closePage(this.page);
  }
}
