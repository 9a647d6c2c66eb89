/** What a request handler may use: the database, the code stores and the address of served files. */
import type { Database } from 'better-sqlite3';
import type { ServerLog } from '../log';
import type { RecoveryGrants } from '../account/recoveryGrants';
import type { VerificationCodes } from '../account/verificationCodes';

export interface HandlerContext {
  db: Database;
  codes: VerificationCodes;
  recoveryGrants: RecoveryGrants;
  /** The version number announced to every platform. */
  appVersion: string;
  /** Absolute URL of a file under /files/, built from the request's own host. */
  fileUrl(relative: string): string;
  log: ServerLog;
}
