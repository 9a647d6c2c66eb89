/*
 * Checks the privacy screen: its documents, the phone's permissions as it words them, and giving
 * or withdrawing the consent. The withdrawal cases start from a phone with values in the store, a
 * saved login and a scheduled notice, then compare what is left afterwards. Popups stay open until
 * a test closes them, so an action that asks first must be started, answered through the fake and
 * awaited in that order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrivacyCtrl, WITHDRAWN_TOAST } from '../../../src/controller/more/PrivacyCtrl';
import type { StoreValues } from '../../../src/store/keys';
import { makeContext, POLICY_DOCUMENTS, type TestContext } from '../../fakes/context';
import { openScreen } from '../../fakes/openScreen';
import { flush } from '../../fakes/flush';
import { merchantType, offer } from '../../fixtures/records';

const NOW = Date.UTC(2027, 0, 4, 2, 0);
/**
 * Due exactly one day after NOW, as 86,400,000 ms are 24 hours, so it is still pending when the
 * consent is withdrawn.
 */
const REMINDER = { couponId: 11, id: 4, at: NOW + 86_400_000, merchantName: '小龙坎' };

/** A value under every key of the store, as a phone in long use holds them. */
const EVERY_KEY: { [K in keyof StoreValues]: StoreValues[K] } = {
  firstMerchantTypes: [merchantType()],
  firstRecommend: [offer()],
  osType: 'android',
  keyword: '火锅',
  merchantTypeId: 3,
  history: ['火锅', '奶茶'],
  serverAppVersion: '1.0.3',
  currentVersion: '1.0.2',
  expiryReminderOn: true,
  expiryReminders: [REMINDER],
  privacyConsent: '',
  privacyDeclinedAt: 0,
  permissionRefusals: { position: NOW - 3_600_000 },
};

/** Keys that hold nothing of the user's, which the app needs to keep working as for anyone. */
const KEPT = ['firstMerchantTypes', 'firstRecommend', 'osType', 'merchantTypeId', 'serverAppVersion', 'currentVersion', 'privacyDeclinedAt',
  'permissionRefusals'];

async function phoneInUse(): Promise<TestContext> {
  const t = makeContext();
  for (const [key, value] of Object.entries(EVERY_KEY)) {
    // The two consent keys stay as makeContext left them; writing the table's entries over them
    // would change the consent these tests start with.
    if (key !== 'privacyConsent' && key !== 'privacyDeclinedAt') t.ctx.store.set(key as keyof StoreValues, value);
  }
  await t.ctx.login.saveLogin({ id: 7, loginName: '13800138000', email: 'a@example.com', pwd: 'secret1' });
  // The notice carries the same id as the stored reminder, so the phone's schedule and the app's
  // own list agree before the withdrawal.
  t.notices.scheduled.set(REMINDER.id, { id: REMINDER.id, at: REMINDER.at, title: '优惠券即将到期', body: '小龙坎' });
  return t;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the privacy screen', () => {
  it('opens the four documents in the in-app browser, in reading order', () => {
    const { ctrl, browserOpened } = openScreen(PrivacyCtrl);
    expect(ctrl.documents.map((row) => row.title)).toEqual(['《用户协议》', '《隐私政策》', '《个人信息收集清单》', '《第三方信息共享清单》']);
    for (const row of ctrl.documents) ctrl.open(row.document);
    expect(browserOpened.map((opened) => opened.url)).toEqual([
      POLICY_DOCUMENTS.terms, POLICY_DOCUMENTS.privacy, POLICY_DOCUMENTS.collectedInfo, POLICY_DOCUMENTS.sharedInfo,
    ]);
  });

  it('without the consent offers to give it, through the consent popup', async () => {
    const t = makeContext({ consent: false });
    const { ctrl } = openScreen(PrivacyCtrl, { context: t });
    expect(ctrl.consentGiven).toBe(false);
    const agreeing = ctrl.agree();
    // The popup may open some promise steps after the call, so its title is polled for; closing
    // earlier would answer nothing.
    await vi.waitFor(() => expect(t.feedback.popups.at(-1)?.[1]).toBe('用户协议与隐私政策'));
    t.feedback.close(true);
    await agreeing;
    expect(ctrl.consentGiven).toBe(true);
  });
});

