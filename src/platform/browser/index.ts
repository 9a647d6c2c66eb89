/*
 * Builds the one object through which the app reaches its surroundings when it runs in a plain
 * browser. Each service wraps a web API or imitates a phone feature, and most take the page's
 * globals as defaults. What a browser lacks is an async method that does nothing, so callers can
 * await it as on a phone.
 */
import type { Platform } from '../types';
import { fetchHttp } from '../http';
import { globalTimers } from '../timers';
import { telDialler } from '../dialler';
import { preloadingPictures } from '../pictures';
import { vendorMapSdk } from '../mapSdk';
import { loadMapSdk } from '../mapSdkLoader';
import { browserDevice } from './device';
import { browserNetwork } from './network';
import { historyBackButton } from './backButton';
import { buildAppInfo } from './appInfo';
import { domToast } from './toast';
import { windowAlert } from './systemAlert';
import { indexedDbSecrets } from './credentials';
import { fetchDownload } from './download';
import { anchorFileOpener } from './fileOpener';
import { windowBrowser } from './inAppBrowser';
import { browserGeolocation } from './geolocation';
import { browserAndroidLocation } from './androidLocation';
import { visibilityLifecycle } from './lifecycle';
import { browserNotifications } from './notifications';
import { webMapsApp } from './mapsApp';
import { pageLinks, pageShortcuts } from './appEntries';
import { webShare } from './share';
import { pageClipboard } from '../clipboard';
import { browserPermissions } from './permissions';
import { browserAppSettings } from './appSettings';

/** The platform of a plain browser; a browser has no keyboard, status bar or screen brightness settings. */
export function browserPlatform(mapAk: string): Platform {
  const geolocation = browserGeolocation();
  // Call this once: a second call would have its own queue, and two first writes could then each
  // store a key, the later replacing the earlier and leaving one secret undecryptable. An entry
  // must not be named 'key', where the store keeps the key itself.
  const secrets = indexedDbSecrets();
  // The map key is used only inside the loader callback, so nothing here loads the SDK directly.
  return {
    device: browserDevice(),
    network: browserNetwork(),
    backButton: historyBackButton(),
    appInfo: buildAppInfo,
    keyboard: { configure: async () => undefined },
    statusBar: { setDefaultStyle: async () => undefined },
    toast: domToast(),
    systemAlert: windowAlert,
    credentials: secrets('savedPassword'),
    offlineCoupons: secrets('offlineCoupons'),
    http: fetchHttp(),
    download: fetchDownload(),
    fileOpener: anchorFileOpener(),
    browser: windowBrowser(),
    dialler: telDialler(),
    timers: globalTimers,
    geolocation,
    map: vendorMapSdk(() => loadMapSdk(mapAk)),
    androidLocation: browserAndroidLocation(geolocation),
    screenWake: { hold: async () => undefined, release: async () => undefined },
    lifecycle: visibilityLifecycle(),
    notifications: browserNotifications(globalTimers),
    permissions: browserPermissions(),
    appSettings: browserAppSettings(windowAlert),
    mapsApp: webMapsApp(),
    pictures: preloadingPictures(),
    shortcuts: pageShortcuts(),
    links: pageLinks(),
    share: webShare(),
    clipboard: pageClipboard(),
  };
}
