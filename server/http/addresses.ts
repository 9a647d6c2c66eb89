/** Where the server listens, and the addresses to open it at. */
import { networkInterfaces } from 'node:os';

/** This machine only, as Vite does: the demo accounts' password is public. */
export const DEFAULT_HOST = '127.0.0.1';
/** Every IPv4 interface: the app can be opened from a phone in the same network. */
export const ALL_INTERFACES = '0.0.0.0';

const LOOPBACK_OR_ALL = new Set([DEFAULT_HOST, ALL_INTERFACES, 'localhost', '::', '::1']);

/** The address to open on this machine, without a trailing slash. */
export function localUrl(host: string, port: number): string {
  if (LOOPBACK_OR_ALL.has(host)) return `http://localhost:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

/** The addresses other devices reach when the server listens on every interface; none otherwise. */
export function networkUrls(host: string, port: number): string[] {
  if (host !== ALL_INTERFACES && host !== '::') return [];
  return Object.values(networkInterfaces())
    .flatMap((addresses) => addresses ?? [])
    .filter((address) => address.family === 'IPv4' && !address.internal)
    .map((address) => `http://${address.address}:${port}`);
}
