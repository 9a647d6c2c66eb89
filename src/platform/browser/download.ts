import type { DownloadService } from '../types';
import { isWebAddress } from '../webAddress';

/** Fetches a file with progress reports; the result is an object URL of its contents. */
export function fetchDownload(fetchFn: typeof fetch = (input, init) => fetch(input, init)): DownloadService {
  return {
    async download(url, _fileName, onProgress) {
      if (!isWebAddress(url)) return { ok: false, error: new Error(`not an http(s) address: ${url}`) };
      try {
        const response = await fetchFn(url, { credentials: 'omit' });
        if (!response.ok || !response.body) return { ok: false, error: new Error(`HTTP status ${response.status}`) };
        // 0 when the server names no length: the caller decides what progress means then.
        const total = Number(response.headers.get('Content-Length')) || 0;
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let received = 0;
        const reader = response.body.getReader();
        for (let part = await reader.read(); !part.done; part = await reader.read()) {
          chunks.push(part.value);
          received += part.value.byteLength;
          onProgress(received, total);
        }
        const type = response.headers.get('Content-Type') ?? '';
        return { ok: true, path: URL.createObjectURL(new Blob(chunks, { type })) };
      } catch (error) {
        return { ok: false, error };
      }
    },
  };
}
