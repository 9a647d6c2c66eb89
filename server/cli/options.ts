/** The command line of `npm start` and `npm run db:reset`. */
import { parseArgs } from 'node:util';
import type { ServerOptions } from '../index';

export interface CliOptions extends ServerOptions {
  resetOnly: boolean;
}

export type CliParse = { ok: true; options: CliOptions } | { ok: false; message: string };

export const USAGE = `Usage: npm start -- [options]
  --port N              listen on port N (default 8081; 0 picks a free one)
  --db FILE             database file (default data/dev.sqlite)
  --predictable-codes   every SMS code is 1234
  --app-version V       announce version V (default: package.json's), to try the update prompt
  --bench-offers N      add N extra offers to the first category
  --demo-password P     password of the seeded accounts when the database is created (default 123456)
  --cors-origin O       allow web origin O (repeatable; replaces the default list)
  --reset-only          delete and re-seed the database, then exit`;

function whole(name: string, value: string | undefined, max: number): number | string | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  return /^\d+$/.test(value) && n <= max ? n : `--${name} wants a whole number up to ${max}, not "${value}"`;
}

export function parseCli(args: readonly string[]): CliParse {
  let values;
  try {
    ({ values } = parseArgs({
      args: [...args],
      strict: true,
      options: {
        port: { type: 'string' },
        db: { type: 'string' },
        'predictable-codes': { type: 'boolean' },
        'app-version': { type: 'string' },
        'bench-offers': { type: 'string' },
        'demo-password': { type: 'string' },
        'cors-origin': { type: 'string', multiple: true },
        'reset-only': { type: 'boolean' },
      },
    }));
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  const port = whole('port', values.port, 65535);
  const benchOffers = whole('bench-offers', values['bench-offers'], 1_000_000);
  if (typeof port === 'string') return { ok: false, message: port };
  if (typeof benchOffers === 'string') return { ok: false, message: benchOffers };
  return {
    ok: true,
    options: {
      port,
      dbFile: values.db,
      predictableCodes: values['predictable-codes'] ?? false,
      appVersion: values['app-version'],
      benchOffers,
      demoPassword: values['demo-password'],
      corsOrigins: values['cors-origin'],
      resetOnly: values['reset-only'] ?? false,
    },
  };
}
