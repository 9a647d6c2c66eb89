/**
 * The first screen's quick replies are drawn with the first view rather than after it: start-up waits for the
 * requests sent so far to be answered before it draws, but never longer than a bound, so that a slow network
 * delays the first view (which the static frame stands in for meanwhile) by no more than that.
 */
import type { Timers } from '../../platform/types';
import type { Transport } from '../../service/envelope';

export interface CountedTransport {
  transport: Transport;
  /**
   * Resolves once no request is on its way, or after `boundMs`, whichever comes first: true when it waited for one,
   * false when none was on its way.
   */
  answeredOrAfter(boundMs: number): Promise<boolean>;
}

export function countRequests(inner: Transport, timers: Pick<Timers, 'setTimeout'>): CountedTransport {
  let onTheWay = 0;
  let waiting: Array<(waited: true) => void> = [];
  const release = () => {
    const due = waiting;
    waiting = [];
    for (const resolve of due) resolve(true);
  };
  return {
    transport: {
      async send(request, operation, contentType) {
        onTheWay += 1;
        try {
          return await inner.send(request, operation, contentType);
        } finally {
          onTheWay -= 1;
          if (onTheWay === 0) release();
        }
      },
    },
    answeredOrAfter(boundMs) {
      if (onTheWay === 0) return Promise.resolve(false);
      return new Promise((resolve) => {
        waiting.push(resolve);
        timers.setTimeout(() => resolve(true), boundMs);
      });
    },
  };
}
