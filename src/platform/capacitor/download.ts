import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import type { DownloadService } from '../types';
import { isWebAddress } from '../webAddress';

/** Downloads into the app's private cache, with the platform's own certificate checks. */
export const capacitorDownload: DownloadService = {
  async download(url, fileName, onProgress) {
    if (!isWebAddress(url)) return { ok: false, error: new Error(`not an http(s) address: ${url}`) };
    try {
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Cache });
      const listener = await FileTransfer.addListener('progress', (status) => {
        // 0 when the server names no length: the caller decides what progress means then.
        if (status.type === 'download' && status.url === url) onProgress(status.bytes, status.lengthComputable ? status.contentLength : 0);
      });
      try {
        await FileTransfer.downloadFile({ url, path: uri, progress: true });
        return { ok: true, path: uri };
      } finally {
        void listener.remove();
      }
    } catch (error) {
      return { ok: false, error };
    }
  },
};
