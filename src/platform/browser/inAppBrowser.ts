import type { InAppBrowserService } from '../types';
import { isWebAddress } from '../webAddress';

/** A new window without access back to the app; the in-app browser's options mean nothing to a browser. */
export function windowBrowser(win: Pick<Window, 'open'> = window): InAppBrowserService {
  return {
    open(url, target) {
      if (isWebAddress(url)) win.open(url, target, 'noopener');
    },
  };
}
