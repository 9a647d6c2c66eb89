/** Small response writers. */
import type { ServerResponse } from 'node:http';
import type { ServerReply } from '../../src/service/envelope';

/** Every reply goes out with status 200: the app reads a reply's message only from a success status. */
export function sendReply(res: ServerResponse, reply: ServerReply, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(reply);
  res.writeHead(200, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}
