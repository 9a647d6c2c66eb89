/*
 * Checks what still happens when a reply arrives after the user gave up waiting for it. Each
 * opener brings one screen to the point where its call is pending under the overlay and returns
 * handles to it; one shared test body then gives up the wait, delivers the reply and compares.
 * Lasting effects, such as a saved login, a reminder or a kept code, must still take place. The
 * screen itself must stay as it was: no popup, no navigation, no changed field, and an operation
 * that doesn't settle. An accepted claim alone is still told, in a toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginCtrl } from '../../src/controller/account/LoginCtrl';
import { ModifyPwdCtrl } from '../../src/controller/account/ModifyPwdCtrl';
import { RegisterCtrl } from '../../src/controller/account/RegisterCtrl';
import { CouponCtrl } from '../../src/controller/coupons/CouponCtrl';
import { CouponDetailCtrl } from '../../src/controller/coupons/CouponDetailCtrl';
import { keptCoupons } from '../../src/controller/shared/offlineCoupons';
import { CouponResourceDetailCtrl } from '../../src/controller/offers/CouponResourceDetailCtrl';
import type { RequestType } from '../../src/service/envelope';
import { loggedInContext, makeContext, type TestContext } from '../fakes/context';
import { openScreen } from '../fakes/openScreen';
import { flush } from '../fakes/flush';
import { coupon, offerDetail, reply, user } from '../fixtures/records';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A fixed morning of 1 March 2027, so the end dates and reminder times used below lie ahead.
  vi.setSystemTime(new Date(2027, 2, 1, 8, 0));
});
afterEach(() => vi.useRealTimers());

/** A screen's call under its overlay, sent on `t`; the promise is the screen's own operation, where it has one. */
interface Screen {
  t: TestContext;
  /**
   * Missing where opening the screen starts the load by itself, as with the coupon list and the QR
   * screen.
   */
  operation?: Promise<void>;
  /** What the screen shows of its own: given up with the wait, so a late reply leaves it as it was. */
  fields: () => unknown;
  /**
   * The text expected as the first feedback event.
   */
  overlay: string;
  /**
   * The call that must be pending at the moment the wait is given up.
   */
  type: RequestType;
}

async function logIn(): Promise<Screen> {
  const t = makeContext();
  const ctrl = new LoginCtrl(t.ctx, { loginName: '' });
  ctrl.setField('loginName', '13800138000');
  ctrl.setField('pwd', 'secret-pw');
  // The promise travels inside an object. Returned bare from an async function it would be awaited
  // by the caller, and it doesn't settle in these tests.
  return { t, operation: ctrl.doLogin(), fields: () => ctrl.loginData, overlay: '正在登录...', type: '5004' };
}

async function register(): Promise<Screen> {
  const t = openScreen(RegisterCtrl);
  for (const [field, text] of Object.entries({ loginName: '13511112222', code: '1234', pwd: 'secret1', confirmPwd: 'secret1' })) {
    // Object.entries gives plain string keys, so the cast is only there for the type checker; all
    // four fields are set.
    t.ctrl.setField(field as 'loginName', text);
  }
  t.ctrl.setAgreed(true);
  return { t, operation: t.ctrl.doRegister(), fields: () => t.ctrl.registerData, overlay: '请稍等...', type: '5005' };
}

async function changePassword(): Promise<Screen> {
  const t = makeContext();
  // The saved password matches the typed original one, and it is what the failing case expects to
  // find again.
  await t.ctx.login.saveLogin(user({ id: 7, pwd: 'old-pass' }));
  const ctrl = new ModifyPwdCtrl(t.ctx);
  for (const field of ['originPwd', 'pwd', 'confirmPwd'] as const) ctrl.setField(field, field === 'originPwd' ? 'old-pass' : 'new-pass');
  return { t, operation: ctrl.modifyPwd(), fields: () => ctrl.userData, overlay: '请稍等...', type: '5011' };
}

