/** What the app needs of the phone. One implementation per environment (Capacitor, browser, tests). */

export type OsType = 'android' | 'ios';

/** A point in decimal degrees (longitude, latitude). */
export interface Point {
  longitude: number;
  latitude: number;
}

/** Platform-ready event and the platform identifier. */
export interface DeviceService {
  /** Resolves once the device services can be used. */
  ready(): Promise<void>;
  /** "android" or "ios"; in a browser taken from the page address (`?platform=`), "ios" by default. */
  osType(): OsType;
}

/** Connection type and online/offline events. */
export interface NetworkService {
  /** The current connection type: "none" when there is no connection. */
  connectionType(): Promise<string>;
  /** Calls `onOnline` with the new connection type on every online event, `onOffline` on every offline event. */
  watch(onOnline: (connectionType: string) => void, onOffline: () => void): void;
}

/** Hardware back button (browser: the browser's back navigation) and ending the app. */
export interface BackButtonService {
  /** Installs a handler that consumes every press at `priority`; the platform's own reaction never runs. */
  onBackPress(priority: number, handler: () => void): void;
  exitApp(): void;
}

/** The installed app's version number. */
export interface AppInfoService {
  /** Resolves with the version text, or undefined when the platform does not answer. */
  installedVersion(): Promise<string | undefined>;
}

/** Keyboard settings; does nothing where the platform has none. */
export interface KeyboardService {
  /** Hides the accessory bar and turns off the keyboard's own scrolling of the page. */
  configure(): Promise<void>;
}

/** Status bar; does nothing where the platform has none. */
export interface StatusBarService {
  setDefaultStyle(): Promise<void>;
}

/** Short toast in the middle of the screen. */
export interface ToastService {
  show(text: string): void;
}

/** The platform's own plain message box. */
export interface SystemAlertService {
  alert(text: string): Promise<void>;
}

/** Persistent text key-value store (the Web Storage shape). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Protected store for one secret (the saved password, the coupons kept for the till). Never readable through the key-value store. */
export interface CredentialStore {
  get(): Promise<string | undefined>;
  set(secret: string): Promise<void>;
  remove(): Promise<void>;
}

/** Outcome of one HTTP exchange: a response with any status, or no response at all. */
export type HttpOutcome =
  | { kind: 'response'; status: number; body: string }
  | { kind: 'failure'; error: unknown };

export interface HttpService {
  /** POSTs `body` (UTF-8 text) to `url` with the given content type; never throws. */
  post(url: string, body: string, contentType: string): Promise<HttpOutcome>;
}

export type DownloadOutcome = { ok: true; path: string } | { ok: false; error: unknown };

/** File download with progress, into the app's private cache, certificate verified. */
export interface DownloadService {
  download(url: string, fileName: string, onProgress: (received: number, total: number) => void): Promise<DownloadOutcome>;
}

/** Hands a local file of a given type to the platform (the package installer for an APK). */
export interface FileOpenerService {
  open(path: string, mimeType: string): Promise<void>;
}

/** In-app browser (browser: a new window). */
export interface InAppBrowserService {
  open(url: string, target: string, options: string): void;
  /** Opens `url` and resolves with true once the user has closed it; with false at once when it cannot be shown. */
  openAndWait(url: string): Promise<boolean>;
}

/** The phone's dialler. */
export interface DiallerService {
  dial(phoneNumber: string): void;
}

export type TimerHandle = number;

/** One-shot and repeating timers. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export interface PositionOptions {
  timeout: number;
  maximumAge: number;
  enableHighAccuracy: boolean;
}

/** One position asked for once: the point, or no point (the reason goes to the debug log). */
export type PositionOutcome = { ok: true; point: Point } | { ok: false; error?: unknown };

/** Device location service (W3C Geolocation semantics, GPS coordinates). */
export interface GeolocationService {
  watchPosition(onPosition: (gps: Point) => void, onError: (error: unknown) => void, options: PositionOptions): number;
  clearWatch(id: number): void;
  /** The device's position, once. */
  currentPosition(options: PositionOptions): Promise<PositionOutcome>;
}

/** A map shown in a container element. */
export interface MapView {
  destroy(): void;
}

/** The map vendor's SDK: map with marker, reverse geocoding and positioning, in its own coordinates (BD-09). */
export interface MapSdk {
  /** Whether the SDK could be loaded (needs the access key and the vendor's server). */
  available(): Promise<boolean>;
  /** Map centred on `point` at `zoom` with one standard marker and no controls; undefined without the SDK. */
  showMap(container: HTMLElement, point: Point, zoom: number): Promise<MapView | undefined>;
  /** Address of a point, or undefined without a result or without the SDK. */
  reverseGeocode(point: Point): Promise<string | undefined>;
  /** The SDK's own current position (high accuracy); no point without the SDK. */
  currentPosition(): Promise<PositionOutcome>;
}

