/*
 * Checks how the HTTP transport turns a catalogue request into a POST, and the client's outcome
 * into either a parsed body or a failure. Each test calls setup() with a canned client outcome,
 * sends the same change-password request and looks at the result, the recorded posts or the
 * collected log lines. A success logs nothing, while a failure logs one line naming the operation
 * and the reason. The last test replaces the canned outcome with a rejecting client.
 */
import { describe, expect, it } from 'vitest';
import { createHttpTransport, MAX_REPLY_DEPTH } from '../../src/service/transport';
import { changePassword } from '../../src/service/catalogue';
import type { HttpOutcome } from '../../src/platform/types';
import { fakePlatform } from '../fakes/platform';

/**
 * This name hides the global URL class throughout the module.
 */
const URL = 'http://server.test:8081/req/app';

function setup(answer: HttpOutcome) {
  const { platform, http } = fakePlatform();
  http.answer = async () => answer;
  const logLines: string[] = [];
  const transport = createHttpTransport(platform.http, URL, { debug: (line) => { logLines.push(line); } });
  return { transport, http, logLines };
}

const response = (status: number, body: string): HttpOutcome => ({ kind: 'response', status, body });
/**
 * The outer object counts as the first level, hence depth - 1 lists inside it: nested(3) is
 * {"result":[[]]}, three levels deep.
 */
const nested = (depth: number) => `{"result":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
/**
 * Both passwords end in Secret1, so a single pattern can find either of them in the log.
 */
const { request } = changePassword(42, 'newSecret1', 'oldSecret1');

describe('HTTP transport', () => {
  it('posts the JSON text of the envelope to the endpoint with the given content type', async () => {
    const { transport, http } = setup(response(200, '{}'));
    await transport.send(request, 'userService.modifyPwd', 'application/json;charset=utf-8');
    expect(http.posts).toEqual([{ url: URL, body: JSON.stringify(request), contentType: 'application/json;charset=utf-8' }]);
    expect(JSON.parse(http.posts[0]!.body)).toEqual(request);
  });

  // The statuses include both ends of the accepted range, 200 and 299, and a reply exactly at the
  // depth limit. In the last case 200 opening brackets stand inside a text, after an escaped
  // quote; they are no nesting, so a depth count has to follow strings and escapes.
  it.each([
    [200, '{"result":[{"id":1}]}', { result: [{ id: 1 }] }],
    [204, '{}', {}],
    [299, '{"fault":true,"message":"已领完"}', { fault: true, message: '已领完' }],
    [200, nested(MAX_REPLY_DEPTH), { result: JSON.parse(nested(MAX_REPLY_DEPTH)).result }],
    [200, `{"message":"\\"${'[{'.repeat(100)}"}`, { message: `"${'[{'.repeat(100)}` }],
  ])('status %i with body %s is a success carrying the reply body, without a log line', async (status, body, reply) => {
    const { transport, logLines } = setup(response(status, body));
    expect(await transport.send(request, 'userService.modifyPwd', 'x')).toEqual({ ok: true, body: reply });
    expect(logLines).toEqual([]);
  });

  // 199 and 300 lie just outside the accepted range, and one level above MAX_REPLY_DEPTH is
  // already too deep. The status is judged before the body, so the 500 is logged by its status
  // although its body would parse.
  it.each([
    ['status 500 with a reply body', response(500, '{"fault":true,"message":"内部错误"}'), 'status 500'],
    ['status 199', response(199, '{}'), 'status 199'],
    ['status 300', response(300, '{}'), 'status 300'],
    ['status 404', response(404, 'not found'), 'status 404'],
    ['a body that is not JSON', response(200, '<html>'), 'not a JSON object'],
    ['an empty body', response(200, ''), 'not a JSON object'],
    ['a JSON array', response(200, '[{"fault":false}]'), 'not a JSON object'],
    ['JSON null', response(200, 'null'), 'not a JSON object'],
    ['a JSON text', response(200, '"ok"'), 'not a JSON object'],
    ['a reply nested too deep', response(200, nested(MAX_REPLY_DEPTH + 1)), 'nested too deep'],
    ['no response', { kind: 'failure', error: new Error('connection refused') } as const, 'no response'],
  ])('%s is a transport failure with one log line naming the operation', async (_name, answer, reason) => {
    const { transport, logLines } = setup(answer);
    const outcome = await transport.send(request, 'userService.modifyPwd', 'x');
    expect(outcome.ok).toBe(false);
    expect(logLines).toEqual([`userService.modifyPwd failed: ${reason}`]);
    // The log may carry neither the passwords of the request nor the server's message, so the
    // reason has to be a fixed wording or the status number.
    expect(logLines.join()).not.toMatch(/Secret1|内部错误/);
  });

  it('passes the HTTP client error on unchanged', async () => {
    const error = new Error('host unreachable');
    const { transport } = setup({ kind: 'failure', error });
    expect(await transport.send(request, 'userService.modifyPwd', 'x')).toEqual({ ok: false, error });
  });

  it('ends in a failure, not a throw, when the HTTP client rejects', async () => {
    const { platform, http } = fakePlatform();
    // The client normally reports trouble by resolving to a 'failure' outcome. A rejection breaks
    // that agreement, and send() must still resolve, as its callers expect a result with ok and
    // not an exception.
    http.answer = () => Promise.reject(new Error('bug in the client'));
    const transport = createHttpTransport(platform.http, URL, { debug: () => undefined });
    await expect(transport.send(request, 'userService.modifyPwd', 'x')).resolves.toMatchObject({ ok: false });
  });
});
