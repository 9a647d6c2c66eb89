/**
 * `npm run bench:server`: 50 concurrent loopback clients × 1,000 requests (reads and the demo user's claims)
 * against the development server on a fresh database, and against a bare node:http server answering the same
 * bodies from memory (the floor), runs alternating; medians of the request rates and of their ratio.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from './report';
import { ALL_BODIES, requestBody } from './serverLoad/mix';
import { errorsOf, runLoad, type LoadFigures } from './serverLoad/load';
import type { TargetReady } from './serverLoad/target';

const ROUNDS = Number(/^--rounds=(\d+)$/.exec(process.argv[2] ?? '')?.[1] ?? 5);
const PLAN = { clients: 50, perClient: 1000, body: requestBody };
/** Untimed requests first, so that both servers are measured with their code compiled and sockets open. */
const WARM_UP = { ...PLAN, perClient: 40 };
const TARGETS = { ratio: 0.5, errors: 0 };
const TARGET_FILE = fileURLToPath(new URL('./serverLoad/target.ts', import.meta.url));

interface Target {
  url: string;
  stop(): Promise<void>;
}

function startTarget(kind: 'server' | 'floor', path: string): Promise<Target> {
  const child: ChildProcess = fork(TARGET_FILE, [kind, path], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    child.once('message', (message) => resolve({
      url: (message as TargetReady).url,
      stop: () => {
        child.disconnect();
        return exited;
      },
    }));
    void exited.then(() => reject(new Error(`the ${kind} target exited before it was ready`)));
  });
}

/** The development server's replies to every body, for the floor to answer with. */
async function recordReplies(dir: string): Promise<string> {
  const server = await startTarget('server', mkdtempSync(join(dir, 'record-')));
  const replies: Record<string, string> = {};
  for (const body of ALL_BODIES) {
    const response = await fetch(`${server.url}/req/app`, { method: 'POST', body });
    replies[body] = await response.text();
  }
  await server.stop();
  const file = join(dir, 'replies.json');
  writeFileSync(file, JSON.stringify(replies));
  return file;
}

async function measure(kind: 'server' | 'floor', path: string): Promise<LoadFigures> {
  const target = await startTarget(kind, path);
  try {
    await runLoad(target.url, WARM_UP);
    return await runLoad(target.url, PLAN);
  } finally {
    await target.stop();
  }
}

const rate = (f: LoadFigures): number => f.requests / f.seconds;

interface Round {
  floor: LoadFigures;
  server: LoadFigures;
}

/** Prints the table; true when both targets are met. */
function printTable(rounds: readonly Round[]): boolean {
  const floor = rounds.map((r) => r.floor);
  const server = rounds.map((r) => r.server);
  // The two runs of a round are close in time, so their ratio drifts less than either rate.
  const ratios = rounds.map((r) => rate(r.server) / rate(r.floor));
  const ratio = median(ratios);
  const errors = [...floor, ...server].reduce((sum, f) => sum + errorsOf(f), 0);
  const n = (value: number) => Math.round(value).toLocaleString('en-US');
  const ok = (met: boolean) => (met ? 'ok' : 'MISSED');
  const row = (label: string, figures: LoadFigures[]) => {
    const sum = (pick: (f: LoadFigures) => number) => figures.reduce((total, f) => total + pick(f), 0);
    const errorText = `${sum((f) => f.badStatus)} status, ${sum((f) => f.badReply)} reply, ${sum((f) => f.failed)} connection`;
    console.log(`${label.padEnd(28)}${n(median(figures.map(rate))).padStart(12)}   ${errorText.padEnd(36)}${figures.map((f) => n(rate(f))).join(' · ')}`);
  };
  console.log(`\n${PLAN.clients} clients × ${n(PLAN.perClient)} requests per run, ${rounds.length} rounds (floor, server), medians\n`);
  console.log(`${''.padEnd(28)}${'requests/s'.padStart(12)}   ${'errors'.padEnd(36)}each run`);
  row('bare node:http (floor)', floor);
  row('development server', server);
  console.log(`${'server / floor'.padEnd(28)}${ratio.toFixed(2).padStart(12)}   ${`target > ${TARGETS.ratio}: ${ok(ratio > TARGETS.ratio)}`.padEnd(36)}` +
    ratios.map((r) => r.toFixed(2)).join(' · '));
  console.log(`${'errors'.padEnd(28)}${String(errors).padStart(12)}   target ${TARGETS.errors}: ${ok(errors === TARGETS.errors)}`);
  return ratio > TARGETS.ratio && errors === TARGETS.errors;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'coupon-bench-server-'));
  try {
    const replies = await recordReplies(dir);
    const rounds: Round[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      process.stdout.write(`round ${round}/${ROUNDS}: floor… `);
      const floor = await measure('floor', replies);
      process.stdout.write(`${n0(rate(floor))}/s, server… `);
      const server = await measure('server', mkdtempSync(join(dir, 'db-')));
      console.log(`${n0(rate(server))}/s`);
      rounds.push({ floor, server });
    }
    if (!printTable(rounds)) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const n0 = (value: number): string => String(Math.round(value));

await main();
