/** Opens the database file, brings its schema up to date and seeds it when it is new. */
import Database, { type Database as Db } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { MIGRATIONS } from './migrations';
import { seedDatabase, type SeedOptions } from './seed';
import { ensureBenchOffers } from './benchOffers';

export interface OpenOptions extends SeedOptions {
  benchOffers: number;
}

export async function openDatabase(file: string, options: OpenOptions): Promise<Db> {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  try {
    db.pragma('foreign_keys = ON');
    if (file !== ':memory:') {
      db.pragma('journal_mode = WAL');
      // A commit is in the WAL file before its reply leaves, so a killed process loses nothing; only a power cut may undo the last commits.
      db.pragma('synchronous = NORMAL');
    }
    migrate(db);
    if (isEmpty(db)) await seedDatabase(db, options);
    ensureBenchOffers(db, options.benchOffers);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Applies the missing steps, each in its own transaction. */
function migrate(db: Db): void {
  const current = Number(db.pragma('user_version', { simple: true }));
  if (current > MIGRATIONS.length) {
    throw new Error(`database schema version ${current} is newer than this server knows (${MIGRATIONS.length})`);
  }
  MIGRATIONS.slice(current).forEach((sql, index) => {
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${current + index + 1}`);
    })();
  });
}

function isEmpty(db: Db): boolean {
  return db.prepare('SELECT EXISTS (SELECT 1 FROM merchant_type) AS filled').pluck().get() === 0;
}
