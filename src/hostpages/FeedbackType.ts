import { Component } from '../engine/core/Component';
import type { Label } from '../engine/ui/Label';
import { QMPageName } from '../platform/kit/QMPageName';
import { QMUtils } from '../platform/kit/QMUtils';
import { FeedbackContent } from './FeedbackContent';

/** One row of the feedback type list: a type the player can report. */
export class FeedbackType extends Component {
  /** The type's name as the report sends it. */
  nameType = '';
  /** Shows the type to the player. */
  nameTypeLabel: Label | null = null;
  /** The type's name in the player's language; the name itself when empty. */
  shownName = '';

  get NameType(): string {
    return this.nameType;
  }

  override onLoad(): void {
    if (this.nameTypeLabel) this.nameTypeLabel.string = this.shownName || this.nameType;
  }

  /** Replaces the list by the form for this type, once the form has loaded. */
  handleClick(): void {
    QMUtils.openPage(QMPageName.FeedbackContent, (page) => {
      QMUtils.closePage(QMPageName.Feedback);
      page.getComponent(FeedbackContent)?.init(this.nameType, this.shownName);
    });
  }
}
