import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The docs are the newcomer's map: every file and every function they name in backticks must still exist, so a
 * move or a rename that forgets them fails here instead of misleading the next reader.
 */
const ROOT = join(import.meta.dirname, '../..');
const TRACKED = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' }).split('\n').filter(Boolean);
const DOCS = TRACKED.filter((file) => file === 'README.md' || /^docs\/.+\.md$/.test(file));
/** Docs name files from the repository's root, from `src/`, or from `test/`. */
const BASES = ['', 'src/', 'test/'];
const FILE = /`([\w./-]+\.(?:ts|vue|cjs|mjs|js|css|html|json|md))`/g;
const CALL = /`(?:[\w.]+\.)?(\w+)\(/g;
/** A name pattern, the made-up screen of the new-screen recipe, and what the build or the phone projects make. */
const NOT_IN_REPO = new Set(['XxxCtrl.ts', 'NoticeCtrl', 'notice.vue', 'capacitor.config.json']);

const tracked = new Set(TRACKED);
const trackedNames = new Set(TRACKED.map((file) => basename(file)));
const code = TRACKED.filter((file) => /^(src|test|e2e|server|build|bench)\/.+\.(ts|vue)$/.test(file))
  .map((file) => readFileSync(join(ROOT, file), 'utf8'))
  .join('\n');

function fileExists(path: string): boolean {
  if (path.startsWith('/')) return true; // an address the server answers, not a file
  if (!path.includes('/')) return trackedNames.has(path);
  const bare = path.replace(/^\.\//, '');
  return BASES.some((base) => tracked.has(base + bare) || TRACKED.some((file) => file.startsWith(`${base}${bare}/`)));
}

describe.each(DOCS)('%s', (doc) => {
  const text = readFileSync(join(ROOT, doc), 'utf8');
  it('names only files that exist', () => {
    const missing = [...text.matchAll(FILE)].map((m) => m[1]!).filter((p) => !NOT_IN_REPO.has(p) && !fileExists(p));
    expect(missing).toEqual([]);
  });
  it('names only functions the code has', () => {
    const missing = [...text.matchAll(CALL)].map((m) => m[1]!)
      .filter((name) => !NOT_IN_REPO.has(name) && !new RegExp(`\\b${name}\\b`).test(code));
    expect(missing).toEqual([]);
  });
});
