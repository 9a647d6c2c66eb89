/**
 * The operator's account-deletion page the app opens in its in-app browser: GET shows the form, POST deletes.
 * Cross-site posts are refused twice over: by the browser's own Sec-Fetch-Site, and by a form value that must match
 * a SameSite=Strict cookie, which another site's form cannot carry.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { deleteAccount, type DeletionContext } from '../account/accountDeletion';
import type { ServerLog } from '../log';
import { readBody } from './body';
import { sendText } from './send';
import { DELETION_PAGE_CSP, deletionDonePage, deletionExpiredPage, deletionFormPage } from './deletionPageHtml';

export const DELETION_PAGE = '/files/app/account-deletion';
const COOKIE = 'deletion_token';
const TOKEN_LIFETIME_S = 30 * 60;
/** Two short fields and a token. */
const FORM_LIMIT = 4 * 1024;
/** The login's own words: nobody learns whether the number is registered. */
const REFUSAL = '手机号或密码错误';

export type DeletionPageContext = DeletionContext & { log: ServerLog };

export async function answerDeletionPage(ctx: DeletionPageContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') return showForm(req, res);
  if (method !== 'POST') return sendText(res, 405, '只接受 GET 和 POST 请求', { Allow: 'GET, HEAD, POST' });
  const body = await readBody(req, FORM_LIMIT);
  if (!body.ok) return sendText(res, 413, '请求内容过大', { Connection: 'close' });
  const form = new URLSearchParams(body.text);
  const token = form.get('token') ?? '';
  if (!sameSite(req) || !sameToken(cookie(req, COOKIE), token)) return sendPage(req, res, 403, deletionExpiredPage());
  const loginName = form.get('loginName') ?? '';
  const userId = await deleteAccount(ctx, loginName, form.get('pwd') ?? '');
  if (userId === undefined) return sendPage(req, res, 200, deletionFormPage({ token, loginName: loginName.trim(), refusal: REFUSAL }));
  ctx.log.info(`[注销] 用户 ${userId} 的账户和全部记录已删除`);
  sendPage(req, res, 200, deletionDonePage(), `${COOKIE}=; ${cookieAttributes(0)}`);
}

function showForm(req: IncomingMessage, res: ServerResponse): void {
  const token = randomBytes(32).toString('base64url');
  sendPage(req, res, 200, deletionFormPage({ token }), `${COOKIE}=${token}; ${cookieAttributes(TOKEN_LIFETIME_S)}`);
}

function cookieAttributes(maxAge: number): string {
  return `Path=${DELETION_PAGE}; Max-Age=${maxAge}; HttpOnly; SameSite=Strict`;
}

/** Browsers name where a request came from; an older one that does not is left to the cookie. */
function sameSite(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin';
}

function sameToken(expected: string | undefined, given: string): boolean {
  if (!expected) return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

function cookie(req: IncomingMessage, name: string): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

function sendPage(req: IncomingMessage, res: ServerResponse, status: number, html: string, setCookie?: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy': DELETION_PAGE_CSP,
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    ...(setCookie ? { 'Set-Cookie': setCookie } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : html);
}
