/*
 * Drives the feedback controller against a fake context and checks what goes out as request 5014
 * and what the user sees. A saved login, if a case has one, is stored before the screen opens, so
 * the e-mail field can start from it. The tables then cover the e-mail argument, the submit button
 * and the outcome of a send. A request stays pending until a test answers or fails it, which makes
 * the state between send and reply observable.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackCtrl } from '../../../src/controller/more/FeedbackCtrl';
import type { User } from '../../../src/service/records';
import { makeContext, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { openScreen } from '../../fakes/openScreen';
import { reply, user } from '../../fixtures/records';

/** The feedback screen as built for a visit, after the saved login (if any) is in place. */
async function feedbackScreen(saved?: User) {
  const t = makeContext();
  // Saving has to finish before the screen opens: the rows marked untouched expect the saved
  // address in the field without any typing.
  if (saved) await t.ctx.login.saveLogin(saved);
  return openScreen(FeedbackCtrl, { context: t });
}

describe('feedback e-mail argument', () => {
  // The word absent is a marker for a missing key, not a value that is sent. It keeps three cases
  // apart: no key at all, an explicit null taken over from the saved record, and the empty text
  // left after the user cleared the field.
  it.each([
    { case: 'no saved login, field untouched', saved: undefined, typed: undefined, shown: undefined, sent: 'absent' },
    { case: 'saved address, untouched', saved: user({ email: 'li@example.cn' }), typed: undefined, shown: 'li@example.cn', sent: 'li@example.cn' },
    { case: 'saved null, untouched', saved: user({ email: null }), typed: undefined, shown: null, sent: null },
    { case: 'saved record without the field', saved: user({ email: undefined }), typed: undefined, shown: undefined, sent: 'absent' },
    { case: 'saved null, typed and emptied', saved: user({ email: null }), typed: '', shown: '', sent: '' },
    { case: 'saved address, emptied', saved: user({ email: 'li@example.cn' }), typed: '  ', shown: '  ', sent: '' },
    { case: 'no saved login, typed with spaces', saved: undefined, typed: ' wang@example.com ', shown: ' wang@example.com ', sent: 'wang@example.com' },
  ])('$case: sent as $sent', async ({ saved, typed, shown, sent }) => {
    const t = await feedbackScreen(saved);
    // Compares with undefined because the empty text counts as an edit; a truthiness check would
    // skip the row that types '' over a saved null.
    if (typed !== undefined) t.ctrl.setField('email', typed);
    expect(t.ctrl.feedbackData.email).toBe(shown);
    t.ctrl.setField('content', '  希望增加夜间模式 ');
    // Not awaited, since no reply is given here. The request must already be recorded when the
    // call returns, as the next line reads it.
    void t.ctrl.doFeedback();
    const args = t.transport.request('5014').arguments;
    expect(args.content).toBe('希望增加夜间模式');
    if (sent === 'absent') expect(args).not.toHaveProperty('email');
    else expect(args.email).toBe(sent);
  });
});

describe('feedback submit button', () => {
  it.each([
    { email: undefined, content: '内容', enabled: true },
    { email: '', content: '内容', enabled: true },
    { email: 'li@example.cn', content: '内容', enabled: true },
    { email: 'li@example', content: '内容', enabled: false },
    { email: 'not an address', content: '内容', enabled: false },
    { email: 'li@example.cn', content: '   ', enabled: false },
    { email: 'li@example.cn', content: undefined, enabled: false },
  ])('e-mail $email, content $content: enabled $enabled', async ({ email, content, enabled }) => {
    const t = await feedbackScreen();
    if (email !== undefined) t.ctrl.setField('email', email);
    if (content !== undefined) t.ctrl.setField('content', content);
    expect(t.ctrl.canSubmit).toBe(enabled);
    // Called even when the button is disabled, so the controller itself has to decline:
    // 'li@example' leaves the list of sent types empty.
    void t.ctrl.doFeedback();
    expect(t.transport.types).toEqual(enabled ? ['5014'] : []);
  });
});

describe('feedback outcome', () => {
  const typed = { email: 'wang@example.com', content: '希望增加夜间模式' };
  it.each([
    { outcome: 'accepted', answer: (t: TestContext) => t.transport.reply('5014', reply({ message: '感谢您的反馈' })),
      popup: ['alert', '提示', '感谢您的反馈', '确定'], fields: 'as opened' },
    { outcome: 'refused', answer: (t: TestContext) => t.transport.reply('5014', reply({ fault: true, message: '内容过长' })),
      popup: ['alert', '提示', '内容过长', '确定'], fields: 'as typed' },
    { outcome: 'a transport failure', answer: (t: TestContext) => t.transport.failTransport('5014'),
      popup: ['alert', '错误', '意见反馈失败', '确定'], fields: 'as typed' },
  ])('$outcome: the overlay, then the popup; the fields $fields, the screen stays', async ({ answer, popup, fields }) => {
    for (const saved of [undefined, user({ email: 'li@example.cn' })]) {
      const t = await feedbackScreen(saved);
      // A copy, so that the edits below cannot change the values compared at the end.
      const opened = { ...t.ctrl.feedbackData };
      t.ctrl.setField('email', typed.email);
      t.ctrl.setField('content', typed.content);
      const done = t.ctrl.doFeedback();
      answer(t);
      await done;
      expect(t.feedback.events).toEqual([['loading', '请稍等...'], ['hideLoading'], popup]);
      expect(t.ctrl.feedbackData).toEqual(fields === 'as opened' ? opened : typed);
      // After acceptance the content is back to its opening state, so there is nothing to submit;
      // after a failure the typed text can be sent again at once.
      expect(t.ctrl.canSubmit).toBe(fields === 'as typed');
      expect(t.nav.events).toEqual([]);
    }
  });

  it('sends once while a send is under way, and again after it ended', async () => {
    const t = await feedbackScreen();
    t.ctrl.setField('content', '内容');
    void t.ctrl.doFeedback();
    void t.ctrl.doFeedback();
    expect(t.transport.types).toEqual(['5014']);
    t.transport.failTransport('5014');
    // Lets the failed send run to its end; until then a further call would be dropped like the
    // second one above.
    await flush();
    void t.ctrl.doFeedback();
    expect(t.transport.types).toEqual(['5014', '5014']);
  });
});
