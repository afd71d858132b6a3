import { QMPageName } from '../platform/kit/QMPageName';
import { WechatInstructionUI } from './WechatInstructionUI';

/** The longest name the favourite list shows in full. */
const SHORT_NAME_LENGTH = 3;

/** How to add the game to the WeChat favourites; the list there shows a short name. */
export class WechatAddToFavoriteUI extends WechatInstructionUI {
  protected readonly page = QMPageName.WechatAddToFavoriteUI;

  protected override secondName(name: string): string {
    return name.length > SHORT_NAME_LENGTH ? name.slice(0, SHORT_NAME_LENGTH) + '...' : name;
  }
}
