/*
 * Checks how two functions turn `fetch` into plain results, with the fetch passed in so that no
 * network is used. `post` reports whatever the server answered as a response and everything else
 * as a failure, without rejecting. `pageAnswers` reduces a request to yes or no.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchHttp, pageAnswers } from '../../src/platform/http';

/**
 * Hides the global `URL` class throughout this file.
 */
const URL = 'https://api.example.com/req/app';

describe('HTTP POST', () => {
  it('sends the body with the given content type, no credentials and no other header', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response('{}'));
    await fetchHttp(fetchFn).post(URL, '{"reqType":"5001"}', 'application/json');
    // The options must match in full, so one added header fails the test. `redirect: 'error'`
    // makes fetch reject on a redirect, so the body is not sent on to another address.
    expect(fetchFn).toHaveBeenCalledWith(URL, {
      method: 'POST',
      body: '{"reqType":"5001"}',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
      redirect: 'error',
    });
  });

  // Error statuses are still responses: judging the status is left to the caller.
  it.each([200, 404, 500])('reports a response with status %i and its body', async (status) => {
    const outcome = await fetchHttp(async () => new Response('body text', { status })).post(URL, '{}', 'application/json');
    expect(outcome).toEqual({ kind: 'response', status, body: 'body text' });
  });

  it('reports no response as a failure carrying the error', async () => {
    const error = new TypeError('Failed to fetch');
    const outcome = await fetchHttp(async () => Promise.reject(error)).post(URL, '{}', 'application/json');
    expect(outcome).toEqual({ kind: 'failure', error });
  });

  it('reports a body broken off mid-way as a failure', async () => {
    // The headers arrive with status 200 and only reading the body fails, so that read needs the
    // same handling as the request itself.
    const broken = new ReadableStream({ start: (controller) => controller.error(new Error('connection reset')) });
    const outcome = await fetchHttp(async () => new Response(broken)).post(URL, '{}', 'application/json');
    expect(outcome.kind).toBe('failure');
  });
});

describe('whether the server answers a page', () => {
  // Here a 503 counts as no answer, unlike in `post`, which would report it as a response.
  it.each<[string, typeof fetch, boolean]>([
    ['a page served', async () => new Response(null, { status: 200 }), true],
    ['a server error', async () => new Response(null, { status: 503 }), false],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_case, fetchFn, answers) => {
    expect(await pageAnswers('/couponresources/3', fetchFn)).toBe(answers);
  });

  it('asks with HEAD past every cache', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => new Response(null));
    await pageAnswers('/couponresources/3?x=1', fetchFn);
    // HEAD asks for no body, and `no-store` keeps a cached page from passing for a server that is
    // up.
    expect(fetchFn).toHaveBeenCalledWith('/couponresources/3?x=1', { method: 'HEAD', cache: 'no-store' });
  });
});
