/*
 * Drives the feedback list and form through taps and typed text in a fake host world, then checks
 * the recorded requests, the toasts and which page is present. A request stays pending until a
 * test answers it, reports an error or advances the fake timers, so the state between submit and
 * answer can be checked too. The Douyin tests get a new world each; the last test builds its own
 * for another host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostPageWorld, type HostPageWorld } from '../../test/support/hostPageWorld';
import { Label } from '../engine/ui/Label';
import { Platform } from '../platform/Platform';
import { SDKConfig } from '../platform/SDKConfig';
import { SDKManager } from '../platform/SDKManager';

const FEEDBACK = 'https://feedback.test/game/misc/api/feedback';
let w: HostPageWorld;

/** Opens the type list as the home page's feedback button does, then picks the row. */
async function openForm(row = 3): Promise<void> {
  // The list must have settled before its row can be looked up, and the form must have settled
  // before a caller types into it.
  SDKManager.instance.openFeedbackPage();
  await w.settle();
  w.driver.tap(w.page('Feedback')!.getChildByPath('Top/FeedbackType' + row)!);
  await w.settle();
}

/** The text of the label at the path under the form. */
const textAt = (path: string) => w.page('FeedbackContent')!.getChildByPath(path)!.getComponent(Label)!.string;
/**
 * Matches the exact address, so other traffic of the game does not disturb the counts.
 */
const sent = () => w.platform.http.sent.filter((r) => r.url === FEEDBACK);
const submit = () => w.driver.tap(w.page('FeedbackContent')!.getChildByPath('Top/BtnSubmit')!);

describe('the feedback pages on Douyin', () => {
  beforeEach(async () => {
    w = await hostPageWorld(Platform.BYTEDANCE_MINI_GAME);
  });

  it('a row replaces the list by the form, which shows the chosen type; Back brings the list back with the texts gone', async () => {
    await openForm(3);
    expect([w.page('Feedback'), w.page('FeedbackContent')?.activeInHierarchy]).toEqual([null, true]);
    expect(textAt('Top/TypeRow/FeedbackType')).toBe('Cannot watch ads');
    w.type('FeedbackContent/Top/ContentEditBox', 'no ads');
    w.driver.tap(w.page('FeedbackContent')!.getChildByPath('Top/TitleHeader/BtnBack')!);
    await w.settle();
    expect([w.page('FeedbackContent'), w.page('Feedback')?.activeInHierarchy]).toEqual([null, true]);
  });

  it('the body: app id, content, host name, the type as the report names it, the trimmed number and the open id, in order', async () => {
    await openForm(3);
    w.type('FeedbackContent/Top/ContentEditBox', ' stuck ');
    w.type('FeedbackContent/Top/NumberEditBox', '  13800138000 ');
    submit();
    // The body is compared as a string, which pins the key order as well. The content keeps its
    // outer spaces while the contact loses them.
    expect(sent().map((r) => [r.method, r.headers['Content-Type'], r.timeoutMs, r.body])).toEqual([
      [
        'POST',
        'application/json',
        6000,
        '{"appId":"app-1","content":" stuck ","platform":"抖音","type":"无法看广告","contact":"13800138000","openId":"open-1"}',
      ],
    ]);
  });

  it('without a number or an open id the body has neither', async () => {
    w.module.openId = '';
    await openForm(0);
    w.type('FeedbackContent/Top/ContentEditBox', '   ');
    w.type('FeedbackContent/Top/NumberEditBox', '   ');
    submit();
    // Parsing drops the key order but still fails on an extra key. Content of blanks alone is
    // accepted, whereas a contact of blanks alone trims away and is left out.
    expect(JSON.parse(sent()[0].body!)).toEqual({ appId: 'app-1', content: '   ', platform: '抖音', type: '虚假宣传' });
  });

  // The third row has 9 characters as typed and 4 once trimmed, so it fails if the length is
  // measured before trimming.
  it.each([
    ['an empty report', '', '', 'Please Enter Feedback Content...'],
    ['a number of 4 characters', 'text', '1234', 'Please leave a phone number of 5 to 20 characters'],
    ['a number of 4 characters once trimmed', 'text', '  1234   ', 'Please leave a phone number of 5 to 20 characters'],
  ])('%s is refused with a toast, nothing is sent and the form stays', async (_case, content, contact, toast) => {
    await openForm();
    w.type('FeedbackContent/Top/ContentEditBox', content);
    w.type('FeedbackContent/Top/NumberEditBox', contact);
    submit();
    await w.settle();
    expect([sent().length, w.toasts(), w.page('FeedbackContent')?.activeInHierarchy]).toEqual([0, [toast], true]);
  });

  it('thanks the player only once the backend answered 200, then closes; a second tap meanwhile sends nothing', async () => {
    await openForm();
    w.type('FeedbackContent/Top/ContentEditBox', 'hello');
    submit();
    // Runs before anything settles, while the first request is still unanswered.
    submit();
    await w.settle();
    expect([sent().length, w.toasts(), w.page('FeedbackContent')?.activeInHierarchy]).toEqual([1, [], true]);
    w.platform.http.answer(FEEDBACK, 200, 'ok');
    await w.settle();
    expect([w.toasts(), w.page('FeedbackContent')]).toEqual([['Feedback Successful'], null]);
  });

  // The failures are functions because this table is built before beforeEach assigns the world;
  // they read it when called. The last one advances exactly the 6000 ms that the request carries
  // as its time-out.
  it.each([
    ['a server error', (): void => w.platform.http.answer(FEEDBACK, 500, '<html>' + 'x'.repeat(5000))],
    ['no network', (): void => sent()[0].report({ type: 'error', text: 'offline' })],
    ['the time-out', (): void => w.platform.timers.advance(6000)],
  ])('on %s it says the report did not go, keeps the typed texts and can send again', async (_case, fail) => {
    await openForm();
    w.type('FeedbackContent/Top/ContentEditBox', 'hello');
    w.type('FeedbackContent/Top/NumberEditBox', '13800138000');
    submit();
    fail();
    await w.settle();
    expect(w.toasts()).toEqual(['Feedback could not be sent, please try again later']);
    expect(['Top/ContentEditBox/Text', 'Top/NumberEditBox/Text'].map(textAt)).toEqual(['hello', '13800138000']);
    // The log line may carry the status and the length of the answer but not its text, so the
    // server error's 5,006 characters stay out of it.
    expect(w.platform.lines.filter((l) => l.includes('用户反馈'))).toEqual([
      expect.stringMatching(/^warn 用户反馈 无法看广告 请求发生错误：status \d+, \d+ characters$/),
    ]);
    expect(w.platform.lines.join('\n')).not.toContain('13800138000');
    // A second request shows that the block on repeated taps is lifted after a failure.
    submit();
    expect(sent().length).toBe(2);
  });
});

it('a build without a feedback service says the report did not go and sends nothing', async () => {
  w = await hostPageWorld(Platform.KWAI_MINI_GAME);
  SDKConfig.reset();
  await openForm();
  w.type('FeedbackContent/Top/ContentEditBox', 'hello');
  submit();
  // Searches the bodies for the typed text instead of filtering by address, so a report sent
  // anywhere would count. Nothing settles after the submit, so the toast has to appear within the
  // tap itself.
  expect([w.platform.http.sent.filter((r) => r.body?.includes('hello')).length, w.toasts()]).toEqual([
    0,
    ['Feedback could not be sent, please try again later'],
  ]);
});
