/** A running server per test file, and ways to talk to it as the app does. */
import { afterAll, beforeAll } from 'vitest';
import type { ServerReply } from '../../../src/service/envelope';
import { startServer, type RunningServer, type ServerOptions } from '../../index';

export const DEMO = { loginName: '13800138000', pwd: '123456', id: '1' } as const;

export async function postBody(url: string, body: string, headers: Record<string, string> = {}): Promise<{ status: number; reply: ServerReply }> {
  const response = await fetch(`${url}/req/app`, { method: 'POST', body, headers });
  return { status: response.status, reply: (await response.json()) as ServerReply };
}

export async function post(url: string, requestType: string, args: Record<string, unknown> = {}): Promise<ServerReply> {
  return (await postBody(url, JSON.stringify({ requestType, arguments: args }))).reply;
}

/** Starts a server with a fresh in-memory database before the file's tests and stops it after them. */
export function useServer(options: ServerOptions = {}) {
  let running: RunningServer | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0, dbFile: ':memory:', quiet: true, predictableCodes: true, ...options });
  });
  afterAll(() => running?.close());
  const url = (): string => {
    if (!running) throw new Error('server not started');
    return running.url;
  };
  return {
    url,
    post: (requestType: string, args: Record<string, unknown> = {}) => post(url(), requestType, args),
  };
}

/** The records of a reply's `result`, for tests that read lists. */
export function list<T = Record<string, unknown>>(reply: ServerReply): T[] {
  if (!Array.isArray(reply.result)) throw new Error(`expected a list, got ${JSON.stringify(reply)}`);
  return reply.result as T[];
}
