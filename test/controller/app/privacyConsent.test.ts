/*
 * Covers the consent to the privacy policy: the popup and its texts, what is stored after an
 * agreement or a refusal, and who asks for it. The consent service keeps the agreed policy version
 * and the time of the last refusal in the store, and both given() and askAtStart() are judged by
 * these. screenConsent guards the screens that need personal data, and the reminder switch asks
 * through the same popup. Tests that depend on time fake only the Date, so that promises and waits
 * keep running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { POLICY_VERSION, screenConsent, type ConsentPurpose } from '../../../src/controller/app/privacyConsent';
import { ASK_AGAIN_AFTER_REFUSAL_MS } from '../../../src/core/refusalPause';
import { MoreCtrl } from '../../../src/controller/more/MoreCtrl';
import { makeContext, POLICY_DOCUMENTS, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';

const notAgreed = () => makeContext({ consent: false });
/**
 * Months count from 0, so this is 4 January 2027, 02:00 UTC. The refusal times below are given
 * relative to it.
 */
const NOW = Date.UTC(2027, 0, 4, 2, 0);

// Some tests replace the Date; without this the fixed time would leak into the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

/** The consent popup that is open, once its texts have loaded. */
async function shownPopup(t: TestContext) {
  return vi.waitFor(() => {
    const popup = t.feedback.popups.at(-1);
    // Throwing makes waitFor try again until the popup is there or its time runs out.
    if (popup?.[0] !== 'confirm') throw new Error('no consent popup yet');
    // A recorded popup is a flat array: the kind, title, text, then the calm button and the
    // agreeing button.
    return { title: popup[1], text: popup[2], buttons: [popup[3], popup[4]] };
  });
}

describe('the consent popup', () => {
  it('summarises the policy, links the four documents and offers "不同意" and "同意"', async () => {
    const t = notAgreed();
    void t.ctx.consent.ask('start');
    const popup = await shownPopup(t);
    expect(popup.title).toBe('用户协议与隐私政策');
    expect(popup.buttons).toEqual(['不同意', '同意']);
    expect(popup.text).toContain(`<a href="${POLICY_DOCUMENTS.terms}">《用户协议》</a>`);
    expect(popup.text).toContain(`<a href="${POLICY_DOCUMENTS.privacy}">《隐私政策》</a>`);
    expect(popup.text).toContain(`<a href="${POLICY_DOCUMENTS.collectedInfo}">《个人信息收集清单》</a>`);
    expect(popup.text).toContain(`<a href="${POLICY_DOCUMENTS.sharedInfo}">《第三方信息共享清单》</a>`);
    // The pattern also fixes the order of the four topics in the summary: phone number, location,
    // expiry dates, application to join.
    expect(popup.text).toMatch(/手机号码.*位置.*到期时间.*申请加入/);
  });

  it.each<[ConsentPurpose, string]>([
    ['account', '登录和注册需要使用您的手机号码。'],
    ['nearby', '查看附近优惠需要使用您的位置。'],
    ['reminders', '开启到期提醒需要在本机保存您的优惠券到期时间。'],
    ['feedback', '意见反馈需要发送您填写的邮箱和反馈内容。'],
    ['league', '申请加入需要发送您填写的联系人、联系电话和邮箱。'],
  ])('asked for %s, says first why', async (purpose, why) => {
    const t = notAgreed();
    void t.ctx.consent.ask(purpose);
    // The ^ requires the reason to open the text, before the general summary.
    expect((await shownPopup(t)).text).toMatch(new RegExp(`^<p><strong>${why}</strong>`));
  });

  it('agreed: stores the policy version and is never asked again for it', async () => {
    const t = notAgreed();
    const asked = t.ctx.consent.ask('start');
    await shownPopup(t);
    t.feedback.close(true);
    expect(await asked).toBe(true);
    // The version is stored and not just a yes, so that a new policy text can make the old
    // agreement void.
    expect(t.ctx.store.get('privacyConsent')).toBe(POLICY_VERSION);
    expect(t.ctx.consent.given()).toBe(true);
    expect(await t.ctx.consent.ask('nearby')).toBe(true);
    // The ask for nearby was answered from the store, so the popup from the start is still the
    // only one.
    expect(t.feedback.popups).toHaveLength(1);
  });

  it('declined: no consent stored, only when, and the next ask shows the popup again', async () => {
    const t = notAgreed();
    const asked = t.ctx.consent.ask('start');
    await shownPopup(t);
    // The clock is fixed just before the refusal, so that the stored time can be compared exactly.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    t.feedback.close(false);
    expect(await asked).toBe(false);
    expect(t.ctx.store.get('privacyConsent')).toBeUndefined();
    expect(t.ctx.store.get('privacyDeclinedAt')).toBe(NOW);
    // An ask for a purpose the user has just chosen ignores the pause after a refusal; the pause
    // applies to the ask at a start.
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
    // Called in the same turn as the first ask, before the popup's texts have loaded, so joining
    // must work from the first call on and not only once the popup is visible.
    const second = t.ctx.consent.ask('account');
    await shownPopup(t);
    t.feedback.close(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(t.feedback.popups).toHaveLength(1);
  });

  it('opens each document in the in-app browser', () => {
    const t = notAgreed();
    for (const document of ['privacy', 'terms', 'collectedInfo', 'sharedInfo'] as const) t.ctx.consent.open(document);
    expect(t.browserOpened).toEqual([
      POLICY_DOCUMENTS.privacy, POLICY_DOCUMENTS.terms, POLICY_DOCUMENTS.collectedInfo, POLICY_DOCUMENTS.sharedInfo,
    ].map((url) => ({ url, target: '_blank', options: 'location=yes' })));
  });

  it('forgotten: not given any more, and counted as declined now', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    // This context starts with the consent given, so there is something to forget.
    const t = makeContext();
    t.ctx.consent.forget();
    expect(t.ctx.consent.given()).toBe(false);
    // Counting as a refusal keeps the next start from asking again at once.
    expect(t.ctx.store.get('privacyDeclinedAt')).toBe(NOW);
  });
});

