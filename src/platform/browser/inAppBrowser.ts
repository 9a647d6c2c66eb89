import type { InAppBrowserService } from '../types';
import { isWebAddress } from '../webAddress';

/** A browser tells its page nothing when a window it opened closes: the window is looked at this often. */
const CLOSED_POLL_MS = 500;

type BrowserWindow = Pick<Window, 'open' | 'setInterval' | 'clearInterval'>;

/** A new window without access back to the app; the in-app browser's options mean nothing to a browser. */
export function windowBrowser(win: BrowserWindow = window): InAppBrowserService {
  return {
    open(url, target) {
      if (isWebAddress(url)) win.open(url, target, 'noopener');
    },

    openAndWait(url) {
      const opened = isWebAddress(url) ? win.open(url, '_blank') : null;
      if (!opened) return Promise.resolve(false);
      // The app keeps the window to see it close; the page in it gets no way back to the app.
      opened.opener = null;
      return new Promise((resolve) => {
        const poll = win.setInterval(() => {
          if (!opened.closed) return;
          win.clearInterval(poll);
          resolve(true);
        }, CLOSED_POLL_MS);
      });
    },
  };
}
