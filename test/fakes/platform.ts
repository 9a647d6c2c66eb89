/*
 * Provides the phone's services in memory, so that app code runs in Node while a test plays the
 * phone and its user. Calls from the app go through `platform` and leave their traces in plain
 * lists and flags. The test reads those, and sends events or answers back through the same
 * objects. Many asks stay pending until the test calls the stored `answer`, `end` or `finish`,
 * which lets it choose the order of replies. State is created anew by each `fakePlatform` call, so
 * two contexts share nothing here.
 */
import type {
  AndroidLocationPlugin, DownloadOutcome, HttpOutcome, LocalNotice, MapView, OsType, PermissionKind, PermissionState, Platform, Point,
  PositionOptions, PositionOutcome, ShareContent, ShareOutcome,
} from '../../src/platform/types';
import { FakeTimers } from './timers';
import { MemoryCredentials } from './memoryStores';

/**
 * One `watchPosition` call. Clearing sets `cleared` and leaves the entry in its list, because a
 * watch's id is its place there.
 */
interface FakeWatch {
  options: PositionOptions;
  cleared: boolean;
  onPosition(gps: Point): void;
  onError(error: unknown): void;
}

/** The phone's position services: watches the test moves, and one-shot asks it answers in any order. */
function fakePosition() {
  // The helpers below name `position` instead of `this`, so they also work when a test passes them
  // around as bare functions.
  const position = {
    watches: [] as FakeWatch[],
    /** Whether the map SDK loaded. */
    mapSdk: false,
    deviceAsks: [] as Array<{ options: PositionOptions; answer(outcome: PositionOutcome): void }>,
    sdkAsks: [] as Array<(outcome: PositionOutcome) => void>,
    geocodes: [] as Array<{ point: Point; answer(address: string | undefined): void }>,
    /** Whether the build carries the Android location plugin. */
    plugin: true,
    pluginAsks: [] as Array<{ succeed(answer: string): void; fail(error: unknown): void }>,
    /** A GPS position for every watch still running. */
    move(gps: Point) { position.watches.filter((w) => !w.cleared).forEach((w) => w.onPosition(gps)); },
    // An error does not end a watch: it stays in `running` until the app clears it.
    watchError(error: unknown) { position.watches.filter((w) => !w.cleared).forEach((w) => w.onError(error)); },
    // Counted anew at each read, so it must be read from `position` at the moment of the check; a
    // destructured copy would keep the old number.
    get running() { return position.watches.filter((w) => !w.cleared).length; },
  };
  return position;
}

/** The background/foreground events the test sends, and the notices the app has scheduled. */
function fakeAppEvents() {
  const app = {
    watchers: [] as Array<{ onPause(): void; onResume(): void; stopped: boolean }>,
    // The list of running watchers is made before the first callback. A watcher stopped by
    // another's callback in the same round is therefore still called once.
    pause() { app.watchers.filter((w) => !w.stopped).forEach((w) => w.onPause()); },
    resume() { app.watchers.filter((w) => !w.stopped).forEach((w) => w.onResume()); },
  };
  const notices = {
    scheduled: new Map<number, LocalNotice>(),
    /** Each schedule and cancel the app asked of the phone, with the notices' ids. */
    asks: [] as Array<['schedule' | 'cancel', number[]]>,
  };
  return { app, notices };
}

/**
 * The system's permissions: the position given, notifications not asked yet. A prompt answers at once with
 * `answers`, or, with `holdPrompts`, stays up in `prompts` until the test answers it.
 */
function fakePermissions() {
  // `states` is what the app reads now, while `answers` is what the next prompt will reply.
  // Changing `answers` alone does not alter a permission until the app asks for it.
  const permissions = {
    states: { position: 'granted', notifications: 'unasked' } as Record<PermissionKind, PermissionState>,
    answers: { position: 'granted', notifications: 'granted' } as Record<PermissionKind, PermissionState>,
    holdPrompts: false,
    prompts: [] as Array<{ kind: PermissionKind; answer(state: PermissionState): void }>,
    /** The prompts raised, per permission. */
    asked: { position: 0, notifications: 0 } as Record<PermissionKind, number>,
    settingsOpened: 0,
  };
  return permissions;
}

