/** `npm start`: builds the app when needed and serves it with the endpoint; `--reset-only` re-seeds the database. */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { appNeedsBuild, buildApp } from './cli/build';
import { USAGE, parseCli, type CliOptions } from './cli/options';
import { DEFAULT_PORT, PORT_VARIABLE, portFromEnv, portTakenMessage, takenPort } from './cli/port';
import { openDatabase } from './db/open';
import { networkUrls } from './http/addresses';
import { startServer } from './index';
import { DEFAULT_DB_FILE, DEFAULT_DIST_DIR, REPO_ROOT } from './paths';
import { DEFAULT_DEMO_PASSWORD, DEMO_LOGIN_NAME } from './seed/users';

async function resetDatabase(options: CliOptions): Promise<void> {
  const file = resolve(options.dbFile ?? DEFAULT_DB_FILE);
  // SQLite's write-ahead log and shared-memory files go with the database, so that no leftover log
  // meets the new file; force lets a missing file pass.
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${file}${suffix}`, { force: true });
  const db = await openDatabase(file, {
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    benchOffers: options.benchOffers ?? 0,
  });
  db.close();
  console.log(`数据库已重建：${file}`);
}

async function serve(options: CliOptions): Promise<void> {
  const distDir = resolve(options.distDir ?? DEFAULT_DIST_DIR);
  // noBuild skips the check altogether, so an old or missing build is then not replaced.
  if (!options.noBuild && appNeedsBuild(REPO_ROOT, distDir)) {
    console.log('正在构建应用（npx vite build）…');
    buildApp(REPO_ROOT, distDir);
  }
  const server = await startServer({ ...options, distDir });
  console.log(`开发服务器已启动，请打开 ${server.url}/`);
  const elsewhere = networkUrls(server.host, server.port);
  if (elsewhere.length > 0) console.log(`同一网络中的手机可打开：${elsewhere.map((url) => `${url}/`).join('  ')}（同网络的任何设备都能访问）`);
  // The password is printed only when it is the default; one given in the options stays out of the
  // terminal.
  console.log(`演示账号：${DEMO_LOGIN_NAME}${options.demoPassword ? '' : `，密码 ${DEFAULT_DEMO_PASSWORD}`}`);
  if (options.predictableCodes) console.log('短信验证码固定为 1234');
  // Shown when the proxy of `npm run dev` would look elsewhere: listening on 9000 with the
  // variable unset, 9000 differs from 8081, so the hint names 9000.
  if (server.port !== (portFromEnv(process.env) ?? DEFAULT_PORT)) console.log(`npm run dev 请这样启动以转发到此端口：${PORT_VARIABLE}=${server.port} npm run dev`);
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // once drops the handler after the first signal, so a second Ctrl+C ends the process even while
  // close is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const parsed = parseCli(process.argv.slice(2), process.env);
if (!parsed.ok) {
  console.error(`${parsed.message}\n\n${USAGE}`);
  // Exit code 2 means refused arguments; a failure while running exits with 1.
  process.exit(2);
}
(parsed.options.resetOnly ? resetDatabase(parsed.options) : serve(parsed.options)).catch((error: unknown) => {
  const port = takenPort(error);
  console.error(port !== undefined ? portTakenMessage(port) : error instanceof Error ? error.message : error);
  process.exit(1);
});
