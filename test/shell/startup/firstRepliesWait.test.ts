/*
 * Tests a wait that lasts until the requests under way are answered or a time limit passes.
 * countRequests wraps a transport and a timer source; requests sent through the wrapped transport
 * are counted, and answeredOrAfter resolves to whether there was anything to wait for. Held
 * replies and fake timers let a case decide which comes first.
 */
import { describe, expect, it } from 'vitest';
import { countRequests } from '../../../src/shell/startup/firstRepliesWait';
import type { ServerRequest, Transport, TransportOutcome } from '../../../src/service/envelope';
import { FakeTimers } from '../../fakes/timers';
import { flush } from '../../fakes/flush';

/** A transport whose calls the test ends one by one, in any order. */
function heldTransport() {
  const ends: Array<(outcome: TransportOutcome) => void> = [];
  // Each send stores the resolve function of its promise, so a request stays open until the test
  // ends it by its index in sending order.
  const transport: Transport = { send: () => new Promise((end) => ends.push(end)) };
  // The promise resolves even though the outcome is not ok, so a failed request counts as answered
  // too.
  return { transport, end: (index: number) => ends[index]?.({ ok: false, error: 'gone' }) };
}

const request: ServerRequest = { requestType: '5001', arguments: {} };

function watch(promise: Promise<boolean>): { done: boolean; waited?: boolean } {
  // Filled in when the promise resolves, so a test can read done at any moment without awaiting a
  // promise that may still be pending.
  const state: { done: boolean; waited?: boolean } = { done: false };
  void promise.then((waited) => Object.assign(state, { done: true, waited }));
  return state;
}

describe('waiting for the first replies', () => {
  it('goes on at once when nothing is on its way', async () => {
    const counted = countRequests(heldTransport().transport, new FakeTimers());
    const wait = watch(counted.answeredOrAfter(60));
    await flush();
    expect(wait).toEqual({ done: true, waited: false });
  });

  it('goes on once every request sent so far is answered, in whatever order', async () => {
    const inner = heldTransport();
    const counted = countRequests(inner.transport, new FakeTimers());
    void counted.transport.send(request, 'a', 'json');
    void counted.transport.send(request, 'b', 'json');
    const wait = watch(counted.answeredOrAfter(60));
    // Ends the second request first. The first is still open, so a wait that followed only the
    // latest request would go on too early here.
    inner.end(1);
    await flush();
    expect(wait.done).toBe(false);
    inner.end(0);
    await flush();
    expect(wait).toEqual({ done: true, waited: true });
  });

  it('goes on after the bound when a reply is slow', async () => {
    const timers = new FakeTimers();
    const counted = countRequests(heldTransport().transport, timers);
    void counted.transport.send(request, 'a', 'json');
    const wait = watch(counted.answeredOrAfter(60));
    // One unit short of the bound of 60; the later advance by 1 reaches it exactly. The result is
    // then waited: true although no reply came, so it tells that there was a wait, not that it was
    // answered.
    timers.advance(59);
    await flush();
    expect(wait.done).toBe(false);
    timers.advance(1);
    await flush();
    expect(wait).toEqual({ done: true, waited: true });
  });
});
