/** Database files in temporary folders, removed after each test. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach } from 'vitest';

export function useTempDbFiles(): () => string {
  const dirs: string[] = [];
  // splice(0) empties the list while handing over its folders, so the next test starts with none.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  return () => {
    const dir = mkdtempSync(join(tmpdir(), 'coupon-db-'));
    dirs.push(dir);
    // Just a path: no database file is created here.
    return join(dir, 'dev.sqlite');
  };
}
