import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '../..');

/** The README's test command: the indented line after "Run every check". */
function readmeCommand(): string {
  const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
  const after = readme.slice(readme.indexOf('Run every check'));
  const line = after.split('\n').find((l) => l.startsWith('    '));
  if (!line) throw new Error('README names no test command');
  return line.trim();
}

interface Machine {
  root: boolean;
  /** `sudo` is installed; a container usually has none. */
  sudo: boolean;
  /** Chromium and a Chinese font are there already. */
  browser: boolean;
  /** apt has its package lists; a fresh container has none, so an install fails until `apt-get update`. */
  lists: boolean;
}

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A machine made of stand-ins on PATH, each writing what it was asked to a log; returns that log. */
function runOn(machine: Machine, [file, args]: [string, string[]]): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'test-command-'));
  dirs.push(dir);
  const tool = (name: string, body: string) => {
    writeFileSync(join(dir, name), `#!/bin/bash\n${body}\n`);
    chmodSync(join(dir, name), 0o755);
  };
  for (const real of ['bash', 'grep', 'dirname', 'tr', 'touch']) symlinkSync(`/usr/bin/${real}`, join(dir, real));
  // Flags left out: what counts is which tool runs what, and whether through sudo.
  const record = (name: string) => `args=$(printf '%s\\n' "$@" | grep -v '^-' | tr '\\n' ' '); echo "${name} \${args% }" >> ${dir}/calls.log`;
  tool('id', `echo ${machine.root ? 0 : 1000}`);
  if (machine.sudo) tool('sudo', 'AS_ROOT=1 VIA="sudo " exec "$@"');
  tool('apt-get', [
    record('${VIA:-}apt-get'),
    `[ -n "\${AS_ROOT:-}" ] || [ ${machine.root ? 1 : 0} = 1 ] || exit 100`,
    `[ "$1" = update ] && touch ${dir}/lists`,
    `[ "$1" = install ] && [ ! -e ${dir}/lists ] && exit 100`,
    'exit 0',
  ].join('\n'));
  if (machine.lists) writeFileSync(join(dir, 'lists'), '');
  tool('npm', record('npm'));
  tool('fc-list', machine.browser ? 'echo "/usr/share/fonts/NotoSansCJK.ttc: Noto Sans CJK SC"' : 'exit 0');
  if (machine.browser) tool('chromium', 'exit 0');
  execFileSync(join(dir, 'bash'), [file, ...args], { cwd: dir, env: { PATH: dir, HOME: dir }, stdio: 'pipe' });
  const log = join(dir, 'calls.log');
  return existsSync(log) ? readFileSync(log, 'utf8').trim().split('\n') : [];
}

const INSTALL = 'apt-get install chromium fonts-noto-cjk';
const GATE = ['npm ci', 'npm test'];

describe.each([
  ['the README', (): [string, string[]] => ['-c', [readmeCommand()]]],
  ['.ci/run', (): [string, string[]] => [join(ROOT, '.ci/run'), []]],
])('the test command of %s', (_where, command) => {
  it.each([
    { machine: 'root without sudo', given: { root: true, sudo: false, browser: false, lists: true }, calls: [INSTALL, ...GATE] },
    { machine: 'a user with sudo', given: { root: false, sudo: true, browser: false, lists: true }, calls: [`sudo ${INSTALL}`, ...GATE] },
    { machine: 'a fresh container', given: { root: true, sudo: false, browser: false, lists: false },
      calls: [INSTALL, 'apt-get update', INSTALL, ...GATE] },
    { machine: 'one with the browser and the font', given: { root: false, sudo: false, browser: true, lists: true }, calls: GATE },
  ])('on $machine: installs what is missing, then runs the gate', ({ given, calls }) => {
    expect(runOn(given, command())).toEqual(calls);
  });
});
