import { Component } from '../core/Component';
import { NodeEventType, type Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { hitsNode } from '../input/hitTest';
import { Vec2 } from '../math/Vec3';

/** What an edit box accepts. */
export enum EditBoxInputMode {
  /** Any text, line breaks included. */
  ANY,
  /** One line: line breaks are dropped. */
  SINGLE_LINE,
  /** Digits, with a leading minus and one decimal point. */
  NUMERIC,
  /** An address: spaces are dropped. */
  EMAIL,
}

/** Something that shows a text: a label (only its `string` and its node are used). */
export interface TextDisplay {
  string: string;
  node: Node;
}

/** Asks the player for a text; null when they cancel. */
export type TextPrompt = (current: string, placeholder: string) => string | null;

/** What a keyboard is opened for. */
export interface KeyboardRequest {
  current: string;
  placeholder: string;
  /** The box takes line breaks. */
  multiline: boolean;
  /** 0: no limit. */
  maxLength: number;
}

/**
 * A keyboard that answers later (the mini-game hosts' own): it tells each text as the player types and once
 * when they are done. Opening it for another box first ends the earlier one.
 */
export type TextKeyboard = (request: KeyboardRequest, onText: (text: string) => void, onDone: () => void) => void;

const tmpPoint = new Vec2();

function browserPrompt(): TextPrompt | null {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return null;
  return (current, placeholder) => window.prompt(placeholder, current);
}

/**
 * A text field. A tap on it begins editing: in the browser the text is asked for with
 * the page's prompt; headless nothing is asked and a test types with `typeText` and
 * finishes with `endEditing`. Typed text is filtered by `inputMode` and cut to
 * `maxLength` (0: no limit). Emits 'editing-did-began', 'text-changed' (each change
 * the player makes) and 'editing-did-ended' on its node with the edit box. Setting
 * `string` from code emits nothing.
 */
export class EditBox extends Component {
  /** Node event names of an edit box. */
  static readonly EventType = {
    EDITING_DID_BEGAN: 'editing-did-began',
    TEXT_CHANGED: 'text-changed',
    EDITING_DID_ENDED: 'editing-did-ended',
  } as const;

  /** How the text is asked for when a tap begins editing; null leaves it to `typeText` (headless). */
  static prompt: TextPrompt | null = browserPrompt();
  /** The host's keyboard, used before the prompt where there is one. */
  static keyboard: TextKeyboard | null = null;

  /** Shown while the text is empty. */
  placeholder = '';
  /** Longest text in characters; 0 has no limit. */
  maxLength = 0;
  /** Which characters the box accepts. */
  inputMode = EditBoxInputMode.ANY;
  /** The label that shows the text. */
  textLabel: TextDisplay | null = null;
  /** The label that shows the placeholder; it is hidden while there is text. */
  placeholderLabel: TextDisplay | null = null;

  private _string = '';
  private editing = false;
  private touchId = -1;

  /** The text. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.filter(String(v ?? ''));
    this.show();
  }

  /** Whether the player is editing now. */
  get isEditing(): boolean {
    return this.editing;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.show();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.touchId = -1;
    this.endEditing();
  }

  /** Starts editing, asking for the text where a prompt is available. */
  beginEditing(): void {
    if (this.editing) return;
    this.editing = true;
    this.node.emit(EditBox.EventType.EDITING_DID_BEGAN, this);
    const keyboard = EditBox.keyboard;
    if (keyboard) {
      const request = {
        current: this._string,
        placeholder: this.placeholder,
        multiline: this.inputMode === EditBoxInputMode.ANY,
        maxLength: this.maxLength,
      };
      keyboard(
        request,
        (text) => this.editing && this.typeText(text),
        () => this.endEditing(),
      );
      return;
    }
    const ask = EditBox.prompt;
    if (!ask) return;
    const answer = ask(this._string, this.placeholder);
    if (answer !== null) this.typeText(answer);
    this.endEditing();
  }

  /** Replaces the text as the player typing it would: filtered, cut, and 'text-changed' when it differs. */
  typeText(text: string): void {
    const next = this.filter(text);
    if (next === this._string) return;
    this._string = next;
    this.show();
    this.node.emit(EditBox.EventType.TEXT_CHANGED, this);
  }

  /** Finishes editing. */
  endEditing(): void {
    if (!this.editing) return;
    this.editing = false;
    this.node.emit(EditBox.EventType.EDITING_DID_ENDED, this);
  }

  private filter(text: string): string {
    let t = text;
    if (this.inputMode === EditBoxInputMode.SINGLE_LINE) t = t.replace(/[\r\n]+/g, '');
    else if (this.inputMode === EditBoxInputMode.EMAIL) t = t.replace(/\s+/g, '');
    else if (this.inputMode === EditBoxInputMode.NUMERIC) t = numeric(t);
    if (this.maxLength > 0) {
      const chars = Array.from(t);
      if (chars.length > this.maxLength) t = chars.slice(0, this.maxLength).join('');
    }
    return t;
  }

  private show(): void {
    if (this.textLabel) this.textLabel.string = this._string;
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      if (this.placeholderLabel.node?.isValid) this.placeholderLabel.node.active = this._string.length === 0;
    }
  }

  private onTouchStart(e: EventTouch): void {
    if (this.touchId < 0) this.touchId = e.id;
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.id !== this.touchId) return;
    this.touchId = -1;
    const p = e.getWorldLocation(tmpPoint);
    if (hitsNode(this.node, p.x, p.y)) this.beginEditing();
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.id === this.touchId) this.touchId = -1;
  }
}

/** Keeps the digits, a leading minus and the first decimal point. */
function numeric(text: string): string {
  let out = '';
  let dot = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '-' && out.length === 0) out += ch;
    else if (ch === '.' && !dot) {
      dot = true;
      out += ch;
    }
  }
  return out;
}
