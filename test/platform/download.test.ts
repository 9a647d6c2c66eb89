/*
 * Runs the browser download against made-up responses and checks its progress reports and its
 * outcome. No network is involved, since the fetch function is passed in.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchDownload } from '../../src/platform/browser/download';

const URL_APK = 'https://files.example.com/client.apk';

/**
 * Takes chunk sizes, not contents; each size is queued as a chunk of its own, which is what makes
 * the progress calls countable.
 */
function streamed(chunks: number[], headers: Record<string, string> = {}, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

describe('the browser download', () => {
  it('reports the bytes received against the announced total, chunk by chunk', async () => {
    const onProgress = vi.fn();
    const outcome = await fetchDownload(async () => streamed([400, 600], { 'Content-Length': '1000' })).download(
      URL_APK, 'client.apk', onProgress,
    );
    // The first number is a running sum: 400, then 400 + 600 = 1000.
    expect(onProgress.mock.calls).toEqual([[400, 1000], [1000, 1000]]);
    expect(outcome).toMatchObject({ ok: true, path: expect.stringMatching(/^blob:/) });
  });

  it('reports a total of 0 when the server names no length', async () => {
    const onProgress = vi.fn();
    await fetchDownload(async () => streamed([10])).download(URL_APK, 'client.apk', onProgress);
    expect(onProgress).toHaveBeenCalledWith(10, 0);
  });

  // One fetch resolves with a 404, the other rejects; both must end as `ok: false` without the
  // download itself rejecting.
  it.each([
    ['an error status', async () => streamed([9], {}, 404)],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_case, fetchFn: () => Promise<Response>) => {
    const outcome = await fetchDownload(fetchFn).download(URL_APK, 'client.apk', () => {});
    expect(outcome.ok).toBe(false);
  });
});
