// @vitest-environment jsdom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { capacitorConfigFaults } from './native/capacitorRules';
import { readNativeProject } from './native/project';
import { releaseFaults } from './native/releaseFaults';
import config, { type CapacitorConfig } from '../../capacitor.config';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/** Where `cap sync` puts the web build and its generated config in each project. */
const WEB_DIRS = { android: 'android/app/src/main/assets', ios: 'ios/App/App' };

/** The files a fresh clone has under the native projects: tracked ones and new ones not ignored. */
function projectFiles(): string[] {
  // With `-z` git ends each name with a NUL and does not quote unusual characters, so the names
  // can be used as paths directly.
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' });
  // `--cached` reads the index, which still lists a tracked file that was deleted from the working
  // tree; copying such a file would fail.
  const deleted = new Set(execFileSync('git', ['ls-files', '-z', '--deleted', '--', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' }).split('\0'));
  // The NUL after the last name leaves an empty string at the end of the split, which the first
  // test drops.
  return listed.split('\0').filter((file) => file && !deleted.has(file));
}

// The sync runs once in `beforeAll` and the tests only read its result. `dist` must exist
// beforehand, since it is copied and compared but not built here.
describe('npm run cap -- sync on a fresh copy of the phone projects, after npm run build', () => {
  let copy: string;
  let files: string[];
  const read = (...path: string[]): string => readFileSync(join(...path), 'utf8');
  const generatedConfig = (dir: string) => JSON.parse(read(copy, dir, 'capacitor.config.json')) as CapacitorConfig;

  beforeAll(() => {
    // Syncing in a temporary directory leaves the working tree's own projects unchanged, so they
    // can serve as the reference.
    copy = mkdtempSync(join(tmpdir(), 'cap-sync-'));
    files = projectFiles();
    for (const file of files) {
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      cpSync(join(ROOT, file), join(copy, file));
    }
    for (const file of ['package.json', 'capacitor.config.ts', 'appIdentity.ts', 'dist']) cpSync(join(ROOT, file), join(copy, file), { recursive: true });
    // A link spares copying the packages; the clean-up removes the link, not the directory behind
    // it.
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    // Keeps the generated paths to node_modules relative, as in the committed projects.
    execFileSync('npm', ['run', 'cap', '--', 'sync'], { cwd: copy, env: { ...process.env, NODE_PRESERVE_SYMLINKS: '1' }, stdio: 'pipe' });
  });

  afterAll(() => {
    // `copy` is still undefined when the temporary directory could not be made, and then there is
    // nothing to remove.
    if (copy) rmSync(copy, { recursive: true, force: true });
  });

  it.each(Object.entries(WEB_DIRS))('copies the web build into the %s project', (_platform, dir) => {
    expect(read(copy, dir, 'public/index.html')).toBe(read(ROOT, 'dist/index.html'));
  });

  it.each(Object.entries(WEB_DIRS))('writes the %s config from capacitor.config.ts, keeping the release rules', (_platform, dir) => {
    const generated = generatedConfig(dir);
    // Only these two fields are compared, so further keys in the generated config do not fail the
    // test.
    expect(generated).toMatchObject({ appId: config.appId, appName: config.appName });
    expect(capacitorConfigFaults(generated)).toEqual([]);
  });

  it('keeps the release rules with the plugins as synced, Cordova plugins included', () => {
    expect(releaseFaults(readNativeProject(copy, generatedConfig(WEB_DIRS.android)))).toEqual([]);
  });

  it('leaves every committed file as it is: the projects are in step with the plugins in package.json', () => {
    // Compares bytes, not text. The list was taken before the sync, so a file that the sync adds
    // is not compared, while one that it removes makes the read throw.
    const changed = files.filter((file) => !readFileSync(join(copy, file)).equals(readFileSync(join(ROOT, file))));
    expect(changed).toEqual([]);
  });
});
