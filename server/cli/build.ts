/** Builds the app when dist/ is missing or older than its sources. */
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A file's modification time; 0 for a folder or a missing file. */
function modified(file: string): number {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats.mtimeMs : 0;
  } catch {
    return 0;
  }
}

/** The newest modification time of the files under the folder. */
function newestUnder(dir: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .reduce((newest, name) => Math.max(newest, modified(join(dir, name))), 0);
}

export function appNeedsBuild(repoRoot: string, distDir: string): boolean {
  const built = modified(join(distDir, 'index.html'));
  if (built === 0) return true;
  return Math.max(newestUnder(join(repoRoot, 'src')), modified(join(repoRoot, 'index.html'))) > built;
}

export function buildApp(repoRoot: string, distDir: string): void {
  const result = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir'], { cwd: repoRoot, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`vite build failed (${result.error?.message ?? `exit ${result.status}`})`);
}
