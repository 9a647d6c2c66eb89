/*
 * Finds the entry script through the built `index.html` and compares its first line with the hint;
 * it needs an existing `dist`.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT } from '../../build/compileHints';

const DIST = resolve(dirname(fileURLToPath(import.meta.url)), '../../dist');
const read = (path: string) => readFileSync(join(DIST, path), 'utf8');

describe('the built entry script, after npm run build', () => {
  it('opens with the eager-compile hint, which counts only as the first line', () => {
    // The capture leaves out the leading slash, so the path can be joined to `DIST`.
    const entry = /<script type="module"[^>]*src="\/([^"]+)"/.exec(read('index.html'))?.[1];
    expect(entry).toBeDefined();
    expect(read(entry ?? '').split('\n', 1)[0]).toBe(EAGER_COMPILE_HINT);
  });
});