async function claim(): Promise<Screen> {
  const t = await loggedInContext(7);
  // With reminders switched on, an accepted claim goes on to ask for the waiting coupons with
  // request 5007.
  t.ctx.store.set('expiryReminderOn', true);
  const detail = openScreen(CouponResourceDetailCtrl, { params: { couponResourceId: '42' }, context: t });
  // The offer has to be loaded before it can be claimed, so its own call is answered first.
  t.transport.reply('5003', reply({ result: offerDetail() }));
  await flush();
  // Drops the events of the offer's load, so the final comparison sees the claim's alone. Setting
  // the length empties the same array the fake keeps writing to.
  t.feedback.events.length = 0;
  return { t, operation: detail.ctrl.download(), fields: () => detail.ctrl.couponResource, overlay: '正在下载，请稍等...', type: '5006' };
}

async function waitingCoupons(): Promise<Screen> {
  const t = await loggedInContext(7);
  t.ctx.store.set('expiryReminderOn', true);
  // A reminder for coupon 1, which the later reply doesn't contain, so the test can tell replacing
  // from adding.
  t.ctx.store.set('expiryReminders', [{ couponId: 1, id: 1, at: new Date(2027, 2, 10, 10).getTime(), merchantName: '小城面馆' }]);
  const list = openScreen(CouponCtrl, { params: { operate: '1' }, context: t });
  return { t, fields: () => [list.ctrl.loader.list, list.ctrl.loader.nodata], overlay: '正在加载...', type: '5007' };
}

async function qrScreen(): Promise<Screen> {
  const t = await loggedInContext(7);
  const detail = openScreen(CouponDetailCtrl, { params: { couponId: '3' }, context: t });
  return { t, fields: () => [detail.ctrl.couponDetail, detail.ctrl.updated], overlay: '正在加载...', type: '5009' };
}

const refused = reply({ fault: true, message: '不行' });
/**
 * Pairs of id and code: an undefined second value means the coupon is kept but its code was not
 * fetched.
 */
const keptCodes = async (t: TestContext) => (await keptCoupons(t.ctx)).map((c) => [c.id, c.qrCode]);
const savedPassword = (t: TestContext) => t.ctx.login.savedPassword();

