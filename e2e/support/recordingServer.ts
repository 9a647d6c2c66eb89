/** A tiny server for the boot journey: serves the built app and records every request envelope. */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serveStatic } from '../../server/http/static';

export interface Recorded {
  contentType: string | undefined;
  body: { requestType?: string; arguments?: Record<string, unknown> };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => resolve(text));
  });
}

export async function startRecordingServer(replies: Record<string, unknown> = {}) {
  const recorded: Recorded[] = [];
  const server = createServer((request, response) => {
    if (request.method === 'POST' && request.url === '/req/app') {
      void readBody(request).then((text) => {
        const body = JSON.parse(text) as Recorded['body'];
        recorded.push({ contentType: request.headers['content-type'], body });
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(replies[body.requestType ?? ''] ?? { result: null }));
      });
      return;
    }
    void serveStatic('dist', request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    recorded,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
