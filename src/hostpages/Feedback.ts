import { Component } from '../engine/core/Component';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';

/** The feedback type list: one row per type, and a back button. */
export class Feedback extends Component {
  handleBtnClose(): void {
    QMUtils.closePage(QMPageName.Feedback);
  }
}
