/*
 * Checks how the server is started from a terminal: option parsing, the addresses it prints, the
 * message for a taken port and the decision to build the app. Most checks call the functions
 * directly with arguments and an environment passed in, so they don't depend on the shell running
 * them. The taken port is tried with real child processes, and the build decision with a temporary
 * folder whose file times are set by hand.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appNeedsBuild } from '../cli/build';
import { parseCli } from '../cli/options';
import { proxyTarget } from '../cli/port';
import { localUrl, networkUrls } from '../http/addresses';
import { useChildServers } from './support/childServer';
import { useTempDbFiles } from './support/tempDb';

describe('command line', () => {
  it('reads every option', () => {
    const parsed = parseCli([
      '--port', '9000', '--db', 'x.sqlite', '--predictable-codes', '--app-version', '2.0.0', '--bench-offers', '1000',
      '--cors-origin', 'http://a.test', '--cors-origin', 'http://b.test',
    ]);
    // --cors-origin may be repeated and its values gather in a list in the order given.
    expect(parsed).toEqual({
      ok: true,
      options: {
        port: 9000, dbFile: 'x.sqlite', predictableCodes: true, appVersion: '2.0.0', benchOffers: 1000,
        host: undefined, demoPassword: undefined, corsOrigins: ['http://a.test', 'http://b.test'], resetOnly: false, noBuild: false,
      },
    });
    expect(parseCli(['--reset-only'])).toMatchObject({ ok: true, options: { resetOnly: true, port: undefined } });
  });

  it.each([
    [[], undefined],
    [['--host'], '0.0.0.0'],
    [['--host', '--port', '9000'], '0.0.0.0'],
    [['--host', '192.168.1.20'], '192.168.1.20'],
    [['--host=10.0.0.5', '--predictable-codes'], '10.0.0.5'],
    [['--host', '::'], '::'],
    [['--host', 'my-laptop.local'], 'my-laptop.local'],
  ])('reads the listening address from %j', (args, host) => {
    expect(parseCli(args)).toMatchObject({ ok: true, options: { host } });
  });

  it.each([
    [[], {}, undefined],
    [[], { DEV_SERVER_PORT: '9000' }, 9000],
    [['--port', '9100'], { DEV_SERVER_PORT: '9000' }, 9100],
    [['--port', '0'], { DEV_SERVER_PORT: '9000' }, 0],
  ])('takes the port from %j, else from the environment %j', (args, env, port) => {
    // The command line wins over the environment, even with 0. A test for truthiness would lose
    // that case and give 9000 instead of 0.
    expect(parseCli(args, env)).toMatchObject({ ok: true, options: { port } });
  });

  it.each(['0', '70000', '80a', ' 9000'])('refuses DEV_SERVER_PORT=%j, for the server and for the proxy of npm run dev', (value) => {
    // 0 is refused here though --port takes it: it asks the system for any free port, and a proxy
    // reading the same variable couldn't know which one came out.
    expect(parseCli([], { DEV_SERVER_PORT: value })).toEqual({ ok: false, message: expect.stringContaining('DEV_SERVER_PORT') });
    expect(() => proxyTarget({ DEV_SERVER_PORT: value })).toThrow('DEV_SERVER_PORT');
  });

  it('points the proxy of npm run dev at the port DEV_SERVER_PORT names, else at the default', () => {
    expect(proxyTarget({})).toBe('http://localhost:8081');
    expect(proxyTarget({ DEV_SERVER_PORT: '9000' })).toBe('http://localhost:9000');
  });

  it.each([
    ['--port', 'eighty'], ['--port', '70000'], ['--bench-offers', '-1'], ['--colour'], ['--port'],
    ['--host=http://0.0.0.0'], ['--host', 'a b'], ['--host='],
  ])('refuses %s %s', (...args) => {
    expect(parseCli(args).ok).toBe(false);
  });
});

describe('the addresses the server names', () => {
  it.each([
    ['127.0.0.1', 'http://localhost:8081'],
    ['0.0.0.0', 'http://localhost:8081'],
    ['192.168.1.20', 'http://192.168.1.20:8081'],
    ['fe80::1', 'http://[fe80::1]:8081'],
  ])('opens a server listening on %s at %s', (host, url) => {
    expect(localUrl(host, 8081)).toBe(url);
  });

  it('names other devices\' addresses only when listening on every interface', () => {
    expect(networkUrls('127.0.0.1', 8081)).toEqual([]);
    // every() is true for an empty list, so this also passes on a machine without a network.
    expect(networkUrls('0.0.0.0', 8081).every((url) => /^http:\/\/\d+\.\d+\.\d+\.\d+:8081$/.test(url))).toBe(true);
  });
});

describe('a second server on a taken port', () => {
  const tempDbFile = useTempDbFiles();
  const spawnServer = useChildServers();

  it('says which port is taken and how to choose another, not only EADDRINUSE', async () => {
    const first = await spawnServer(tempDbFile());
    const port = Number(new URL(first.url).port);
    // Left without await so that both expectations below can examine the same rejection.
    const second = spawnServer(tempDbFile(), port);
    await expect(second).rejects.toThrow(`端口 ${port} 已被占用`);
    await expect(second).rejects.toThrow(`npm start -- --port ${port + 1}`);
  });
});

describe('when the app needs a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'coupon-build-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const dist = join(root, 'dist');
  // Sets the file's time explicitly, so the order of the files doesn't depend on how fast the test
  // runs or how finely the file system keeps time.
  const touch = (file: string, secondsAgo: number) => {
    writeFileSync(file, '');
    const when = new Date(Date.now() - secondsAgo * 1000);
    utimesSync(file, when, when);
  };

  it('builds without dist/index.html, and again only when a source is newer', () => {
    mkdirSync(join(root, 'src', 'shell'), { recursive: true });
    touch(join(root, 'index.html'), 300);
    touch(join(root, 'src', 'shell', 'boot.ts'), 300);
    expect(appNeedsBuild(root, dist)).toBe(true);
    mkdirSync(dist);
    // Built 200 seconds ago from sources 300 seconds old: up to date. Below, boot.ts moves to 100
    // seconds ago, newer than the build, and a build is due again.
    touch(join(dist, 'index.html'), 200);
    expect(appNeedsBuild(root, dist)).toBe(false);
    touch(join(root, 'src', 'shell', 'boot.ts'), 100);
    expect(appNeedsBuild(root, dist)).toBe(true);
  });
});
