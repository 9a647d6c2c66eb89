/*
 * Runs the app's HTTP client, transport, facades and call handling against a local server that
 * answers with malformed, broken or redirecting replies. Each test puts a reply into the shared
 * `answer`, sends one call through `send`, and checks the ending, the popups or the value that
 * reaches the screen. A second server counts the requests that arrive at another origin, which
 * shows whether a redirect was followed. The tests share the reply and the counters, so they must
 * run one after another.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchHttp } from '../../src/platform/http';
import { createHttpTransport } from '../../src/service/transport';
import { createServices } from '../../src/service/services';
import { login, offerDetail, offerList } from '../../src/service/catalogue';
import type { Call, RequestType } from '../../src/service/envelope';
import type { Send } from '../../src/service/facades';
import { ServerCalls, type CallPolicy } from '../../src/controller/shared/serverCall';
import { FakeFeedback } from '../fakes/feedback';

/** How the server, a proxy or a captive portal answers: status, headers and the raw body bytes. */
interface Answer { status: number; body?: string; headers?: Record<string, string>; cutOff?: boolean }

/**
 * The server reads this when a request has ended, so a test must set it before sending and leave
 * it alone until the call is over.
 */
let answer: Answer = { status: 200, body: '{}' };
/**
 * Counts requests over the whole run; a test that checks a counter sets it to 0 first.
 */
const seenBy = { server: 0, elsewhere: 0 };
let server: Server;
let elsewhere: Server;
let endpoint = '';
let elsewhereUrl = '';

async function listen(handler: Parameters<typeof createServer>[1]): Promise<[Server, string]> {
  const s = createServer(handler);
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  return [s, `http://127.0.0.1:${(s.address() as AddressInfo).port}`];
}

beforeAll(async () => {
  [server, endpoint] = await listen((request, response) => {
    seenBy.server++;
    // Drains the request body. Without it the 'end' event would not fire and the reply would never
    // be sent.
    request.resume();
    request.on('end', () => {
      response.writeHead(answer.status, answer.headers);
      if (answer.cutOff) {
        // Writing without `end` leaves the reply unfinished, and destroying the socket then breaks
        // the connection, so the client meets an aborted transfer rather than a short but complete
        // body.
        response.write(answer.body ?? '');
        response.socket?.destroy();
      } else response.end(answer.body);
    });
  });
  [elsewhere, elsewhereUrl] = await listen((request, response) => {
    seenBy.elsewhere++;
    request.resume();
    // Looks like a valid login reply, so a client that followed the redirect could end in success
    // instead of failing by chance.
    response.end('{"result":{"id":1,"loginName":"x"}}');
  });
  endpoint += '/req/app';
});

afterAll(() => {
  server.close();
  elsewhere.close();
});

/**
 * The failure text doubles as a marker: `send` recognises a transport failure by finding it in the
 * first popup.
 */
const POLICY: CallPolicy = { failure: { text: '失败文字' }, refusal: 'popup' };
const MB = 'x'.repeat(1024 * 1024);
const detailBody = (result: unknown) => JSON.stringify({ result });

type Ending = 'success' | 'refusal' | 'failure';

/** Sends one call through the real HTTP client, transport and facade; how it ended and what the screen got. */
async function send<T extends RequestType, R>(call: Call<T, R>, pick: (services: ReturnType<typeof createServices>) => Send<NoInfer<T>>) {
  // Feedback and services are new for each call, so the popups counted belong to this call alone.
  const feedback = new FakeFeedback();
  const services = createServices(createHttpTransport(fetchHttp(), endpoint, { debug: () => undefined }));
  const value = await new ServerCalls(feedback).send(pick(services), call, POLICY);
  const popups = feedback.popups.map((p) => p[2]);
  // Whatever is neither a value nor the failure text counts as 'refusal', even when no popup was
  // shown. That is why the tests check the number of popups as well as the ending.
  const ending: Ending = value ? 'success' : popups[0] === '失败文字' ? 'failure' : 'refusal';
  return { ending, value, popups };
}

