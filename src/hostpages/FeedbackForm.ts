import { Platform } from '../platform/Platform';
import { SDKManager } from '../platform/SDKManager';

/** The report the feedback form posts, its fields in the order the backend reads them. */
export interface FeedbackForm {
  appId: string;
  content: string;
  platform: string;
  type: string;
  contact?: string;
  openId?: string;
}

/** The host's name as the backend files reports under it. */
const PLATFORM_NAMES: Partial<Record<Platform, string>> = {
  [Platform.WECHAT_GAME]: '微信',
  [Platform.BYTEDANCE_MINI_GAME]: '抖音',
  [Platform.KWAI_MINI_GAME]: '快手',
  [Platform.ALIPAY_MINI_GAME]: '支付宝',
  [Platform.VIVO_MINI_GAME]: 'Vivo',
  [Platform.ANDROID]: '安卓',
  [Platform.IOS]: '苹果',
  [Platform.MOBILE_BROWSER]: '移动浏览器',
  [Platform.DESKTOP_BROWSER]: '桌面浏览器',
  [Platform.EDITOR_PAGE]: '编辑器',
};

/** The report of this build and player; the contact and the open id only when there is one. */
export function feedbackForm(type: string, content: string, contact: string): FeedbackForm {
  const form: FeedbackForm = {
    appId: SDKManager.AppId,
    content,
    platform: PLATFORM_NAMES[SDKManager.platform] ?? '其他',
    type,
  };
  if (contact !== '') form.contact = contact;
  const openId = SDKManager.openId;
  if (openId) form.openId = openId;
  return form;
}
