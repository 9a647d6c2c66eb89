/**
 * One server under test, in a process of its own so that the load generator does not share its CPU:
 * `target.ts server DIR` (development server, fresh database in DIR) or `target.ts floor REPLIES.json`.
 * Sends its address to the parent and stops when the parent disconnects.
 */
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { startServer } from '../../server/index';
import { floorServer } from './floor';

export interface TargetReady {
  url: string;
}

async function start(kind: string | undefined, path: string): Promise<{ url: string; close(): Promise<void> | void }> {
  if (kind === 'server') return startServer({ port: 0, dbFile: join(path, 'bench.sqlite'), quiet: true });
  if (kind !== 'floor') throw new Error(`unknown target "${kind}"`);
  const replies = new Map(Object.entries(JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>));
  const server = floorServer(replies);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => void server.close() };
}

const [kind, path = ''] = process.argv.slice(2);
const running = await start(kind, path);
process.send?.({ url: running.url } satisfies TargetReady);
process.once('disconnect', () => {
  void Promise.resolve(running.close()).then(() => process.exit(0));
});
