import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appNeedsBuild } from '../cli/build';
import { parseCli } from '../cli/options';

describe('command line', () => {
  it('reads every option', () => {
    const parsed = parseCli([
      '--port', '9000', '--db', 'x.sqlite', '--predictable-codes', '--app-version', '2.0.0', '--bench-offers', '1000',
      '--cors-origin', 'http://a.test', '--cors-origin', 'http://b.test',
    ]);
    expect(parsed).toEqual({
      ok: true,
      options: {
        port: 9000, dbFile: 'x.sqlite', predictableCodes: true, appVersion: '2.0.0', benchOffers: 1000,
        demoPassword: undefined, corsOrigins: ['http://a.test', 'http://b.test'], resetOnly: false,
      },
    });
    expect(parseCli(['--reset-only'])).toMatchObject({ ok: true, options: { resetOnly: true, port: undefined } });
  });

  it.each([['--port', 'eighty'], ['--port', '70000'], ['--bench-offers', '-1'], ['--colour'], ['--port']])('refuses %s %s', (...args) => {
    expect(parseCli(args).ok).toBe(false);
  });
});

describe('when the app needs a build', () => {
  const root = mkdtempSync(join(tmpdir(), 'coupon-build-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const dist = join(root, 'dist');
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
    touch(join(dist, 'index.html'), 200);
    expect(appNeedsBuild(root, dist)).toBe(false);
    touch(join(root, 'src', 'shell', 'boot.ts'), 100);
    expect(appNeedsBuild(root, dist)).toBe(true);
  });
});
