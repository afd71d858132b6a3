import { Component } from '../engine/core/Component';
import { l10n } from '../engine/l10n/L10n';
import { log } from '../engine/services/Services';
import type { EditBox } from '../engine/ui/EditBox';
import type { Label } from '../engine/ui/Label';
import { devLog } from '../platform/devLog';
import { HttpRequest } from '../platform/HttpRequest';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { SDKConfig } from '../platform/SDKConfig';
import { SDKManager } from '../platform/SDKManager';
import { feedbackForm } from './FeedbackForm';

/** A contact, once trimmed, is a phone number of this many characters or it is refused. */
const CONTACT_MIN_LENGTH = 5;
export const CONTACT_MAX_LENGTH = 20;
/** The longest report the form takes. */
export const CONTENT_MAX_LENGTH = 500;
/** How much of the backend's reply a development log shows. */
const REPLY_LOG_LENGTH = 200;

/**
 * The feedback form: the chosen type, the report and an optional phone number. The report goes
 * to the maker's backend; the player is thanked only once the backend took it (status 200), and
 * on any failure the form stays with its texts so that the player can send again.
 */
export class FeedbackContent extends Component {
  contentEditBox: EditBox | null = null;
  numberEditBox: EditBox | null = null;
  feedbackTypeLabel: Label | null = null;
  /** The chosen type's name as the report sends it. */
  feedbackType = '';
  /** A report is on its way: another submit waits for its answer. */
  private sending = false;

  /** Takes the type chosen on the list; `shownName` is its name in the player's language. */
  init(type: string, shownName = type): void {
    this.feedbackType = type;
    if (this.feedbackTypeLabel) this.feedbackTypeLabel.string = shownName;
  }

  /** Back to the type list once it has loaded; the typed texts are dropped. */
  handleBtnBack(): void {
    QMUtils.openPage(QMPageName.Feedback, () => QMUtils.closePage(QMPageName.FeedbackContent));
  }

  handleBtnSubmit(): void {
    if (this.sending) return;
    const content = this.contentEditBox?.string ?? '';
    if (content === '') return SDKManager.instance.showToast(l10n.t('localization219'));
    const contact = (this.numberEditBox?.string ?? '').trim();
    if (contact !== '' && (contact.length < CONTACT_MIN_LENGTH || contact.length > CONTACT_MAX_LENGTH)) {
      return SDKManager.instance.showToast(l10n.t('localization1709'));
    }
    const url = SDKConfig.FeedbackUrl;
    if (!url) {
      log.warn('用户反馈 ' + this.feedbackType + ': this build has no feedback service');
      return SDKManager.instance.showToast(l10n.t('localization1708'));
    }
    this.sending = true;
    const type = this.feedbackType;
    HttpRequest.fetch(
      { type: 'post', url, data: feedbackForm(type, content, contact), timeout: 6000 },
      (reply) => {
        log.log('用户反馈 ' + type + ' 请求响应：status 200, ' + reply.length + ' characters');
        devLog('用户反馈 ' + type + ' 回复：', reply.slice(0, REPLY_LOG_LENGTH));
        this.answered(true);
      },
      (reply, status) => {
        log.warn('用户反馈 ' + type + ' 请求发生错误：status ' + status + ', ' + reply.length + ' characters');
        devLog('用户反馈 ' + type + ' 回复：', reply.slice(0, REPLY_LOG_LENGTH));
        this.answered(false);
      },
    );
  }

  /** Thanks and closes on success; on failure says so and keeps the form as typed. */
  private answered(ok: boolean): void {
    this.sending = false;
    SDKManager.instance.showToast(l10n.t(ok ? 'localization220' : 'localization1708'));
    if (ok && this.node.isValid) QMUtils.closePage(QMPageName.FeedbackContent);
  }
}
