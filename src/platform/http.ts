import type { HttpService } from './types';

/** POSTs through `fetch` with no cookies or headers of the app's own and no redirects; every outcome is a value. */
export function fetchHttp(fetchFn: typeof fetch = (input, init) => fetch(input, init)): HttpService {
  return {
    async post(url, body, contentType) {
      try {
        const response = await fetchFn(url, {
          method: 'POST',
          body,
          headers: { 'Content-Type': contentType },
          credentials: 'omit',
          // A redirect would re-send the body, password included, to wherever the answer points.
          redirect: 'error',
        });
        return { kind: 'response', status: response.status, body: await response.text() };
      } catch (error) {
        return { kind: 'failure', error };
      }
    },
  };
}

/** Whether the server answers a HEAD of `page` (an address of the app's own origin), asked past every cache. */
export function pageAnswers(page: string, fetchFn: typeof fetch = (input, init) => fetch(input, init)): Promise<boolean> {
  return fetchFn(page, { method: 'HEAD', cache: 'no-store' }).then((answer) => answer.ok, () => false);
}
