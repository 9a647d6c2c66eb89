/** A phone app has no origin of its own to fall back on: its build must name the request endpoint. */
import { checkPrefixUrl } from './checkPrefixUrl.ts';

export function checkPhoneEndpoint(env: Record<string, string | undefined>): void {
  if (!env.VITE_PREFIX_URL?.trim()) {
    throw new Error('A phone build needs VITE_PREFIX_URL, the request endpoint, e.g. https://api.example.com/req/app');
  }
  checkPrefixUrl(env);
}
