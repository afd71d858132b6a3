import { QMPageName } from '../platform/kit/QMPageName';
import { WechatInstructionUI } from './WechatInstructionUI';

/** How to add the game to the phone's desktop from the WeChat menu. */
export class WechatAddToDesktopUI extends WechatInstructionUI {
  protected readonly page = QMPageName.WechatAddToDesktopUI;
}
