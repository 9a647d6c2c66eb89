/** Starts the development server: the endpoint over SQLite, the served pictures and the built app. */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { RecoveryGrants } from './account/recoveryGrants';
import { VerificationCodes } from './account/verificationCodes';
import { openDatabase } from './db/open';
import { DEFAULT_HOST, localUrl } from './http/addresses';
import { DEFAULT_CORS_ORIGINS } from './http/cors';
import { createListener } from './http/listener';
import { answerDeletionPage } from './http/deletionPage';
import { DEFAULT_PORT } from './cli/port';
import { createLog } from './log';
import { DEFAULT_DB_FILE, DEFAULT_DIST_DIR, PACKAGE_JSON, SEED_FILES_DIR } from './paths';
import type { HandlerContext } from './protocol/context';
import { dispatch } from './protocol/dispatch';
import { DEFAULT_DEMO_PASSWORD } from './seed/users';

export const BODY_LIMIT = 64 * 1024;

export interface ServerOptions {
  /** 0 picks a free port; default 8081. */
  port?: number;
  /** The address to listen on; default 127.0.0.1 (this machine only). */
  host?: string;
  /** A file path, or ':memory:'; default data/dev.sqlite. */
  dbFile?: string;
  distDir?: string;
  /** Every SMS code is "1234". */
  predictableCodes?: boolean;
  /** Extra offers in the first category, for benchmarks. */
  benchOffers?: number;
  /** The version announced to the app; default the version in package.json. */
  appVersion?: string;
  quiet?: boolean;
  /** Password of the seeded accounts when a database is created; default "123456". */
  demoPassword?: string;
  /** Web origins allowed to call the endpoint; see DEFAULT_CORS_ORIGINS. */
  corsOrigins?: readonly string[];
}

export interface RunningServer {
  port: number;
  /** The address listened on, e.g. 127.0.0.1 or 0.0.0.0. */
  host: string;
  /** Without a trailing slash, e.g. http://localhost:8081 */
  url: string;
  close(): Promise<void>;
}

function packageVersion(): string {
  return (JSON.parse(readFileSync(PACKAGE_JSON, 'utf8')) as { version: string }).version;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const log = createLog(options.quiet ?? false);
  const dbFile = options.dbFile === ':memory:' ? ':memory:' : resolve(options.dbFile ?? DEFAULT_DB_FILE);
  const db = await openDatabase(dbFile, {
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    benchOffers: options.benchOffers ?? 0,
  });
  const shared: Omit<HandlerContext, 'fileUrl'> = {
    db,
    codes: new VerificationCodes({ predictable: options.predictableCodes ?? false }),
    recoveryGrants: new RecoveryGrants(),
    appVersion: options.appVersion ?? packageVersion(),
    log,
  };
  const host = options.host ?? DEFAULT_HOST;
  let port = options.port ?? DEFAULT_PORT;
  const server = createServer(createListener({
    answer: (body, host) => dispatch({ ...shared, fileUrl: (file) => `http://${host}/files/${file}` }, body),
    filesDir: SEED_FILES_DIR,
    distDir: resolve(options.distDir ?? DEFAULT_DIST_DIR),
    deletionPage: (req, res) => answerDeletionPage(shared, req, res),
    corsOrigins: options.corsOrigins ?? DEFAULT_CORS_ORIGINS,
    bodyLimit: BODY_LIMIT,
    fallbackHost: () => `localhost:${port}`,
    log,
  }));
  try {
    await new Promise<void>((done, fail) => {
      server.once('error', fail);
      server.listen(port, host, () => done());
    });
  } catch (error) {
    db.close();
    throw error;
  }
  port = (server.address() as AddressInfo).port;
  return {
    port,
    host,
    url: localUrl(host, port),
    close: () => new Promise<void>((done) => {
      server.close(() => {
        db.close();
        done();
      });
      server.closeAllConnections();
    }),
  };
}
