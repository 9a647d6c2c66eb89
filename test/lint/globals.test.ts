/*
 * Lints short source texts with the project's own ESLint configuration and checks whether its
 * restriction rules fire. Each text is linted under a path it pretends to have, because the path
 * decides what a file may send or store. Texts in OUTSIDE must draw at least one message and texts
 * in INSIDE none. Both tables go through `refusals`, which uses one ESLint instance made before
 * the first test.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * A name added here gets six probes without further work, since OUTSIDE runs it through
 * `reaching`: one bare, three through global objects, one computed, one destructured. Five names
 * here and four in STORAGE make 54 cases.
 */
const REQUESTS = ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'WebTransport'];
const STORAGE = ['localStorage', 'sessionStorage', 'indexedDB', 'caches'];

/** Every way a line can reach a global: bare, through each global object, by a computed name, by destructuring. */
const reaching = (name: string): string[] => [
  `export const probe = ${name};`,
  ...['window', 'globalThis', 'self'].map((global) => `export const probe = ${global}.${name};`),
  `export const probe = window['${name}'];`,
  `const { ${name} } = globalThis;\nexport const probe = ${name};`,
];

/** Probe lines a file outside the two facades may not hold: every way to send, every way to keep. */
const OUTSIDE: Array<[what: string, file: string, text: string]> = [
  ...[...REQUESTS, ...STORAGE].flatMap((name) => reaching(name).map((text): [string, string, string] => [name, 'src/controller/probe.ts', text])),
  ['a beacon', 'src/controller/probe.ts', 'navigator.sendBeacon(\'/log\', \'x\');'],
  ['a beacon through the window', 'src/shell/probe.ts', 'window.navigator.sendBeacon(\'/log\', \'x\');'],
  ['a cookie', 'src/shell/probe.ts', 'document.cookie = \'a=1\';'],
  ['a request from a layout', 'src/templates/probe.vue', '<script setup lang="ts">\nvoid fetch(\'/x\');\n</script>\n'],
  ['a request through a window handed in', 'src/shell/probe.ts', 'export const probe = (win: Window) => win.fetch(\'/x\');'],
  ['a request from the download stand-in\'s neighbour', 'src/platform/browser/share.ts', 'void fetch(\'/x\');'],
  ['storage from the HTTP service', 'src/platform/http.ts', 'export const probe = sessionStorage;'],
  ['a request from the Storage facade', 'src/store/storage.ts', 'void fetch(\'/x\');'],
  ['a request from the credential stand-in', 'src/platform/browser/credentials.ts', 'void globalThis.fetch(\'/x\');'],
  // A controller's request by hand, past the policy its ServerCalls would show.
  ['a facade operation through the context', 'src/controller/offers/probe.ts', 'void this.ctx.services.couponService.deleteCoupon(call);'],
  ['a facade destructured from the services', 'src/controller/coupons/probe.ts', 'const { couponService } = services;\nvoid couponService.deleteCoupon(call);'],
  ['a facade call from a helper beside the screens', 'src/controller/shared/probe.ts', 'export const probe = () => ctx.services.userService.login(call);'],
];

/** What the facades and the platform's stand-ins do, and names that only look alike. */
const INSIDE: Array<[what: string, file: string, text: string]> = [
  ['the HTTP service sending', 'src/platform/http.ts', 'export const probe = () => fetch(\'/x\');'],
  ['the download stand-in fetching', 'src/platform/browser/download.ts', 'export const probe = () => window.fetch(\'/x\');'],
  ['the Storage facade keeping', 'src/store/storage.ts', 'export const probe = () => localStorage;'],
  ['the credential stand-in opening its database', 'src/platform/browser/credentials.ts', 'export const probe = () => indexedDB.open(\'c\');'],
  ['a local of another name', 'src/controller/probe.ts', 'const fetched = 1;\nexport const probe = { fetched };'],
  ['a type naming the window\'s fetch', 'src/shell/probe.ts', 'export type Probe = Pick<Window, \'fetch\'>;'],
  ['a controller sending through its calls', 'src/controller/offers/probe.ts', 'void this.calls.send(this.ctx.services.couponService.deleteCoupon, call, DELETE);'],
  ['a paged list\'s load', 'src/controller/shared/pagedListSettings.ts', 'export const probe = { load: (s) => s.couponService.getCouponList(call) };'],
  ['the silent re-login', 'src/controller/shared/reLogin.ts', 'export const probe = () => ctx.services.userService.login(call);'],
  ['the shell\'s start-up loads', 'src/shell/startup/probe.ts', 'void services.merchantTypeService.getTopMerchantTypeList(call);'],
];

/**
 * Filled in `beforeAll`, so only test bodies may use it; the tables for `it.each` are read
 * earlier, while the tests are collected.
 */
let eslint: ESLint;
beforeAll(() => {
  // Without options ESLint looks up the project's configuration itself, so the cases test the
  // rules in real use and not a copy of them.
  eslint = new ESLint();
});

/** The messages of the rules that hold requests and storage to their facades. */
async function refusals(file: string, text: string): Promise<string[]> {
  // The text comes from the argument, not from disk; `filePath` only selects the configuration
  // that applies, so a probe path needs no file behind it.
  const [result] = await eslint.lintText(text, { filePath: file });
  // Messages of other rules are dropped, so an undefined `call` or an unused variable in a probe
  // decides nothing. A syntax error has no rule id and is dropped too, so an INSIDE probe has to
  // parse for its empty list to mean something.
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-globals' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

describe('requests and web storage only through their facades', () => {
  it.each(OUTSIDE)('%s is refused in %s: %s', async (_what, file, text) => {
    // One message is enough, whichever of the two rules gives it, so a form may move from one rule
    // to the other without a change here.
    expect(await refusals(file, text)).not.toEqual([]);
  });

  // Several texts are near twins of refused ones: `fetch('/x')` passes in `src/platform/http.ts`
  // but is refused in `src/store/storage.ts`, which shows that the exemption belongs to the file.
  it.each(INSIDE)('%s passes', async (_what, file, text) => {
    expect(await refusals(file, text)).toEqual([]);
  });
});
