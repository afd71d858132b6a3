/*
 * Checks how an edit box filters text and the three ways it can obtain it: typed directly, from a
 * prompt that answers at once, or from a keyboard that answers later. The helper logs each event
 * with the text at that moment, so a case can compare both the order of events and the value
 * listeners saw. The prompt and keyboard are static and shared by all boxes, so they are cleared
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameDriver } from '../../../test/support/GameDriver';
import { uiNode } from '../../../test/support/uiNode';
import { Node } from '../core/Node';
import { EditBox, EditBoxInputMode, type KeyboardRequest } from './EditBox';

let driver: GameDriver;

beforeEach(() => {
  driver = new GameDriver();
});

afterEach(() => {
  EditBox.prompt = null;
  EditBox.keyboard = null;
});

function box(): { box: EditBox; events: string[] } {
  const b = uiNode('Name', driver.canvas, { w: 400, h: 80 }).addComponent(EditBox);
  const events: string[] = [];
  for (const t of Object.values(EditBox.EventType)) b.node.on(t, (e: EditBox) => events.push(`${t}:${e.string}`));
  return { box: b, events };
}

describe('EditBox', () => {
  it.each([
    { mode: EditBoxInputMode.ANY, max: 0, typed: 'two\nlines', want: 'two\nlines' },
    { mode: EditBoxInputMode.SINGLE_LINE, max: 0, typed: 'two\nlines', want: 'twolines' },
    { mode: EditBoxInputMode.NUMERIC, max: 0, typed: '-12a.5.3-', want: '-12.53' },
    { mode: EditBoxInputMode.EMAIL, max: 0, typed: ' a b@c ', want: 'ab@c' },
    { mode: EditBoxInputMode.ANY, max: 3, typed: '勇者之路', want: '勇者之' },
  ])('filters typed text: mode $mode, max $max', ({ mode, max, typed, want }) => {
    const { box: b } = box();
    b.inputMode = mode;
    b.maxLength = max;
    b.typeText(typed);
    expect(b.string).toBe(want);
  });

  it('headless, a tap begins editing; typing and ending emit in order; the labels follow the text', () => {
    const { box: b, events } = box();
    const text = { string: '', node: new Node('Text') };
    const hint = { string: '', node: new Node('Hint') };
    b.placeholder = 'Your name';
    b.textLabel = text;
    b.placeholderLabel = hint;
    // Assigning the text refreshes both labels, which were attached as plain fields and have shown
    // nothing yet. It adds no event to the log.
    b.string = '';
    expect(hint.node.active).toBe(true);
    driver.tap(b.node);
    expect(b.isEditing).toBe(true);
    b.typeText('Ann');
    // The same text again is no change, so 'text-changed' appears just once below.
    b.typeText('Ann');
    b.endEditing();
    expect(events).toEqual(['editing-did-began:', 'text-changed:Ann', 'editing-did-ended:Ann']);
    expect([text.string, hint.string, hint.node.active]).toEqual(['Ann', 'Your name', false]);
  });

  it('with a prompt, a tap asks for the text and ends editing; a cancelled prompt keeps the text', () => {
    const { box: b, events } = box();
    b.string = 'old';
    // One answer per tap: the first replaces the text, while null skips typing but still ends the
    // editing.
    const answers = ['new', null];
    EditBox.prompt = () => answers.shift() ?? null;
    driver.tap(b.node);
    driver.tap(b.node);
    expect(b.string).toBe('new');
    expect(b.isEditing).toBe(false);
    expect(events).toEqual([
      'editing-did-began:old',
      'text-changed:new',
      'editing-did-ended:new',
      'editing-did-began:new',
      'editing-did-ended:new',
    ]);
  });

  it('with a keyboard, typing follows the keyboard until it is done; a box closed meanwhile takes no more text', () => {
    const { box: b, events } = box();
    b.maxLength = 5;
    b.inputMode = EditBoxInputMode.SINGLE_LINE;
    const opened: { request: KeyboardRequest; onText: (t: string) => void; onDone: () => void }[] = [];
    // Keeps the callbacks instead of answering, so the test decides when text arrives and when the
    // player is done.
    EditBox.keyboard = (request, onText, onDone) => opened.push({ request, onText, onDone });
    b.string = 'ab';
    driver.tap(b.node);
    expect(opened.map((o) => o.request)).toEqual([{ current: 'ab', placeholder: '', multiline: false, maxLength: 5 }]);
    opened[0].onText('abc');
    // Seven characters are cut to the limit of 5, giving 'abcde'. The box filters by itself and
    // does not count on the keyboard to respect maxLength.
    opened[0].onText('abcdefg');
    opened[0].onDone();
    expect([b.string, b.isEditing]).toEqual(['abcde', false]);
    driver.tap(b.node);
    // Disabling the box ends its editing, which accounts for the last event in the log.
    b.node.active = false;
    // The callbacks of the second opening outlive the edit. The text is dropped because the box is
    // no longer editing, and the done call finds nothing to end, so no event is emitted twice.
    opened[1].onText('late');
    opened[1].onDone();
    expect(b.string).toBe('abcde');
    expect(events).toEqual([
      'editing-did-began:ab',
      'text-changed:abc',
      'text-changed:abcde',
      'editing-did-ended:abcde',
      'editing-did-began:abcde',
      'editing-did-ended:abcde',
    ]);
  });
});
