/** Folders the server reads from, resolved against the repository so the working directory does not matter. */
import { fileURLToPath } from 'node:url';

const fromRepo = (relative: string): string => fileURLToPath(new URL(`../${relative}`, import.meta.url));

export const REPO_ROOT = fromRepo('');
export const DEFAULT_DB_FILE = fromRepo('data/dev.sqlite');
export const DEFAULT_DIST_DIR = fromRepo('dist');
export const SEED_FILES_DIR = fromRepo('server/seed/files');
export const PACKAGE_JSON = fromRepo('package.json');
