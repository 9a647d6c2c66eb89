/**
 * A phone where everything works: each plugin's handlers answer as its Android and iOS code answers when the
 * user allows and nothing fails. A journey replaces single handlers (a denial, a failing download, a
 * cancelled share) or uninstalls a plugin. The state lives in Node, so it outlasts a restart of the page.
 */
import { readFileSync } from 'node:fs';
import type { ConnectionStatus } from '@capacitor/network';
import type { PermissionState } from '@capacitor/core';
import type { PendingLocalNotificationSchema } from '@capacitor/local-notifications';
import { APP_ID, APP_NAME } from '../../../appIdentity';
import type { PhoneOs } from './bridgeScript';
import { NativeRejection, type AnyHandler, type NativeSide } from './nativeSide';
import type { PluginEvents, PluginName, Tables } from './pluginTypes';

export interface PhoneState {
  connection: ConnectionStatus;
  installedVersion: string;
  /** The Keychain / Keystore-backed entries. */
  secure: Map<string, string>;
  /** The level the user set; the app's own level over it (none: the user's shows); whether it may sleep. */
  userBrightness: number;
  appBrightness: number | undefined;
  keptAwake: boolean;
  /** As Capacitor reports it: after one refusal Android says "prompt-with-rationale" and would ask again. */
  notificationPermission: PermissionState;
  /** What the user answers when asked. */
  notificationAnswer: 'granted' | 'denied';
  /** Android 14+: apps targeting API 33+ are not allowed exact alarms unless the user grants them. */
  exactAlarmsAllowed: boolean;
  /** Screens the plugins opened on their own (the "Alarms & reminders" settings). */
  openedSettings: string[];
  pending: PendingLocalNotificationSchema[];
  /** The device's fix, in GPS coordinates. */
  gps: { longitude: number; latitude: number };
  locationPermission: PermissionState;
  locationAnswer: 'granted' | 'denied';
  /** Every system prompt that came up, in order, whichever call raised it. */
  prompts: Array<'position' | 'notifications'>;
  /** While set, a prompt stays up until the journey answers it (`answerPrompt`); else the user answers at once. */
  heldPrompts: Array<() => void> | undefined;
  /** The app's task finished (App.exitApp). */
  ended: boolean;
}

