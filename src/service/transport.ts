/** The one road to the server: POST the envelope, accept a 2xx JSON object, turn everything else into a failure value. */
import type { HttpOutcome, HttpService } from '../platform/types';
import type { Log } from '../core/log';
import type { Transport, TransportOutcome } from './envelope';
import { isRecord } from './readers';

/** Deeper replies could not be written back to the store, so they are refused at the door. */
export const MAX_REPLY_DEPTH = 64;

/** Why a call ended without a reply; the HTTP client's own error when it had one. */
export type TransportError =
  | { reason: 'no response'; cause: unknown }
  | { reason: 'status'; status: number }
  | { reason: 'not a JSON object' }
  | { reason: 'nested too deep' };

export function createHttpTransport(http: HttpService, prefixUrl: string, log: Log): Transport {
  return {
    async send(request, operation, contentType): Promise<TransportOutcome> {
      const outcome = await http.post(prefixUrl, JSON.stringify(request), contentType)
        .catch((cause: unknown): HttpOutcome => ({ kind: 'failure', error: cause }));
      const read = readOutcome(outcome);
      if ('body' in read) return { ok: true, body: read.body };
      // Only the operation and the reason: the request's arguments may hold a password.
      log.debug(`${operation} failed: ${read.error.reason}${read.error.reason === 'status' ? ` ${read.error.status}` : ''}`);
      return { ok: false, error: read.error.reason === 'no response' ? read.error.cause : read.error };
    },
  };
}

function readOutcome(outcome: HttpOutcome): { body: Readonly<Record<string, unknown>> } | { error: TransportError } {
  if (outcome.kind === 'failure') return { error: { reason: 'no response', cause: outcome.error } };
  if (outcome.status < 200 || outcome.status > 299) return { error: { reason: 'status', status: outcome.status } };
  if (nestingDepth(outcome.body) > MAX_REPLY_DEPTH) return { error: { reason: 'nested too deep' } };
  const body = parseJson(outcome.body);
  if (!isRecord(body)) return { error: { reason: 'not a JSON object' } };
  return { body };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Deepest bracket nesting of a JSON text, brackets inside strings not counted; no recursion. */
function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') deepest = Math.max(deepest, ++depth);
    else if (c === '}' || c === ']') depth--;
  }
  return deepest;
}