describe('the phone\'s permissions on the privacy screen', () => {
  it('shows each permission as the phone answers it, again when the app comes back from the settings, and asks nothing', async () => {
    const t = makeContext();
    t.permissions.states.notifications = 'refused';
    const { ctrl } = openScreen(PrivacyCtrl, { context: t });
    // A function rather than a value, so each poll reads the rows afresh and can see an answer
    // that arrived since.
    const shown = () => ctrl.permissions.map((row) => `${row.permission} ${ctrl.statusText(row)}`);
    await vi.waitFor(() => expect(shown()).toEqual(['位置信息 已允许', '通知 未允许']));

    await ctrl.openSettings();
    expect(t.permissions.settingsOpened).toBe(1);
    t.permissions.states.notifications = 'granted';
    // Changing the fake's state tells the screen nothing by itself; going to the background and
    // back is what makes it read the permissions again.
    t.lifecycle.pause();
    t.lifecycle.resume();
    await vi.waitFor(() => expect(shown()).toEqual(['位置信息 已允许', '通知 已允许']));
    expect(t.permissions.asked).toEqual({ position: 0, notifications: 0 });
  });

  // A phone may report a permission as unasked even though a refusal was noted. The noted time
  // then decides: with one the row reads 未允许, without one 尚未询问. For blocked and off no note is
  // needed.
  it.each([
    ['unasked', undefined, '尚未询问'],
    ['unasked', Date.UTC(2027, 0, 1), '未允许'],
    ['blocked', undefined, '未允许'],
    ['off', undefined, '未允许'],
  ] as const)('reads %s with a refusal noted at %s as %s', async (state, refusedAt, text) => {
    const t = makeContext();
    t.permissions.states.position = state;
    if (refusedAt !== undefined) t.ctx.store.set('permissionRefusals', { position: refusedAt });
    const { ctrl } = openScreen(PrivacyCtrl, { context: t });
    await vi.waitFor(() => expect(ctrl.statusText(ctrl.permissions[0]!)).toBe(text));
  });
});

describe('withdrawing the consent', () => {
  it('says first what follows; cancelled, everything stays', async () => {
    const t = await phoneInUse();
    const { ctrl } = openScreen(PrivacyCtrl, { context: t });
    // A separate map, because comparing the live storage with itself would pass whatever the
    // withdrawal had removed.
    const before = new Map(t.kv.data);
    const withdrawing = ctrl.withdraw();
    const [kind, title, text, cancel, ok] = t.feedback.popups.at(-1) ?? [];
    expect([kind, title, cancel, ok]).toEqual(['confirm', '撤回同意', '取消', '撤回同意']);
    // Fixes the statements and their order but leaves the wording between them free.
    expect(text).toMatch(/登录信息被删除.*不通知服务器.*到期提醒被取消并关闭.*搜索记录被清除.*仍可以浏览优惠/);
    t.feedback.close(false);
    await withdrawing;
    expect(t.kv.data).toEqual(before);
    expect(t.credentials.secret).toBe('secret1');
    expect(ctrl.consentGiven).toBe(true);
  });

  it('agreed: nothing of the user stays on the phone, nothing is sent, and the home tab starts over', async () => {
    const t = await phoneInUse();
    const { ctrl } = openScreen(PrivacyCtrl, { context: t });
    // Fakes the clock's reading alone, so promises and timers still run; the time stored as
    // privacyDeclinedAt can then be compared exactly.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    const withdrawing = ctrl.withdraw();
    t.feedback.close(true);
    await withdrawing;
    await flush();

    // Comparing the full key list catches both a leftover search history and a wrongly deleted app
    // setting. privacyDeclinedAt was not stored beforehand, so its presence here comes from the
    // withdrawal. Sorting removes the influence of insertion order.
    expect([...t.kv.data.keys()].sort()).toEqual([...KEPT].sort());
    expect(t.credentials.secret).toBeUndefined();
    expect(t.ctx.login.user()).toBeUndefined();
    expect(t.notices.scheduled.size).toBe(0);
    expect(t.ctx.store.get('privacyDeclinedAt')).toBe(NOW);
    expect(t.ctx.consent.given()).toBe(false);
    expect(ctrl.consentGiven).toBe(false);
    expect(t.transport.types).toEqual([]);
    expect(t.nav.events.at(-1)).toEqual(['startOver', 'tab.index']);
    expect(t.feedback.popups.at(-1)).toEqual(['toast', WITHDRAWN_TOAST]);
  });
});
