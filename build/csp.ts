/** The Content-Security-Policy of the built page: a second layer behind the HTML sanitiser. */
import type { Plugin } from 'vite';

export const MAP_SCRIPT_HOST = 'https://api.map.baidu.com';

export function contentSecurityPolicy(prefixUrl: string | undefined): string {
  const server = prefixUrl ? new URL(prefixUrl).origin : '';
  return [
    "default-src 'self'",
    `script-src 'self' ${MAP_SCRIPT_HOST}`,
    "style-src 'self' 'unsafe-inline'",
    'img-src * data: blob:',
    `connect-src 'self' ${server} ${MAP_SCRIPT_HOST}`.replace(/\s+/g, ' ').trim(),
    "object-src 'none'",
    "base-uri 'none'",
    "frame-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

export function cspPlugin(prefixUrl: string | undefined): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(prefixUrl) }, injectTo: 'head-prepend' },
    ],
  };
}
