import { log } from '../../engine/services/Services';
import type { HostCallbacks } from './TtApi';

/** The player's name and picture as a host answers them; any field may be missing. */
export interface HostUserInfo {
  nickName?: unknown;
  avatarUrl?: unknown;
  avatar?: unknown;
  smallAvatar?: unknown;
}

/** The calls of the hosts whose player information follows a settings read. */
export interface UserInfoApi {
  getSetting(options: HostCallbacks<{ authSetting?: Record<string, unknown> }>): void;
  getUserInfo(options: HostCallbacks<{ userInfo?: HostUserInfo }>): void;
}

/**
 * Answers onOk with the name and picture address when both are texts; a refusal, or an answer
 * that is not a name and an address, answers onFail with a log line.
 */
export function answerUserInfo(
  adapter: string,
  name: unknown,
  picture: unknown,
  onOk?: (nickName: string, avatarUrl: string) => void,
  onFail?: () => void,
): void {
  if (typeof name === 'string' && typeof picture === 'string') onOk?.(name, picture);
  else {
    log.warn(adapter + '.getUserInfo: the host answered no name and picture');
    onFail?.();
  }
}

/** The host's player information: its own `getUserInfo`, asked for its `userInfo`. */
export function askUserInfo(
  adapter: string,
  api: UserInfoApi,
  onOk?: (nickName: string, avatarUrl: string) => void,
  onFail?: () => void,
): void {
  api.getUserInfo({
    success: (r) => answerUserInfo(adapter, r?.userInfo?.nickName, r?.userInfo?.avatarUrl, onOk, onFail),
    fail: (e) => {
      log.warn(adapter + '.getUserInfo: refused', e);
      onFail?.();
    },
  });
}