describe('the ask at a start', () => {
  const HOUR = 60 * 60 * 1000;
  // The pause ends exactly when it has run its full length: one millisecond less stays silent, the
  // full two days ask. A refusal 24 hours in the future cannot be real, so it does not hold the
  // question back.
  it.each<[string, number | undefined, boolean]>([
    ['never declined', undefined, true],
    ['declined an hour ago', NOW - HOUR, false],
    ['declined a moment less than two days ago', NOW - ASK_AGAIN_AFTER_REFUSAL_MS + 1, false],
    ['declined two days ago', NOW - ASK_AGAIN_AFTER_REFUSAL_MS, true],
    ['declined "tomorrow": the clock was set back', NOW + 24 * HOUR, true],
    // Now is 10:00 on the phone; 01:00 yesterday there was the day before yesterday in UTC: hours count, not days.
    ['declined at 01:00 yesterday on the phone, 33 hours ago', Date.UTC(2027, 0, 2, 17, 0), false],
  ])('%s: asks %s', async (_case, declinedAt, asks) => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const t = notAgreed();
    if (declinedAt !== undefined) t.ctx.store.set('privacyDeclinedAt', declinedAt);
    t.ctx.consent.askAtStart();
    // Where no popup is expected there is nothing to wait for, so flush gives a wrong one the
    // chance to appear before the count.
    if (asks) await shownPopup(t);
    else await flush();
    expect(t.feedback.popups).toHaveLength(asks ? 1 : 0);
  });

  it('never asks a user who agreed, whenever they last declined', async () => {
    const t = makeContext();
    // Time 0 is long past the pause, so only the agreement can keep the popup away.
    t.ctx.store.set('privacyDeclinedAt', 0);
    t.ctx.consent.askAtStart();
    await flush();
    expect(t.feedback.popups).toHaveLength(0);
  });
});

describe('screens that read or send personal data', () => {
  it.each(['login', 'register', 'forget', 'reset', 'modifypwd', 'closeaccount', 'near', 'feedback', 'league'])('%s opens only with the consent', async (state) => {
    // With the consent given the answer is a plain true and not a promise, so the screen can open
    // without waiting.
    expect(screenConsent(makeContext().ctx.consent, state)).toBe(true);
    const t = notAgreed();
    const allowed = screenConsent(t.ctx.consent, state);
    expect(allowed).toBeInstanceOf(Promise);
    await shownPopup(t);
    t.feedback.close(false);
    // A refusal resolves to false, which keeps the screen closed.
    expect(await allowed).toBe(false);
  });

  it.each(['tab.index', 'tab.personal', 'tab.more', 'couponresource-detail', 'search', 'rule', 'privacy'])(
    '%s opens without asking', (state) => {
      // The privacy text itself is among these screens: it has to be readable before anyone agrees
      // to it.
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
    // The promise stays open while the popup waits for its answer, so it is awaited only after the
    // close.
    const switching = more.ctrl.switchReminders(true);
    expect((await shownPopup(t)).text).toContain('到期提醒');
    t.feedback.close(agree);
    await switching;
    await flush();
    // The phone's own permission question comes second. After a refusal of the policy it must not
    // appear at all.
    expect(t.permissions.asked.notifications).toBe(permissionAsks);
    expect(more.ctrl.reminderOn).toBe(agree);
    // A refusal leaves the stored setting unset instead of writing false.
    expect(t.ctx.store.get('expiryReminderOn')).toBe(agree ? true : undefined);
  });
});
