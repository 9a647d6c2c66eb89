import { Browser } from '@capacitor/browser';
import type { InAppBrowserService } from '../types';
import { isWebAddress } from '../webAddress';

/** The system's in-app browser, which always shows the address; window options have no meaning there. */
export const capacitorBrowser: InAppBrowserService = {
  open(url, target) {
    if (isWebAddress(url)) void Browser.open({ url, windowName: target }).catch(() => undefined);
  },

  async openAndWait(url) {
    if (!isWebAddress(url)) return false;
    let finished = () => {};
    const closed = new Promise<void>((resolve) => { finished = resolve; });
    // The plugin does not hold "browserFinished" for a later listener: it must listen before the page opens.
    const listener = await Browser.addListener('browserFinished', () => finished()).catch(() => undefined);
    if (!listener) return false;
    const shown = await Browser.open({ url }).then(() => true, () => false);
    if (shown) await closed;
    await listener.remove().catch(() => undefined);
    return shown;
  },
};
