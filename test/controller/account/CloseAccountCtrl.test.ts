/*
 * Drives the account-closing screen through one visit to the deletion page and checks what becomes
 * of the saved login. `pageOpen` leaves the controller at step 'page' with a browser visit
 * pending; a test ends that visit, flushes so that login request 5004 goes out, answers it and
 * awaits `done`. Of the outcomes tried here, only a refused login clears the user, the password
 * and the reminders. An accepted login, a transport failure or a page that could not be shown
 * leads back to 'ready'.
 */
import { describe, expect, it } from 'vitest';
import { CloseAccountCtrl } from '../../../src/controller/account/CloseAccountCtrl';
import { ACCOUNT_DELETION_PAGE } from '../../fakes/context';
import { flush } from '../../fakes/flush';
import { openScreen } from '../../fakes/openScreen';
import { reply, user } from '../../fixtures/records';

/**
 * 24 hours ahead in milliseconds, so the reminder still lies in the future while the tests run.
 */
const REMINDER = { id: 5, couponId: 5, at: Date.now() + 86_400_000, merchantName: '川味小馆' };

/** The screen of a logged-in user with one reminder scheduled, the deletion page open in the in-app browser. */
async function pageOpen() {
  const t = openScreen(CloseAccountCtrl, {
    prepare: (c) => {
      c.ctx.store.set('expiryReminderOn', true);
      c.ctx.store.set('expiryReminders', [REMINDER]);
      c.notices.scheduled.set(REMINDER.id, { id: REMINDER.id, at: REMINDER.at, title: '优惠券到期提醒', body: '' });
    },
  });
  // The screen was opened before this login was saved, so `onEnter` has to run after the save for
  // the number to show.
  await t.ctx.login.saveLogin(user({ id: 7, loginName: '13800138000', pwd: 'secret-pw' }));
  t.ctrl.onEnter();
  // Not awaited, because it stays unfinished while the page is open. It is returned inside an
  // object, since an async function returning the promise itself would wait for it.
  const done = t.ctrl.openDeletionPage();
  await flush();
  return { ...t, done };
}

describe('the account-closing screen', () => {
  it('names the account and opens the operator\'s page once, sending nothing while it is open', async () => {
    const t = await pageOpen();
    expect(t.ctrl.loginName).toBe('13800138000');
    expect(t.browserVisits.map((v) => v.url)).toEqual([ACCOUNT_DELETION_PAGE]);
    expect(t.ctrl.step).toBe('page');
    void t.ctrl.openDeletionPage();
    expect(t.browserVisits).toHaveLength(1);
    expect(t.transport.types).toEqual([]);
  });

  it('back from the page, tries the saved login once, as the start-up does', async () => {
    const t = await pageOpen();
    // `true` stands for a page that was shown and then closed, `false` for one that could not be
    // shown.
    t.browserVisits[0]?.end(true);
    await flush();
    expect(t.ctrl.step).toBe('checking');
    expect(t.transport.types).toEqual(['5004']);
    expect(t.transport.request('5004').arguments).toEqual({ loginName: '13800138000', pwd: 'secret-pw', osType: 'iOS' });
  });

  it('a refusal: the account is gone, the user logged out on the personal tab, told once', async () => {
    const t = await pageOpen();
    t.browserVisits[0]?.end(true);
    await flush();
    t.transport.reply('5004', reply({ fault: true, message: '手机号或密码错误' }));
    await t.done;
    expect(t.ctx.login.user()).toBeUndefined();
    expect(t.credentials.secret).toBeUndefined();
    expect(t.ctx.store.get('expiryReminders')).toBeUndefined();
    expect(t.notices.scheduled.size).toBe(0);
    expect(t.nav.opened).toEqual(['tab.personal']);
    expect(t.feedback.events).toEqual([['alert', '提示', '账户已注销', '确定']]);
  });

  it.each([
    ['accepted: the account is still there', (t: Awaited<ReturnType<typeof pageOpen>>) => t.transport.reply('5004', reply({ result: user() }))],
    ['unreachable: the next start asks again', (t: Awaited<ReturnType<typeof pageOpen>>) => t.transport.failTransport('5004')],
  ])('the login %s: nothing changes', async (_case, answer) => {
    const t = await pageOpen();
    t.browserVisits[0]?.end(true);
    await flush();
    answer(t);
    await t.done;
    expect(t.ctx.login.user()).toMatchObject({ id: 7, loginName: '13800138000' });
    expect(t.credentials.secret).toBe('secret-pw');
    expect(t.notices.scheduled.size).toBe(1);
    expect([t.nav.events, t.feedback.events, t.ctrl.step]).toEqual([[], [], 'ready']);
  });

  it('a page the phone could not show: the error, nothing sent, and the button again', async () => {
    const t = await pageOpen();
    t.browserVisits[0]?.end(false);
    await t.done;
    expect(t.feedback.events).toEqual([['alert', '错误', '无法打开注销页面', '确定']]);
    expect([t.transport.types, t.ctrl.step]).toEqual([[], 'ready']);
  });
});
