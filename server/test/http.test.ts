import { mkdirSync, mkdtempSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { precompress } from '../../build/precompress';
import { acceptedEncodings, compressedCopiesDir } from '../http/encodings';
import { DEMO, list, postBody, useServer } from './support/server';

const dist = mkdtempSync(join(tmpdir(), 'coupon-dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'assets', 'index-B1c2D3e4.js'), 'export {};');
// A link inside the served folder that leads out of it. '/outside.json' below must answer 404, so
// a check of the path's text alone isn't enough.
symlinkSync(new URL('../../package.json', import.meta.url).pathname, join(dist, 'outside.json'));
// A script large enough to gain from compression, as a built chunk is.
const chunk = `export const rows = [${Array.from({ length: 400 }, (_, i) => `{ id: ${i}, text: '优惠 ${i}' }`).join(', ')}];`;
writeFileSync(join(dist, 'assets', 'PagedList-Xy12Ab34.js'), chunk);
// The same content under a second name, because a later test rewrites this file and would
// otherwise spoil the copy that the encoding tests read.
writeFileSync(join(dist, 'assets', 'Rebuilt-Cd56Ef78.js'), chunk);
// Has to follow the writes above: it compresses what lies in the folder at that moment.
precompress(dist);
afterAll(() => {
  rmSync(dist, { recursive: true, force: true });
  // The compressed copies have a folder of their own, which removing dist doesn't cover.
  rmSync(compressedCopiesDir(dist), { recursive: true, force: true });
});

const server = useServer({ distDir: dist });

/** A request sent exactly as written: fetch would tidy up dot segments and always declare a body's length. */
function raw(path: string, chunkedBody?: string): Promise<{ status: number; body: string }> {
  const { port } = new URL(server.url());
  return new Promise((resolve, reject) => {
    const req = request({ host: 'localhost', port, path, method: chunkedBody === undefined ? 'GET' : 'POST' }, (res) => {
      let body = '';
      res.setEncoding('utf8').on('data', (chunk: string) => { body += chunk; }).on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
    // Chunked transfer sends no Content-Length, so the server learns the size only by counting
    // what arrives.
    if (chunkedBody !== undefined) req.setHeader('Transfer-Encoding', 'chunked').write(chunkedBody);
    req.end();
  });
}

describe('the built app and served files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/tab/index', 'text/html; charset=utf-8', 'no-cache'],
    ['/assets/index-B1c2D3e4.js', 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    ['/files/offers/1.svg', 'image/svg+xml', 'no-cache'],
    ['/files/app/privacy.html', 'text/html; charset=utf-8', 'no-cache'],
    ['/files/app/terms.html', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as %s', async (path, type, cache) => {
    // Files under assets carry a hash in their name, so new content gets a new address and the old
    // one may be cached for 31536000 seconds, a year. The others keep their address and are sent
    // with no-cache, which makes the browser ask again before using its copy. '/tab/index' is no
    // file; it gets the app's page.
    const response = await fetch(`${server.url()}${path}`);
    expect([response.status, response.headers.get('content-type'), response.headers.get('cache-control')]).toEqual([200, type, cache]);
  });

  it.each(['/missing.js', '/files/offers/999.svg', '/files/'])('answers 404 for %s', async (path) => {
    // A missing path that looks like a file must not fall back to the app's page, or a browser
    // would receive HTML where it expects a script.
    expect((await fetch(`${server.url()}${path}`)).status).toBe(404);
  });

  it.each([
    '/files/../../package.json',
    '/files/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/files/..%2f..%2f..%2fpackage.json',
    '/files/..%5c..%5c..%5cpackage.json',
    '/files/offers/%00.svg',
    '/..%2fpackage.json',
    '/outside.json',
  ])('keeps %s inside the served folder', async (path) => {
    // Sent with raw because fetch would resolve the dot segments before sending. The encoded forms
    // matter as much as the plain one: %2e is a dot, %2f a slash, %5c a backslash and %00 a zero
    // byte, so decoding can create a way out that the raw text doesn't show.
    const { status, body } = await raw(path);
    // "devDependencies" occurs in package.json, the file each '..' path and the link aim at. Its
    // absence shows that the content didn't leak, whatever the status.
    expect(body).not.toContain('"devDependencies"');
    expect(status).toBe(404);
  });
});

describe('seed pictures in WebP where the browser takes it', () => {
  it.each([
    ['image/avif,image/webp,image/apng,image/*,*/*;q=0.8', 'image/webp'],
    ['image/png,image/*;q=0.8', 'image/png'],
    ['image/webp;q=0, image/png', 'image/png'],
    [undefined, 'image/png'],
  ])('answers the picture address .png with Accept %s as %s', async (accept, type) => {
    const response = await fetch(`${server.url()}/files/offers/1.png`, { headers: accept === undefined ? {} : { Accept: accept } });
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The first four bytes show the real format, so a WebP file labelled as PNG would fail. Vary:
    // Accept is expected with both answers, since one address has two contents and a shared cache
    // must keep them apart.
    const magic = type === 'image/webp' ? 'RIFF' : '\x89PNG';
    expect([response.headers.get('content-type'), response.headers.get('vary'), String.fromCharCode(...bytes.slice(0, 4))]).toEqual([type, 'Accept', magic]);
  });
});

describe('compressed copies of the built app', () => {
  /** One GET with the given Accept-Encoding, the body left as it came over the wire. */
  function get(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
    const { port } = new URL(server.url());
    return new Promise((resolve, reject) => {
      // Node's request adds no Accept-Encoding and doesn't unpack the reply. fetch does both,
      // which would hide what is tested here.
      request({ host: 'localhost', port, path, headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } }, (res) => {
        // Collected as buffers, since compressed bytes would be damaged by decoding them as text.
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part)).on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
      }).on('error', reject).end();
    });
  }
  const decode: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (body) => body };

  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    [undefined, 'none'],
    ['identity', 'none'],
  ])('answers Accept-Encoding %s with %s, the same script and its cache rule', async (accept, encoding) => {
    const { headers, body } = await get('/assets/PagedList-Xy12Ab34.js', accept);
    expect(headers['content-encoding'] ?? 'none').toBe(encoding);
    // The length must be that of the bytes sent, not of the unpacked script; a larger number would
    // leave the client waiting for the rest.
    expect(Number(headers['content-length'])).toBe(body.length);
    // Unpacking must give back the exact script, whichever form was sent.
    expect(decode[encoding]?.(body).toString('utf8')).toBe(chunk);
    // Type and cache rule belong to the script, not to its packing. Vary is also needed on the
    // plain answer, or a cache could hand that one to everybody.
    expect([headers['content-type'], headers['cache-control'], headers.vary]).toEqual(
      ['text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', 'Accept-Encoding']);
  });

  it('sends a file as it is when its copy is older, as after a build that stopped half way', async () => {
    const rebuilt = join(dist, 'assets', 'Rebuilt-Cd56Ef78.js');
    // The added line break makes the new file differ from its compressed copy, so a reply from the
    // outdated copy would show in the body.
    writeFileSync(rebuilt, `${chunk}\n`);
    // Ahead of the copy even where the file system keeps whole seconds only.
    const later = new Date(Date.now() + 10_000);
    utimesSync(rebuilt, later, later);
    const { headers, body } = await get('/assets/Rebuilt-Cd56Ef78.js', 'br');
    expect([headers['content-encoding'], body.toString('utf8')]).toEqual([undefined, `${chunk}\n`]);
  });

  it.each([
    ['gzip, br', ['br', 'gzip']],
    ['GZIP;q=1.0', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0', []],
    ['br;q=0, *', ['gzip']],
    ['deflate, identity', []],
    ['', []],
  ])('reads Accept-Encoding %j as %j', (header, encodings) => {
    // Sorted because only membership counts here. '*' covers the encodings not named: in 'br;q=0,
    // *' br is refused by name and gzip remains. Names are read without regard to case, and
    // unsupported ones such as deflate are dropped.
    expect([...acceptedEncodings(header)].sort()).toEqual(encodings);
  });
});

