/*
 * Assembles the full set of services for the phone app by pairing each slot of the platform object
 * with its plugin-backed or shared web implementation. The imports pull in the plugins' code, so
 * createPlatform reaches this module through a dynamic import, after the native check; a static
 * import would load them in a browser too. Some services are module-level objects, others are
 * built by a factory on each call. The map service keeps its loading promise per instance, so a
 * second call would load the SDK script again; build the platform once and share it. The access
 * key goes only into the loader closure, which runs at the first map operation.
 */
import type { Platform } from '../types';
import { fetchHttp } from '../http';
import { globalTimers } from '../timers';
import { telDialler } from '../dialler';
import { preloadingPictures } from '../pictures';
import { vendorMapSdk } from '../mapSdk';
import { loadMapSdk } from '../mapSdkLoader';
import { capacitorDevice } from './device';
import { capacitorNetwork } from './network';
import { capacitorBackButton } from './backButton';
import { capacitorAppInfo } from './appInfo';
import { capacitorKeyboard } from './keyboard';
import { capacitorStatusBar } from './statusBar';
import { capacitorToast } from './toast';
import { capacitorSystemAlert } from './systemAlert';
import { secureStorageCredentials, secureStorageOfflineCoupons } from './credentials';
import { capacitorDownload } from './download';
import { capacitorFileOpener } from './fileOpener';
import { capacitorBrowser } from './inAppBrowser';
import { capacitorGeolocation } from './geolocation';
import { installedAndroidLocation } from './androidLocation';
import { capacitorScreenWake } from './screenWake';
import { capacitorLifecycle } from './lifecycle';
import { capacitorNotifications } from './notifications';
import { systemMapsApp } from '../mapsApp';
import { pageClipboard } from '../clipboard';
import { capacitorLinks, capacitorShortcuts } from './appEntries';
import { capacitorShare } from './share';
import { capacitorPermissions } from './permissions';
import { capacitorAppSettings } from './appSettings';
import { lockPageZoom } from './pageZoom';

/** The platform of the installed app, through Capacitor's plugins. */
export function capacitorPlatform(mapAk: string): Platform {
  // Edits the viewport tag in place, so the tag must already be parsed; without one, nothing
  // changes. A content of "width=device-width" becomes "width=device-width, user-scalable=no",
  // while one that already mentions user-scalable stays as it is, which also makes a repeated call
  // harmless.
  lockPageZoom();
  return {
    device: capacitorDevice,
    network: capacitorNetwork,
    backButton: capacitorBackButton(),
    appInfo: capacitorAppInfo,
    keyboard: capacitorKeyboard,
    statusBar: capacitorStatusBar,
    toast: capacitorToast,
    systemAlert: capacitorSystemAlert,
    credentials: secureStorageCredentials,
    offlineCoupons: secureStorageOfflineCoupons,
    http: fetchHttp(),
    download: capacitorDownload,
    fileOpener: capacitorFileOpener,
    browser: capacitorBrowser,
    dialler: telDialler(),
    timers: globalTimers,
    geolocation: capacitorGeolocation(),
    map: vendorMapSdk(() => loadMapSdk(mapAk)),
    androidLocation: installedAndroidLocation(),
    screenWake: capacitorScreenWake(),
    lifecycle: capacitorLifecycle,
    notifications: capacitorNotifications,
    permissions: capacitorPermissions,
    appSettings: capacitorAppSettings,
    mapsApp: systemMapsApp(capacitorDevice.osType() === 'android' ? 'geo' : 'apple'),
    pictures: preloadingPictures(),
    shortcuts: capacitorShortcuts,
    links: capacitorLinks,
    share: capacitorShare,
    // Reached only when the share sheet fails: the web view's own clipboard serves.
    clipboard: pageClipboard(),
  };
}
