/** Routes every HTTP request: the endpoint, the served files under /files/, and the built app. */
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import type { ServerReply } from '../../src/service/envelope';
import type { ServerLog } from '../log';
import { readBody } from './body';
import { corsHeaders } from './cors';
import { COMPRESSIBLE, encodedCopy } from './encodings';
import { choosePicture } from './pictureFormats';
import { refuse } from '../protocol/handler';
import { sendReply, sendText } from './send';
import { findFile, sendFile } from './staticFiles';

const ENDPOINT = '/req/app';
const FILES_PREFIX = '/files/';

export interface ListenerOptions {
  /** Answers one request body; `host` is the request's own host, for absolute file addresses. */
  answer(body: string, host: string): Promise<ServerReply>;
  filesDir: string;
  distDir: string;
  corsOrigins: readonly string[];
  bodyLimit: number;
  /** The host to name when a request carries no usable Host header. */
  fallbackHost(): string;
  log: ServerLog;
}

const NO_CACHE = 'no-cache';
// Vite puts a content hash in every file name under assets/.
const HASHED = 'public, max-age=31536000, immutable';

export function createListener(options: ListenerOptions): RequestListener {
  return (req, res) => {
    route(options, req, res).catch((error: unknown) => {
      options.log.error(`${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) sendText(res, 500, '服务器内部错误');
      else res.destroy();
    });
  };
}

async function route(options: ListenerOptions, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = (req.url ?? '/').split('?')[0] ?? '/';
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(req, options.corsOrigins, true)).end();
  } else if (path === ENDPOINT) {
    if (method === 'POST') await answerRequest(options, req, res);
    else sendText(res, 405, '只接受 POST 请求', { Allow: 'POST, OPTIONS' });
  } else if (method !== 'GET' && method !== 'HEAD') {
    sendText(res, 405, '只接受 GET 请求', { Allow: 'GET, HEAD, OPTIONS' });
  } else if (path.startsWith(FILES_PREFIX)) {
    const file = await findFile(options.filesDir, path.slice(FILES_PREFIX.length));
    if (file) await sendPicture(file, req, res);
    else sendText(res, 404, '文件不存在');
  } else {
    await serveApp(options.distDir, path, req, res);
  }
}

async function answerRequest(options: ListenerOptions, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const cors = corsHeaders(req, options.corsOrigins, false);
  const body = await readBody(req, options.bodyLimit);
  if (body.ok) {
    sendReply(res, await options.answer(body.text, requestHost(req) ?? options.fallbackHost()), cors);
  } else if (body.reason === 'too large') {
    // Stop reading what is left of an oversized body: the connection closes after this reply.
    sendReply(res, refuse('请求内容过大'), { ...cors, Connection: 'close' });
  } else {
    res.destroy();
  }
}

/** The Host header when it is a plain host name or address with an optional port. */
function requestHost(req: IncomingMessage): string | null {
  const host = req.headers.host;
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : null;
}

/** The built app: its files, and index.html for any other address without a file extension; compressed where the request accepts it. */
async function serveApp(distDir: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const file = await findFile(distDir, path);
  if (file) {
    await sendAppFile(distDir, file, path.startsWith('/assets/') ? HASHED : NO_CACHE, req, res);
    return;
  }
  if (extname(path) !== '') {
    sendText(res, 404, '文件不存在');
    return;
  }
  const index = await findFile(distDir, 'index.html');
  if (index) await sendAppFile(distDir, index, NO_CACHE, req, res);
  else sendText(res, 503, `应用尚未构建：请先运行 npx vite build（查找的是 ${join(distDir, 'index.html')}）`);
}

async function sendAppFile(distDir: string, file: string, cacheControl: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const relativePath = relative(await realpath(distDir), file);
  const compressible = COMPRESSIBLE.test(file);
  const encoded = compressible ? await encodedCopy(distDir, relativePath, (await stat(file)).mtimeMs, req.headers['accept-encoding']) : null;
  await sendFile(req, res, file, { cacheControl, vary: compressible ? ['Accept-Encoding'] : [], encoded });
}

/** A served file; a picture in WebP where the browser takes it. */
async function sendPicture(file: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const picture = await choosePicture(file, req.headers.accept);
  await sendFile(req, res, picture.file, { cacheControl: NO_CACHE, vary: picture.negotiated ? ['Accept'] : [] });
}
