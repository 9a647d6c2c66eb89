/**
 * URL patterns: a segment that begins with ":" is a parameter named by the rest of the segment. The last one
 * may end in "?": optional, its segment left out of the path while it is the empty text.
 */
import type { NavParams, RouteParams } from '../../core/navigation';

interface Segment {
  /** The parameter's name; undefined for a fixed segment. */
  param?: string;
  optional: boolean;
  text: string;
}

function segments(pattern: string): Segment[] {
  return pattern.split('/').map((text) => {
    if (!text.startsWith(':')) return { text, optional: false };
    const optional = text.endsWith('?');
    return { text, optional, param: text.slice(1, optional ? -1 : undefined) };
  });
}

/** Fills the pattern's parameters; values become texts. */
export function fillPattern(pattern: string, params: NavParams): string {
  return segments(pattern)
    .flatMap(({ param, optional, text }) => {
      if (param === undefined) return [text];
      const value = String(params[param] ?? '');
      return optional && value === '' ? [] : [encodeURIComponent(value)];
    })
    .join('/');
}

/** The parameters of `path` when it matches `pattern`, else undefined. */
export function matchPattern(pattern: string, path: string): RouteParams | undefined {
  const want = segments(pattern);
  const have = path.split('/');
  const params: Record<string, string> = {};
  if (have.length === want.length - 1 && want.at(-1)?.optional) {
    const left = want.pop();
    if (left?.param) params[left.param] = '';
  }
  if (want.length !== have.length) return undefined;
  for (let i = 0; i < want.length; i++) {
    const { param, text } = want[i] as Segment;
    const h = have[i] as string;
    if (param !== undefined) {
      if (h === '') return undefined;
      try {
        params[param] = decodeURIComponent(h);
      } catch {
        return undefined;
      }
    } else if (text !== h) return undefined;
  }
  return params;
}

/** Parameters as the screen receives them: always texts, an optional one left out as the empty text. */
export function paramsAsText(pattern: string, params: NavParams): RouteParams {
  const names = segments(pattern).flatMap(({ param }) => (param === undefined ? [] : [param]));
  return Object.fromEntries(names.map((name) => [name, String(params[name] ?? '')]));
}
