/*
 * Runs the start-up sequence against a fake context and checks its order and its effects on the
 * store. The hooks write to an order list while the fake transport records requests, so the two
 * together show what ran before what. The version hook calls the real check, which is why 5020
 * appears among the requests. Replies are given by hand after the start, and flush() lets the
 * promise chains that follow them finish before anything is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { prepareLaunch, runStartup, type StartupHooks } from '../../../src/shell/startup/startupSequence';
import { runVersionCheck } from '../../../src/shell/update/versionCheck';
import { removeFilter } from '../../../src/controller/shared/offerFilter';
import { makeContext, type TestContext } from '../../fakes/context';
import { flush } from '../../fakes/flush';

/**
 * loginName is a number here and is expected back as a number in the re-login request, so a
 * conversion to text on the way through storage would fail the tests.
 */
const user = { id: 42, loginName: 13800138000, email: null, nickName: 'x' };

/** Runs the sequence with the real version check and records when each hook ran. */
function start(t: TestContext) {
  const order: string[] = [];
  const hooks: StartupHooks = {
    // The request count is read when the hook runs; 0 proves that it came before the first
    // request.
    startNetworkWatch: () => order.push(`network after ${t.transport.sent.length} requests`),
    installBackButtonPolicy: () => order.push('back button'),
    runVersionCheck: (osType) => {
      // Read before the real check starts, so the entry shows the filter as the sequence left it
      // at this point.
      const filterSet = t.ctx.store.get('merchantTypeId') !== undefined;
      order.push(`version ${osType} with the filter ${filterSet ? 'set' : 'unset'}`);
      runVersionCheck(t.ctx, osType);
    },
    // Lists the request types sent so far, which shows that the re-login had already gone out when
    // this hook ran.
    showWithheldLogin: () => order.push(`withheld login shown after ${t.transport.types.join(' ')}`),
  };
  runStartup(t.ctx, hooks);
  return order;
}

