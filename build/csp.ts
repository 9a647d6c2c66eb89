/** The Content-Security-Policy of the built page: a second layer behind the HTML sanitiser. */
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

export const MAP_SCRIPT_HOST = 'https://api.map.baidu.com';

/** The page's own inline scripts (the first frame's platform switch), each allowed by its hash alone. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body ?? '').digest('base64')}'`,
  );
}

export function contentSecurityPolicy(prefixUrl: string | undefined, scriptHashes: readonly string[] = []): string {
  const server = prefixUrl ? new URL(prefixUrl).origin : '';
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes, MAP_SCRIPT_HOST].join(' '),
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
    transformIndexHtml: {
      // Last, so that the hashes are of the scripts as they are served.
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(prefixUrl, inlineScriptHashes(html)) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