describe('a reply that comes after the user gave up its wait', () => {
  // In each row, answer delivers the late replies and kept asserts the lasting effect; toast is
  // set only where a message is still expected.
  it.each<{ call: string; open: () => Promise<Screen>; answer: (t: TestContext) => void | Promise<void>; kept: (t: TestContext) => Promise<unknown>; toast?: string }>([
    {
      call: 'an accepted login saves its user and password',
      open: logIn,
      answer: (t) => t.transport.reply('5004', reply({ result: user({ id: 5, pwd: 'secret-pw' }) })),
      kept: async (t) => expect([t.ctx.login.user()?.id, await savedPassword(t)]).toEqual([5, 'secret-pw']),
    },
    {
      call: 'a refused login saves nothing',
      open: logIn,
      answer: (t) => t.transport.reply('5004', refused),
      kept: async (t) => expect([t.ctx.login.user(), await savedPassword(t)]).toEqual([undefined, undefined]),
    },
    {
      call: 'an accepted registration logs the new user in with the typed password',
      open: register,
      answer: async (t) => {
        t.transport.reply('5005', reply());
        // The login call goes out only after the registration's reply has been handled, so without
        // this flush there would be no 5004 call to answer.
        await flush();
        expect(t.transport.request('5004').arguments).toEqual({ loginName: '13511112222', pwd: 'secret1', osType: 'iOS' });
        t.transport.reply('5004', reply({ result: user({ id: 9, loginName: '13511112222', pwd: 'secret1' }) }));
      },
      kept: async (t) => expect([t.ctx.login.user()?.loginName, await savedPassword(t)]).toEqual(['13511112222', 'secret1']),
    },
    {
      call: 'an accepted registration whose login is refused saves nothing',
      open: register,
      answer: async (t) => {
        t.transport.reply('5005', reply());
        // Needed for the same reason: the refusal below is meant for the login that follows the
        // registration.
        await flush();
        t.transport.reply('5004', refused);
      },
      kept: async (t) => expect(t.ctx.login.user()).toBeUndefined(),
    },
    {
      call: 'an accepted password change replaces the saved password',
      open: changePassword,
      answer: (t) => t.transport.reply('5011', reply({ message: '密码修改成功' })),
      kept: async (t) => expect([t.ctx.login.user()?.id, await savedPassword(t)]).toEqual([7, 'new-pass']),
    },
    {
      call: 'a password change that fails keeps the old one',
      open: changePassword,
      answer: (t) => t.transport.failTransport('5011'),
      kept: async (t) => expect(await savedPassword(t)).toBe('old-pass'),
    },
    {
      call: 'an accepted claim is said in a toast and its coupon gets its reminder',
      open: claim,
      answer: async (t) => {
        t.transport.reply('5006', reply());
        // Lets the accepted claim send its 5007 call, which the next line answers.
        await flush();
        t.transport.reply('5007', reply({ result: [coupon({ id: 3, endDate: '2027-04-01' })] }));
      },
      kept: async (t) => expect(t.ctx.store.get('expiryReminders')?.map((r) => r.couponId)).toEqual([3]),
      toast: '优惠券领用成功',
    },
    {
      call: 'a refused claim is not said, and asks for no reminders',
      open: claim,
      answer: (t) => t.transport.reply('5006', refused),
      // The 5007 call is the sign that reminders are being renewed, so a refused claim must not
      // send it.
      kept: async (t) => expect(t.transport.types).not.toContain('5007'),
    },
    {
      call: 'the waiting coupons\' last page replaces the reminders',
      open: waitingCoupons,
      answer: (t) => t.transport.reply('5007', reply({ result: [coupon({ id: 3, endDate: '2027-04-01' })] })),
      kept: async (t) => {
        // Coupon 1's reminder from the setup is gone and only coupon 3 has one.
        expect(t.ctx.store.get('expiryReminders')?.map((r) => r.couponId)).toEqual([3]);
        // The list keeps the row without a code; a code comes with the QR screen's reply, as in
        // the next case.
        expect(await keptCodes(t)).toEqual([[3, undefined]]);
      },
    },
    {
      call: 'the QR screen\'s code is kept for the till',
      open: qrScreen,
      answer: (t) => t.transport.reply('5009', reply({ result: coupon({ id: 3, endDate: '2027-04-01', qrCode: 'QR-3' }) })),
      kept: async (t) => expect(await keptCodes(t)).toEqual([[3, 'QR-3']]),
    },
  ])('$call, and shows nothing else', async ({ open, answer, kept, toast }) => {
    const { t, operation, fields, overlay, type } = await open();
    let settled = false;
    // Watched through a flag instead of awaited, because awaiting a promise that is expected to
    // stay open would hang the test.
    void operation?.then(() => { settled = true; });
    // Makes sure the call is really under way; otherwise the reply would not be a late one.
    expect(t.transport.pendingOf(type)).toBe(1);
    t.feedback.giveUp();
    await flush();
    // Taken as text after the wait is given up: fields hands out the controller's live objects, so
    // a kept reference would change along with them and hide a difference.
    const shown = JSON.stringify(fields());
    await answer(t);
    await flush();
    await kept(t);
    // Compares the complete list, so an alert or a second overlay after the give-up would fail
    // here.
    expect(t.feedback.events).toEqual([['loading', overlay], ...(toast ? [['toast', toast]] : [])]);
    expect(t.nav.events).toEqual([]);
    expect(JSON.stringify(fields())).toBe(shown);
    // An operation that settled would let its caller carry on as if the user were still waiting.
    // For screens without an operation the flag simply stays false.
    expect(settled).toBe(false);
  });
});
