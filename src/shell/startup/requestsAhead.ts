/**
 * A screen's first request sent ahead of the screen, as a shortcut opens it and before its code has arrived: the
 * screen's own request, when it is the same one, takes that reply instead of going out again. A reply not taken
 * soon is dropped, so that a screen opened later never shows it.
 */
import type { Timers } from '../../platform/types';
import type { ServerRequest, Transport, TransportOutcome } from '../../service/envelope';

/** Longer than a screen's code takes to arrive on a working network; a screen built later sends its own request. */
export const AHEAD_KEEP_MS = 2000;

export interface RequestsAhead {
  /** The app's transport: a request sent ahead is answered by its reply, once. */
  transport: Transport;
  /** Sends at once and keeps the reply for the same request. */
  ahead: Transport;
}

const key = (request: ServerRequest, operation: string, contentType: string) => JSON.stringify([operation, contentType, request]);

export function requestsAhead(inner: Transport, timers: Pick<Timers, 'setTimeout'>, keepMs = AHEAD_KEEP_MS): RequestsAhead {
  const kept = new Map<string, Promise<TransportOutcome>>();
  return {
    transport: {
      send(request, operation, contentType) {
        // Nearly every request finds nothing kept: it goes on without its key being spelt out.
        if (kept.size === 0) return inner.send(request, operation, contentType);
        const sent = key(request, operation, contentType);
        const reply = kept.get(sent);
        if (!reply) return inner.send(request, operation, contentType);
        kept.delete(sent);
        return reply;
      },
    },
    ahead: {
      send(request, operation, contentType) {
        const sent = key(request, operation, contentType);
        const reply = inner.send(request, operation, contentType);
        kept.set(sent, reply);
        timers.setTimeout(() => { if (kept.get(sent) === reply) kept.delete(sent); }, keepMs);
        return reply;
      },
    },
  };
}