describe('hostile replies end exactly once, as success, refusal or transport failure', () => {
  // A body that is no JSON record, or a status of 204 or 500, is a failure even if the body looks
  // right. The `fault` cases follow JavaScript truthiness: 0 lets the result through, while 1 and
  // the text "false" both refuse.
  it.each<[string, Answer, Ending]>([
    ['a 200 whose body is plain text', { status: 200, body: 'hello' }, 'failure'],
    ['a captive portal\'s HTML page', { status: 200, body: '<html><body>Login to Wi-Fi</body></html>' }, 'failure'],
    ['an array', { status: 200, body: '[{"fault":false}]' }, 'failure'],
    ['null', { status: 200, body: 'null' }, 'failure'],
    ['a bare string', { status: 200, body: '"ok"' }, 'failure'],
    ['an empty body', { status: 200, body: '' }, 'failure'],
    ['a body cut off', { status: 200, body: '{"result":{"couponResourceId":1,', cutOff: true }, 'failure'],
    ['JSON followed by garbage', { status: 200, body: '{"result":{}}garbage' }, 'failure'],
    ['a 204', { status: 204 }, 'failure'],
    ['a 500 with a valid-looking envelope', { status: 500, body: '{"fault":false,"result":{"couponResourceId":1}}' }, 'failure'],
    ['fault as the text "false"', { status: 200, body: '{"fault":"false","message":"拒绝"}' }, 'refusal'],
    ['fault 0', { status: 200, body: '{"fault":0,"result":{"couponResourceId":1}}' }, 'success'],
    ['fault 1', { status: 200, body: '{"fault":1,"message":"拒绝"}' }, 'refusal'],
    ['a message of a megabyte', { status: 200, body: JSON.stringify({ fault: true, message: MB }) }, 'refusal'],
  ])('%s', async (_name, reply, ending) => {
    answer = reply;
    const outcome = await send(offerDetail(1), (s) => s.couponResourceService.findById);
    expect(outcome.ending).toBe(ending);
    expect(outcome.popups.length).toBe(ending === 'success' ? 0 : 1);
  });

  // Wrong types are mended field by field: the number 42 becomes the text '42', a record in place
  // of a text is left out, a list of the wrong shape becomes [], and the elements null and 3 are
  // dropped. Only a result that is no record at all is lost as a whole.
  it.each<[string, unknown, unknown]>([
    ['a list where a record belongs', [{ couponResourceId: 1 }], undefined],
    ['a text where a record belongs', 'offer', undefined],
    ['numbers where texts belong', { couponResourceId: 1, merchantName: 42, keyword: { x: 1 } },
      { couponResourceId: 1, merchantName: '42', fitShops: [], moreCouponResources: [] }],
    ['lists of the wrong shape and null elements', { fitShops: { a: 1 }, moreCouponResources: [null, 3, { keyword: '8折' }] },
      { fitShops: [], moreCouponResources: [{ keyword: '8折' }] }],
  ])('a detail with %s reads as the record type promises', async (_name, result, expected) => {
    answer = { status: 200, body: detailBody(result) };
    expect((await send(offerDetail(1), (s) => s.couponResourceService.findById)).value?.result).toEqual(expected);
  });

  it('reads a list of the wrong shape as absent and drops null elements', async () => {
    // An object with the key "0" resembles a list but is none, so the result is undefined and not
    // an empty list.
    answer = { status: 200, body: '{"result":{"0":{"couponResourceId":1}}}' };
    expect((await send(offerList('0', '', 1), (s) => s.couponResourceService.getCouponResourceList)).value?.result).toBeUndefined();
    answer = { status: 200, body: '{"result":[null,{"couponResourceId":2},null]}' };
    expect((await send(offerList('0', '', 1), (s) => s.couponResourceService.getCouponResourceList)).value?.result)
      .toEqual([{ couponResourceId: 2 }]);
  });

  it('pollutes no prototype with "__proto__" and "constructor" keys', async () => {
    // Written as raw JSON because `__proto__` in an object literal would set the prototype and
    // `JSON.stringify` would then leave it out. `JSON.parse` makes it an ordinary own key, which
    // could do harm if copied by plain assignment.
    answer = { status: 200, body: '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},'
      + '"result":{"couponResourceId":1,"__proto__":{"polluted":1},"fitShops":[{"__proto__":{"polluted":1}}]}}' };
    const { value } = await send(offerDetail(1), (s) => s.couponResourceService.findById);
    expect(value?.result?.couponResourceId).toBe(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(value?.result)).toBe(Object.prototype);
    expect((value?.result as unknown as Record<string, unknown>).polluted).toBeUndefined();
  });

  // 307 and 308 tell a client to repeat the POST with its body, so following them would hand over
  // the password; clients usually turn a POST into a GET on 301 and 302.
  it.each([307, 308, 302, 301])('a %i to another origin is a transport failure, and the password never gets there', async (status) => {
    answer = { status, headers: { Location: `${elsewhereUrl}/steal` } };
    seenBy.elsewhere = 0;
    const outcome = await send(login({ loginName: '13800138000', pwd: 'secret-pw', osType: 'iOS' }), (s) => s.userService.login);
    expect(outcome.ending).toBe('failure');
    expect(seenBy.elsewhere).toBe(0);
  });

  it('a same-origin 307 is not followed either: the password-carrying POST is sent once', async () => {
    answer = { status: 307, headers: { Location: '/req/app?again' } };
    // The target is the same server, which would answer 307 again, so a client that followed it
    // would push the count above 1.
    seenBy.server = 0;
    const outcome = await send(login({ loginName: '13800138000', pwd: 'secret-pw', osType: 'iOS' }), (s) => s.userService.login);
    expect(outcome.ending).toBe('failure');
    expect(seenBy.server).toBe(1);
  });
});