describe('CORS', () => {
  // The question a browser asks before a cross-origin post with a JSON content type.
  const preflight = (origin: string) => fetch(`${server.url()}/req/app`, {
    method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
  });

  it.each(['http://localhost:5173', 'http://127.0.0.1:8100', 'http://localhost', 'capacitor://localhost', 'ionic://localhost', 'https://localhost'])(
    'lets %s call the endpoint, without credentials',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
      expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
      // The post itself is checked as well, because a browser withholds the reply from the page
      // unless that reply also carries the header, however the preflight went.
      const reply = await fetch(`${server.url()}/req/app`, { method: 'POST', headers: { Origin: origin }, body: '{"requestType":"5001","arguments":{}}' });
      expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The last two are near misses: a host that merely begins with 'localhost', and a port that
  // isn't a number. Comparing just the start of the origin would let them through.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'http://localhost:80x'])('gives %s no CORS headers', async (origin) => {
    // The refusal lies in the absent header; the browser then blocks the call.
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('bad requests', () => {
  // 70 × 1024 = 71680 characters of content, enough to pass the server's limit on the body.
  const big = JSON.stringify({ requestType: '5014', arguments: { content: 'x'.repeat(70 * 1024) } });

  it.each([
    ['not JSON', 'requestType=5001', '请求格式不正确，应为 JSON'],
    ['a JSON list', '[1,2]', '请求格式不正确，应为 JSON 对象'],
    ['an unknown type', '{"requestType":"5099","arguments":{}}', '未知的请求类型'],
    ['a type named like a built-in', '{"requestType":"constructor","arguments":{}}', '未知的请求类型'],
    ['no arguments', '{"requestType":"5001"}', '缺少请求参数 arguments'],
    ['a missing argument', '{"requestType":"5003","arguments":{}}', '缺少参数 couponResourceId'],
    ['a number for a text', '{"requestType":"5003","arguments":{"couponResourceId":1}}', '参数 couponResourceId 格式不正确'],
    ['an object for a text', '{"requestType":"5004","arguments":{"loginName":{"$ne":1},"pwd":"123456"}}', '参数 loginName 格式不正确'],
    ['SQL for an id', `{"requestType":"5008","arguments":{"couponId":"1 OR 1=1"}}`, '参数 couponId 格式不正确'],
    ['a page number 0', '{"requestType":"5016","arguments":{"merchantTypeId":"0","merchantName":"","pageNo":"0"}}', '参数 pageNo 格式不正确'],
    ['an oversized body', big, '请求内容过大'],
  ])('answers %s with a fault and status 200', async (_case, body, message) => {
    // The app reads faults from the reply, so even a malformed request gets status 200 with the
    // usual three fields. 'constructor' is in the list because a plain object used as a lookup
    // table would find an inherited function under that name.
    expect(await postBody(server.url(), body)).toEqual({ status: 200, reply: { fault: true, message, result: null } });
  });

  it('stops reading an oversized body that declares no length', async () => {
    // The same body as above but chunked, so a check of Content-Length can't catch it. The answer
    // must still arrive in full rather than as a broken connection.
    expect(await raw('/req/app', big)).toEqual({ status: 200, body: JSON.stringify({ fault: true, message: '请求内容过大', result: null }) });
  });

  it('leaves the data intact after SQL-looking text', async () => {
    // If this were pasted into a query, the quote would end the text, the semicolon would start a
    // new statement and the dashes would hide the rest.
    const drop = "x'; DROP TABLE offer; --";
    expect(list((await postBody(server.url(), JSON.stringify({ requestType: '5016', arguments: { merchantTypeId: '0', merchantName: drop, pageNo: '1' } }))).reply)).toEqual([]);
    expect((await postBody(server.url(), JSON.stringify({ requestType: '5004', arguments: { loginName: drop, pwd: drop } }))).reply.fault).toBe(true);
    // A full page of ten shows that the offer table is still there, and the login below shows the
    // same for the users.
    const offers = await postBody(server.url(), JSON.stringify({ requestType: '5016', arguments: { merchantTypeId: '0', merchantName: '', pageNo: '1' } }));
    expect(list(offers.reply)).toHaveLength(10);
    const login = await postBody(server.url(), JSON.stringify({ requestType: '5004', arguments: { loginName: DEMO.loginName, pwd: DEMO.pwd } }));
    expect(login.reply.fault).toBe(false);
  });

  it('answers other methods on the endpoint with 405', async () => {
    expect((await fetch(`${server.url()}/req/app`)).status).toBe(405);
  });
});

describe('the listening address', () => {
  // This machine's own address in its network, when it has one besides loopback.
  const lanAddress = Object.values(networkInterfaces()).flatMap((a) => a ?? [])
    .find((a) => a.family === 'IPv4' && !a.internal)?.address;
  // Any HTTP answer counts as reachable, even a fault for the empty object; false means that the
  // exchange itself failed.
  const reachable = (address: string, port: number) => postBody(`http://${address}:${port}`, '{}').then(() => true, () => false);
  const loopbackOnly = useServer();
  const everywhere = useServer({ host: '0.0.0.0' });

  // Skipped on a machine with loopback alone, where the two servers couldn't be told apart. The
  // fallback '' below therefore never comes into play; it satisfies the type.
  it.skipIf(!lanAddress)('is this machine alone by default, the network with --host', async () => {
    const port = (s: { url(): string }) => Number(new URL(s.url()).port);
    expect(await reachable('127.0.0.1', port(loopbackOnly))).toBe(true);
    expect(await reachable(lanAddress ?? '', port(loopbackOnly))).toBe(false);
    // The counter-check: without it, a firewall or a wrong address could make the refusal above
    // pass for the wrong reason.
    expect(await reachable(lanAddress ?? '', port(everywhere))).toBe(true);
  });
});