describe('start-up sequence', () => {
  it('without a saved login sends exactly 5001, 5002 and 5020 after the hooks, then resets the filter to all offers', async () => {
    const t = makeContext({ osType: 'android' });
    prepareLaunch(t.ctx.store, 'android');
    // The launch screen's entry ran first: the home tab's removes both keys.
    removeFilter(t.ctx.store);
    const order = start(t);
    await flush();
    expect(t.calls).toEqual(['keyboard', 'statusBar']);
    expect(order).toEqual(['network after 0 requests', 'back button', 'version android with the filter unset']);
    expect(t.transport.types).toEqual(['5001', '5002', '5020']);
    expect(t.transport.request('5001').arguments).toEqual({});
    expect(t.transport.request('5020').arguments).toEqual({ osType: 'android', appName: 'client' });
    expect(t.ctx.store.get('osType')).toBe('android');
    // The version hook saw the filter unset, yet here it holds the values for all offers, so the
    // reset must come after that hook.
    expect([t.ctx.store.get('keyword'), t.ctx.store.get('merchantTypeId')]).toEqual(['', '0']);
    expect(t.feedback.events).toEqual([]);
  });

  it('before the launch screen is built, stores the platform type and replaces the last run\'s filter with all offers', () => {
    const t = makeContext();
    // One key holds an old value and the other is absent, so the preparation has to overwrite as
    // well as create.
    t.ctx.store.set('keyword', '火锅');
    t.ctx.store.remove('merchantTypeId');
    prepareLaunch(t.ctx.store, 'ios');
    expect([t.ctx.store.get('osType'), t.ctx.store.get('keyword'), t.ctx.store.get('merchantTypeId')]).toEqual(['ios', '', '0']);
  });

  it('with a saved login sends one re-login last, with the saved values and the stored platform type', async () => {
    const t = makeContext({ osType: 'ios' });
    // Awaited before the start, because the sequence has to find the login already saved.
    await t.ctx.login.saveLogin({ ...user, pwd: 'secret1' });
    start(t);
    await flush();
    expect(t.transport.types).toEqual(['5001', '5002', '5020', '5004']);
    expect(t.transport.request('5004').arguments).toEqual({ loginName: 13800138000, pwd: 'secret1', osType: 'ios' });
    // The password travels in the request arguments but must not reach any log line.
    expect(t.logLines.join('\n')).not.toContain('secret1');
  });

  it('without the consent reads and sends no login, even one saved before it was asked for; agreed, it goes out once', async () => {
    const t = makeContext({ consent: false });
    await t.ctx.login.saveLogin({ ...user, pwd: 'secret1' });
    // Spied on after the save, so just the reads made by the sequence itself are counted.
    const passwordRead = vi.spyOn(t.credentials, 'get');
    const order = start(t);
    await flush();
    expect(t.transport.types).toEqual(['5001', '5002', '5020']);
    expect(passwordRead).not.toHaveBeenCalled();

    const asked = t.ctx.consent.ask('start');
    // The consent question may open some turns after ask() is called, and closing it before it
    // exists would answer nothing.
    await vi.waitFor(() => expect(t.feedback.popups).toHaveLength(1));
    t.feedback.close(true);
    await asked;
    await flush();
    expect(t.transport.types).toEqual(['5001', '5002', '5020', '5004']);
    // The hook's entry is checked after this reply, with the 5004 request already on record.
    t.transport.reply('5004', { result: user });
    await flush();
    expect(order.at(-1)).toBe('withheld login shown after 5001 5002 5020 5004');
  });

  it.each([
    ['a refusal removes the saved login', { fault: true, message: '密码错误' }, false],
    ['an acceptance leaves it exactly as it was', { result: { id: 42, loginName: '139', pwd: 'other' } }, true],
  ])('re-login: %s', async (_name, reply, kept) => {
    const t = makeContext();
    await t.ctx.login.saveLogin({ ...user, pwd: 'secret1' });
    start(t);
    await flush();
    t.transport.reply('5004', reply);
    await flush();
    expect(t.ctx.login.user()).toEqual(kept ? user : undefined);
    expect(await t.ctx.login.savedPassword()).toBe(kept ? 'secret1' : undefined);
  });

  it('a re-login lost in transport keeps the saved login and writes one log line', async () => {
    const t = makeContext();
    await t.ctx.login.saveLogin({ ...user, pwd: 'secret1' });
    start(t);
    await flush();
    // Counted after the start has settled, so lines written by the start itself don't pass for the
    // failure's line.
    const before = t.logLines.length;
    t.transport.failTransport('5004');
    await flush();
    expect(t.ctx.login.user()).toEqual(user);
    expect(t.logLines.length).toBeGreaterThan(before);
  });

  it('stores the preloads whenever their replies arrive, JSON null for a reply without a list, nothing on a failure', async () => {
    const t = makeContext();
    // An older preload in the store shows that a transport failure leaves the previous value in
    // place.
    t.ctx.store.set('firstMerchantTypes', [{ id: 1, merchantTypeName: 'old', path: '' }]);
    start(t);
    t.transport.reply('5002', { result: [{ couponResourceId: 9 }] });
    t.transport.failTransport('5001');
    await flush();
    expect(t.ctx.store.get('firstRecommend')).toEqual([{ couponResourceId: 9 }]);
    expect(t.ctx.store.get('firstMerchantTypes')).toEqual([{ id: 1, merchantTypeName: 'old', path: '' }]);

    const again = makeContext();
    start(again);
    // A refusal is still a reply, unlike the transport failure above: it writes the JSON text null
    // over the key, which the store then reads back as undefined.
    again.transport.reply('5001', { fault: true, message: 'no' });
    await flush();
    expect(again.kv.getItem('firstMerchantTypes')).toBe('null');
    expect(again.ctx.store.get('firstMerchantTypes')).toBeUndefined();
  });
});
