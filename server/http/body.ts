/** Reads a request body up to a size limit, without ever buffering more than the limit. */
import type { IncomingMessage } from 'node:http';

/**
 * Collects a request body into UTF-8 text, or reports why it could not. Several events may try to
 * settle the promise, but only the first resolve counts.
 */
export type BodyRead = { ok: true; text: string } | { ok: false; reason: 'too large' | 'aborted' };

export function readBody(req: IncomingMessage, limit: number): Promise<BodyRead> {
  return new Promise((resolve) => {
    // A missing header counts as 0 and an unparsable one as NaN; neither exceeds the limit, so the
    // running count decides.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      resolve({ ok: false, reason: 'too large' });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Frees what was collected; size stays above the limit, so later chunks are dropped too.
        chunks.length = 0;
        resolve({ ok: false, reason: 'too large' });
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => resolve({ ok: false, reason: 'aborted' }));
    req.on('aborted', () => resolve({ ok: false, reason: 'aborted' }));
  });
}
