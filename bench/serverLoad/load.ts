/** Concurrent keep-alive clients, each sending its requests one after another, counting what went wrong. */
import { Agent, request } from 'node:http';

/**
 * Every finished request counts in `requests`, failed ones included, so the three error counts are
 * a part of it, not an addition.
 */
export interface LoadFigures {
  requests: number;
  seconds: number;
  /** Status other than 200. */
  badStatus: number;
  /** A reply that is not JSON, or a fault where none was expected. */
  badReply: number;
  /** No reply at all: the connection failed. */
  failed: number;
}

export interface LoadPlan {
  clients: number;
  perClient: number;
  body(client: number, n: number): string;
}

/**
 * The three failing names are also keys of `LoadFigures`, which lets `runLoad` use an outcome as
 * the counter to raise.
 */
type Outcome = 'ok' | 'badStatus' | 'badReply' | 'failed';

/**
 * Network errors resolve as an outcome instead of rejecting, so one broken connection doesn't end
 * the whole run through `Promise.all`.
 */
function send(agent: Agent, endpoint: URL, body: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const req = request(endpoint, { method: 'POST', agent, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', () => resolve('failed'));
      res.on('end', () => {
        if (res.statusCode !== 200) return resolve('badStatus');
        try {
          const reply = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { fault?: unknown };
          // Only an explicit `fault: false` passes; a reply without the field is bad, and a JSON
          // `null` throws here and lands in the catch.
          resolve(reply.fault === false ? 'ok' : 'badReply');
        } catch {
          resolve('badReply');
        }
      });
    });
    req.on('error', () => resolve('failed'));
    req.end(body);
  });
}

export async function runLoad(url: string, plan: LoadPlan): Promise<LoadFigures> {
  // Each client has one request in flight, so one socket per client means none waits for a free
  // one.
  const agent = new Agent({ keepAlive: true, maxSockets: plan.clients });
  const endpoint = new URL('/req/app', url);
  const figures: LoadFigures = { requests: 0, seconds: 0, badStatus: 0, badReply: 0, failed: 0 };
  const client = async (c: number) => {
    for (let n = 0; n < plan.perClient; n += 1) {
      const outcome = await send(agent, endpoint, plan.body(c, n));
      figures.requests += 1;
      if (outcome !== 'ok') figures[outcome] += 1;
    }
  };
  const started = process.hrtime.bigint();
  await Promise.all(Array.from({ length: plan.clients }, (_, c) => client(c)));
  // Nanoseconds to seconds: 2,500,000,000 becomes 2.5.
  figures.seconds = Number(process.hrtime.bigint() - started) / 1e9;
  // Closes the kept-alive sockets, which would otherwise stay open after the run.
  agent.destroy();
  return figures;
}

export const errorsOf = (f: LoadFigures): number => f.badStatus + f.badReply + f.failed;
