import type {
  DownloadOutcome, HttpOutcome, MapView, OsType, Platform, Point, WatchOptions,
} from '../../src/platform/types';
import { FakeTimers } from './timers';
import { MemoryCredentials } from './memoryStores';

interface PendingDownload {
  url: string;
  fileName: string;
  progress(received: number, total: number): void;
  finish(outcome: DownloadOutcome): void;
}

/** Every platform service as an in-memory fake whose calls the test can see and drive. */
export function fakePlatform(osType: OsType = 'ios') {
  const calls: string[] = [];
  const network = {
    type: 'wifi',
    online: [] as Array<(type: string) => void>,
    offline: [] as Array<() => void>,
    goOnline(type = 'wifi') { network.type = type; network.online.forEach((f) => f(type)); },
    goOffline() { network.type = 'none'; network.offline.forEach((f) => f()); },
  };
  const back = { handlers: [] as Array<{ priority: number; handler: () => void }>, exited: 0,
    press() { const top = [...back.handlers].sort((a, b) => b.priority - a.priority)[0]; top?.handler(); } };
  const downloads: PendingDownload[] = [];
  const opened: Array<{ path: string; mimeType: string }> = [];
  const browserOpened: Array<{ url: string; target: string; options: string }> = [];
  const toasts: string[] = [];
  const systemAlerts: string[] = [];
  const dialled: string[] = [];
  const app = { version: '1.0.0' as string | undefined };
  const http = { posts: [] as Array<{ url: string; body: string; contentType: string }>,
    answer: (async () => ({ kind: 'response', status: 200, body: '{}' })) as () => Promise<HttpOutcome> };
  const timers = new FakeTimers();
  const credentials = new MemoryCredentials();

  const platform: Platform = {
    device: { ready: async () => undefined, osType: () => osType },
    network: {
      connectionType: async () => network.type,
      watch(onOnline, onOffline) { network.online.push(onOnline); network.offline.push(onOffline); },
    },
    backButton: {
      onBackPress(priority, handler) { back.handlers.push({ priority, handler }); },
      exitApp() { back.exited++; },
    },
    appInfo: { installedVersion: async () => app.version },
    keyboard: { configure: async () => { calls.push('keyboard'); } },
    statusBar: { setDefaultStyle: async () => { calls.push('statusBar'); } },
    toast: { show(text) { toasts.push(text); } },
    systemAlert: { alert: async (text) => { systemAlerts.push(text); } },
    credentials,
    http: { post(url, body, contentType) { http.posts.push({ url, body, contentType }); return http.answer(); } },
    download: {
      download(url, fileName, progress) {
        return new Promise((finish) => downloads.push({ url, fileName, progress, finish }));
      },
    },
    fileOpener: { open: async (path, mimeType) => { opened.push({ path, mimeType }); } },
    browser: { open(url, target, options) { browserOpened.push({ url, target, options }); } },
    dialler: { dial(number) { dialled.push(number); } },
    timers,
    geolocation: {
      watchPosition(_onPosition: (gps: Point) => void, _onError: (e: unknown) => void, _options: WatchOptions) { return 1; },
      clearWatch() {},
    },
    map: {
      available: async () => false,
      showMap: async (): Promise<MapView | undefined> => undefined,
      reverseGeocode: async () => undefined,
      convertGps() {},
      currentPosition: async () => ({ ok: false }),
    },
    androidLocation: { getCurrentPosition(_ok, fail) { fail(new Error('no plugin')); } },
  };
  return { platform, calls, network, back, downloads, opened, browserOpened, toasts, systemAlerts, dialled, app, http, timers, credentials };
}

export type FakePlatform = ReturnType<typeof fakePlatform>;
