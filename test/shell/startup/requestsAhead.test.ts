/*
 * Checks the pairing of two senders that share one inner transport: a request sent through `ahead`
 * goes out early, and the same request sent later through `transport` takes that reply instead of
 * going out again. The inner transport's list of sent requests shows which calls really reached
 * it, and the fake timers drive how long an untaken reply is kept.
 */
import { describe, expect, it } from 'vitest';
import { AHEAD_KEEP_MS, requestsAhead } from '../../../src/shell/startup/requestsAhead';
import type { ServerRequest } from '../../../src/service/envelope';
import { FakeTransport } from '../../fakes/transport';
import { FakeTimers } from '../../fakes/timers';

const JSON_UTF8 = 'application/json;charset=utf-8';
const page = (pageNo: string): ServerRequest => ({ requestType: '5007', arguments: { operate: '1', userId: '7', pageNo } });
const send = (transport: { send: FakeTransport['send'] }, request: ServerRequest) =>
  transport.send(request, 'couponService.getCouponList', JSON_UTF8);

function setUp() {
  const inner = new FakeTransport();
  const timers = new FakeTimers();
  // The spread adds the `ahead` and `transport` senders to the fakes they are built on.
  return { inner, timers, ...requestsAhead(inner, timers) };
}

describe('a request sent ahead of its screen', () => {
  it('answers the same request once, with the one reply, and leaves any other request to go out', async () => {
    const t = setUp();
    const early = send(t.ahead, page('1'));
    void send(t.transport, page('2'));
    const taken = send(t.transport, page('1'));
    void send(t.transport, page('1'));
    // Four sends leave three entries: the early page 1, page 2, and the second ordinary page 1,
    // because the first one used up the early request.
    expect(t.inner.sent.map((call) => call.request.arguments.pageNo)).toEqual(['1', '2', '1']);
    t.inner.reply('5007', { result: [{ id: 1 }] });
    // Compares by identity, so both callers must receive the very same reply object.
    await expect(taken).resolves.toBe(await early);
  });

  it('a reply not taken in time is dropped: the screen built later asks the server itself', () => {
    const t = setUp();
    void send(t.ahead, page('1'));
    t.timers.advance(AHEAD_KEEP_MS);
    void send(t.transport, page('1'));
    expect(t.inner.sent).toHaveLength(2);
  });

  it('the same request differently addressed (another operation) is not taken for it', () => {
    const t = setUp();
    void send(t.ahead, page('1'));
    // Request and content type match the early one; the operation alone differs, and that is
    // enough to send it.
    void t.transport.send(page('1'), 'couponService.getUnusedCouponCount', JSON_UTF8);
    expect(t.inner.sent).toHaveLength(2);
  });
});
