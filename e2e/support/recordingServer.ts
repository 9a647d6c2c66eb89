/** A small server for the boot journey: serves the built app and records every request with its content type. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServerReply } from '../../src/service/envelope';
import { createListener } from '../../server/http/listener';
import { DEFAULT_CORS_ORIGINS } from '../../server/http/cors';
import { createLog } from '../../server/log';
import { DEFAULT_DIST_DIR, SEED_FILES_DIR } from '../../server/paths';

export interface Recorded {
  contentType: string | undefined;
  body: { requestType?: string; arguments?: Record<string, unknown> };
}

/**
 * `replies` is keyed by `requestType`. The returned `recorded` is the live array, so requests that
 * arrive later show up in it without another call.
 */
export async function startRecordingServer(replies: Record<string, ServerReply> = {}) {
  const recorded: Recorded[] = [];
  // `answer` receives only the body text, so content types wait here in arrival order and are
  // taken from the front. The pairing holds as long as POSTs reach `answer` in the order they came
  // in.
  const contentTypes: Array<string | undefined> = [];
  const listener = createListener({
    answer: async (text) => {
      const body = JSON.parse(text) as Recorded['body'];
      recorded.push({ contentType: contentTypes.shift(), body });
      // A request type without a prepared reply, or a body without a type, gets an empty object.
      return replies[body.requestType ?? ''] ?? {};
    },
    filesDir: SEED_FILES_DIR,
    distDir: DEFAULT_DIST_DIR,
    corsOrigins: DEFAULT_CORS_ORIGINS,
    bodyLimit: 64 * 1024,
    fallbackHost: () => 'localhost',
    log: createLog(true),
  });
  const server = createServer((request, response) => {
    // Must come before `listener`, which leads to the `shift` in `answer`.
    if (request.method === 'POST') contentTypes.push(request.headers['content-type']);
    listener(request, response);
  });
  // Port 0 lets the system pick a free port, which `address()` knows only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    recorded,
    // The page may still hold keep-alive connections; without dropping them, close waits for ever.
    close: () => new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    }),
  };
}
