/** The command line of `npm start` and `npm run db:reset`. */
import { isIP } from 'node:net';
import { parseArgs } from 'node:util';
import { ALL_INTERFACES } from '../http/addresses';
import type { ServerOptions } from '../index';
import { PORT_VARIABLE, portFromEnv } from './port';

/**
 * Turns the command line into options for the server, or into a message for the user. Bare --host
 * arguments are rewritten first, parseArgs then refuses what it does not know, and the numbers and
 * the host are checked last. The checking helpers return their message instead of throwing, and
 * the first problem found ends the parse with ok false. Values left undefined here mean that the
 * option was not given, so the code that uses them picks the default.
 */
export interface CliOptions extends ServerOptions {
  resetOnly: boolean;
  /** Serve dist/ as it is, without building the app first. */
  noBuild: boolean;
}

export type CliParse = { ok: true; options: CliOptions } | { ok: false; message: string };

export const USAGE = `Usage: npm start -- [options]
  --port N              listen on port N (default: ${PORT_VARIABLE} from the environment, else 8081;
                        0 picks a free one)
  --host [ADDRESS]      listen on ADDRESS (default 127.0.0.1, this machine only); bare --host: every
                        interface (0.0.0.0), to open the app on a phone in the same network
  --db FILE             database file (default data/dev.sqlite)
  --predictable-codes   every SMS code is 1234
  --app-version V       announce version V (default: package.json's), to try the update prompt
  --bench-offers N      add N extra offers to the first category
  --demo-password P     password of the seeded accounts when the database is created (default 123456)
  --cors-origin O       allow web origin O (repeatable; replaces the default list)
  --no-build            serve dist/ as it is (the endpoint alone, e.g. behind npm run dev)
  --reset-only          delete and re-seed the database, then exit`;

/**
 * Gives the number, undefined when the option is absent, or a message; the caller tells a message
 * from a number by typeof.
 */
function whole(name: string, value: string | undefined, max: number): number | string | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  // The digit test refuses texts that Number alone would convert: "" would become 0 and "1e3"
  // 1000. Signs and fractions fail as well.
  return /^\d+$/.test(value) && n <= max ? n : `--${name} wants a whole number up to ${max}, not "${value}"`;
}

/** An IP address or a host name passes; anything else would only fail later, inside listen(). */
function hostProblem(value: string | undefined): string | null {
  // A name starts and ends with a letter or digit and has at most 253 characters (1 + 251 + 1):
  // "my-pc.local" passes, "-x" and the empty string do not.
  if (value === undefined || isIP(value) !== 0 || /^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?$/.test(value)) return null;
  return `--host wants an IP address or a host name, not "${value}"`;
}

/** A `--host` without a value (last, or before another option) stands for every interface. */
function withBareHost(args: readonly string[]): string[] {
  return args.map((arg, i) => {
    const next = args[i + 1];
    return arg === '--host' && (next === undefined || next.startsWith('-')) ? `--host=${ALL_INTERFACES}` : arg;
  });
}

/** `env` supplies the port when `--port` is not given. */
export function parseCli(args: readonly string[], env: Readonly<Record<string, string | undefined>> = {}): CliParse {
  let values;
  try {
    ({ values } = parseArgs({
      args: withBareHost(args),
      strict: true,
      options: {
        port: { type: 'string' },
        host: { type: 'string' },
        db: { type: 'string' },
        'predictable-codes': { type: 'boolean' },
        'app-version': { type: 'string' },
        'bench-offers': { type: 'string' },
        'demo-password': { type: 'string' },
        'cors-origin': { type: 'string', multiple: true },
        'reset-only': { type: 'boolean' },
        'no-build': { type: 'boolean' },
      },
    }));
  } catch (error) {
    // Strict parsing throws on an unknown option, a missing value or a stray positional argument.
    return { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  // The environment is read only without --port, so a bad variable cannot stop a run that names
  // its port. Port 0 is accepted here, while portFromEnv refuses it.
  const port = values.port === undefined ? portFromEnv(env) : whole('port', values.port, 65535);
  const benchOffers = whole('bench-offers', values['bench-offers'], 1_000_000);
  if (typeof port === 'string') return { ok: false, message: port };
  if (typeof benchOffers === 'string') return { ok: false, message: benchOffers };
  const badHost = hostProblem(values.host);
  if (badHost) return { ok: false, message: badHost };
  return {
    ok: true,
    options: {
      port,
      host: values.host,
      dbFile: values.db,
      predictableCodes: values['predictable-codes'] ?? false,
      appVersion: values['app-version'],
      benchOffers,
      demoPassword: values['demo-password'],
      corsOrigins: values['cors-origin'],
      resetOnly: values['reset-only'] ?? false,
      noBuild: values['no-build'] ?? false,
    },
  };
}