/** What the phone hands the app (shortcuts, links), and the share sheet and clipboard the test answers for. */
function fakeOutside() {
  const entries = {
    onShortcut: [] as Array<(id: string) => void>,
    onLink: [] as Array<(url: string) => void>,
    useShortcut(id: string) { entries.onShortcut.forEach((f) => f(id)); },
    handLink(url: string) { entries.onLink.forEach((f) => f(url)); },
  };
  const sharing = {
    outcome: 'shared' as ShareOutcome,
    shared: [] as ShareContent[],
    clipboardWorks: true,
    copied: [] as string[],
  };
  return { entries, sharing };
}

/**
 * A download in progress, driven by the test: `progress` may be called many times, and the first
 * `finish` settles the app's promise.
 */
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
    // The type changes before the callbacks run, so a callback that asks for the connection type
    // already gets the new one.
    goOnline(type = 'wifi') { network.type = type; network.online.forEach((f) => f(type)); },
    goOffline() { network.type = 'none'; network.offline.forEach((f) => f()); },
  };
  const back = { handlers: [] as Array<{ priority: number; handler: () => void }>, exited: 0,
    // Only the handler with the highest priority runs: with 100, 300 and 200 registered, a press
    // calls the 300 one. Among equals the first registered wins, because the sort is stable. It
    // sorts a copy, so `handlers` keeps its registration order, and with no handler a press does
    // nothing.
    press() { const top = [...back.handlers].sort((a, b) => b.priority - a.priority)[0]; top?.handler(); } };
  const downloads: PendingDownload[] = [];
  const opened: Array<{ path: string; mimeType: string }> = [];
  const browserOpened: Array<{ url: string; target: string; options: string }> = [];
  /** Pages waited for: the user closes one (`true`), or the phone could not show it (`false`). */
  const browserVisits: Array<{ url: string; end(shown: boolean): void }> = [];
  const toasts: string[] = [];
  const systemAlerts: string[] = [];
  const dialled: string[] = [];
  const app = { version: '1.0.0' as string | undefined };
  // `answer` is looked up at each post, so a test can replace it between requests. By default a
  // post gets status 200 with an empty JSON object.
  const http = { posts: [] as Array<{ url: string; body: string; contentType: string }>,
    answer: (async () => ({ kind: 'response', status: 200, body: '{}' })) as () => Promise<HttpOutcome> };
  const timers = new FakeTimers();
  const credentials = new MemoryCredentials();
  const offlineCoupons = new MemoryCredentials();
  const position = fakePosition();
  const screen = { held: false, holds: 0, releases: 0 };
  // Renamed because `app` here already holds the installed version.
  const { app: lifecycle, notices } = fakeAppEvents();
  const routes: Array<{ point: Point; name: string }> = [];
  /** Each preload the app asked for, in order. */
  const preloaded: string[][] = [];
  const { entries, sharing } = fakeOutside();
  const permissions = fakePermissions();

  const androidLocation: AndroidLocationPlugin = {
    getCurrentPosition(succeed, fail) { position.pluginAsks.push({ succeed, fail }); },
  };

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
    offlineCoupons,
    http: { post(url, body, contentType) { http.posts.push({ url, body, contentType }); return http.answer(); } },
    download: {
      download(url, fileName, progress) {
        // The promise's own resolve function is stored as `finish`, so the download stays pending
        // until the test ends it.
        return new Promise((finish) => downloads.push({ url, fileName, progress, finish }));
      },
    },
    fileOpener: { open: async (path, mimeType) => { opened.push({ path, mimeType }); } },
    browser: {
      open(url, target, options) { browserOpened.push({ url, target, options }); },
      openAndWait: (url) => new Promise((end) => browserVisits.push({ url, end })),
    },
    dialler: { dial(number) { dialled.push(number); } },
    timers,
    geolocation: {
      watchPosition(onPosition, onError, options) {
        // `push` returns the new length, which serves as the watch id: the first watch gets 1, the
        // second 2.
        return position.watches.push({ options, cleared: false, onPosition, onError });
      },
      // Turns the id back into an index, so id 1 clears entry 0. Entries must never be removed
      // from the list, or later ids would point at the wrong watch. An unknown id is ignored.
      clearWatch(id) { const watch = position.watches[id - 1]; if (watch) watch.cleared = true; },
      currentPosition: (options) => new Promise((answer) => position.deviceAsks.push({ options, answer })),
    },
    map: {
      available: async () => position.mapSdk,
      // No map view is given even when `mapSdk` is true; that flag only changes what `available`
      // answers.
      showMap: async (): Promise<MapView | undefined> => undefined,
      reverseGeocode: (point) => new Promise((answer) => position.geocodes.push({ point, answer })),
      currentPosition: () => new Promise((answer) => position.sdkAsks.push(answer)),
    },
    // A getter, so that a test can switch `position.plugin` after the context is built and the app
    // sees it at its next read.
    get androidLocation() {
      return position.plugin ? androidLocation : undefined;
    },
    screenWake: {
      // `held` is a flag and not a count: two holds and one release leave it false, with `holds` 2
      // and `releases` 1.
      hold: async () => { screen.held = true; screen.holds++; },
      release: async () => { screen.held = false; screen.releases++; },
    },
    lifecycle: {
      watch(onPause, onResume) {
        const watcher = { onPause, onResume, stopped: false };
        lifecycle.watchers.push(watcher);
        // Stopping marks the watcher and keeps it in the list, so the length of `watchers` counts
        // every watch ever started.
        return () => { watcher.stopped = true; };
      },
    },
    notifications: {
      pending: async () => [...notices.scheduled.values()],
      schedule: async (list) => {
        notices.asks.push(['schedule', list.map((n) => n.id)]);
        // Kept by id, so scheduling an id again replaces the earlier notice. `asks` still shows
        // both calls, including a call with an empty list.
        list.forEach((n) => notices.scheduled.set(n.id, n));
      },
      cancel: async (ids) => {
        notices.asks.push(['cancel', ids]);
        ids.forEach((id) => notices.scheduled.delete(id));
      },
    },
    permissions: {
      state: async (kind) => permissions.states[kind],
      request(kind) {
        permissions.asked[kind]++;
        // An 'off' answer reaches the caller but is not stored. With `answers.notifications` set
        // to 'off', a first request resolves to 'off' while `state` goes on returning 'unasked'.
        const settle = (state: PermissionState) => {
          if (state !== 'off') permissions.states[kind] = state;
          return state;
        };
        // Without held prompts the state changes during the `request` call itself, before the
        // caller's await continues.
        if (!permissions.holdPrompts) return Promise.resolve(settle(permissions.answers[kind]));
        // With held prompts the state changes only when the test calls `answer`. Answered prompts
        // stay in the list, so a test picks the one it means by position or kind.
        return new Promise((resolve) => permissions.prompts.push({ kind, answer: (state) => resolve(settle(state)) }));
      },
    },
    appSettings: { open: async () => { permissions.settingsOpened++; } },
    mapsApp: { openRoute(point, name) { routes.push({ point, name }); } },
    pictures: { preload(urls) { preloaded.push([...urls]); } },
    shortcuts: { watch(onShortcut) { entries.onShortcut.push(onShortcut); } },
    links: { watch(onLink) { entries.onLink.push(onLink); } },
    share: { share: async (content) => { sharing.shared.push(content); return sharing.outcome; } },
    clipboard: {
      writeText: async (text) => {
        // With `clipboardWorks` false the write resolves to false and does not throw, and the text
        // is not recorded.
        if (sharing.clipboardWorks) sharing.copied.push(text);
        return sharing.clipboardWorks;
      },
    },
  };
  // These are the very objects that `platform` closes over. Tests must change their members, as in
  // `app.version = undefined`, since assigning a new object to a returned name would not reach the
  // platform.
  return { platform, calls, network, back, downloads, opened, browserOpened, browserVisits, toasts, systemAlerts, dialled, app, http, timers, credentials, offlineCoupons, position,
    screen, lifecycle, notices, permissions, routes, entries, sharing, preloaded };
}

export type FakePlatform = ReturnType<typeof fakePlatform>;
