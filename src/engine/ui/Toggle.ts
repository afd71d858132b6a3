import type { Node } from '../core/Node';
import { Button } from './Button';

/**
 * A button that flips between checked and unchecked on each click, showing its check
 * mark node only while checked. A tap emits 'toggle' on the node with the toggle (and
 * 'click' as a button). Setting `isChecked` from code updates the mark and emits nothing.
 */
export class Toggle extends Button {
  /** Node event names of a toggle. */
  static readonly ToggleEventType = { TOGGLE: 'toggle' } as const;

  /** The node shown while checked. */
  checkMark: Node | null = null;
  private _checked = true;

  /** Whether the toggle is on. */
  get isChecked(): boolean {
    return this._checked;
  }
  set isChecked(v: boolean) {
    this._checked = v;
    this.showMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.showMark();
  }

  protected override onClicked(): void {
    this.isChecked = !this._checked;
    this.node.emit(Toggle.ToggleEventType.TOGGLE, this);
    super.onClicked();
  }

  private showMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.active = this._checked;
  }
}
