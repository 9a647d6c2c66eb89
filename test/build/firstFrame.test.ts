// @vitest-environment jsdom
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes } from '../../build/csp';

const INDEX_HTML = readFileSync(join(__dirname, '../../index.html'), 'utf8');
/**
 * The pattern takes the first `<script>` tag that has no attributes. The capture keeps the
 * whitespace between the tags, since the hash in the policy test is computed over exactly this
 * text.
 */
const FRAME_SCRIPT = /<script>([\s\S]*?)<\/script>/.exec(INDEX_HTML)?.[1] ?? '';

/** Runs the page's inline script as the browser would at `address`, with an optional native bridge. */
function frameAt(address: string, nativePlatform?: string): string | null {
  const url = new URL(address, 'http://localhost/');
  const capacitor = nativePlatform ? { isNativePlatform: () => true, getPlatform: () => nativePlatform } : undefined;
  // The cases share one jsdom document. Without this reset, an address for which the script sets
  // nothing would report the previous case's value instead of null.
  document.documentElement.removeAttribute('data-first-frame');
  // The parameters shadow the globals of the same names, so the script reads the address from
  // `url` and finds nothing on `window` but `Capacitor`, which is undefined in the browser cases.
  new Function('location', 'window', 'document', FRAME_SCRIPT)(url, { Capacitor: capacitor }, document);
  return document.documentElement.getAttribute('data-first-frame');
}

describe('the first frame of index.html', () => {
  // The columns are name, address, native platform and expected attribute; null means that the
  // script leaves the attribute unset.
  it.each([
    ['no address', '/', undefined, 'ios'],
    ['the home tab in an android browser session', '/?platform=android#/tab/index', undefined, 'md'],
    ['the home tab in an ios browser session', '/?platform=ios#/tab/index', undefined, 'ios'],
    ['the android app', '/', 'android', 'md'],
    ['the ios app, whatever the address says', '/?platform=android', 'ios', 'ios'],
    ['another tab', '/?platform=android#/tab/couponresources', undefined, null],
    ['a pushed screen', '/#/login', 'android', null],
    ['a browser launch through a shortcut', '/?platform=android&shortcut=coupons', undefined, null],
  ])('at %s: %s', (_name, address, native, expected) => {
    expect(frameAt(address, native)).toBe(expected);
  });

  it('is allowed by the content security policy through its hash alone', () => {
    const hash = createHash('sha256').update(FRAME_SCRIPT).digest('base64');
    expect(inlineScriptHashes(INDEX_HTML)).toEqual([`'sha256-${hash}'`]);
    // Base64 may contain `+` and `/`, so they are escaped before the hash goes into the pattern.
    // `\S+;` then allows exactly one more source between the hash and the end of the directive.
    expect(contentSecurityPolicy(undefined, inlineScriptHashes(INDEX_HTML))).toMatch(
      new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}' \\S+;`),
    );
  });
});
