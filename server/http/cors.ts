/** Which web origins may call the endpoint from a browser; no credentials are ever allowed. */
import type { IncomingMessage } from 'node:http';

/** "scheme://host:*" allows the host on any port, or none. */
export const DEFAULT_CORS_ORIGINS: readonly string[] = [
  'http://localhost:*',
  'http://127.0.0.1:*',
  'capacitor://localhost',
  'ionic://localhost',
  // Capacitor's Android web view serves the app from this origin by default.
  'https://localhost',
];

export function originAllowed(origin: string, allowed: readonly string[]): boolean {
  return allowed.some((entry) => {
    if (!entry.endsWith(':*')) return entry === origin;
    const base = entry.slice(0, -2);
    return origin === base || (origin.startsWith(`${base}:`) && /^\d{1,5}$/.test(origin.slice(base.length + 1)));
  });
}

/** The CORS headers for this request's origin; none when it is absent or not allowed. */
export function corsHeaders(req: IncomingMessage, allowed: readonly string[], preflight: boolean): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !originAllowed(origin, allowed)) return {};
  const headers: Record<string, string> = { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  if (!preflight) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
  };
}
