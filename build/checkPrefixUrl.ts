/**
 * Refuses a production build that would send passwords over plain HTTP to another machine.
 * A loopback development server is allowed; VITE_ALLOW_CLEARTEXT=1 is the explicit escape hatch.
 */
export function checkPrefixUrl(env: Record<string, string | undefined>): void {
  const url = env.VITE_PREFIX_URL;
  if (!url) return; // the browser build talks to its own origin
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`VITE_PREFIX_URL is not an absolute URL: ${url}`);
  }
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol !== 'http:') throw new Error(`VITE_PREFIX_URL must be http or https: ${url}`);
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname);
  if (loopback || env.VITE_ALLOW_CLEARTEXT === '1') return;
  throw new Error(
    `VITE_PREFIX_URL ${url} uses plain HTTP to another host: passwords would travel in the clear. ` +
      'Use https, or set VITE_ALLOW_CLEARTEXT=1 to build anyway.',
  );
}