const packageVersion = (JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')) as { version: string }).version;

export function healthyState(): PhoneState {
  return {
    connection: { connected: true, connectionType: 'wifi' },
    installedVersion: packageVersion,
    secure: new Map(),
    userBrightness: 0.4,
    appBrightness: undefined,
    keptAwake: false,
    notificationPermission: 'prompt',
    notificationAnswer: 'granted',
    exactAlarmsAllowed: false,
    openedSettings: [],
    pending: [],
    gps: { longitude: 120.61985906721877, latitude: 31.313762271138653 },
    locationPermission: 'granted',
    locationAnswer: 'granted',
    prompts: [],
    heldPrompts: undefined,
    ended: false,
  };
}

/**
 * A system prompt: Android after a first refusal still asks ("prompt-with-rationale"), after a second no more;
 * iOS asks once. A permission in another state answers without a prompt.
 */
async function prompt(os: PhoneOs, state: PhoneState, kind: 'position' | 'notifications', current: PermissionState, answer: 'granted' | 'denied'): Promise<PermissionState> {
  if (current !== 'prompt' && current !== 'prompt-with-rationale') return current;
  state.prompts.push(kind);
  const held = state.heldPrompts;
  if (held) await new Promise<void>((answered) => held.push(answered));
  if (answer === 'granted') return 'granted';
  return os === 'android' && current === 'prompt' ? 'prompt-with-rationale' : 'denied';
}

/** The native side's services a handler may use: firing a plugin event. */
export interface HandlerServices {
  notify<N extends keyof PluginEvents, E extends keyof PluginEvents[N] & string>(plugin: N, event: E, data: PluginEvents[N][E], retain?: boolean): void;
}

/** The seeded shops' centre in the map's coordinates (BD-09), where the vendor's location plugin puts the phone. */
export const BD09_NEAR_SHOPS = { longitude: 120.6305, latitude: 31.3177 };

/** Android's file path of the cache directory, as the filesystem plugin's getUri answers. */
const CACHE_URI = `file:///data/user/0/${APP_ID}/cache`;

const locationDenied = (os: PhoneOs) => new NativeRejection(os === 'android' ? 'Location permission was denied' : 'User denied location permission', 'OS-PLUG-GLOC-0003');

/** Every plugin the app uses, as each platform's build carries them (the vendor's location plugin is Android's). */
export function healthyTables(os: PhoneOs, state: PhoneState, services: HandlerServices): Partial<Tables> {
  const position = () => ({
    timestamp: Date.now(),
    coords: { ...state.gps, accuracy: 12, altitude: null, altitudeAccuracy: null, speed: null, heading: null, magneticHeading: null, trueHeading: null, headingAccuracy: null, course: null },
  });
  const askLocation = async () => (state.locationPermission = await prompt(os, state, 'position', state.locationPermission, state.locationAnswer));
  const locationStatus = () => ({ location: state.locationPermission, coarseLocation: state.locationPermission });
  return {
    App: {
      getInfo: () => ({ name: APP_NAME, id: APP_ID, build: '1', version: state.installedVersion }),
      exitApp: () => {
        state.ended = true;
      },
      getLaunchUrl: () => ({ url: '' }),
      getState: () => ({ isActive: true }),
    },
    AppShortcuts: {
      get: () => ({ shortcuts: [] }),
      set: () => undefined,
      clear: () => undefined,
    },
    BaiduLocation:
      os === 'android'
        ? {
            getCurrentPosition: () => {
              if (state.locationPermission !== 'granted') throw new NativeRejection('定位权限被拒绝');
              return { answer: `time : 2027-01-02 10:00:00\nlontitude : ${BD09_NEAR_SHOPS.longitude}\nlatitude : ${BD09_NEAR_SHOPS.latitude}\nradius : 30` };
            },
          }
        : undefined,
    Browser: { open: () => undefined, close: () => undefined },
    Dialog: { alert: () => undefined, confirm: () => ({ value: true }), prompt: () => ({ value: '', cancelled: true }) },
    FileOpener: { openFile: () => undefined },
    FileTransfer: {
      downloadFile: ({ url, path, progress }) => {
        const total = 2_000_000;
        // Throttled reports while it runs, and a last one at the whole length.
        if (progress) for (const bytes of [500_000, 1_000_000, total]) services.notify('FileTransfer', 'progress', { type: 'download', url, bytes, contentLength: total, lengthComputable: true });
        return { path: path.replace(/^file:\/\//, '') };
      },
    },
    Filesystem: { getUri: ({ path }) => ({ uri: `${CACHE_URI}/${path}` }) },
    Geolocation: {
      // Both ask for the permission themselves where it is not given.
      getCurrentPosition: async () => {
        if ((await askLocation()) !== 'granted') throw locationDenied(os);
        return position();
      },
      watchPosition: async (_options, call) => {
        if ((await askLocation()) !== 'granted') throw locationDenied(os);
        call.send(position());
      },
      clearWatch: () => undefined,
      checkPermissions: () => locationStatus(),
      requestPermissions: async () => {
        await askLocation();
        return locationStatus();
      },
    },
    KeepAwake: {
      keepAwake: () => {
        state.keptAwake = true;
      },
      allowSleep: () => {
        state.keptAwake = false;
      },
      isSupported: () => ({ isSupported: true }),
      isKeptAwake: () => ({ isKeptAwake: state.keptAwake }),
    },
    Keyboard:
      os === 'ios'
        ? { setAccessoryBarVisible: () => undefined, setScroll: () => undefined, show: () => undefined, hide: () => undefined }
        : { show: () => undefined, hide: () => undefined },
    LocalNotifications: {
      checkPermissions: () => ({ display: state.notificationPermission }),
      requestPermissions: async () => {
        state.notificationPermission = await prompt(os, state, 'notifications', state.notificationPermission, state.notificationAnswer);
        return { display: state.notificationPermission };
      },
      schedule: ({ notifications }) => {
        if (state.notificationPermission !== 'granted') throw new NativeRejection('Notifications not enabled on this device', 'OS-PLUG-LNOT-0003');
        // Exact by default: without the permission the plugin sends the user to the settings screen first.
        if (os === 'android' && !state.exactAlarmsAllowed && notifications.some((n) => n.isExactNotification !== false)) {
          state.openedSettings.push('android.settings.REQUEST_SCHEDULE_EXACT_ALARM');
        }
        const ids = new Set(notifications.map((n) => n.id));
        state.pending = [...state.pending.filter((p) => !ids.has(p.id)), ...notifications.map(({ id, title, body, schedule, extra }) => ({ id, title, body, schedule, extra }))];
        return { notifications: notifications.map(({ id }) => ({ id })) };
      },
      cancel: ({ notifications }) => {
        const ids = new Set(notifications.map((n) => n.id));
        state.pending = state.pending.filter((p) => !ids.has(p.id));
      },
      getPending: () => ({ notifications: state.pending }),
    },
    // Android answers once the user is back from the settings; iOS once they are open.
    NativeSettings: os === 'android' ? { open: () => ({ status: true }), openAndroid: () => ({ status: true }) } : { open: () => ({ status: true }), openIOS: () => ({ status: true }) },
    Network: { getStatus: () => state.connection },
    ScreenBrightness: {
      // Android answers the window's own level, -1 while it follows the system; iOS the screen's.
      getBrightness: () => ({ brightness: state.appBrightness ?? (os === 'android' ? -1 : state.userBrightness) }),
      setBrightness: ({ brightness }) => {
        if (os === 'android' && brightness < 0) state.appBrightness = undefined;
        else if (os === 'ios') state.userBrightness = brightness;
        else state.appBrightness = brightness;
      },
    },
    SecureStoragePlugin: {
      get: ({ key }) => {
        const value = state.secure.get(key);
        if (value === undefined) throw new NativeRejection('Item with given key does not exist');
        return { value };
      },
      set: ({ key, value }) => {
        state.secure.set(key, value);
        return { value: true };
      },
      remove: ({ key }) => {
        if (!state.secure.delete(key)) throw new NativeRejection('Item with given key does not exist');
        return { value: true };
      },
      clear: () => {
        state.secure.clear();
        return { value: true };
      },
      keys: () => ({ value: [...state.secure.keys()] }),
      getPlatform: () => ({ value: os }),
    },
    Share: { share: () => ({ activityType: os === 'ios' ? 'com.apple.UIKit.activity.Message' : undefined }), canShare: () => ({ value: true }) },
    StatusBar: { setStyle: () => undefined, show: () => undefined, hide: () => undefined },
    Toast: { show: () => undefined },
  };
}

/** Methods whose native side keeps the call and answers it again and again (RETURN_CALLBACK). */
const CALLBACK_METHODS: Partial<Record<PluginName, readonly string[]>> = { Geolocation: ['watchPosition'] };

/** Installs every plugin of the healthy phone on the native side. */
export function installHealthyPlugins(native: NativeSide, state: PhoneState, services: HandlerServices): void {
  for (const [name, handlers] of Object.entries(healthyTables(native.os, state, services))) {
    if (handlers) native.install({ name, handlers: handlers as Record<string, AnyHandler>, callbacks: CALLBACK_METHODS[name as PluginName] });
  }
}
