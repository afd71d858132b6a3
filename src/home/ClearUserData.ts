import { Component } from '../engine/core/Component';
import { log } from '../engine/services/Services';
import { UIManager } from '../core/pages/UIManager';
import { PlayerPrefs } from '../core/save/PlayerPrefs';
import { CloudSave } from '../platform/CloudSave';
import { HttpRequest } from '../platform/HttpRequest';
import { SDKManager } from '../platform/SDKManager';

/** The text of every test-panel action that needs the game started again. */
export const RESTART_TOAST = '请重启游戏';

/** The test panel's two clears: the game's data on this device, and the player's cloud copy. */
export class ClearUserData extends Component {
  handleBtnClearLocalUserData(): void {
    PlayerPrefs.deleteAll();
    UIManager.instance?.showToast(RESTART_TOAST);
  }

  /** Empties the cloud document; the local record is untouched either way. */
  handleBtnClearRemoteUserData(): void {
    const url = CloudSave.documentUrl();
    const failed = (reply: string): void => {
      log.error('清除用户数据请求响应失败：', reply);
      UIManager.instance?.showToast('清除远端用户数据失败，请查看调试信息');
    };
    if (!url) {
      failed('no storage address or no valid open id');
      return;
    }
    HttpRequest.fetch(
      { type: 'post', url, data: {}, headers: CloudSave.authHeaders() },
      (reply) => {
        PlayerPrefs.deleteItem(SDKManager.IsSimpleStorageDataSaveIntoCloudOnceKey);
        SDKManager.cloudSimpleStorageData = null;
        UIManager.instance?.showToast(RESTART_TOAST);
        log.log('清除远端用户数据响应成功：', reply);
      },
      (reply) => failed(reply),
    );
  }
}
