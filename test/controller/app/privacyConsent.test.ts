import { describe, expect, it, vi } from 'vitest';
import { POLICY_VERSION, screenConsent, type ConsentPurpose } from '../../../src/controller/app/privacyConsent';
import { MoreCtrl } from '../../../src/controller/more/MoreCtrl';
import { makeContext, POLICY_DOCUMENTS, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';

const notAgreed = () => makeContext({ consent: false });

/** The consent popup that is open, once its texts have loaded. */
async function shownPopup(t: TestContext) {
  return vi.waitFor(() => {
    const popup = t.feedback.popups.at(-1);
    if (popup?.[0] !== 'confirm') throw new Error('no consent popup yet');
    return { title: popup[1], text: popup[2], buttons: [popup[3], popup[4]] };
  });
}

describe('the consent popup', () => {
  it('summarises the policy, links both documents and offers "不同意" and "同意"', async () => {
    const t = notAgreed();
    void t.ctx.consent.ask('start');
    const popup = await shownPopup(t);
    expect(popup.title).toBe('用户协议与隐私政策');
    expect(popup.buttons).toEqual(['不同意', '同意']);
    expect(popup.text).toContain(`<a href="${POLICY_DOCUMENTS.terms}">《用户协议》</a>`);
    expect(popup.text).toContain(`<a href="${POLICY_DOCUMENTS.privacy}">《隐私政策》</a>`);
    expect(popup.text).toMatch(/手机号码.*位置.*到期时间/);
  });

  it.each<[ConsentPurpose, string]>([
    ['account', '登录和注册需要使用您的手机号码。'],
    ['nearby', '查看附近优惠需要使用您的位置。'],
    ['reminders', '开启到期提醒需要在本机保存您的优惠券到期时间。'],
  ])('asked for %s, says first why', async (purpose, why) => {
    const t = notAgreed();
    void t.ctx.consent.ask(purpose);
    expect((await shownPopup(t)).text).toMatch(new RegExp(`^<p><strong>${why}</strong>`));
  });

  it('agreed: stores the policy version and is never asked again for it', async () => {
    const t = notAgreed();
    const asked = t.ctx.consent.ask('start');
    await shownPopup(t);
    t.feedback.close(true);
    expect(await asked).toBe(true);
    expect(t.ctx.store.get('privacyConsent')).toBe(POLICY_VERSION);
    expect(t.ctx.consent.given()).toBe(true);
    expect(await t.ctx.consent.ask('nearby')).toBe(true);
    expect(t.feedback.popups).toHaveLength(1);
  });

  it('declined: nothing stored, and the next ask shows the popup again', async () => {
    const t = notAgreed();
    const asked = t.ctx.consent.ask('start');
    await shownPopup(t);
    t.feedback.close(false);
    expect(await asked).toBe(false);
    expect(t.ctx.store.get('privacyConsent')).toBeUndefined();
    void t.ctx.consent.ask('account');
    await vi.waitFor(() => expect(t.feedback.popups).toHaveLength(2));
  });

  it('an agreement to an earlier version counts as none', async () => {
    const t = notAgreed();
    t.ctx.store.set('privacyConsent', '2020-01-01');
    expect(t.ctx.consent.given()).toBe(false);
    void t.ctx.consent.ask('start');
    await shownPopup(t);
  });

  it('a second ask while the popup is open joins it: one popup, one answer for both', async () => {
    const t = notAgreed();
    const first = t.ctx.consent.ask('start');
    const second = t.ctx.consent.ask('account');
    await shownPopup(t);
    t.feedback.close(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(t.feedback.popups).toHaveLength(1);
  });

  it('opens each document in the in-app browser', () => {
    const t = notAgreed();
    t.ctx.consent.open('privacy');
    t.ctx.consent.open('terms');
    expect(t.browserOpened).toEqual([
      { url: POLICY_DOCUMENTS.privacy, target: '_blank', options: 'location=yes' },
      { url: POLICY_DOCUMENTS.terms, target: '_blank', options: 'location=yes' },
    ]);
  });
});

describe('screens that read or send personal data', () => {
  it.each(['login', 'register', 'forget', 'reset', 'modifypwd', 'near'])('%s opens only with the consent', async (state) => {
    expect(screenConsent(makeContext().ctx.consent, state)).toBe(true);
    const t = notAgreed();
    const allowed = screenConsent(t.ctx.consent, state);
    expect(allowed).toBeInstanceOf(Promise);
    await shownPopup(t);
    t.feedback.close(false);
    expect(await allowed).toBe(false);
  });

  it.each(['tab.index', 'tab.personal', 'tab.more', 'couponresource-detail', 'search', 'feedback', 'rule'])(
    '%s opens without asking', (state) => {
      expect(screenConsent(notAgreed().ctx.consent, state)).toBe(true);
    },
  );
});

describe('the expiry reminders without the consent', () => {
  it.each([
    ['declined: the switch goes back off and the phone is not asked', false, 0],
    ['agreed: the phone is asked and the switch stays on', true, 1],
  ])('%s', async (_name, agree, permissionAsks) => {
    const t = notAgreed();
    const more = openScreen(MoreCtrl, { context: t });
    const switching = more.ctrl.switchReminders(true);
    expect((await shownPopup(t)).text).toContain('到期提醒');
    t.feedback.close(agree);
    await switching;
    await flush();
    expect(t.permissions.asked.notifications).toBe(permissionAsks);
    expect(more.ctrl.reminderOn).toBe(agree);
    expect(t.ctx.store.get('expiryReminderOn')).toBe(agree ? true : undefined);
  });
});