/** Android location plugin on the map vendor's location SDK, in builds that carry it: exactly one of the two handlers is called. */
export interface AndroidLocationPlugin {
  getCurrentPosition(onSuccess: (answer: string) => void, onFailure: (error: unknown) => void): void;
}

/** Full brightness and no sleep while a code is shown to a scanner; does nothing where the platform has neither. */
export interface ScreenWakeService {
  /** Full brightness, screen kept on; the user's brightness is remembered for `release`. */
  hold(): Promise<void>;
  /** The user's brightness and sleep again. */
  release(): Promise<void>;
}

/** The app going to the background and coming back (browser: the page hidden and shown). */
export interface AppLifecycleService {
  /** Calls `onPause` on every move to the background, `onResume` on every return; the answer stops both. */
  watch(onPause: () => void, onResume: () => void): () => void;
}

/** One local notification at a moment (milliseconds since 1970). */
export interface LocalNotice {
  id: number;
  at: number;
  title: string;
  body: string;
}

/** Local notifications at a later moment, not to the minute (the platform may defer them while the phone sleeps). */
export interface LocalNotificationService {
  /** The notices the phone holds as they were scheduled (a past moment: one that may have been shown). */
  pending(): Promise<LocalNotice[]>;
  /** Asks the user nothing: without permission nothing is scheduled. A notice with the id of an earlier one replaces it. */
  schedule(notices: LocalNotice[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
}

/** The system permissions the app asks for: the phone's position (nearby screen) and notifications (reminders). */
export type PermissionKind = 'position' | 'notifications';

/**
 * One permission as the system holds it: given; never asked; refused, where the system would still ask again;
 * refused for good, so that only the system settings can give it; or off: the system says and asks nothing (the
 * phone's location service switched off, a browser without the service).
 */
export type PermissionState = 'granted' | 'unasked' | 'refused' | 'blocked' | 'off';

/** The system's permission prompts. */
export interface PermissionService {
  /** Asks the user nothing; never throws. */
  state(kind: PermissionKind): Promise<PermissionState>;
  /** Raises the system prompt where the system still asks, and answers once the user has; never throws. */
  request(kind: PermissionKind): Promise<PermissionState>;
}

/** The app's own page in the system settings, where the user gives a refused permission after all. */
export interface AppSettingsService {
  /** Resolves once the page is open (Android: once the user is back from it), or its stand-in was shown. */
  open(): Promise<void>;
}

/** The route to a point in the phone's own map app (browser: the map vendor's route page in a new window). */
export interface MapsAppService {
  /** `point` is in the map's coordinates (BD-09). */
  openRoute(point: Point, name: string): void;
}

/** The web view's picture loading. */
export interface PictureService {
  /** Asks for the pictures a screen shows first, ahead of every other picture, before its view is drawn. */
  preload(urls: readonly string[]): void;
}

/** The long-press shortcuts on the app's icon (the phone publishes them from the app's configuration). */
export interface AppShortcutService {
  /** Calls `onShortcut` with the id of every shortcut used, the one that launched the app included. */
  watch(onShortcut: (id: string) => void): void;
}

/** Links the phone hands to the app: its own URL scheme, or a web address the app is registered for. */
export interface AppLinkService {
  /** Calls `onLink` with every link handed over, the one that launched the app included. */
  watch(onLink: (url: string) => void): void;
}

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** `unavailable`: the platform has no share sheet, or it refused this content; `dismissed`: the user closed it. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The system clipboard. */
export interface ClipboardService {
  /** True once the text is on the clipboard. */
  writeText(text: string): Promise<boolean>;
}

/** Every platform service, chosen once at boot. */
export interface Platform {
  device: DeviceService;
  network: NetworkService;
  backButton: BackButtonService;
  appInfo: AppInfoService;
  keyboard: KeyboardService;
  statusBar: StatusBarService;
  toast: ToastService;
  systemAlert: SystemAlertService;
  credentials: CredentialStore;
  /** The waiting coupons kept for showing at the till without a network: another entry of the same protected store. */
  offlineCoupons: CredentialStore;
  http: HttpService;
  download: DownloadService;
  fileOpener: FileOpenerService;
  browser: InAppBrowserService;
  dialler: DiallerService;
  timers: Timers;
  geolocation: GeolocationService;
  map: MapSdk;
  /** Undefined where the build lacks the native plugin: the Android path then takes the device's own fix. */
  androidLocation: AndroidLocationPlugin | undefined;
  screenWake: ScreenWakeService;
  lifecycle: AppLifecycleService;
  notifications: LocalNotificationService;
  permissions: PermissionService;
  appSettings: AppSettingsService;
  mapsApp: MapsAppService;
  pictures: PictureService;
  shortcuts: AppShortcutService;
  links: AppLinkService;
  share: ShareService;
  clipboard: ClipboardService;
}
