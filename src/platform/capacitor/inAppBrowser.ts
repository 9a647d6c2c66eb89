import { Browser } from '@capacitor/browser';
import type { InAppBrowserService } from '../types';
import { isWebAddress } from '../webAddress';

/** The system's in-app browser, which always shows the address; window options have no meaning there. */
export const capacitorBrowser: InAppBrowserService = {
  open(url, target) {
    if (isWebAddress(url)) void Browser.open({ url, windowName: target }).catch(() => undefined);
  },
};
