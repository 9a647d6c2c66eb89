/** Prepared statements kept per database and SQL text: preparing a join costs more than running it. */
import type { Database, Statement } from 'better-sqlite3';

const prepared = new WeakMap<Database, Map<string, Statement>>();

/** The statement is shared, modes included: use one SQL text with one mode (`.pluck()` or not). */
export function statement(db: Database, sql: string): Statement {
  let forDb = prepared.get(db);
  if (!forDb) {
    forDb = new Map();
    prepared.set(db, forDb);
  }
  let found = forDb.get(sql);
  if (!found) {
    found = db.prepare(sql);
    forDb.set(sql, found);
  }
  return found;
}
