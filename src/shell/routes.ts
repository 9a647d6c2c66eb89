/** URL patterns: a segment that begins with ":" is a parameter named by the rest of the segment. */
import type { NavParams, RouteParams } from '../core/navigation';

/** Fills the pattern's parameters; values become texts. */
export function fillPattern(pattern: string, params: NavParams): string {
  return pattern
    .split('/')
    .map((segment) => (segment.startsWith(':') ? encodeURIComponent(String(params[segment.slice(1)] ?? '')) : segment))
    .join('/');
}

/** The parameters of `path` when it matches `pattern`, else undefined. */
export function matchPattern(pattern: string, path: string): RouteParams | undefined {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want.length !== have.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i] as string;
    const h = have[i] as string;
    if (w.startsWith(':')) {
      if (h === '') return undefined;
      try {
        params[w.slice(1)] = decodeURIComponent(h);
      } catch {
        return undefined;
      }
    } else if (w !== h) return undefined;
  }
  return params;
}

/** Parameters as the screen receives them: always texts. */
export function paramsAsText(pattern: string, params: NavParams): RouteParams {
  const names = pattern.split('/').filter((s) => s.startsWith(':')).map((s) => s.slice(1));
  return Object.fromEntries(names.map((name) => [name, String(params[name] ?? '')]));
}
