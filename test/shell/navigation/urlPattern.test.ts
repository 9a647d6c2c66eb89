/*
 * Checks route patterns in both directions: matchPattern reads parameters out of a path, and
 * fillPattern writes a path from parameters. One table drives both. Each row is matched, and a row
 * with opened is also turned into texts by paramsAsText and filled, which holds reading and
 * writing to the same answer. The rows without opened are paths that must match nothing.
 */
import { describe, expect, it } from 'vitest';
import { fillPattern, matchPattern, paramsAsText } from '../../../src/shell/navigation/urlPattern';
import type { NavParams, RouteParams } from '../../../src/core/navigation';

interface RouteCase {
  /**
   * A segment that starts with a colon is a parameter, and a question mark after the last one
   * makes it optional. So /login/:loginName? accepts /login but not /login/, whose last segment is
   * empty.
   */
  pattern: string;
  path: string;
  /** What a screen is opened with; when given, filling the pattern must give `path` back. */
  opened?: NavParams;
  /** What the screen receives, and what `path` must match as; undefined: `path` opens no screen of `pattern`. */
  params: RouteParams | undefined;
}

/**
 * Parameters are decoded segment by segment: %2F in a keyword becomes a slash in its value and
 * does not split the path. Fixed segments are compared as written, so /tab/%69ndex fails although
 * it decodes to /tab/index. A broken escape such as %E0%A4%A counts as no match, where
 * decodeURIComponent alone would throw.
 */
const cases: Record<string, RouteCase> = {
  'a plain path': { pattern: '/tab/index', path: '/tab/index', opened: {}, params: {} },
  'a parameter': { pattern: '/coupondetail/:couponId', path: '/coupondetail/17', opened: { couponId: '17' }, params: { couponId: '17' } },
  'two parameters': {
    pattern: '/map/:longitude/:latitude',
    path: '/map/116.404/39.915',
    opened: { longitude: '116.404', latitude: '39.915' },
    params: { longitude: '116.404', latitude: '39.915' },
  },
  'a number parameter, filled as text': { pattern: '/couponlist/:operate', path: '/couponlist/0', opened: { operate: 0 }, params: { operate: '0' } },
  'a Chinese keyword with a slash and a percent sign': {
    pattern: '/search/:keyword',
    path: '/search/%E7%81%AB%E9%94%85%2F100%25',
    opened: { keyword: '火锅/100%' },
    params: { keyword: '火锅/100%' },
  },
  'names not in the pattern left out': { pattern: '/rule/:ruleId', path: '/rule/3', opened: { ruleId: 3, extra: 'x' }, params: { ruleId: '3' } },
  'an empty parameter segment': { pattern: '/coupondetail/:couponId', path: '/coupondetail/', params: undefined },
  'an undecodable segment': { pattern: '/coupondetail/:couponId', path: '/coupondetail/%E0%A4%A', params: undefined },
  'an extra segment': { pattern: '/coupondetail/:couponId', path: '/coupondetail/17/x', params: undefined },
  'a trailing slash': { pattern: '/tab/index', path: '/tab/index/', params: undefined },
  'a missing segment': { pattern: '/map/:longitude/:latitude', path: '/map/116.404', params: undefined },
  'an optional last parameter': { pattern: '/login/:loginName?', path: '/login/13800138000', opened: { loginName: '13800138000' }, params: { loginName: '13800138000' } },
  'an optional last parameter left out': { pattern: '/login/:loginName?', path: '/login', opened: {}, params: { loginName: '' } },
  'an optional last parameter given as the empty text': { pattern: '/login/:loginName?', path: '/login', opened: { loginName: '' }, params: { loginName: '' } },
  'an optional last parameter with an empty segment': { pattern: '/login/:loginName?', path: '/login/', params: undefined },
  'an optional last parameter and a segment too many': { pattern: '/login/:loginName?', path: '/login/1/2', params: undefined },
  'another fixed segment': { pattern: '/tab/index', path: '/tab/more', params: undefined },
  'a fixed segment left encoded': { pattern: '/tab/index', path: '/tab/%69ndex', params: undefined },
};

describe('URL patterns', () => {
  it.each(Object.entries(cases))('%s', (_name, { pattern, path, opened, params }) => {
    // An empty object means a match without parameters, and undefined means no match, so callers
    // have to tell the two apart.
    expect(matchPattern(pattern, path)).toEqual(params);
    if (opened) {
      // Opening by parameters must give a screen the same texts as opening by address: the number
      // 0 becomes '0', extra is dropped, and a missing loginName becomes the empty text.
      expect(paramsAsText(pattern, opened)).toEqual(params);
      // The path must come back character for character, encoding included. A missing or empty
      // optional parameter takes its slash with it, which gives /login.
      expect(fillPattern(pattern, opened)).toBe(path);
    }
  });
});
