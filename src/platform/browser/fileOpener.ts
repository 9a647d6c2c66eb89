import type { FileOpenerService } from '../types';

/** A browser cannot install a package: it saves the downloaded file through an anchor click. */
export function anchorFileOpener(doc: Document = document): FileOpenerService {
  return {
    async open(path) {
      const anchor = doc.createElement('a');
      anchor.href = path;
      anchor.download = '';
      anchor.rel = 'noopener';
      doc.body.append(anchor);
      anchor.click();
      anchor.remove();
    },
  };
}
