/*
 * Fetches one web address into a named file in the cache directory and answers with that file's
 * URI. An address that is not http(s), or a transfer that fails, comes back as a value with its
 * error.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadService } from '../types';
import { isWebAddress } from '../webAddress';

/** Downloads into the app's private cache, with the platform's own certificate checks. */
export const capacitorDownload: DownloadService = {
  async download(url, fileName, onProgress) {
    if (!isWebAddress(url)) return { ok: false, error: new Error(`not an http(s) address: ${url}`) };
    // Registered before the transfer starts, so no early progress is missed. The event is shared
    // by all downloads, hence the comparison with this call's address.
    const listener = await Filesystem.addListener('progress', (status) => {
      if (status.url === url) onProgress(status.bytes, status.contentLength);
    });
    try {
      await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Cache, progress: true });
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Cache });
      return { ok: true, path: uri };
    } catch (error) {
      return { ok: false, error };
    } finally {
      // Runs after success and failure alike; otherwise every download would leave its listener
      // behind.
      void listener.remove();
    }
  },
};
