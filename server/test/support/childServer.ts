/** The development server as `npm start` runs it, in a child process of its own, for tests that kill it. */
import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach } from 'vitest';
import { REPO_ROOT } from '../../paths';

export interface ChildServer {
  url: string;
  /** SIGKILL: no handler runs, no connection or database is closed. */
  kill(): Promise<void>;
}

const STARTED = /请打开 (http:\/\/\S+?)\/(?:\s|$)/;

/** Starts servers on a database file (on a free port unless one is named); whatever still runs after a test is killed. */
export function useChildServers(): (dbFile: string, port?: number) => Promise<ChildServer> {
  const running = new Set<ChildServer>();
  afterEach(async () => {
    await Promise.all([...running].map((server) => server.kill()));
    running.clear();
  });
  return async (dbFile, port = 0) => {
    const server = await spawnServer(dbFile, port);
    running.add(server);
    return server;
  };
}

/** Node with tsx's loader runs the server in this one process, so a signal reaches the server itself. */
function spawnServer(dbFile: string, port: number): Promise<ChildServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts', '--port', String(port), '--db', dbFile, '--predictable-codes', '--no-build'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    let printed = '';
    let started = false;
    child.stderr.on('data', (chunk: Buffer) => { printed += chunk.toString(); });
    // Keep reading: a full pipe would stall the server on its request log.
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const url = started ? undefined : STARTED.exec(printed)?.[1];
      if (!url) return;
      started = true;
      resolve({ url, kill: () => killed(child, exited) });
    });
    void exited.then(() => reject(new Error(`server exited before it started:\n${printed}`)));
  });
}

function killed(child: ChildProcess, exited: Promise<void>): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  return exited;
}
